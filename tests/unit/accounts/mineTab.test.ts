import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Mine from '@/pages/center/index.vue'
import CompanyMenu from '@/pages/companyManage/index.vue'
import { useUserStore, pinia } from '@/store'
import { baseUrl } from '@/config/settings'
import { stack } from '@/platform/pageStack'
import { STATE_SIGNED } from '../../../server/data/contracts'
import { addContractToSign, addOrder, mountPage, routes, sent, signIn, standIn, tableCounts, toastText, trade, useStandIn } from './harness'

useStandIn()

const ROUTE = 'pages/center/index'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The badges (null: none) and contract labels the tab should show for a user's counts in the trade tables. */
function shownFor(userId: number) {
  // The two outputs treat zero differently: order counts of 3 and 0 become '3' and null, while a
  // contract count of 0 is still written as （0）.
  const c = tableCounts(userId)
  return { badges: c.orders.map((n) => (n ? String(n) : null)), contracts: [`待签章（${c.toSign}）`, `已签章（${c.signed}）`] }
}

/** Lets the count requests of a show be answered, so none is left running into the next test. */
async function answered(before: number) {
  // A visitor's tab sends no count request, so the wait below would run into its timeout.
  if (!useUserStore(pinia).hasLogin) return
  // The log may already hold requests of an earlier show; only a number above the one taken
  // beforehand proves that this show has sent its own.
  await vi.waitFor(() => expect(sent('/ApiContract/getOrderContractCount').length).toBeGreaterThan(before))
  // A logged request is not yet an answered one. The pause gives the reply time to arrive, and the
  // flush then lets Vue render it.
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
}

async function openTab() {
  // Read before mounting, because the mount itself sets off the request that answered() waits for.
  const before = sent('/ApiContract/getOrderContractCount').length
  const m = mountPage(Mine, ROUTE)
  await answered(before)
  // These helpers query the DOM anew on each call, so they can be polled. A cell without a badge
  // gives null, the same form shownFor() returns, which makes the two lists directly comparable.
  const badges = () => m.wrapper.findAll('.mine__cell').map((c) => (c.find('.mine__badge').exists() ? c.find('.mine__badge').text() : null))
  const contracts = () => m.wrapper.findAll('.mine__contract-name').map((c) => c.text())
  // Flushes what is already pending but does not wait for the replies; a test that needs the new
  // counts has to poll for them afterwards.
  const show = async () => {
    m.fire('show')
    await flushPromises()
  }
  return { ...m, badges, contracts, show }
}

