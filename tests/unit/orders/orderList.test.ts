// The order list against the stand-in: the supplier's offline phase ahead of the online pages,
// reloads, answers for a tab no longer shown, the card's value history, and what each button
// press opens or posts.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import OrderList from '@/pages/orderManage/components/OrderList.vue'
import PromisePay from '@/pages/orderManage/components/payments/PromisePay.vue'
import ConfirmPay from '@/pages/orderManage/components/payments/ConfirmPay.vue'
import PayServesFee from '@/pages/orderManage/components/payments/PayServesFee.vue'
import PayFirst from '@/pages/orderManage/components/payments/PayFirst.vue'
import RecGoods from '@/pages/orderManage/components/RecGoods.vue'
import ModifyPrice from '@/pages/orderManage/components/ModifyPrice.vue'
import { uiState } from '@/platform/ui'
import { utils } from '@/utils'
import { parseAddress } from '@/platform/url'
import type { Row } from '../../../server/data/trade'
import { stubCalls } from './paymentStubs'
import { answerTopModal, bodies, modalCount, mountIn, row, sent, signIn, sleep, standIn, texts, toastText, trade, until, useStandIn } from './harness'

// Hoisting puts these mocks ahead of the imports, so the list and this test share the same stub
// component and findComponent(PromisePay) can find it. The second argument names the props that
// the tests read back.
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
// The third argument names the methods the list calls on the popup. Each call lands in stubCalls
// as the popup name, the method name and then the arguments, for example PayFirstRecGood, getData,
// 5028, 2.
vi.mock('@/pages/orderManage/components/payments/PayFirstServesFee.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PayFirstServesFee', ['param'], ['CheckPayServiceFee']),
}))
vi.mock('@/pages/orderManage/components/payments/PayFirstRecGood.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PayFirstRecGood', [], ['getData']),
}))
vi.mock('@/pages/orderManage/components/payments/PayFirstOrderHandling.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PayFirstOrderHandling', [], ['getList']),
}))
vi.mock('@/pages/orderManage/components/payments/PayFirstAmendPrice.vue', async () => ({
  default: (await import('./paymentStubs')).stubPopup('PayFirstAmendPrice', [], ['getData']),
}))

/** Only this list's own sample orders (5001-5099): other modules' rows would move them to later pages. */
function ownSamplesOnly(): void {
  const own = (r: Row) => Number(r.igoIdentifier) >= 5001 && Number(r.igoIdentifier) <= 5099
  const d = trade()
  // The arrays are changed in place, so other holders of them see the same rows. The rows of
  // addOffline start at 5200 and therefore go here as well.
  d.orders.splice(0, d.orders.length, ...d.orders.filter(own))
  d.offline.splice(0, d.offline.length, ...d.offline.filter(own))
}

useStandIn({
  reset: () => {
    uiState.modals.splice(0)
    // The button tests compare the whole of stubCalls, so a call left over from an earlier test
    // would make them fail.
    stubCalls.splice(0)
    ownSamplesOnly()
  },
})

/**
 * The two methods the page calls on the list. A truthy keep leaves the cards up until the first
 * reply; without it the list empties at once.
 */
type ListVm = { refresh(keep?: number): void; getMore(): void }

/**
 * Signs in before mounting, since mounting starts the first load. The two listeners write into one
 * array, so a test can check the order of the events as well as their number. mainState may be a
 * number or a string, and tests pass both.
 */
function mountList(user: string, mainState: number | string) {
  signIn(user)
  const events: string[] = []
  const { wrapper: w } = mountIn(OrderList, { mainState, onGetCount: () => events.push('getCount'), onStopPullDown: () => events.push('stopPullDown') })
  return { w, events, vm: w.vm as unknown as ListVm }
}

/**
 * The ids come in display order and as strings, which lets them be compared directly with the
 * result of online().
 */
const ids = (w: ReturnType<typeof mountList>['w']): string[] => w.findAll('.om-card').map((c) => c.attributes('data-id')!)
/**
 * find returns a wrapper even without a match, so callers ask exists() before they read an
 * attribute.
 */
const footer = (w: ReturnType<typeof mountList>['w']) => w.find('.tv-list-footer__more')
const empty = (w: ReturnType<typeof mountList>['w']) => w.find('.tv-list-footer__empty')

