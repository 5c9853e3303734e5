// The home tab against scripted catalogue replies: when sections show and empty, the joint
// procurements' count-downs (including deadlines already behind the clock), the pull-down and
// the VIP pages of two.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetAll, mountPage } from './harness'
import { vipPages } from '@/pages/index/components/vipPages'
import { utils } from '@/utils'

type Reply = { code: number; msg?: string; data?: unknown }
/**
 * A scripted answer takes one of four forms: a plain reply, which resolves; a rejection with the
 * given value; 'pending', which never settles; or a function run on each request, so a test can
 * keep the resolver and answer later.
 */
type Answer = Reply | { reject: unknown } | 'pending' | (() => Promise<Reply>)

/**
 * Keyed by the names handed to fake below. An entry is read when a request is made, so changing it
 * between opening the tab and a pull-down alters only the later request.
 */
const answers: Record<string, Answer> = {}
/**
 * A name gets its entry with its first request, so comparing the counts with toEqual also shows
 * that nothing unlisted was asked.
 */
const calls: Record<string, Array<[unknown, unknown]>> = {}

/**
 * Vitest lifts vi.mock above the rest of the module, so its factory may run before the constants
 * here are set. A hoisted function declaration can be called that early, and answers and calls are
 * touched only inside the returned function, when a request comes.
 */
function fake(name: string) {
  return (req: unknown, options: unknown) => {
    ;(calls[name] ??= []).push([req, options])
    const a = answers[name] ?? { code: 200, data: { list: [] } }
    // Strings and functions must be sorted out before the test for 'reject' below: the in operator
    // throws on a string, and a function would reach structuredClone, which cannot copy one.
    if (a === 'pending') return new Promise(() => undefined)
    if (typeof a === 'function') return a()
    if ('reject' in a) return Promise.reject(a.reject)
    // The copy keeps changes made by the page out of the scripted answer, so a second request gets
    // the same rows again.
    return Promise.resolve(structuredClone(a))
  }
}

vi.mock('@/api/homeApi', () => ({
  getAdvertisementList: fake('advert'),
  getJointProcurementList: fake('join'),
  getGoodsList: fake('goods'),
  getBiddingList: fake('bidding'),
  vipSupplierList: fake('vip'),
}))

const Home = (await import('@/pages/index/index.vue')).default
const { startHomeRequests } = await import('@/pages/index/firstRequests')

/**
 * Months count from 0, so this is 1 June at 10:00 local time. The at helper reads local parts too,
 * so the deadline texts do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime()
/**
 * Writes the moment ms after NOW as a deadline text: at(3_000) gives 2026-06-01 10:00:03, and
 * at(-5_000) gives 2026-06-01 09:59:55.
 */
const at = (ms: number) => {
  const d = new Date(NOW + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * totalpage stays 1 even for no rows, so these replies never announce a further page.
 */
const list = (rows: unknown[]): Reply => ({ code: 200, data: { list: rows, page: { total: rows.length, totalpage: 1 } } })
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ igsIdentifier: 1000 + i, iuserGoodsId: 5000 + i, nvcGoodsName: 'G' + i, dprice: 10, dstock: 1 }))
const join = (id: number, deadline: string) => ({
  ijpmIdentifier: id,
  nvcSmallClassName: 'P' + id,
  nvcCompanyName: 'C',
  dtDeadlineTime: deadline,
  dbuyEndcount: 5,
})
/**
 * The id is the code of the first letter, 65 for A and 66 for B, so names in one list need
 * different first letters to keep their ids apart.
 */
const vip = (name: string) => ({
  iuiIdentifier: name.charCodeAt(0),
  iusertype: 2,
  nvcCompanyName: name,
  nvcProductList: '',
  nvcName: '',
  nvcPhone: '',
  nvcLogo: '',
})

/**
 * The order of the waits matters: the first lets replies arrive and sections draw, the second lets
 * code imported on demand load, and the third lets what that code draws appear.
 */
async function open() {
  const page = mountPage(Home, 'pages/index/index')
  await flushPromises()
  // The count-downs' code is fetched once a joint procurement is drawn.
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}
const ids = (w: any) => w.findAll('.home__join-card').map((c: any) => Number(c.attributes('data-id')))

