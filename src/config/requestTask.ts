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

const superseded = new WeakSet<Task['request']>()

function samePath(a: TaskName, b: TaskName): boolean {
  return a.url === b.url && (a.listId ?? '') === (b.listId ?? '')
}

export function addTask(task: Task): void {
  const list = requestTaskStore.requestTaskList
  const onPath = list.filter((t) => samePath(t.name, task.name))
  if (onPath.some((t) => t.name.data === task.name.data)) {
    // A duplicate of a running request: the new one is dropped. It was never listed, so its own
    // failure step must not drop the running one it duplicates.
    superseded.add(task.request)
    task.request.abort()
    return
  }
  // Every running request of the path asks an older question: stop each and let the new one take
  // their place. Their own failure steps find nothing left to drop.
  for (const t of onPath) {
    superseded.add(t.request)
    t.request.abort()
  }
  requestTaskStore.requestTaskList = [...list.filter((t) => !onPath.includes(t)), task]
}

/**
 * Drops every entry with the path and body of `name`. A request that a newer one superseded was
 * dropped when it was stopped, and a duplicate was never listed: their own endings (given their
 * handles) drop nothing, so they cannot take away the request that is still running.
 */
export function removeTask(name: TaskName, request?: Task['request']): void {
  if (request && superseded.has(request)) return
  requestTaskStore.requestTaskList = requestTaskStore.requestTaskList.filter((t) => !(samePath(t.name, name) && t.name.data === name.data))
}
