// The paged-list loader in a small host list, against the stand-in with its fault switch.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createStandIn } from '../../../server/app'
import { paged, ok } from '../../../server/core'
import { baseUrl } from '@/config/settings'
import { apiFn } from '@/config/request'
import { pinia } from '@/store'
import { uiState } from '@/platform/ui'
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import PagedListFooter from '@/components/PagedListFooter.vue'
import { until } from '../support/standIn'

const PATH = '/ApiTest/pagedRows'
/**
 * One server and one log serve all tests here, which is why each test starts by clearing the
 * faults and the log.
 */
const standIn = createStandIn()
/**
 * Read by the handler at each request, so a test can change it before it mounts a list. With the
 * default page size of 20, 45 rows make pages of 20, 20 and 5.
 */
let rowCount = 45

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the address must be in place before the first call
  // goes out.
  baseUrl.BASE_URL = await standIn.listen(0)
  standIn.core.post(PATH, ({ body }) => {
    const word = body.keyWord ?? ''
    const rows = Array.from({ length: rowCount }, (_, i) => ({ id: i + 1, name: `${word}#${i + 1}` }))
    // The page size is looked up under the spelling the request used, so that lists set to send
    // `pagesize` are cut into pages as well.
    return paged(rows, body, body.pagesize !== undefined ? 'pagesize' : 'pageSize')
  })
  standIn.core.post('/ApiTest/pagedNoData', () => ok(undefined))
})
afterAll(() => standIn.close())
// Faults left over from one test would hit the next one's requests. The log is emptied in place
// because the server goes on writing to the same array.
beforeEach(() => {
  setActivePinia(pinia)
  standIn.faults.clear()
  standIn.log.length = 0
  rowCount = 45
  uiState.toast = null
})

type Row = { id: number; name: string }

/**
 * Mounts a list whose first load starts in setup, and hands out the loader, the counters and the
 * key word. `extra` is spread last, so a test can override any option.
 */
function host(extra: Partial<PagedListOptions<Row>> = {}, path = PATH) {
  const events = { stops: 0, totals: [] as number[] }
  // `request` reads this afresh for each load, so changing `keyWord` between two loads marks which
  // reply the rows came from.
  const state = { keyWord: 'k' }
  let captured: ReturnType<typeof usePagedList<Row>> | null = null
  const Host = defineComponent({
    setup() {
      const pl = usePagedList<Row>({
        call: apiFn(path),
        request: () => ({ keyWord: state.keyWord }),
        stopPullDown: () => events.stops++,
        setTotal: (n) => events.totals.push(n),
        ...extra,
      })
      // Setup runs synchronously inside `mount`, so this is filled by the time the helper returns
      // it.
      captured = pl
      void pl.getData()
      return () =>
        h('div', [
          ...pl.list.value.map((r) => h('p', { class: 'row' }, r.name)),
          h(PagedListFooter, {
            status: pl.status.value,
            isload: pl.isload.value,
            isempty: pl.isempty.value,
            offline: pl.offline.value,
            failed: pl.failed.value,
            onRetry: () => void pl.retry(),
          }),
        ])
    },
  })
  const w = mount(Host)
  const pl = captured!
  return { w, pl, events, state }
}

/**
 * The page number travels as text ('1'), hence the conversion. The filter leaves out requests to
 * other paths.
 */
const pagesAsked = () => standIn.log.filter((l) => l.path === PATH).map((l) => Number(l.body.current))
const rows = (w: ReturnType<typeof mount>) => w.findAll('.row').length
/**
 * The replies come over a real connection, so flushing promises is not enough: 20 ms of real time
 * let the reply in, and the second flush renders it.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
/** Waits out a load that is on its way (a busy machine can take longer than settle's 20 ms). */
const loaded = async (pl: { status: { value: string } }) => {
  // Fits loads that succeed. After a dropped connection or a failure code the default list stays
  // in 'loading', and this wait would not be met.
  await until(() => pl.status.value !== 'loading')
  await settle()
}

