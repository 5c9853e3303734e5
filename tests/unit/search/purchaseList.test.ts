import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PurchaseList from '@/components/PurchaseList.vue'
import JointProcurementCard from '@/components/JointProcurementCard.vue'
import { $emit, listenerCount } from '@/platform/events'
import { useStandIn, standIn, bodies, sent, until, setData, sleep } from './harness'
import { seedHome, dateTimeText, type JointRow } from '../../../server/data/home'

// Call this once per file, at the top level: it registers hooks, and enableAutoUnmount throws when
// called a second time.
useStandIn()

const PATH = '/ApiHome/getJointProcurementList'
const S = 1000
const D = 86400 * S

/**
 * Builds one row whose id is 800 + i, so tests can find its card by data-id. Publish times step
 * back one minute per index, which makes row 0 the newest. Fields in over are spread last and win
 * over the defaults.
 */
function joint(i: number, deadline: string, over: Partial<JointRow> = {}): JointRow {
  return {
    ijpmIdentifier: 800 + i,
    nvcSmallClassName: '联购' + i,
    nvcGoodsName: '联购货' + i,
    nvcCompanyName: '公司' + i,
    dtDeadlineTime: deadline,
    dtPublishTime: dateTimeText(Date.now() - i * 60 * S),
    dbuyEndcount: 12.34567,
    dbuyCount: 0,
    userId: 2,
    bigClassId: 1,
    middleClassId: 11,
    smallClassId: 111,
    ...over,
  }
}

/**
 * Swaps only the joint rows and keeps the rest of the home seed. Call it before mounting, or the
 * first load will already have asked for the seeded rows.
 */
function useJoints(rows: JointRow[]): void {
  setData('home', { ...seedHome(Date.now()), joints: rows })
}

/**
 * Returns a condition for until. It stays true after the first stopPullDown, so it can only wait
 * for the first load; later loads need a condition of their own.
 */
const settled = (w: ReturnType<typeof mount>) => () => w.vm && !!w.emitted('stopPullDown')

