// The order centre page: tab counts, the tab the bar marks, tab presses, pull-down, reach-bottom
// and the refresh() that pages above call.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OrderCentre from '@/pages/orderManage/index.vue'
import { mountPage } from '../support/mountPage'
import { uiState } from '@/platform/ui'
import type { Row } from '../../../server/data/trade'
import { bodies, sent, signIn, sleep, standIn, trade, until, useStandIn } from './harness'

// Vitest moves vi.mock calls above the imports, so the page already gets the stub when OrderCentre
// is loaded. The stub helper is imported inside the factory because the static imports have not
// run by then.
vi.mock('@/pages/orderManage/components/payments/PromisePay.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PromisePay', ['show', 'params']),
}))
vi.mock('@/pages/orderManage/components/payments/ConfirmPay.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('ConfirmPay', ['show', 'params']),
}))
vi.mock('@/pages/orderManage/components/payments/PayServesFee.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PayServesFee', ['show', 'param']),
}))
vi.mock('@/pages/orderManage/components/payments/PayFirst.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PayFirst', ['show', 'params']),
}))

useStandIn({
  reset: () => {
    uiState.modals.splice(0)
    // Both ends of the range belong to it: 5001 and 5099 stay, 5100 goes.
    const own = (r: Row) => Number(r.igoIdentifier) >= 5001 && Number(r.igoIdentifier) <= 5099
    const d = trade()
    // filter has built its result before splice clears the array, and the array object itself
    // stays the same, so whoever holds it sees the reduced rows.
    d.orders.splice(0, d.orders.length, ...d.orders.filter(own))
    d.offline.splice(0, d.offline.length, ...d.offline.filter(own))
  },
})

const ROUTE = 'pages/orderManage/index'

/**
 * Signing in comes before mounting because the page sends its first requests as it mounts, and
 * those depend on the user.
 */
function open(user: string, query: Record<string, string> = {}) {
  signIn(user)
  const m = mountPage(OrderCentre, ROUTE, Object.entries(query), { pullDownFires: true })
  return m
}

const tabs = (m: ReturnType<typeof open>) => m.wrapper.findAll('.om-tab').map((t) => t.text())
/**
 * The text includes the badge, for example "已到货(3)", so callers compare only its start unless the
 * tab has no badge yet.
 */
const active = (m: ReturnType<typeof open>) => m.wrapper.find('.om-tab--active').text()
const cards = (m: ReturnType<typeof open>) => m.wrapper.findAll('.om-card')

/**
 * One count per tab in display order, 0 standing for all orders. The last entry is state 7 at
 * index 6, because state 6 has no tab: counts(2)[6] is the seller's number of returns.
 */
function counts(userId: number): number[] {
  const mine = trade().orders.filter((o) => o.buyerId === userId || o.sellerId === userId)
  return [0, 1, 2, 3, 4, 5, 7].map((s) => (s ? mine.filter((o) => o.imainstate === s).length : mine.length))
}

const NAMES = ['全部', '待确认', '待发货', '待收货', '已到货', '交易成功', '退货管理']

describe('order centre', () => {
  it('shows the queried state at once and marks its tab 1000 ms after the last count has ended', async () => {
    // Holding each count back 200 ms leaves a gap in which the list is shown and the bar still
    // marks "全部".
    standIn.faults.add({ path: '/ApiOrder/orderListCount', delay: 200 })
    const m = open('buyer01', { mainState: '4' })
    await until(() => cards(m).length > 0)
    expect(bodies('/ApiOrder/orderList')).toEqual([{ mainState: '4', nvc_odd_number: '', paymentModeType: '', current: '1', pageSize: '20' }])
    expect(active(m)).toBe('全部')
    await until(() => tabs(m)[6] !== '退货管理')
    // The clock starts when polling notices the last badge, slightly after the count ended, so the
    // lower bound below is 900 instead of 1000.
    const ended = Date.now()
    expect(tabs(m)).toEqual(NAMES.map((n, i) => (counts(1)[i] ? `${n}(${counts(1)[i]})` : n)))
    expect(bodies('/ApiOrder/orderListCount').map((b) => b.mainState)).toEqual(['0', '1', '2', '3', '4', '5', '7'])
    await until(() => active(m).startsWith('已到货'), 2500)
    expect(Date.now() - ended).toBeGreaterThanOrEqual(900)
  })

  it('opens on "全部" without a query; a tab press shows its state and counts again', async () => {
    const m = open('seller01')
    await until(() => cards(m).length > 0 && sent('/ApiOrder/orderListCount').length === 7)
    expect(bodies('/ApiOrder/orderList')[0].mainState).toBe('0')
    expect(bodies('/ApiOrder/orderListOffline')).toEqual([{ mainState: '4' }])
    await m.wrapper.findAll('.om-tab')[6].trigger('click')
    expect(active(m)).toMatch(/^退货管理/)
    await flushPromises()
    // Seven counts from mounting plus seven from the press.
    await until(() => sent('/ApiOrder/orderListCount').length === 14)
    expect(bodies('/ApiOrder/orderList').at(-1)!.mainState).toBe('7')
    await until(() => cards(m).length === counts(2)[6])
  })

  it('a count that falls to 0 or fails keeps its badge', async () => {
    const m = open('buyer01')
    await until(() => tabs(m)[6] === `退货管理(${counts(1)[6]})`)
    const before = tabs(m)
    // State 6 still counts in "全部" but has no tab of its own, so only the badge of "退货管理" would
    // fall to 0. The fault below makes one other case: a single count of the refresh fails.
    for (const o of trade().orders) if (o.imainstate === 7) o.imainstate = 6
    standIn.faults.add({ path: '/ApiOrder/orderListCount', code: 500, msg: '统计失败', times: 1 })
    m.wrapper.vm.refresh()
    await until(() => sent('/ApiOrder/orderListCount').length === 14)
    await flushPromises()
    expect(tabs(m)).toEqual(before)
  })

  it('pull-down reloads keeping the cards and then ends; reach-bottom loads the next page', async () => {
    const m = open('buyer01')
    await until(() => cards(m).length === 20)
    const stoppedBefore = m.stopped.count
    standIn.faults.add({ path: '/ApiOrder/orderList', delay: 150, times: 1 })
    m.fire('pullDownRefresh')
    // The check at 40 ms falls inside the 150 ms delay, while the reload is still unanswered.
    await sleep(40)
    expect(cards(m)).toHaveLength(20)
    await until(() => m.stopped.count === stoppedBefore + 1)
    m.fire('reachBottom')
    await until(() => cards(m).length === Math.min(40, counts(1)[0]))
    // Page 1 on mounting, page 1 again for the pull-down, then page 2: a reload also resets the
    // page number.
    expect(bodies('/ApiOrder/orderList').map((b) => b.current)).toEqual(['1', '1', '2'])
  })

  it('refresh() from a page above empties the list at once and loads it again', async () => {
    const m = open('buyer01', { mainState: '2' })
    await until(() => cards(m).length === counts(1)[2])
    ;(m.entry.$vm as { refresh(): void }).refresh()
    await flushPromises()
    expect(cards(m)).toHaveLength(0)
    await until(() => cards(m).length === counts(1)[2])
  })
})
