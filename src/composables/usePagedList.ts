// The one way every long list loads: page by page from 1, reloaded on pull-down, the next page at
// the bottom while one is left and no load runs, "暂无信息" when empty. Each list states only what
// differs (page size, what counts as rows, what a rejected load leaves, when rows are cleared).
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ApiReply, CallOptions, CustomOptions } from '@/config/request'
import { isTransportError } from '@/config/request'

export type ListStatus = 'loading' | 'loadmore' | 'nomore' | ''

export interface PagedListOptions<Row> {
  /** The list's API function. */
  call: (req: Record<string, unknown>, options?: CallOptions) => Promise<ApiReply>
  /** The list's own request members (keyword, sort, filters, owner ids), read at every load. */
  request?: () => Record<string, unknown>
  pageSize?: number
  /** Name of the page-size member: "pageSize" (default) or "pagesize". */
  pageSizeKey?: string
  /** Per-call options of the list's call. */
  custom?: CustomOptions
  /**
   * What reply counts as rows: "codeAndData" (code 200 with a data, the default), "code" (code 200
   * alone) or "loose" (code == 200, so "200" as text counts).
   */
  accept?: 'codeAndData' | 'code' | 'loose'
  /**
   * What a rejected call leaves: "keep" (the default: rows kept, status stays "loading") or
   * "settle" (on page 1 the empty notice with the status cleared, on later pages "nomore").
   * Either way a failed later page is asked again by the next getMore(). With "keep", `failed` is
   * set and the footer offers retry() in place of the loading line.
   */
  onRejected?: 'keep' | 'settle'
  /** Clear the rows when a load of page 1 starts (default: only refresh() and a page-1 reply with rows). */
  clearOnPage1Start?: boolean
  /** Whether getMore() refuses to ask while a load runs (default true). */
  guardGetMore?: boolean
  /** Called when a load has ended, whatever the outcome. */
  stopPullDown?: () => void
  /** Milliseconds to wait before stopPullDown (default 0). */
  stopDelay?: number
  /** Called with the row count after every reply (0 for an empty or failed list). */
  setTotal?: (total: number) => void
  /** Completes or converts each row before it is appended (a method: the host names the row type it reads). */
  transform?(row: Row): Row
}

let listSeq = 0

export interface PagedList<Row> {
  list: Ref<Row[]>
  current: Ref<number>
  totalPage: Ref<number | ''>
  total: Ref<number>
  status: Ref<ListStatus>
  isload: Ref<boolean>
  isempty: Ref<boolean>
  /** True after a load failed for want of a connection, until the next reply. */
  offline: Ref<boolean>
  /** True after the last load was rejected (refused or failed), until the next load starts. */
  failed: Ref<boolean>
  getData(): Promise<void>
  refresh(): Promise<void>
  getMore(): Promise<void>
  /** Asks again for the page whose load failed (the footer's "加载失败，点击重新加载"). */
  retry(): Promise<void>
}

