// The running-request list behind duplicate-request cancelling. While a request marked isCancel
// runs, an identical one (same path, same encoded body) is aborted, and one to the same path with
// another body aborts the running one. A list may add its own id to the identity, so that two
// lists on the same path never cancel each other.

export interface TaskName {
  url: string
  data: string
  /** The list that sent the request, when one did. */
  listId?: string
}

export interface Task {
  name: TaskName
  request: { abort(): void }
}

export const requestTaskStore = {
  requestTaskList: [] as Task[],
}

function samePath(a: TaskName, b: TaskName): boolean {
  return a.url === b.url && (a.listId ?? '') === (b.listId ?? '')
}

export function addTask(task: Task): void {
  const list = requestTaskStore.requestTaskList
  if (list.length === 0) {
    list.push(task)
    return
  }
  const onPath = list.filter((t) => samePath(t.name, task.name))
  if (onPath.some((t) => t.name.data === task.name.data)) {
    // A duplicate of a running request: the new one is dropped.
    task.request.abort()
    return
  }
  if (onPath.length) {
    // The running request asks an older question: stop it and let the new one take its place.
    for (const t of onPath) t.request.abort()
    removeTask(task.name)
  }
  list.push(task)
}

export function removeTask(name: TaskName): void {
  requestTaskStore.requestTaskList = requestTaskStore.requestTaskList.filter(
    (t) => !(samePath(t.name, name) && t.name.data === name.data),
  )
}