describe('mine tab', () => {
  /** The supplier's case: no orders waiting for receipt, no signed contract, one order with another purchaser. */
  function supplierTables() {
    const db = trade()
    db.orders = db.orders.filter((o) => Number(o.imainstate) !== 3)
    db.contracts = db.contracts.filter((c) => Number(c.icontractState) !== STATE_SIGNED)
    addOrder(2, 99, 2)
  }

  it.each([
    ['a visitor', null, null, false],
    ['a purchaser', 'buyer01', null, false],
    ['a supplier', 'seller01', supplierTables, true],
  ] as const)('%s', async (_n, who, prepare, supplier) => {
    // Must come before shownFor(): counts taken from the tables as they were before the
    // preparation would not match what the tab receives.
    prepare?.()
    // buyer01 is user 1 and seller01 user 2 in the tables. A visitor gets five cells without a
    // badge and contract labels without any number, not even （0）.
    const want = who ? shownFor(who === 'buyer01' ? 1 : 2) : { badges: [null, null, null, null, null], contracts: ['待签章', '已签章'] }
    if (who === 'seller01') {
      // A zero shows no badge but is written in the contract label.
      expect(want.badges[2]).toBeNull()
      expect(want.contracts[1]).toBe('已签章（0）')
    }
    if (who) signIn(who)
    const t = await openTab()
    // Only the badges are polled: openTab() has already waited for the contract request, which is
    // a separate one.
    await vi.waitFor(() => expect(t.badges()).toEqual(want.badges))
    expect(t.contracts()).toEqual(want.contracts)
    expect(t.wrapper.find('.mine__supplier').exists()).toBe(supplier)
    expect(sent('/ApiOrder/getOrderListCount')).toHaveLength(who ? 1 : 0)
    expect(t.wrapper.findAll('.mine__row').map((r) => r.text())).toEqual(['消息', '客服电话', '关于我们', '版本记录', '隐私政策', '举报信息'])
    t.wrapper.unmount()
  })

  it.each([
    ['/static/sample/logo-buyer.svg', baseUrl.IMG_URL + '/static/sample/logo-buyer.svg'],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['', '/static/center/user.svg'],
  ])('logo %j is shown as %j', async (logo, want) => {
    // Starts from the real sign-in data and replaces nothing but the logo, so the three cases
    // differ in that value alone: a path on the server gets the image host in front, a full
    // address stays as it is, an empty one falls back to the built-in icon.
    const data = signIn('buyer01')
    useUserStore(pinia).SetLoginData({ ...data, vuserInfo: { ...data.vuserInfo, nvcLogo: logo } })
    const t = await openTab()
    expect(t.wrapper.find('.mine__avatar').attributes('src')).toBe(want)
    t.wrapper.unmount()
  })

  it('keeps the earlier counts when a later show fails, and takes the newest reply when shows overlap', async () => {
    signIn('buyer01')
    // Taken before any order or contract is added; the expectations below are this base plus the
    // additions made so far.
    const base = tableCounts(1)
    const t = await openTab()
    await vi.waitFor(() => expect(t.badges()[0]).toBe(String(base.orders[0])))
    // times: 1 spends the fault on the next order count only. The contract count of the same show
    // succeeds, so one half of the tab moves on while the other has to stand still.
    standIn.faults.add({ path: '/ApiOrder/getOrderListCount', code: 500, msg: '统计失败', times: 1 })
    addContractToSign()
    addOrder(1)
    await t.show()
    await vi.waitFor(() => expect(t.contracts()).toEqual([`待签章（${base.toSign + 1}）`, `已签章（${base.signed}）`]))
    // The tables already hold one order more, so the unchanged badge shows that the failed reply
    // neither updated nor cleared it.
    expect(t.badges()[0]).toBe(String(base.orders[0]))
    expect(toastText()).toBe('统计失败')

    // The first of two shows is answered last, and it counts an order added after the second's
    // reply: that late reply of the older request must not replace the newer one.
    standIn.faults.add({ path: '/ApiOrder/getOrderListCount', delay: 400, times: 1 })
    t.fire('show')
    // Gives the first request time to pick up the delay. Sent together, the second might take the
    // fault instead and the order of the replies would not be certain.
    await sleep(20)
    t.fire('show')
    // Base + 1 is the order added before the failed show. The short interval notices the second
    // reply soon after it arrives, well before the first one's 400 ms are over, so that the next
    // order is added between the two replies.
    await vi.waitFor(() => expect(t.badges()[0]).toBe(String(base.orders[0] + 1)), { interval: 5 })
    addOrder(1)
    // One request from opening the tab, one that failed and two from the overlapping shows.
    expect(sent('/ApiOrder/getOrderListCount')).toHaveLength(4)
    // Longer than the 400 ms delay, so the late reply has come in by the time the badge is read
    // again.
    await sleep(500)
    expect(t.badges()[0]).toBe(String(base.orders[0] + 1))
    // What the late reply counted is on the server, and the next show takes it.
    await t.show()
    await vi.waitFor(() => expect(t.badges()[0]).toBe(String(base.orders[0] + 2)))
    t.wrapper.unmount()
  })

  it('follows a sign-out at once, and the next show clears the counts without a request', async () => {
    signIn('seller01')
    const t = await openTab()
    await vi.waitFor(() => expect(t.badges()).toEqual(shownFor(2).badges))
    // Signs out through the store alone, without a show, so the changes below can only come from
    // the tab following the store.
    useUserStore(pinia).ClearToken()
    useUserStore(pinia).SetLogout()
    await flushPromises()
    expect(t.badges()).toEqual([null, null, null, null, null])
    expect(t.wrapper.find('.mine__supplier').exists()).toBe(false)
    expect(t.wrapper.find('.mine__company').text()).toBe('点击登录')
    // Empties the log in place, so that the zero expected below covers just the show that follows.
    standIn.log.length = 0
    await t.show()
    expect(standIn.log).toHaveLength(0)
    expect(t.wrapper.find('.mine__avatar').attributes('src')).toBe('/static/center/user.svg')
    // Signing in again does not bring back the old counts before the tab has loaded its own.
    signIn('buyer01')
    // No show is fired after this sign-in; whatever badge appeared now could only be a leftover of
    // seller01's counts.
    await flushPromises()
    expect(t.badges()).toEqual([null, null, null, null, null])
    t.wrapper.unmount()
  })

  it('loads again when the browser tab becomes visible while the tab is on top', async () => {
    signIn('buyer01')
    const t = await openTab()
    await vi.waitFor(() => expect(sent('/ApiOrder/getOrderListCount')).toHaveLength(1))
    // The DOM offers visibilityState as a read-only getter, so the test puts an own property on
    // document. It has to be configurable, or the second call could not redefine it.
    const setVisibility = (v: string) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    setVisibility('visible')
    // The count goes from one to two over both events: becoming visible loads, becoming hidden
    // does not.
    await vi.waitFor(() => expect(sent('/ApiOrder/getOrderListCount')).toHaveLength(2))
    // With another page on top, nothing is loaded.
    stack.push({ ...stack[0], id: 99999, route: 'pages/center/message' })
    setVisibility('visible')
    await flushPromises()
    expect(sent('/ApiOrder/getOrderListCount')).toHaveLength(2)
    t.wrapper.unmount()
    setVisibility('visible')
    expect(sent('/ApiOrder/getOrderListCount')).toHaveLength(2)
  })

  it.each([
    ['a visitor', null, ['pages/center/login', 'pages/center/login', 'pages/center/login', 'pages/center/login']],
    ['a signed-in user', 'buyer01', ['pages/orderManage/index', 'pages/contactManage/index', 'pages/center/pftBankAccount', 'pages/center/message']],
  ] as const)('entries of %s', async (_n, who, want) => {
    if (who) signIn(who)
    const t = await openTab()
    // Collects the route and query pairs of each opened page, in the order of the selectors below,
    // which is also the order of the wanted routes.
    const opened: Array<[string, Array<[string, string]>]> = []
    for (const sel of ['.mine__cell[data-state="4"]', '.mine__contract[data-type="2"]', '.mine__card:nth-child(2)', '.mine__row.icon-xiaoxi']) {
      await t.wrapper.find(sel).trigger('click')
      // The page opened is loaded for real: its first import can take a while.
      await vi.waitFor(() => expect(stack.length).toBe(2), { timeout: 5000 })
      opened.push([stack[1].route, stack[1].entries])
      // Takes the opened page off again, so the next tap starts from the tab alone and a stack
      // length of 2 means a new page.
      stack.pop()
    }
    expect(opened.map((o) => o[0])).toEqual(want)
    // Only the order cell and the contract entry pass a key on. A visitor lands on the sign-in
    // page four times, with no query at all.
    if (who) expect(opened.slice(0, 2).map((o) => o[1])).toEqual([[['mainState', '4']], [['type', '2']]])
    else expect(opened.every((o) => o[1].length === 0)).toBe(true)
    t.wrapper.unmount()
  })

  it('opens the web pages with their addresses as one query value', async () => {
    const t = await openTab()
    await t.wrapper.find('.mine__row.icon-yinsishezhi').trigger('click')
    await vi.waitFor(() => expect(stack.length).toBe(2))
    expect(stack[1].route).toBe('pages/webview/webview')
    // Exactly two keys: had the address been put into the query unencoded, any "&" inside it would
    // have split off further entries.
    expect(stack[1].entries.map((e) => e[0])).toEqual(['webviewUrl', 'name'])
    expect(stack[1].entries[1][1]).toBe('隐私政策')
    stack.pop()
    await t.wrapper.find('.mine__row.icon-banben').trigger('click')
    await vi.waitFor(() => expect(stack.length).toBe(2))
    // The version page is opened with its address alone, without the name that the privacy page
    // gets.
    expect(stack[1].entries.map((e) => e[0])).toEqual(['webviewUrl'])
    t.wrapper.unmount()
  })
})