export function usePagedList<Row = unknown>(opts: PagedListOptions<Row>): PagedList<Row> {
  const list = shallowRef<Row[]>([]) as Ref<Row[]>
  const current = ref(1)
  const totalPage = ref<number | ''>('')
  const total = ref(0)
  const status = ref<ListStatus>('loading')
  const isload = ref(true)
  const isempty = ref(false)
  const offline = ref(false)
  const failed = ref(false)
  /** The page whose load failed, asked again by retry(). */
  let failedPage = 1
  const listId = `list-${++listSeq}`
  const pageSizeKey = opts.pageSizeKey ?? 'pageSize'
  const pageSize = opts.pageSize ?? 20
  let generation = 0

  function accepted(res: ApiReply | undefined): boolean {
    if (!res) return false
    const mode = opts.accept ?? 'codeAndData'
    if (mode === 'loose') return Number(res.code) === 200 && res.data != null
    if (mode === 'code') return res.code === 200
    return res.code === 200 && res.data !== undefined && res.data !== null
  }

  function endLoad(): void {
    const stop = opts.stopPullDown
    if (!stop) return
    if (opts.stopDelay) setTimeout(stop, opts.stopDelay)
    else stop()
  }

  function settleEmpty(): void {
    list.value = []
    isempty.value = true
    isload.value = false
    status.value = 'nomore'
  }

  let inflight: { key: string; promise: Promise<void> } | null = null

  /**
   * Loads page `current`. A load that asks exactly what the running one asks joins it instead of
   * being sent again: sent again, it would be dropped as a duplicate while the running reply is no
   * longer awaited, and the list would stay loading. "Exactly what" is the request record: a list
   * whose `call` switches between server paths must carry that choice in its record, or be one
   * list per path.
   */
  function getData(): Promise<void> {
    const page = current.value
    const req = { ...(opts.request?.() ?? {}), current: page, [pageSizeKey]: pageSize }
    const key = JSON.stringify(req)
    if (inflight && inflight.key === key) return inflight.promise
    const promise = load(page, req)
    inflight = { key, promise }
    void promise.finally(() => {
      if (inflight?.promise === promise) inflight = null
    })
    return promise
  }

  async function load(page: number, req: Record<string, unknown>): Promise<void> {
    const gen = ++generation
    status.value = 'loading'
    isload.value = true
    isempty.value = false
    failed.value = false
    if (opts.clearOnPage1Start && page === 1) list.value = []
    const custom: CustomOptions = { ...(opts.custom ?? {}) }
    if (custom.isCancel) custom.listId = listId
    try {
      const res = await opts.call(req, { custom })
      if (gen !== generation) return
      offline.value = false
      if (accepted(res)) {
        const data = (res.data ?? {}) as { list?: unknown[]; page?: { total?: number; totalpage?: number } }
        const tp = Number(data.page?.totalpage ?? 0)
        totalPage.value = Number.isFinite(tp) ? tp : 0
        const t = Number(data.page?.total ?? 0)
        total.value = Number.isFinite(t) ? t : 0
        opts.setTotal?.(total.value)
        if (totalPage.value === 0) {
          settleEmpty()
        } else {
          status.value = page >= totalPage.value ? 'nomore' : 'loadmore'
          const rows = (Array.isArray(data.list) ? data.list : []).map((r) => (opts.transform ? opts.transform(r as Row) : (r as Row)))
          list.value = page === 1 ? rows : [...list.value, ...rows]
        }
      } else {
        settleEmpty()
        totalPage.value = 0
        total.value = 0
        opts.setTotal?.(0)
      }
    } catch (e) {
      if (gen !== generation) return
      if (isTransportError(e) && e.kind !== 'abort') offline.value = e.kind === 'network' || e.kind === 'timeout'
      // Nothing newer will fill the list and its status stays "loading": say so instead of a
      // spinner that never ends, and let a tap ask the same page again. A list that settles a
      // rejected call shows its own end (the empty notice or "nomore").
      if (opts.onRejected !== 'settle') {
        failed.value = true
        failedPage = page
      }
      // The page that failed was never shown: the next load at the bottom asks for it again
      // instead of skipping it.
      if (page > 1 && current.value === page) current.value = page - 1
      if (opts.onRejected === 'settle') {
        if (page === 1) {
          settleEmpty()
          status.value = ''
        } else status.value = 'nomore'
      }
    } finally {
      endLoad()
    }
  }

  async function refresh(): Promise<void> {
    current.value = 1
    list.value = []
    await getData()
  }

  async function getMore(): Promise<void> {
    const tp = typeof totalPage.value === 'number' ? totalPage.value : 0
    if (current.value < tp) {
      if (opts.guardGetMore === false) {
        status.value = 'loading'
      } else if (status.value === 'loading') return
      current.value += 1
      await getData()
    } else {
      status.value = 'nomore'
    }
  }

  async function retry(): Promise<void> {
    if (!failed.value) return
    current.value = failedPage
    await getData()
  }

  return { list, current, totalPage, total, status, isload, isempty, offline, failed, getData, refresh, getMore, retry }
}

/**
 * The rows cut into runs of `size` (a page each), for a list that draws each run as a component of
 * its own. A run whose rows are the very ones it held last time is handed on as the same array, so
 * appending a page draws that page alone: the runs above it keep their props and are not drawn
 * again, however many rows the list holds.
 */
export function useRowRuns<Row>(rows: () => Row[], size = 20): ComputedRef<Row[][]> {
  let last: Row[][] = []
  return computed(() => {
    const all = rows()
    const runs: Row[][] = []
    for (let start = 0, k = 0; start < all.length; start += size, k++) {
      const end = Math.min(start + size, all.length)
      const before = last[k]
      let same = before !== undefined && before.length === end - start
      for (let j = 0; same && j < before.length; j++) same = before[j] === all[start + j]
      runs.push(same ? before : all.slice(start, end))
    }
    last = runs
    return runs
  })
}