describe('paged list', () => {
  it('loads page 1 with its members, page 2 exactly once on two quick bottom hits, and stops after the last page', async () => {
    const { w, pl, events } = host()
    await loaded(pl)
    expect(standIn.log[0].body).toEqual({ keyWord: 'k', current: '1', pageSize: '20' })
    expect(rows(w)).toBe(20)
    expect(pl.status.value).toBe('loadmore')
    expect(w.find('.tv-list-footer__more').text()).toBe('上拉加载更多')

    // Neither call is awaited: the second must find the first still under way and be ignored, so
    // page 2 is asked once, not pages 2 and 3.
    void pl.getMore()
    void pl.getMore()
    await loaded(pl)
    expect(pagesAsked()).toEqual([1, 2])
    expect(rows(w)).toBe(40)

    await pl.getMore()
    await nextTick()
    expect(rows(w)).toBe(45)
    expect(pl.status.value).toBe('nomore')
    // At 'nomore' the call sends nothing and does not reach `stopPullDown` either, so the three
    // loads leave three stops and three totals.
    await pl.getMore()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(events.stops).toBe(3)
    expect(events.totals).toEqual([45, 45, 45])
    // Rows 39 to 41 lie across the seam between pages 2 and 3: a page merged twice or out of order
    // would show here.
    expect(
      w
        .findAll('.row')
        .map((r) => r.text())
        .slice(38, 41),
    ).toEqual(['k#39', 'k#40', 'k#41'])
  })

  it('a pull-down empties the list at once, then shows page 1 alone', async () => {
    const { w, pl } = host()
    await settle()
    await pl.getMore()
    await pl.getMore()
    await nextTick()
    expect(rows(w)).toBe(45)
    // The held-back reply leaves time to see the emptied list; with a quick one the new rows could
    // already be there.
    standIn.faults.add({ path: PATH, delay: 80, times: 1 })
    const pending = pl.refresh()
    await nextTick()
    expect(rows(w)).toBe(0)
    expect(pl.status.value).toBe('loading')
    await pending
    await nextTick()
    expect(rows(w)).toBe(20)
    expect(pl.current.value).toBe(1)
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
  })

  it('shows "暂无信息" for an empty reply, without the load-more line, and asks nothing at the bottom', async () => {
    rowCount = 0
    const { w, pl, events } = host()
    await settle()
    expect(w.find('.tv-list-footer__empty').text()).toBe('暂无信息')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    // No rows means no pages, so the list counts as finished and a bottom hit has nothing to ask.
    expect(pl.status.value).toBe('nomore')
    await pl.getMore()
    expect(pagesAsked()).toEqual([1])
    expect(events.totals).toEqual([0])
  })

  it('keeps its rows when the connection drops, shows the no-network notice, and reloads on pull-down', async () => {
    const { w, pl, events } = host()
    await settle()
    standIn.faults.add({ path: PATH, drop: true, times: 1 })
    await pl.getMore()
    await nextTick()
    expect(rows(w)).toBe(20)
    expect(w.find('.tv-list-footer__offline').exists()).toBe(true)
    // The status stays at 'loading' after the drop, and that is what holds back the next bottom
    // hit: the pages asked remain 1 and 2. A reload or a retry gets the list going again.
    expect(pl.status.value).toBe('loading')
    await pl.getMore()
    expect(pagesAsked()).toEqual([1, 2])
    // The failed load stops the pull-down indicator too; otherwise it would spin on after a drop.
    expect(events.stops).toBe(2)

    await pl.refresh()
    await nextTick()
    expect(rows(w)).toBe(20)
    expect(w.find('.tv-list-footer__offline').exists()).toBe(false)
    // The reload set the page back to 1, so the next bottom hit asks page 2, the one that had
    // failed, and not page 3.
    await pl.getMore()
    expect(pagesAsked()).toEqual([1, 2, 1, 2])
  })

  it('a failure code rejects: the rows stay and the server message was shown; a resolved 201 empties the list', async () => {
    const { w, pl, events } = host()
    await settle()
    standIn.faults.add({ path: PATH, code: 500, msg: '系统繁忙', times: 1 })
    await pl.getMore()
    await nextTick()
    expect(rows(w)).toBe(20)
    expect(pl.status.value).toBe('loading')
    expect(uiState.toast?.title).toBe('系统繁忙')
    expect(w.find('.tv-list-footer__offline').exists()).toBe(false)

    // Unlike code 500, this reply resolves, so the list takes it as an answer with no rows and no
    // pages.
    standIn.faults.add({ path: PATH, code: 201, times: 1 })
    await pl.refresh()
    await nextTick()
    expect(rows(w)).toBe(0)
    expect(w.find('.tv-list-footer__empty').exists()).toBe(true)
    expect(pl.totalPage.value).toBe(0)
    // The load that failed with 500 reports no total, so only the first load and the 201 appear:
    // 45, then 0. The stops count all three loads.
    expect(events.totals).toEqual([45, 0])
    expect(events.stops).toBe(3)
  })

  it('a failed load says so in the footer; a tap asks the same page again, a pull-down page 1', async () => {
    standIn.faults.add({ path: PATH, code: 500, msg: '系统繁忙', times: 1 })
    const { w, pl } = host()
    await settle()
    const footer = () => w.find('.tv-list-footer')
    expect(footer().find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    expect(footer().find('.tv-list-footer__more').exists()).toBe(false)
    // The tap goes through the footer's `onRetry`, so this covers the wiring from the notice to
    // `retry` as well as the loader.
    await footer().find('.tv-list-footer__failed').trigger('click')
    await settle()
    expect(pagesAsked()).toEqual([1, 1])
    expect(rows(w)).toBe(20)
    expect(footer().find('.tv-list-footer__failed').exists()).toBe(false)
    expect(footer().find('.tv-list-footer__more').text()).toBe('上拉加载更多')

    // A later page whose connection drops: the tap asks that page, not the next one.
    standIn.faults.add({ path: PATH, drop: true, times: 1 })
    await pl.getMore()
    await nextTick()
    expect(rows(w)).toBe(20)
    expect(footer().find('.tv-list-footer__failed').exists()).toBe(true)
    await footer().find('.tv-list-footer__failed').trigger('click')
    await settle()
    // The second 2 is the tap. A retry that moved on like `getMore` would have asked page 3 and
    // left rows 21 to 40 out.
    expect(pagesAsked()).toEqual([1, 1, 2, 2])
    expect(rows(w)).toBe(40)

    standIn.faults.add({ path: PATH, drop: true, times: 1 })
    await pl.getMore()
    await pl.refresh()
    await nextTick()
    // Page 3 fails, but the pull-down starts over at page 1 and does not repeat the failed page;
    // its success also clears the failure notice.
    expect(pagesAsked()).toEqual([1, 1, 2, 2, 3, 1])
    expect(rows(w)).toBe(20)
    expect(footer().find('.tv-list-footer__failed').exists()).toBe(false)
  })

  it('code 200 given as text is no success: nothing is merged and the list waits for a reload', async () => {
    // The cast gets a text code past the number type; the loader must compare strictly to tell
    // '200' from 200.
    standIn.faults.add({ path: PATH, code: '200' as unknown as number, times: 1 })
    const { w, pl } = host()
    await settle()
    expect(rows(w)).toBe(0)
    // The empty notice stays off, because a reply that was not accepted says nothing about whether
    // there are rows.
    expect(pl.isempty.value).toBe(false)
    expect(pl.status.value).toBe('loading')
  })

  it('a reply without data is an empty list; with accept "code" too', async () => {
    // Both ways of accepting a reply must cope with missing data; undefined stands for the default
    // one.
    for (const accept of [undefined, 'code'] as const) {
      const { w } = host({ accept }, '/ApiTest/pagedNoData')
      await settle()
      expect(w.find('.tv-list-footer__empty').exists()).toBe(true)
    }
  })

  it('a reply that arrives after a newer load has started is not merged', async () => {
    const { w, pl, state } = host()
    await settle()
    standIn.faults.add({ path: PATH, delay: 120, times: 1 })
    state.keyWord = 'old'
    const slow = pl.refresh()
    // Lets the first request reach the server and use up the one-time delay. Sent too close
    // together, the second request might take it instead.
    await new Promise((r) => setTimeout(r, 20))
    state.keyWord = 'new'
    await pl.refresh()
    // The old reply arrives about 100 ms after the newer load started. Waiting for it makes sure
    // it had its chance to overwrite the rows before they are checked.
    await slow
    await nextTick()
    expect(w.findAll('.row').map((r) => r.text())[0]).toBe('new#1')
    expect(rows(w)).toBe(20)
  })

  it('a reload that asks exactly what the running load asks joins it instead of sticking in "loading"', async () => {
    const { w, pl } = host({ custom: { isCancel: true, auth: false } })
    await settle()
    // Drops the page 1 request of the mount, so that the log holds only what the two reloads send.
    standIn.log.length = 0
    standIn.faults.add({ path: PATH, delay: 120, times: 1 })
    const first = pl.refresh()
    // Key word and page are the same as in the running load, so one request serves both calls, and
    // its reply must still be merged and end the 'loading' status.
    const second = pl.refresh()
    await Promise.all([first, second])
    await nextTick()
    expect(pagesAsked()).toEqual([1])
    expect(pl.status.value).toBe('loadmore')
    expect(rows(w)).toBe(20)
  })

  it('variations: page size and its member name, clearing at the start of page 1', async () => {
    const a = host({ pageSize: 10, pageSizeKey: 'pagesize' })
    await settle()
    expect(standIn.log[0].body).toEqual({ keyWord: 'k', current: '1', pagesize: '10' })
    expect(rows(a.w)).toBe(10)
    // 45 rows at 10 a page make 5 pages, the last one half full.
    expect(a.pl.totalPage.value).toBe(5)

    const c = host({ clearOnPage1Start: true })
    await settle()
    standIn.faults.add({ path: PATH, delay: 60, times: 1 })
    // `getData` loads whatever page `current` holds, so page 1 is set here to meet the condition
    // of `clearOnPage1Start`.
    c.pl.current.value = 1
    const p = c.pl.getData()
    await nextTick()
    expect(rows(c.w)).toBe(0)
    // Waits for the delayed reply, so that it does not run on into the next test.
    await p
  })

  it('"settle" on a rejected call: the empty notice on page 1; later the failed page is asked again', async () => {
    standIn.faults.add({ path: PATH, drop: true, times: 1 })
    const a = host({ onRejected: 'settle' })
    await settle()
    expect(a.pl.isempty.value).toBe(true)
    expect(a.pl.status.value).toBe('')

    standIn.log.length = 0
    const b = host({ onRejected: 'settle' })
    await settle()
    standIn.faults.add({ path: PATH, drop: true, times: 1 })
    await b.pl.getMore()
    // With 'settle' a failed page 2 ends at 'nomore' instead of 'loading', yet the next bottom hit
    // still asks page 2, as the log 1, 2, 2 shows.
    expect(b.pl.status.value).toBe('nomore')
    expect(rows(b.w)).toBe(20)
    await b.pl.getMore()
    expect(pagesAsked()).toEqual([1, 2, 2])
    await nextTick()
    expect(rows(b.w)).toBe(40)
  })

  it('without the guard getMore sets "loading" itself; the indicator may stop after a delay', async () => {
    const { pl, events } = host({ guardGetMore: false, stopDelay: 40 })
    await settle()
    // The reply is in, but the 40 ms delay has not run out; the stop is seen only after the
    // further wait.
    expect(events.stops).toBe(0)
    await new Promise((r) => setTimeout(r, 60))
    expect(events.stops).toBe(1)
    const p = pl.getMore()
    // Checked before the promise is awaited: the status must change within the call itself, not
    // when the reply comes.
    expect(pl.status.value).toBe('loading')
    await p
  })

  it('reaching the bottom before the first reply only sets "nomore"; the reply sets the true status', async () => {
    standIn.faults.add({ path: PATH, delay: 60, times: 1 })
    const { pl } = host()
    await pl.getMore()
    // The number of pages is not known yet, so the call ends without a request while page 1 is
    // still on its way.
    expect(pl.status.value).toBe('nomore')
    await settle()
    // Together with `settle` this waits about 100 ms, past the 60 ms delay of the first reply.
    await new Promise((r) => setTimeout(r, 80))
    expect(pl.status.value).toBe('loadmore')
    expect(pagesAsked()).toEqual([1])
  })
})