/** The party's online orders of a main state, newest first. */
function online(userId: number, main = 0): string[] {
  // A main state of 0 means all states. The sort runs on numbers, before the conversion to
  // strings, and the highest id counts as the newest.
  return trade()
    .orders.filter((o) => (o.buyerId === userId || o.sellerId === userId) && (!main || o.imainstate === main))
    .map((o) => Number(o.igoIdentifier))
    .sort((a, b) => b - a)
    .map(String)
}

/**
 * Adds n offline orders with the ids 5200, 5201 and so on. The JSON round trip gives each row its
 * own nested data, so changing one leaves the others alone. A second call within the same test
 * would repeat the ids.
 */
function addOffline(n: number): void {
  const base = trade().offline[0]
  for (let i = 0; i < n; i++) trade().offline.push({ ...(JSON.parse(JSON.stringify(base)) as Row), igoIdentifier: 5200 + i, isubstate: 1 })
}

/**
 * Presses one button of one card. It waits for the button first, since the card comes with a
 * reply, and flushes afterwards so that callers can read popup props or modals straight away.
 */
async function press(w: ReturnType<typeof mountList>['w'], id: number, flag: string): Promise<void> {
  await until(() => w.find(`.om-card[data-id="${id}"] .om-btn[data-flag="${flag}"]`).exists()).catch((e) => {
    const shown = w.findAll('.om-card').map(
      (c) =>
        c.attributes('data-id') +
        ':' +
        c
          .findAll('.om-btn')
          .map((b) => b.attributes('data-flag'))
          .join('/'),
    )
    // A bare timeout would not tell a missing card from a missing button, so the message lists
    // what is shown, each card as its id and flags, such as "5012:prePayShow".
    throw new Error(`${String(e)}: no ${flag} on ${id}; cards ${shown.join(' ')}`)
  })
  await w.find(`.om-card[data-id="${id}"] .om-btn[data-flag="${flag}"]`).trigger('click')
  await flushPromises()
}