describe('company menu', () => {
  const ROUTE_MENU = 'pages/companyManage/index'
  const labels = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.company__row').map((r) => r.text())

  // A purchaser has a delivery-address row that the supplier lacks, and the platform user has no
  // row at all; the sign-out button is there for all three.
  it.each([
    ['buyer01', ['基本信息', '收货地址', '联系方式', '修改密码', '注销账户']],
    ['seller01', ['基本信息', '联系方式', '修改密码', '注销账户']],
    ['platform01', []],
  ])('entries of %s', (who, want) => {
    signIn(who)
    const m = mountPage(CompanyMenu, ROUTE_MENU)
    expect(labels(m.wrapper)).toEqual(want)
    expect(m.wrapper.find('.company__logout').text()).toBe('退出当前账户')
    m.wrapper.unmount()
  })

  it('pushes the sign-in page on every show while signed out', async () => {
    const m = mountPage(CompanyMenu, ROUTE_MENU)
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE_MENU, 'pages/center/login']))
    // Removes the sign-in page pushed by the mount. Otherwise the second wait would be met by that
    // first push and prove nothing about the show.
    stack.pop()
    m.fire('show')
    await vi.waitFor(() => expect(routes()).toEqual([ROUTE_MENU, 'pages/center/login']))
    m.wrapper.unmount()
  })

  it('switches to the mine tab 500 ms after the tap; a late logout reply still signs out', async () => {
    signIn('buyer01')
    // 900 ms lies well behind the 500 ms switch, which leaves a span in which the tab has changed
    // but the user is still signed in.
    standIn.faults.add({ path: '/ApiUser/logout', delay: 900 })
    const m = mountPage(CompanyMenu, ROUTE_MENU)
    const start = Date.now()
    await m.wrapper.find('.company__logout').trigger('click')
    // One press: busy while the request travels, and a second tap sends nothing more.
    expect(m.wrapper.find('.company__logout').classes()).toContain('van-button--loading')
    ;(m.wrapper.find('.company__logout').element as HTMLElement).click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/center/index']), { timeout: 2000 })
    // The 20 ms below the nominal 500 allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(480)
    // Still signed in here: the switch does not wait for the logout reply, and the store is
    // cleared only once that reply is in.
    expect(useUserStore(pinia).hasLogin).toBe(true)
    await vi.waitFor(() => expect(useUserStore(pinia).hasLogin).toBe(false), { timeout: 2000 })
    expect(sent('/ApiUser/logout')).toHaveLength(1)
    m.wrapper.unmount()
  })
  it.each([
    ['refused', { code: 500, msg: '退出失败' }, '退出失败'],
    ['cut off', { drop: true }, '网络不给力，请稍后再试'],
  ])('a sign-out that the server %s is told, and still forgets the token and the user on the phone', async (_n, fault, told) => {
    // Both faults have to end in the same local state as a successful sign-out; only the toast
    // differs.
    signIn('seller01')
    standIn.faults.add({ path: '/ApiUser/logout', ...fault })
    const m = mountPage(CompanyMenu, ROUTE_MENU)
    await m.wrapper.find('.company__logout').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe(told), { timeout: 2000 })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/center/index']), { timeout: 2000 })
    await vi.waitFor(() => expect(useUserStore(pinia).hasLogin).toBe(false), { timeout: 2000 })
    expect(useUserStore(pinia).token).toBe('')
    expect(useUserStore(pinia).userData).toBe('')
    // getItem gives null only for a key that is gone, so a token merely overwritten with an empty
    // string would fail here.
    expect(localStorage.getItem('myprefixQDx$_token')).toBeNull()
    // The failed request is not sent a second time.
    expect(sent('/ApiUser/logout')).toHaveLength(1)
    m.wrapper.unmount()
  })
})