describe('JointProcurementCard', () => {
  // The list tests below wait in real time and would hang on a clock left faked.
  afterEach(() => vi.useRealTimers())

  const at = new Date(2027, 0, 1, 12, 0, 0)
  // Deadline text relative to the frozen moment; a negative offset gives one already past.
  const text = (ms: number) => dateTimeText(at.getTime() + ms)

  // The limit is exclusive: a deadline equal to the current time has already ended. The same rows
  // carry an empty name and a zero quantity, which both turn into dashes.
  it.each([
    ['a deadline that has passed', text(-S)],
    ['a deadline equal to the phone time', text(0)],
    ['an empty deadline', ''],
    ['an unreadable deadline', '下周五'],
  ])('%s shows "已截止" and no count-down', (_, deadline) => {
    vi.useFakeTimers()
    vi.setSystemTime(at)
    const w = mount(JointProcurementCard, { props: { row: { ijpmIdentifier: 1, dtDeadlineTime: deadline, nvcSmallClassName: '', dbuyEndcount: 0 } } })
    expect(w.find('.jp-card__countdown').exists()).toBe(false)
    expect(w.find('.jp-card__ended').text()).toBe('已截止')
    expect(w.find('.jp-card__buy').exists()).toBe(false)
    expect(w.find('.jp-card__name').text()).toBe('--')
    expect(w.find('.jp-card__line').text()).toBe('联购数量：--吨')
    // An ended card must not start a timer at all.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Days are not folded into a larger unit, so 120 days stay 120. The second row adds up 1 day, 2
  // hours, 3 minutes and 4 seconds, one distinct digit per field, so swapped fields would show.
  it.each([
    [120 * D, '120:00:00:00'],
    [D + 2 * 3600 * S + 3 * 60 * S + 4 * S, '01:02:03:04'],
  ])('a deadline %d ms ahead counts down from %s', (ahead, shown) => {
    vi.useFakeTimers()
    vi.setSystemTime(at)
    const w = mount(JointProcurementCard, {
      props: { row: { ijpmIdentifier: 1, dtDeadlineTime: text(ahead), dbuyEndcount: 12.34567, nvcCompanyName: '豫北' } },
    })
    expect(w.find('.jp-card__countdown').text()).toBe('距结束：' + shown)
    expect(w.find('.jp-card__buy').text()).toBe('马上抢购')
    expect(w.find('.jp-card__line').text()).toBe('联购数量：12.346吨')
    expect(w.find('.jp-card__company').text()).toBe('豫北')
  })

  it('ticks in real time and stands at zero with "马上抢购" once it runs out', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(at)
    const w = mount(JointProcurementCard, { props: { row: { ijpmIdentifier: 1, dtDeadlineTime: text(3 * S) } } })
    expect(w.find('.jp-card__time').text()).toBe('00:00:00:03')
    // 1999 of the 3000 ms are left after this step, and only whole seconds are shown, hence 1 and
    // not 2.
    vi.advanceTimersByTime(1001)
    await nextTick()
    expect(w.find('.jp-card__time').text()).toBe('00:00:00:01')
    // Runs well past the deadline to show that the time stops at zero instead of going negative.
    vi.advanceTimersByTime(5 * S)
    await nextTick()
    expect(w.find('.jp-card__time').text()).toBe('00:00:00:00')
    expect(w.find('.jp-card__buy').text()).toBe('马上抢购')
    // The timer has to end itself at zero, as the card is still mounted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap anywhere, on an ended card too, reports the row', async () => {
    const row = { ijpmIdentifier: 7, dtDeadlineTime: '' }
    const w = mount(JointProcurementCard, { props: { row } })
    // The click lands on an inner element and bubbles up, so the card as a whole reacts to it.
    await w.find('.jp-card__ended').trigger('click')
    expect(w.emitted('choose')).toEqual([[row]])
  })
})

describe('PurchaseList', () => {
  it('loads page 1 once at creation with the word, without a token, and reports the total', async () => {
    const w = mount(PurchaseList, { props: { keyWord: '砖' } })
    await until(settled(w))
    // Gives a wrongly repeated request time to arrive; without the pause a count of one could
    // simply be read too early.
    await sleep(30)
    expect(sent(PATH)).toHaveLength(1)
    expect(sent(PATH)[0].token).toBe('')
    expect(bodies(PATH)[0]).toEqual({ nvcGoodsName: '砖', sortId: '', isShowAll: '1', current: '1', pageSize: '20' })
    expect(w.findAll('.jp-card')).toHaveLength(2)
    expect(w.find('.purchase-list__total').text()).toBe('共2条')
    expect(w.emitted('setTotal')).toEqual([[2]])
    expect(w.emitted('stopPullDown')).toHaveLength(1)
  })

  it('follows its word at every change and its sort code when it changes to another value', async () => {
    const w = mount(PurchaseList, { props: { keyWord: '', sortId: '' } })
    await until(settled(w))
    await w.setProps({ keyWord: '镁' })
    await until(() => sent(PATH).length === 2)
    // Setting the same value again must not load; the pause lets an unwanted request show up.
    await w.setProps({ sortId: '' })
    await sleep(30)
    expect(sent(PATH)).toHaveLength(2)
    await w.setProps({ sortId: 4 })
    await until(() => sent(PATH).length === 3)
    // 4 and '4' count as the same sort code, since the request carries it as text either way. The
    // list of bodies therefore ends with a single entry for '4'.
    await w.setProps({ sortId: '4' })
    await sleep(30)
    expect(bodies(PATH).map((b) => [b.nvcGoodsName, b.sortId])).toEqual([
      ['', ''],
      ['镁', ''],
      ['镁', '4'],
    ])
  })

  it('a search for the word already loading shares the running load, and the rows still arrive', async () => {
    // The delay keeps the first request open for 150 ms, so the search made about 20 ms later
    // meets a load still running.
    standIn.faults.add({ path: PATH, delay: 150, times: 1 })
    const w = mount(PurchaseList, { props: { keyWord: '砖' } })
    await sleep(20)
    void w.vm.keySearch('砖')
    await until(() => w.findAll('.jp-card').length === 2)
    expect(sent(PATH)).toHaveLength(1)
  })

  it('fast typing leaves only the load of the newest word to fill the list', async () => {
    // Holds back the first two replies by 120 ms, so the older words can answer after the newest
    // one.
    standIn.faults.add({ path: PATH, delay: 120, times: 2 })
    const w = mount(PurchaseList, { props: { keyWord: '粘' } })
    await sleep(10)
    await w.setProps({ keyWord: '粘土' })
    await sleep(10)
    await w.setProps({ keyWord: '镁碳' })
    await until(() => w.findAll('.jp-card').length === 1 && w.find('.jp-card__name').text() === '镁碳砖')
    // Outlasts the 120 ms delay. A late reply for an older word would have replaced the single
    // card by now.
    await sleep(200)
    expect(w.findAll('.jp-card').map((c) => c.find('.jp-card__name').text())).toEqual(['镁碳砖'])
  })

  // With 20 rows to a page, 23 rows make a full first page and a second one of 3.
  it('pages to the end, then getMore asks nothing and shows no more', async () => {
    const soon = dateTimeText(Date.now() + D)
    useJoints(Array.from({ length: 23 }, (_, i) => joint(i, soon)))
    const w = mount(PurchaseList)
    await until(() => w.findAll('.jp-card').length === 20)
    const vm = w.vm
    // Neither call is awaited, so the second starts while the first is loading. The bodies below
    // hold page 2 once, so the pair made a single request.
    void vm.getMore()
    void vm.getMore()
    await until(() => w.findAll('.jp-card').length === 23)
    await vm.getMore()
    expect(bodies(PATH).map((b) => b.current)).toEqual(['1', '2'])
    expect(w.find('.tv-list-footer__more').attributes('data-status')).toBe('nomore')
  })

  it('an empty result shows the total 0, "暂无信息" and no load-more line', async () => {
    const w = mount(PurchaseList, { props: { keyWord: '没有这种货' } })
    await until(settled(w))
    expect(w.find('.purchase-list__total').text()).toBe('共0条')
    expect(w.text()).toContain('暂无信息')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
  })

  // Two kinds of failure are kept apart. A reply with another code still counts as an answer, so
  // the total becomes 0 and the empty notice appears. A dropped connection says nothing about the
  // data, so the total stands, although the cards are gone, and a retry line is shown.
  it('a reply other than 200 empties the list and reports 0; a rejected one keeps the last total and offers to load again', async () => {
    const w = mount(PurchaseList)
    await until(() => w.findAll('.jp-card').length > 0)
    standIn.faults.add({ path: PATH, code: 201, msg: '', times: 1 })
    await w.vm.refresh()
    expect(w.emitted('setTotal')?.at(-1)).toEqual([0])
    expect(w.findAll('.jp-card')).toHaveLength(0)
    expect(w.text()).toContain('暂无信息')
    await w.vm.refresh()
    const total = w.find('.purchase-list__total').text()
    standIn.faults.add({ path: PATH, drop: true, times: 1 })
    await w.vm.refresh()
    expect(w.find('.purchase-list__total').text()).toBe(total)
    expect(w.findAll('.jp-card')).toHaveLength(0)
    expect(w.find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    // One for the first load and one for each of the three refreshes, failed ones included;
    // otherwise a pull-down would keep spinning.
    expect(w.emitted('stopPullDown')).toHaveLength(4)
  })

  // Running out does not turn a drawn card into an ended one. Only the refresh compares the
  // deadline with the clock again, and then the same row shows as ended.
  it('a count-down that runs out stays on "马上抢购" until the list is drawn again', async () => {
    useJoints([joint(0, dateTimeText(Date.now() + 1200)), joint(1, dateTimeText(Date.now() + D))])
    const w = mount(PurchaseList)
    await until(() => w.findAll('.jp-card').length === 2)
    // Longer than the 1200 ms the first row has left.
    await sleep(1500)
    const first = () => w.find('.jp-card[data-id="800"]')
    expect(first().find('.jp-card__time').text()).toBe('00:00:00:00')
    expect(first().find('.jp-card__buy').exists()).toBe(true)
    await w.vm.refresh()
    expect(first().find('.jp-card__countdown').exists()).toBe(false)
    expect(first().find('.jp-card__ended').text()).toBe('已截止')
    expect(w.find('.jp-card[data-id="801"] .jp-card__countdown').exists()).toBe(true)
  })

  it('a tapped card is reported with its row; the list opens nothing itself', async () => {
    const w = mount(PurchaseList, { props: { keyWord: '镁碳砖' } })
    await until(() => w.findAll('.jp-card').length === 1)
    await w.find('.jp-card').trigger('click')
    expect(w.emitted('goChooseBuy')?.[0][0]).toMatchObject({ ijpmIdentifier: 503, nvcSmallClassName: '镁碳砖', nvcCompanyName: '辽南镁业有限公司' })
  })

  it('reloads page 1 with the same request on the filter broadcast, only while it exists', async () => {
    // Compared with the count before mounting and not with zero, so listeners registered elsewhere
    // do not disturb the check.
    const before = listenerCount('filter')
    const w = mount(PurchaseList, { props: { keyWord: '砖', sortId: '' } })
    await until(settled(w))
    $emit('filter', { smallClassId: '111', physicsIds: { 体积密度: 11101 }, chemistryIds: {}, suppliername: '' })
    await until(() => sent(PATH).length === 2)
    // The broadcast only triggers the reload: none of the filter values it carries goes into the
    // request.
    expect(bodies(PATH)[1]).toEqual(bodies(PATH)[0])
    w.unmount()
    expect(listenerCount('filter')).toBe(before)
  })
})