describe('loading', () => {
  it('a supplier\'s "全部" with 25 offline orders waits at "loadmore"; the bottom appends online page 1 below them', async () => {
    // 23 added to the two samples 5090 and 5091 makes 25.
    addOffline(23)
    const { w, vm, events } = mountList('seller01', 0)
    await until(() => ids(w).length === 25)
    expect(footer(w).attributes('data-status')).toBe('loadmore')
    expect(bodies('/ApiOrder/orderListOffline')).toEqual([{ mainState: '4' }])
    // The offline phase ended without starting the online one; that waits for getMore(). With only
    // two offline orders, as in the next test, the list goes on by itself.
    expect(sent('/ApiOrder/orderList')).toHaveLength(0)
    // The pull-down ends with the offline phase, without waiting for online orders, and both
    // events have come just once.
    expect(events).toEqual(['getCount', 'stopPullDown'])
    vm.getMore()
    await until(() => ids(w).length === 45)
    // The first 25 cards are the offline ones, so the slice holds only what page 1 added: 25 + 20
    // = 45.
    expect(ids(w).slice(25)).toEqual(online(2).slice(0, 20))
    expect(w.findAll('.om-card[data-offline="1"]')).toHaveLength(25)
    expect(bodies('/ApiOrder/orderList')).toEqual([{ mainState: '0', nvc_odd_number: '', paymentModeType: '', current: '1', pageSize: '20' }])
  })

  it('a supplier\'s "已到货" with a few offline orders goes on to online page 1 at once', async () => {
    const { w } = mountList('seller01', '4')
    const arrived = online(2, 4)
    await until(() => ids(w).length === 2 + Math.min(20, arrived.length))
    // Offline orders stay on top even though online orders follow; each group is sorted newest
    // first on its own.
    expect(ids(w)).toEqual(['5091', '5090', ...arrived.slice(0, 20)])
    expect(bodies('/ApiOrder/orderList')[0].mainState).toBe('4')
  })

  it('offline orders without online orders: no footer and no empty notice', async () => {
    trade().orders.splice(0)
    const { w } = mountList('seller01', 0)
    // The online request must have gone out before the footer is checked, otherwise the test would
    // look at the list between its two phases.
    await until(() => sent('/ApiOrder/orderList').length === 1)
    await flushPromises()
    expect(ids(w)).toEqual(['5091', '5090'])
    // There is nothing more to load, so no footer, yet two cards are shown, so no empty notice
    // either.
    expect(footer(w).exists()).toBe(false)
    expect(empty(w).exists()).toBe(false)
  })

  it.each([
    ['a purchaser in "全部"', 'buyer01', 0],
    ['a purchaser in "已到货"', 'buyer01', 4],
    ['a supplier in "待确认"', 'seller01', 1],
  ])('%s asks no offline orders', async (_n, user, state) => {
    const { w } = mountList(user, state)
    // The offline phase runs ahead of the online pages. Once cards are shown, an offline request
    // would already have been sent, so finding none is conclusive.
    await until(() => ids(w).length > 0)
    expect(sent('/ApiOrder/orderListOffline')).toHaveLength(0)
  })

  it('a tab without orders shows "暂无信息" and no footer', async () => {
    trade().orders.splice(0)
    const { w } = mountList('buyer01', 1)
    await until(() => empty(w).exists())
    expect(empty(w).text()).toBe('暂无信息')
    expect(footer(w).exists()).toBe(false)
  })

  it('a pull-down keeps the cards until the first reply; a plain refresh empties at once', async () => {
    const { w, vm, events } = mountList('buyer01', 2)
    const before = online(1, 2)
    await until(() => ids(w).length === before.length)
    // Two delayed replies, one for each refresh below, leave time to look at the list while it
    // waits.
    standIn.faults.add({ path: '/ApiOrder/orderList', delay: 150, times: 2 })
    vm.refresh(1)
    await sleep(50)
    expect(ids(w)).toEqual(before)
    // The order leaves state 2 while the reply is held back. The list becoming one shorter then
    // shows that the reply replaced the kept cards and was not added to them.
    row(Number(before[0])).imainstate = 3
    await until(() => ids(w).length === before.length - 1)
    vm.refresh()
    // This only lets the view update. The second reply is still delayed, so the empty list comes
    // from refresh() itself.
    await flushPromises()
    expect(ids(w)).toEqual([])
    await until(() => ids(w).length === before.length - 1)
    // One count request on mounting and one for each refresh, whether or not it keeps the cards.
    expect(events.filter((e) => e === 'getCount')).toHaveLength(3)
  })

  it('reaching the bottom during a load asks nothing; on the last page it only says "nomore"', async () => {
    const { w, vm } = mountList('buyer01', 0)
    const all = online(1)
    expect(all.length).toBeGreaterThan(20)
    // The first page is still on its way here, so this call must be dropped; the single request
    // checked below proves it.
    vm.getMore()
    await until(() => ids(w).length === 20)
    expect(sent('/ApiOrder/orderList')).toHaveLength(1)
    // Two calls in a row must ask for page 2 once. If the second got through, page 2 or 3 would
    // show up in the list of requested pages.
    vm.getMore()
    vm.getMore()
    await until(() => ids(w).length === Math.min(40, all.length))
    expect(bodies('/ApiOrder/orderList').map((b) => b.current)).toEqual(['1', '2'])
    // Loads the remaining pages, however many the samples fill. A call made while a page is
    // loading is ignored, so the loop cannot skip or repeat a page.
    while (footer(w).attributes('data-status') === 'loadmore') {
      vm.getMore()
      await until(() => footer(w).attributes('data-status') !== 'loading')
    }
    const asked = sent('/ApiOrder/orderList').length
    vm.getMore()
    await flushPromises()
    expect(sent('/ApiOrder/orderList')).toHaveLength(asked)
    expect(footer(w).attributes('data-status')).toBe('nomore')
    // Comparing the full id list catches orders missing or doubled at the page borders, which a
    // count alone could miss.
    expect(ids(w)).toEqual(all)
  })

  it('an answer for a tab no longer shown never enters the list, the offline one included', async () => {
    // The delay keeps the offline reply of the first tab under way while the prop below switches
    // to another tab.
    standIn.faults.add({ path: '/ApiOrder/orderListOffline', delay: 150, times: 1 })
    const { w } = mountList('seller01', 0)
    await w.setProps({ mainState: 7 })
    await until(() => ids(w).length === online(2, 7).length)
    // 250 ms outlasts the 150 ms delay, so the late reply has arrived before the list is compared
    // again.
    await sleep(250)
    await flushPromises()
    expect(ids(w)).toEqual(online(2, 7))
  })

  it('a failed offline load leaves "loadmore"; the bottom then loads online page 1', async () => {
    standIn.faults.add({ path: '/ApiOrder/orderListOffline', code: 500, msg: '查询失败', times: 1 })
    const { w, vm, events } = mountList('seller01', 4)
    // stopPullDown also comes after a failure; without it the page's pull-down would stay open.
    await until(() => events.includes('stopPullDown'))
    expect(footer(w).attributes('data-status')).toBe('loadmore')
    // A failure does not lead on to the online phase by itself. The footer offers "loadmore", and
    // the next getMore() skips the offline orders and asks for online page 1.
    expect(sent('/ApiOrder/orderList')).toHaveLength(0)
    vm.getMore()
    await until(() => ids(w).length === Math.min(20, online(2, 4).length))
  })
})