beforeEach(() => {
  // The clock is frozen at NOW before anything mounts, since deadlines made by at are measured
  // from there and a running clock would blur exact texts such as 00:00:00:03.
  vi.useFakeTimers({ now: NOW })
  resetAll()
  // The fakes close over these two objects, so they are emptied in place rather than replaced.
  for (const k of Object.keys(answers)) delete answers[k]
  for (const k of Object.keys(calls)) delete calls[k]
  // Two goods by default, because without goods the tab draws neither joint procurements nor VIP
  // pages, as the sections test below shows.
  answers.goods = list(goods(2))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('joint procurement count-downs', () => {
  it('counts down from the reply time, drops a card that ran out and the section with the last one', async () => {
    answers.join = list([join(1, at(3_000)), join(2, at(600_000))])
    const { wrapper } = await open()
    expect(ids(wrapper)).toEqual([1, 2])
    // The text reads days, hours, minutes, seconds, so 600_000 ms is ten minutes. The first step
    // then ends 100 ms past the first deadline, and the second step brings the clock to 603_100
    // ms, past the other one.
    expect(wrapper.findAll('.home__count-down').map((c) => c.text())).toEqual(['00:00:00:03', '00:00:10:00'])
    await vi.advanceTimersByTimeAsync(3_100)
    expect(ids(wrapper)).toEqual([2])
    expect(wrapper.find('.home__join').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(600_000)
    expect(wrapper.find('.home__join').exists()).toBe(false)
  })

  // The last column is the expected text, or false where no count-down element may be drawn. Two
  // days, one hour and five seconds read as 02:01:00:05. Only a readable deadline can end, so the
  // cards with an unreadable or empty one stay.
  it.each([
    ['a deadline already behind the clock ends at once', at(-5_000), [], false],
    ['an unreadable deadline shows no count-down and stays', 'bald', [7], false],
    ['an empty deadline shows no count-down and stays', '', [7], false],
    ['a deadline days ahead counts down in days', at(2 * 86_400_000 + 3_600_000 + 5_000), [7], '02:01:00:05'],
  ])('%s', async (_name, deadline, left, shown) => {
    answers.join = list([join(7, deadline as string)])
    const { wrapper } = await open()
    await flushPromises()
    expect(ids(wrapper)).toEqual(left)
    const cd = wrapper.find('.home__count-down')
    expect(cd.exists() ? cd.text() : false).toBe(shown)
  })
})

describe('count-downs drawn once the first screen is', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('wait for the idle time after the goods and still end at the deadline', async () => {
    const idle: Array<() => void> = []
    // The callbacks are held until the test runs them, which puts the idle moment under its
    // control. The new length returned by push serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => fn())
    answers.join = list([join(1, at(10_000))])
    const { wrapper } = await open()
    expect(ids(wrapper)).toEqual([1])
    expect(wrapper.find('.home__count-down').exists()).toBe(false)
    // Three of the ten seconds pass before the count-down is drawn. It must then show seven, not
    // ten, so the time is not measured from the moment of drawing.
    await vi.advanceTimersByTimeAsync(3_000)
    idle.shift()?.()
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.home__count-down').text()).toBe('00:00:00:07')
    // Together with the three seconds above this makes 10_100 ms, just past the deadline.
    await vi.advanceTimersByTimeAsync(7_100)
    expect(ids(wrapper)).toEqual([])
  })
})

describe('sections', () => {
  // Joint procurements and a VIP supplier are scripted as well, so their absence comes from the
  // empty goods list and not from empty replies.
  it('without goods shows only adverts, entries and biddings', async () => {
    answers.goods = list([])
    answers.advert = list([{ nvcPic: '/a.svg', nvcLink: '' }])
    answers.bidding = list([{ iboIdentifier: 1, nvcGoodsName: 'B', dcount: 2 }])
    answers.join = list([join(1, at(60_000))])
    answers.vip = list([vip('A')])
    const { wrapper } = await open()
    expect(wrapper.findAll('.home__banner-img')).toHaveLength(1)
    expect(wrapper.findAll('.home__nav-item')).toHaveLength(3)
    expect(wrapper.findAll('.home__bidding-card')).toHaveLength(1)
    expect(wrapper.find('.home__lower').exists()).toBe(false)
    expect(wrapper.find('.home__join').exists()).toBe(false)
    expect(wrapper.find('.home__vip').exists()).toBe(false)
  })

  it('while its replies are late shows placeholders, each until its reply has come, asking nothing more', async () => {
    // Set inside the promise executor when the tab asks for the biddings, which the type checker
    // cannot see, hence the assertion.
    let bidding!: (r: Reply) => void
    answers.advert = 'pending'
    answers.bidding = () => new Promise<Reply>((resolve) => (bidding = resolve))
    answers.goods = () => new Promise<Reply>(() => undefined)
    const { wrapper } = await open()
    // Replies in time draw the tab as before: nothing in the first moments.
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.home__placeholder').exists()).toBe(false)
    expect(wrapper.find('.home__waiting').exists()).toBe(false)
    // This makes 500 ms in all, so the placeholders have to appear somewhere after 300 ms and by
    // 500 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.home__banner.home__placeholder').exists()).toBe(true)
    expect(wrapper.find('.home__waiting').text()).toContain('加载中')
    expect(wrapper.findAll('.home__placeholder-card')).toHaveLength(2)
    // The biddings come; the goods are still on their way, so the cards stay.
    bidding(list([{ iboIdentifier: 1, nvcGoodsName: 'B', dcount: 2 }]))
    await flushPromises()
    expect(wrapper.findAll('.home__bidding-card')).toHaveLength(1)
    expect(wrapper.find('.home__waiting').exists()).toBe(true)
    // One request per name after the whole wait: a late reply leads to no repeat.
    expect(Object.fromEntries(Object.entries(calls).map(([k, v]) => [k, v.length]))).toEqual({ advert: 1, join: 1, goods: 1, bidding: 1, vip: 1 })
  })

  it('drops the placeholders of sections whose replies have come or failed', async () => {
    answers.advert = { reject: { code: 500, msg: 'x' } }
    answers.bidding = list([])
    const { wrapper } = await open()
    // Well past the 500 ms by which the test above sees placeholders, so their absence is not a
    // matter of looking too early.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.home__placeholder').exists()).toBe(false)
    expect(wrapper.find('.home__waiting').exists()).toBe(false)
    expect(wrapper.findAll('.home__goods-card')).toHaveLength(2)
  })

  // Two kinds of failure: this one has the code and msg of a server's reply, while transport has
  // neither because no reply came. For biddings and joint procurements the first empties the
  // section and the second keeps what was drawn.
  const reply = { code: 500, msg: '服务繁忙', data: null }
  const transport = { errMsg: 'request:fail network', kind: 'network', url: '/x', data: '' }
  it.each([
    ['a failing bidding reply empties the biddings', 'bidding', { reject: reply }, '.home__bidding-card', 0],
    ['a bidding reply of another success code empties the biddings', 'bidding', { code: 201, data: null }, '.home__bidding-card', 0],
    ['a bidding request without a reply keeps them', 'bidding', { reject: transport }, '.home__bidding-card', 1],
    ['a failing joint reply empties the joint procurements', 'join', { reject: reply }, '.home__join-card', 0],
    ['a joint request without a reply keeps them', 'join', { reject: transport }, '.home__join-card', 1],
    ['a failing goods reply changes nothing', 'goods', { reject: reply }, '.home__goods-card', 2],
    ['a goods reply of another code changes nothing', 'goods', { code: 201, data: { list: [] } }, '.home__goods-card', 2],
    ['a failing advert reply changes nothing', 'advert', { code: 201, data: { list: [] } }, '.home__banner-img', 1],
  ])('on a pull-down, %s', async (_name, which, answer, selector, count) => {
    answers.advert = list([{ nvcPic: '/a.svg', nvcLink: '' }])
    answers.bidding = list([{ iboIdentifier: 1, nvcGoodsName: 'B', dcount: 2 }])
    answers.join = list([join(1, at(600_000))])
    const { wrapper, fire } = await open()
    // Swapped after the tab has opened with one row in each of these sections, so a count of 0
    // means emptied and an unchanged count means kept.
    answers[which] = answer as Answer
    fire('pullDownRefresh')
    await flushPromises()
    expect(wrapper.findAll(selector)).toHaveLength(count)
  })

  it('a pull-down asks four sections again and stops the indicator after a second, replies or not', async () => {
    answers.vip = list([vip('A'), vip('B'), vip('C')])
    const page = await open()
    expect(Object.fromEntries(Object.entries(calls).map(([k, v]) => [k, v.length]))).toEqual({ advert: 1, join: 1, goods: 1, bidding: 1, vip: 1 })
    // The joint procurements are asked without the token.
    expect(calls.join[0][1]).toEqual({ custom: { auth: false } })
    for (const k of ['advert', 'join', 'goods', 'bidding']) answers[k] = 'pending'
    // The counts are compared right after this call with no wait between, so the requests must
    // leave within the handler itself.
    page.fire('pullDownRefresh')
    expect(Object.fromEntries(Object.entries(calls).map(([k, v]) => [k, v.length]))).toEqual({ advert: 2, join: 2, goods: 2, bidding: 2, vip: 1 })
    // 999 ms and then one more pin the stop to exactly one second, while the four replies are
    // still pending.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.stops()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stops()).toBe(1)
    // Three suppliers make three pages in vipPages, yet four page elements are expected. They
    // survive the pull-down, which does not ask for the VIP suppliers again.
    expect(page.wrapper.findAll('.home__vip-page')).toHaveLength(4)
  })
})

describe('adverts', () => {
  // The link is percent-encoded whole; otherwise its own ?, & and # would be read as parts of the
  // in-app page's address.
  it.each([
    [
      'opens its link in the in-app web page, the address kept whole',
      'https://ads.example/p?a=1&b=2#x',
      ['/pages/webview/webview?webviewUrl=https%3A%2F%2Fads.example%2Fp%3Fa%3D1%26b%3D2%23x'],
    ],
    ['without a link opens nothing', '', []],
    ['with a blank link opens nothing', '  ', []],
  ])('an advert %s', async (_name, link, opened) => {
    const nav = vi.spyOn(utils, 'navigateTo').mockImplementation(() => undefined)
    answers.advert = list([{ nvcPic: '/a.svg', nvcLink: link }])
    const { wrapper } = await open()
    await wrapper.find('.home__banner-img').trigger('click')
    expect(nav.mock.calls.map((c) => c[0])).toEqual(opened)
  })
})

// An even number of suppliers fills its pages in one pass. An odd number goes round twice so that
// no page is half empty: A, B, C gives AB, CA, BC, three pages with each name shown twice. A
// single supplier is paired with itself.
describe('VIP pages of two', () => {
  it.each([
    [[], []],
    [['A'], [['A', 'A']]],
    [['A', 'B'], [['A', 'B']]],
    [
      ['A', 'B', 'C'],
      [
        ['A', 'B'],
        ['C', 'A'],
        ['B', 'C'],
      ],
    ],
    [
      ['A', 'B', 'C', 'D', 'E'],
      [
        ['A', 'B'],
        ['C', 'D'],
        ['E', 'A'],
        ['B', 'C'],
        ['D', 'E'],
      ],
    ],
    [
      ['A', 'B', 'C', 'D'],
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
  ])('%j', (rows, pages) => {
    expect(vipPages(rows)).toEqual(pages)
  })
})

describe('the first round started by start-up', () => {
  const counts = () => Object.fromEntries(Object.entries(calls).map(([k, v]) => [k, v.length]))

  it('hands the tab the replies that came back before it opened, each asked only once', async () => {
    // Called before the tab is mounted. The counts stay at 1 after mounting, so the tab takes
    // these replies over instead of asking for itself.
    startHomeRequests()
    await flushPromises()
    const page = mountPage(Home, 'pages/index/index')
    await flushPromises()
    expect(page.wrapper.findAll('.home__goods-card')).toHaveLength(2)
    expect(counts()).toEqual({ advert: 1, join: 1, goods: 1, bidding: 1, vip: 1 })
    // A pull-down asks anew.
    page.fire('pullDownRefresh')
    expect(counts()).toEqual({ advert: 2, join: 2, goods: 2, bidding: 2, vip: 1 })
  })

  // With the goods pending and the biddings rejected, the banner must still be drawn: each reply
  // is handled on its own. The counts show that the failed request is not repeated either.
  it('waits for a reply still on its way, and a failed one takes the usual failure path', async () => {
    answers.goods = 'pending'
    answers.bidding = { reject: { code: 500, msg: 'x' } }
    answers.advert = list([{ nvcPic: '/a.png' }])
    startHomeRequests()
    await flushPromises()
    const page = mountPage(Home, 'pages/index/index')
    await flushPromises()
    expect(page.wrapper.findAll('.home__goods-card')).toHaveLength(0)
    expect(page.wrapper.findAll('.home__bidding-card')).toHaveLength(0)
    expect(page.wrapper.find('.home__banner').exists()).toBe(true)
    expect(counts()).toEqual({ advert: 1, join: 1, goods: 1, bidding: 1, vip: 1 })
  })
})