describe('the card', () => {
  it('shows state names, the counterparty and each superseded value struck through', async () => {
    const { w } = mountList('buyer01', 1)
    // The card can be there before its state name is filled in, so the wait covers both.
    await until(() => w.find('.om-card[data-id="5006"] .om-card__state').exists() && w.find('.om-card[data-id="5006"] .om-card__state').text() !== '')
    const c = w.find('.om-card[data-id="5006"]')
    expect(c.find('.om-card__party').text()).toBe('豫北耐火材料股份有限公司')
    // The main and sub state are separated by a line break element, which text() would not show,
    // hence html().
    expect(c.find('.om-card__state').html()).toContain('待确认<br>待承诺付款')
    expect(c.find('.om-card__odd').text()).toBe('订单号：DD2024005006')
    const [first, second] = c.findAll('.om-line')
    // Values run from oldest to current. The current one stands last and the ones before it are
    // struck through.
    expect(texts(first as never, '.om-line__price > div')).toEqual(['3,200.00 元/吨', '3,100.00元/吨', '3,000.00元/吨'])
    expect(texts(first as never, '.om-line__tons > div')).toEqual(['20.000 吨', '19.500吨'])
    expect(texts(first as never, '.om-line__dist .om-struck')).toEqual(['自提'])
    expect(first.find('.om-line__dist .om-current').text()).toBe('包到')
    expect(texts(second as never, '.om-line__price .om-struck')).toEqual(['5,200.00元/吨'])
    expect(texts(second as never, '.om-line__tons > div')).toEqual(['10.000吨', '9.875吨'])
    // The totals fit the line histories. First 20 × 3,200 + 10 × 5,200 = 116,000. Then 19.5 ×
    // 3,100 + 52,000 = 112,450. In the last, the first line gives 19.5 × 3,000 = 58,500, which
    // leaves 49,177.50 for the 9.875 tons of the second.
    expect(texts(c as never, '.om-card__amount > span')).toEqual(['订单金额（元）：', '116,000.00', '112,450.00', '107,677.50'])
  })

  it('a supplier sees the purchaser; an offline order shows only its service-fee button', async () => {
    const { w } = mountList('seller01', 4)
    await until(() => w.find('.om-card[data-id="5090"]').exists())
    expect(w.find('.om-card[data-id="5090"] .om-card__party').text()).toBe('华东耐材采购有限公司')
    expect(texts(w, '.om-card[data-id="5090"] .om-btn')).toEqual(['支付服务费'])
    // The second offline order has no fee button, but it keeps its detail link.
    expect(w.find('.om-card[data-id="5091"] .om-btn').exists()).toBe(false)
    expect(w.find('.om-card[data-id="5091"] .om-card__detail').exists()).toBe(true)
  })

  it('an order without lines shows none and totals of 0', async () => {
    // The lines and dpayAmount are both cleared. What remains is the label and a single "0", with
    // no struck amounts before it.
    row(5012).orderDetailList = []
    row(5012).dpayAmount = 0
    const { w } = mountList('buyer01', 2)
    await until(() => w.find('.om-card[data-id="5012"]').exists())
    const c = w.find('.om-card[data-id="5012"]')
    expect(c.findAll('.om-line')).toHaveLength(0)
    expect(texts(c as never, '.om-card__amount > span')).toEqual(['订单金额（元）：', '0'])
  })
})

describe('button presses', () => {
  // [user, main state, order, flag, address opened]
  it.each([
    ['seller01', 2, 5013, 'outboundShow', '/pages/orderManage/stockOutHopeDetailOwn1?order_id=5013&subtype=2'],
    ['buyer01', 4, 5004, 'payFirstCheckGoods', '/pages/orderManage/checkStock?id=5004&type=1'],
    ['seller01', 4, 5027, 'billCredit', '/pages/orderManage/payOnAccount?orderId=5027&isEdit=0&icidentifier=7027'],
    ['seller01', 4, 5022, 'modifyBillCredit', '/pages/orderManage/payOnAccount?orderId=5022&isEdit=1&icidentifier=7022'],
    ['buyer01', 4, 5022, 'confirmCredit', '/pages/orderManage/checkPayOnAccount?orderId=5022'],
    ['buyer01', 4, 5022, 'payShow', '/pages/orderManage/paymentsPay?orderId=5022&iCIdentifier=7022&price=64000&mainstate=4&stustate=9'],
    ['seller01', 4, 5025, 'paymentsPayServiceFee', '/pages/orderManage/paymentsPay?orderId=5025&iCIdentifier=7025&price=64000&mainstate=4&stustate=10'],
    ['buyer01', 4, 5027, 'onaccountAbnormal', '/pages/orderManage/OnaccountAbnormalHandling?orderId=5027'],
    ['seller01', 4, 5023, 'agreeReturn', '/pages/orderManage/agreeReturn?orderId=5023'],
    ['buyer01', 7, 5034, 'refund', '/pages/orderManage/returnGoods?orderId=5034'],
    ['buyer01', 7, 5036, 'checkReturnInfo', '/pages/orderManage/orderDetail?orderId=5036'],
  ] as [string, number, number, string, string][])('%s: %i/%i %s opens its page', async (user, state, id, flag, address) => {
    // Replacing navigateTo records the address and opens nothing. The resolved promise lets
    // callers that wait for it go on.
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const { w } = mountList(user, state)
    await press(w, id, flag)
    // Comparing the whole call list proves one navigation with one argument, with the query
    // parameters in exactly this order.
    expect(go.mock.calls).toEqual([[address]])
  })

  it('the detail link opens the online or the offline detail', async () => {
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const { w } = mountList('seller01', 4)
    // Order 5023 is online and comes after the offline phase, so once it is shown 5090 is there
    // too.
    await until(() => w.find('.om-card[data-id="5023"]').exists())
    await w.find('.om-card[data-id="5090"] .om-card__detail').trigger('click')
    await w.find('.om-card[data-id="5023"] .om-card__detail').trigger('click')
    expect(go.mock.calls).toEqual([['/pages/orderManage/orderOfflineDetail?orderId=5090'], ['/pages/orderManage/orderDetail?orderId=5023']])
  })

  // [order, flag, title, i_pay_type]
  it.each([
    [1, 5006, 'promisePayShow', '承诺付款', 1],
    [2, 5012, 'prePayShow', '承诺付款', 1],
    [4, 5030, 'confirmPayShow', '付款', 2],
  ] as [number, number, string, string, number][])('tab %i, %i "%s" opens the promise popup titled %s', async (state, id, flag, title, payType) => {
    // The three flags share one popup and differ in what they pass: the two promise flags give
    // i_pay_type 1, confirmPayShow gives 2 and its own title.
    const { w } = mountList('buyer01', state)
    await press(w, id, flag)
    const popup = w.findComponent(PromisePay)
    expect(popup.props('show')).toBe(true)
    expect(popup.props('params')).toMatchObject({ igoIdentifier: id, title, i_pay_type: payType })
    // The popup does not close itself. It only emits, and the list has to take show back to false.
    popup.vm.$emit('close')
    await flushPromises()
    expect(popup.props('show')).toBe(false)
    const asked = sent('/ApiOrder/orderList').length
    // A refresh asked for by the popup is the plain kind: the cards go at once and one new page
    // request follows.
    popup.vm.$emit('refresh')
    await flushPromises()
    expect(ids(w)).toEqual([])
    await until(() => sent('/ApiOrder/orderList').length === asked + 1)
  })

  it.each([
    [5009, 1, '请用电脑进行铁信支付，APP暂不支持该支付方式'],
    [5011, 1, '请用电脑进行票据池支付，APP暂不支持该支付方式'],
    [5016, 2, '请用电脑进行铁信支付，APP暂不支持该支付方式'],
  ])('pay method of %i: a toast and nothing opens', async (id, state, toast) => {
    const { w } = mountList('buyer01', state)
    // The flag is the same one that opens the popup for order 5006; here the order's pay method
    // decides, and the toast takes the popup's place.
    await press(w, id, 'promisePayShow')
    expect(toastText()).toBe(toast)
    expect(w.findComponent(PromisePay).props('show')).toBe(false)
  })

  it("an electronic-bill order is paid on the service's web page, which receives exactly the signed address sent", async () => {
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const { w } = mountList('buyer01', 1)
    await press(w, 5038, 'promisePayShow')
    // The indicator is already up after the press, while the address is still being requested.
    expect(uiState.loading?.title).toBe('载入中,请稍后...')
    await until(() => go.mock.calls.length === 1)
    // Numbers arrive as strings because the comparison is made on the posted body.
    expect(bodies('/ApiOrder/electronicAcceptSubmit')).toEqual([
      { ids: '5038', iPayType: '1', iOaIdentifier: '0', iElectronicID: '6901', iElectronicTime: '3', dPayMoney: '64000' },
    ])
    // The signed address has its own "?", "&" and "#", so it must be encoded as one value.
    // Unencoded, it would break at "&record=0" and webviewUrl would end after order=5038.
    const { route, entries } = parseAddress(go.mock.calls[0][0] as string)
    expect(route).toBe('pages/webview/webview')
    // Exactly one entry may come back, with "+", "%2F" and "==" in the sign unchanged. Decoding
    // once too often would turn "%2F" into "/" and alter the signature.
    expect(entries).toEqual([['webviewUrl', expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/page\.html\?order=5038&record=0&sign=k\+5038%2F0==#pay$/)]])
    expect(uiState.loading).toBeNull()
    expect(w.findComponent(PromisePay).props('show')).toBe(false)
  })

  it('an electronic-bill answer without an address opens nothing and hides the indicator', async () => {
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    // An answer with another code and an empty message, so there is neither an address to open nor
    // a text to show.
    standIn.faults.add({ path: '/ApiOrder/electronicAcceptSubmit', code: 201, msg: '', times: 1 })
    const { w } = mountList('buyer01', 1)
    await press(w, 5038, 'promisePayShow')
    await until(() => sent('/ApiOrder/electronicAcceptSubmit').length === 1)
    // The request being sent is not enough: the answer must have been handled before the absence
    // of a navigation means anything.
    await flushPromises()
    expect(go).not.toHaveBeenCalled()
    expect(uiState.loading).toBeNull()
  })

  it('"确认付款" of a bidding order opens the confirm popup with the order', async () => {
    const { w } = mountList('buyer01', 4)
    await press(w, 5020, 'biddingConfirmPayShow')
    expect(w.findComponent(ConfirmPay).props()).toMatchObject({ show: true, params: { igoIdentifier: 5020 } })
  })

  it('one popup at a time: another popup\'s "close" leaves the open one open, its own closes it', async () => {
    const { w } = mountList('buyer01', 4)
    await press(w, 5020, 'biddingConfirmPayShow')
    const confirm = w.findComponent(ConfirmPay)
    // The list must check which popup a "close" comes from. If it cleared the open popup on every
    // "close", this one would shut ConfirmPay.
    w.findComponent(PromisePay).vm.$emit('close')
    await flushPromises()
    expect(confirm.props('show')).toBe(true)
    confirm.vm.$emit('close')
    await flushPromises()
    expect(confirm.props('show')).toBe(false)
  })

  it('a failed electronic-bill payment asks before ending it; the confirmation posts finishBill and reloads', async () => {
    const { w } = mountList('buyer01', 1)
    await press(w, 5008, 'checkBillpayState')
    await until(() => modalCount() === 1)
    // Counted before the modal is answered, so that the reload set off by the confirmation is the
    // one extra request.
    const asked = sent('/ApiOrder/orderList').length
    expect(answerTopModal(true).content).toBe('票据支付失败，是否结束本次支付？')
    await until(() => sent('/ApiOrder/finishBill').length === 1)
    expect(bodies('/ApiOrder/finishBill')).toEqual([{ orderId: '5008', state: '2', upload: '0' }])
    await until(() => sent('/ApiOrder/orderList').length === asked + 1)
    expect(toastText()).toBe('已结束本次票据支付')
  })

  it('a bill payment still running only says so and reloads', async () => {
    // The sample order leads to the failure question in the test above; with 0 the same button
    // takes the branch for a payment still running.
    row(5008).billPayState = 0
    const { w } = mountList('buyer01', 1)
    await press(w, 5008, 'checkBillpayState')
    // The first request is the mounting, the second the reload after the toast.
    await until(() => sent('/ApiOrder/orderList').length === 2)
    expect(toastText()).toBe('票据支付处理中，请稍后查看')
    expect(modalCount()).toBe(0)
  })

  it('the bill-pay "出库" shows the bill refusal and ends there: "确定" reloads the list and opens no stock-out page', async () => {
    const go = vi.spyOn(utils, 'navigateTo').mockImplementation(() => Promise.resolve() as never)
    const { w } = mountList('seller01', 2)
    await press(w, 5015, 'stockOutBuildStockOutBuild')
    await until(() => modalCount() === 1)
    // The refusal appears in the modal alone and not in a toast as well.
    expect(toastText()).toBe('')
    const asked = sent('/ApiOrder/orderList').length
    const modal = answerTopModal(true)
    // showCancel false leaves "确定" as the only button, so every answer ends in the reload.
    expect(modal).toMatchObject({ content: '票据款项尚未全部到账，确认后仍可申请出库', showCancel: false })
    await until(() => sent('/ApiOrder/orderList').length === asked + 1)
    expect(go).not.toHaveBeenCalled()
    // Once the bill money is in, the page opens at once.
    row(5015).billPayState = 2
    await press(w, 5015, 'stockOutBuildStockOutBuild')
    await until(() => go.mock.calls.length === 1)
    expect(go.mock.calls).toEqual([['/pages/orderManage/stockOutHopeDetailOwn1?order_id=5015&subtype=2']])
    expect(modalCount()).toBe(0)
  })

  it('a pay-first automatic stock-out asks again when a request exists, then posts it and reloads', async () => {
    const { w } = mountList('seller01', 3)
    await press(w, 5003, 'payFirstAutoStockOut')
    await until(() => modalCount() === 1)
    // Answering no must post nothing. The press after it asks again, which shows that the refusal
    // is not remembered.
    expect(answerTopModal(false).content).toBe('该订单已提交出库申请，是否再次提交?')
    await flushPromises()
    expect(sent('/ApiGoodsStock/firstPayAutoStockOut')).toHaveLength(0)
    await press(w, 5003, 'payFirstAutoStockOut')
    await until(() => modalCount() === 1)
    answerTopModal(true)
    await until(() => sent('/ApiGoodsStock/firstPayAutoStockOut').length === 1)
    expect(bodies('/ApiGoodsStock/firstPayAutoStockOut')).toEqual([{ orderId: '5003' }])
    await until(() => toastText() === '出库申请已提交')
    expect(uiState.loading).toBeFalsy()
  })

  it('a pay-first order without a stock-out request is requested at once', async () => {
    row(5003).iorderType = 3
    // With no stock-out request on record the lookup finds nothing, so the question is skipped.
    // The lookup itself still takes place, as the getStockOutHopeMain check shows.
    trade().extra.set('stockOutHopes', [])
    const { w } = mountList('seller01', 3)
    await press(w, 5003, 'payFirstAutoStockOut')
    await until(() => sent('/ApiGoodsStock/firstPayAutoStockOut').length === 1)
    expect(bodies('/ApiGoodsStock/getStockOutHopeMain')).toEqual([{ iOrderId: '5003' }])
    expect(modalCount()).toBe(0)
  })

  it.each([
    ['paid before: asks first', 1, true],
    ['nothing paid: opens at once', 0, false],
  ])('pay first, %s', async (_n, paytx, asks) => {
    // ipaytxCount decides the branch: 1 brings the question first, 0 opens the popup directly.
    row(5001).ipaytxCount = paytx
    const { w } = mountList('buyer01', 1)
    await press(w, 5001, 'payFirst')
    // The payment state is requested in both cases, so waiting for it works for both rows of the
    // table.
    await until(() => sent('/ApiOrder/getPayFirstPaymentState').length === 1)
    await flushPromises()
    const popup = w.findComponent(PayFirst)
    if (asks) {
      expect(popup.props('show')).toBe(false)
      expect(answerTopModal(true).content).toBe('该订单已支付过货款，是否需要继续支付？')
      await flushPromises()
    }
    // Both branches end here, with the popup open on the same order.
    expect(popup.props()).toMatchObject({ show: true, params: { igoIdentifier: 5001 } })
  })

  it('service fees: the fee popup gets the order with its id, marked offline for an offline order', async () => {
    const { w } = mountList('seller01', 4)
    await press(w, 5026, 'payServiceFee')
    const popup = w.findComponent(PayServesFee)
    expect(popup.props('show')).toBe(true)
    // The popup gets the order's own fields plus nvcOrderIds, which repeats the id; for 5026 both
    // are 5026.
    expect(popup.props('param')).toMatchObject({ igoIdentifier: 5026, nvcOrderIds: 5026 })
    expect((popup.props('param') as Record<string, unknown>).isOffline).toBeUndefined()
    // Closing first makes sure that the show: true below comes from the second press.
    popup.vm.$emit('close')
    await press(w, 5090, 'offlinePayFee')
    // Both spellings, isOffline and isOffLine, must be set. The online order above carries no
    // isOffline at all.
    expect(popup.props()).toMatchObject({ show: true, param: { igoIdentifier: 5090, nvcOrderIds: 5090, isOffline: true, isOffLine: true } })
  })

  // [user, main state, order, flag, the popup method called]
  it.each([
    ['buyer01', 4, 5028, 'accountRecGoods', ['PayFirstRecGood', 'getData', 5028, 2]],
    ['buyer01', 3, 5003, 'payFirstRecGoods', ['PayFirstRecGood', 'getData', 5003, -1]],
    ['seller01', 4, 5004, 'payFirstAmendPrice', ['PayFirstAmendPrice', 'getData', 5004, 1]],
  ] as [string, number, number, string, unknown[]][])('%s: %i/%i %s has the popup load its batches', async (user, state, id, flag, call) => {
    const { w } = mountList(user, state)
    await press(w, id, flag)
    // Exactly one call, with the order id and a number that depends on the flag: 2 for
    // accountRecGoods, -1 for payFirstRecGoods, 1 for payFirstAmendPrice.
    expect(stubCalls).toEqual([call])
  })

  it('pay-first objection and service fee hand the pressed order to their popups', async () => {
    const buyer = mountList('buyer01', 4)
    await press(buyer.w, 5004, 'payFirstAbnormal')
    expect(stubCalls).toEqual([['PayFirstOrderHandling', 'getList', expect.objectContaining({ igoIdentifier: 5004 }), 5004, 1]])
    // Two lists are mounted in this test and their popups write to the same record, so it is
    // emptied before the seller's press.
    stubCalls.splice(0)
    const seller = mountList('seller01', 4)
    await press(seller.w, 5004, 'payFirstServiceFee')
    expect(uiState.loading?.title).toBe('查询服务费...')
    expect(stubCalls).toEqual([['PayFirstServesFee', 'CheckPayServiceFee', expect.objectContaining({ igoIdentifier: 5004 })]])
    // This popup is not imported here, so it is looked up by its component name.
    expect(seller.w.findComponent({ name: 'PayFirstServesFee' }).props('param')).toMatchObject({ igoIdentifier: 5004, nvcOrderIds: 5004 })
  })

  it('the receipt and amendment popups get the pressed order and open', async () => {
    const buyer = mountList('buyer01', 3)
    await press(buyer.w, 5017, 'submitArrivalShow')
    // RecGoods and ModifyPrice are not mocked in this file, so the real components run and the
    // request below is really sent.
    expect(buyer.w.findComponent(RecGoods).props('show')).toBe(true)
    await until(() => bodies('/ApiOrder/getReceiveGoodsInfo').length === 1)
    expect(bodies('/ApiOrder/getReceiveGoodsInfo')).toEqual([{ orderId: '5017' }])
    const seller = mountList('seller01', 4)
    await press(seller.w, 5023, 'modifyPrice')
    expect(seller.w.findComponent(ModifyPrice).props('show')).toBe(true)
    expect(seller.w.findAll('.om-modify__entry')).toHaveLength(2)
  })

  it('receipt of returned goods is confirmed first, then posted, then the list reloads', async () => {
    const { w } = mountList('seller01', 7)
    await press(w, 5036, 'returnSubmitArrival')
    expect(answerTopModal(true).content).toBe('请务必确认收到退货!')
    await until(() => sent('/ApiOrder/recRefund').length === 1)
    expect(bodies('/ApiOrder/recRefund')).toEqual([{ orderId: '5036' }])
    await until(() => toastText() === '已确认收到退货')
    expect(row(5036).isubstate).toBe(3)
  })

  it('"确认到货" of a return pressed twice and confirmed twice while the first is on its way: posted once', async () => {
    const { w } = mountList('seller01', 7)
    // The delay keeps the first post unanswered while the button is pressed and confirmed a second
    // time.
    standIn.faults.add({ path: '/ApiOrder/recRefund', delay: 150, times: 1 })
    await press(w, 5036, 'returnSubmitArrival')
    answerTopModal(true)
    await until(() => sent('/ApiOrder/recRefund').length === 1)
    // The second press still brings up its question, so the double post has to be stopped after
    // the confirmation.
    await press(w, 5036, 'returnSubmitArrival')
    answerTopModal(true)
    await until(() => toastText() === '已确认收到退货')
    // Leaves time for a late second post to show up before the requests are counted.
    await sleep(100)
    expect(sent('/ApiOrder/recRefund')).toHaveLength(1)
  })
})
