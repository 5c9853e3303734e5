import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import JointMainPage from '@/pages/jointProcurement/jointProcurementMain.vue'
import JointPage from '@/pages/jointProcurement/jointProcurement.vue'
import PurchaseDetailPage from '@/pages/jointProcurement/purchaseDetail.vue'
import ProductSelect from '@/components/ProductSelect.vue'
import Share from '@/components/Share.vue'
import BuyBottom from '@/components/BuyBottom.vue'
import { stack } from '@/platform/pageStack'
import { $emit } from '@/platform/events'
import { seedHome, dateTimeText } from '../../../server/data/home'
import { seedGoods } from '../../../server/data/goods'
import { seedJointItems, type JointItemRecord } from '../../../server/data/procurement'
import { useStandIn, setData, standIn, sent, bodies, until, sleep, signIn, mountPage, toastText, localText } from './harness'

useStandIn()

const LIST = '/ApiHome/getJointProcurementList'
const MAIN = '/ApiHome/JointProcurementMain'
const ITEM = '/ApiHome/JointProcurementDetail'
const BUY = '/ApiOrder/createPurchaseOrder'

/** The sample items with changes to some of them. */
function useItems(change: (rows: JointItemRecord[]) => object[]): void {
  // Home data and items come from one seed: the items are built from the very joints stored here,
  // so their keys belong together. The last argument is the text of the moment one hour (3600e3
  // ms) before the seed's base time.
  const home = seedHome(Date.now())
  setData('home', home)
  setData('procurementItems', change(seedJointItems(home.joints, seedGoods(), dateTimeText(home.base - 3600e3))))
}

describe('joint procurement list page', () => {
  it('searches a class by the name of its deepest chosen level, and no class clears the word', async () => {
    const { wrapper } = mountPage(JointMainPage, 'pages/jointProcurement/jointProcurementMain')
    await until(() => sent(LIST).length === 1)
    const picker = wrapper.findComponent(ProductSelect)
    // The value array is empty, so the search word can only come from the text. Its last part
    // after "-" counts: the four levels here give "浇注料", which also occurs as the second level.
    picker.vm.$emit('confirm', { data: { value: [] }, columnsValue: '不定形耐火材料-浇注料-刚玉-浇注料' })
    await until(() => sent(LIST).length === 2)
    expect((wrapper.find('.list-head__search input').element as HTMLInputElement).value).toBe('浇注料')
    // The picker's prompt contains no "-", yet it must not be searched as a word itself; the third
    // request carries an empty name.
    picker.vm.$emit('confirm', { data: { value: [] }, columnsValue: '请选择产品' })
    await until(() => sent(LIST).length === 3)
    expect(bodies(LIST).map((b) => b.nvcGoodsName)).toEqual(['', '浇注料', ''])
    // The filter bar marks "产品" while a word is searched.
    expect(wrapper.find('.jp-main__class').classes()).not.toContain('is-active')
  })

  it('"综合" as the first sort sends nothing; after another sort it reloads with an empty code', async () => {
    const { wrapper } = mountPage(JointMainPage, 'pages/jointProcurement/jointProcurementMain')
    await until(() => sent(LIST).length === 1)
    // Opens the menu anew for each choice and takes the entry by its position; position 0 is "综合"
    // and position 3 sends the code "3".
    const choose = async (i: number) => {
      await wrapper.find('.jp-main__sort').trigger('click')
      await wrapper.findAll('.sort-menu__item')[i].trigger('click')
    }
    await choose(0)
    // Gives an unwanted request time to be recorded before the count is compared.
    await sleep(40)
    expect(sent(LIST)).toHaveLength(1)
    expect(wrapper.find('.jp-main__sort').classes()).toContain('is-active')
    await choose(3)
    await until(() => sent(LIST).length === 2)
    // The same entry that sent nothing at first now has to reload, because the sort "3" is in
    // force and must be cleared.
    await choose(0)
    await until(() => sent(LIST).length === 3)
    expect(bodies(LIST).map((b) => b.sortId)).toEqual(['', '3', ''])
  })

  it('a filter broadcast reloads page 1 with the same request', async () => {
    const page = mountPage(JointMainPage, 'pages/jointProcurement/jointProcurementMain')
    const { wrapper } = page
    // The first load has to be finished before the broadcast, so that the second request can only
    // come from the broadcast.
    await until(() => page.stopped.count === 1)
    $emit('filter', { smallClassId: 111, dPriceFrom: '10', physicsIds: { a: 1 } })
    await until(() => sent(LIST).length === 2)
    // Equal bodies mean that the page number is the same and that none of the broadcast's values,
    // such as smallClassId 111, reached the request.
    expect(bodies(LIST)[1]).toEqual(bodies(LIST)[0])
    wrapper.unmount()
  })
})

describe('one joint procurement', () => {
  const open = (query: Record<string, string>) => mountPage(JointPage, 'pages/jointProcurement/jointProcurement', query)
  // Drops all white space, so the patterns below do not depend on how the template breaks its
  // lines.
  const countDown = (w: ReturnType<typeof open>['wrapper']) => w.find('.jp-detail__countdown').text().replace(/\s+/g, '')

  // The rows hold offsets in milliseconds, not finished texts, because the table is built before
  // the tests run. The first pattern allows for time passing until the text is read: it takes 5分0秒
  // as well as 4分50秒 to 4分59秒.
  it.each([
    ['two days and five minutes ahead', 2 * 86400e3 + 300e3 + 900, /^剩余：2天0小时(5分0|4分5\d)秒$/],
    ['already past', -60e3, /^剩余：0天0小时0分0秒$/],
    ['unreadable', Number.NaN, /^剩余：0天0小时0分0秒$/],
  ])('a deadline %s counts down from its local time', async (_, ms, shown) => {
    // NaN stands for the deadline that cannot be read and is replaced by a word; the other offsets
    // become local time texts only now.
    const { wrapper } = open({ iJpdIdentifier: '504', dtDeadlineTime: Number.isNaN(ms) ? '下周' : localText(ms), nvcCompanyName: 'C', productName: 'P' })
    await flushPromises()
    expect(countDown(wrapper)).toMatch(shown)
  })

  it('takes the totals from the reply and keeps counting through a pull-down', async () => {
    const page = open({ iJpdIdentifier: '504', dtDeadlineTime: localText(3 * 3600e3), nvcCompanyName: '豫北', productName: '刚玉浇注料' })
    const { wrapper } = page
    await until(() => wrapper.findAll('.jp-item').length === 3)
    // The query holds no totals, so this number can only come from the reply. It is shown with
    // three decimals.
    expect(wrapper.find('.jp-detail__end b').text()).toBe('250.750吨')
    expect(wrapper.findComponent(Share).props('sharaParams')).toEqual({ title: '刚玉浇注料', href: '', summary: '豫北-刚玉浇注料联合采购' })
    // The first load may already have ended a pull-down, so the count is compared with its value
    // before this one.
    const stops = page.stopped.count
    page.fire('pullDownRefresh')
    await until(() => sent(MAIN).length === 2)
    await until(() => page.stopped.count === stops + 1)
    // The deadline was three hours ahead, so a running clock shows just under that. A clock that
    // stopped or started afresh from an empty deadline would not match.
    expect(countDown(wrapper)).toMatch(/^剩余：0天2小时59分\d{1,2}秒$/)
    // The items come in a single reply, so reaching the bottom must not ask for a further page.
    page.fire('reachBottom')
    await sleep(30)
    expect(sent(MAIN)).toHaveLength(2)
  })

  it('opened without query keys: "--" everywhere, the items of the key "--" asked without a token', async () => {
    const { wrapper } = open({})
    await until(() => sent(MAIN).length === 1)
    expect(sent(MAIN)[0]).toMatchObject({ body: { iJpmIdentifier: '--' }, token: '' })
    // The summary joins the company, "-" and the product: "--", "-" and "--" give the five dashes
    // before "联合采购".
    expect(wrapper.findComponent(Share).props('sharaParams')).toEqual({ title: '--', href: '', summary: '-----联合采购' })
    // The server refuses the key: the HTTP client says so and the list stays as the load found it.
    await until(() => toastText() === '联合采购信息不存在')
    expect(wrapper.findAll('.jp-item')).toHaveLength(0)
    // A refused key differs from a reply of code 201, which does bring up "暂无信息" in a later case.
    expect(wrapper.text()).not.toContain('暂无信息')
    expect(countDown(wrapper)).toBe('剩余：0天0小时0分0秒')
    expect(wrapper.find('.jp-detail__end b').text()).toBe('0吨')
  })

  it('an empty item list shows neither cards nor "暂无信息" but its totals', async () => {
    // Only the items of 504 are removed. The joint procurement itself stays, so the server still
    // answers with its totals.
    useItems((rows) => rows.filter((r) => r.ijpmIdentifier !== 504))
    const { wrapper } = open({ iJpdIdentifier: '504' })
    await until(() => sent(MAIN).length === 1)
    await until(() => wrapper.find('.jp-detail__end b').text() === '250.750吨')
    expect(wrapper.findAll('.jp-item')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('暂无信息')
  })

  it('a reply of another code shows "暂无信息" and keeps the totals it had', async () => {
    const page = open({ iJpdIdentifier: '504' })
    await until(() => page.wrapper.findAll('.jp-item').length === 3)
    // The fault holds for one request, and it is added after the first load so that the page
    // already has items and totals to lose or keep.
    standIn.faults.add({ path: MAIN, code: 201, msg: '', times: 1 })
    page.fire('pullDownRefresh')
    await until(() => page.wrapper.text().includes('暂无信息'))
    expect(page.wrapper.findAll('.jp-item')).toHaveLength(0)
    expect(page.wrapper.find('.jp-detail__end b').text()).toBe('250.750吨')
    expect(page.wrapper.find('.jp-detail__bought b').text()).toBe('20.000吨')
  })

  // On this page the price line appears only with the flag -1; a missing flag hides it just as 1
  // does. The price is rounded to two decimals, 1500.456 to 1500.46. A null in the last column
  // means that the line is not rendered at all, which differs from an empty text.
  it.each([
    ['public without a price', { iisAnonymous: -1, dprice: '' }, '单价：--元/吨'],
    ['public with a price', { iisAnonymous: -1, dprice: 1500.456 }, '单价：1500.46元/吨'],
    ['hidden', { iisAnonymous: 1, dprice: 1500 }, null],
    ['without the flag', { iisAnonymous: undefined, dprice: 1500 }, null],
  ])('an item %s shows the price line %j', async (_, over, line) => {
    // Changes only item 5131, the first card of 504, and leaves the other two as seeded.
    useItems((rows) => rows.map((r) => (r.ijpdIdentifier === 5131 ? { ...r, ...over } : r)))
    const { wrapper } = open({ iJpdIdentifier: '504' })
    await until(() => wrapper.findAll('.jp-item').length === 3)
    const price = wrapper.findAll('.jp-item')[0].find('.jp-item__price')
    expect(price.exists() ? price.text() : null).toBe(line)
  })

  it('a tap on "加入采购单" only opens the item; an ended item opens it too', async () => {
    const { wrapper } = open({ iJpdIdentifier: '504' })
    await until(() => wrapper.findAll('.jp-item').length === 3)
    await wrapper.findAll('.jp-item')[0].find('.jp-item__add').trigger('click')
    // The button lies inside a card that opens the item too. Exactly one new page on the stack
    // shows that a tap is not handled twice.
    await until(() => stack.length === 2)
    expect(stack.at(-1)).toMatchObject({ route: 'pages/jointProcurement/purchaseDetail', query: { ijpdIdentifier: '5131' } })
    await wrapper.findAll('.jp-item')[2].trigger('click')
    await until(() => stack.length === 3)
    expect(stack.at(-1)).toMatchObject({ route: 'pages/jointProcurement/purchaseDetail', query: { ijpdIdentifier: '5133' } })
    expect(sent(BUY)).toHaveLength(0)
  })
})

describe('joint procurement item purchase', () => {
  const open = (id = '5111') => mountPage(PurchaseDetailPage, 'pages/jointProcurement/purchaseDetail', { ijpdIdentifier: id })
  // Open for purchase: the footer offers its two buttons.
  const loaded = (w: ReturnType<typeof open>['wrapper']) => () => w.find('.jp-buy__add').exists()
  /** Whether the buying bar is shown. */
  const buyShown = (w: ReturnType<typeof open>['wrapper']) => w.findComponent(BuyBottom).props('show')

  // The rule differs from the list of items: here the price is held back only by the flag 1, so a
  // missing flag shows it. The number keeps its own decimals, 1500.5 and not 1500.50, and zero
  // counts as no price.
  it.each([
    ['hidden', { iisAnonymous: 1, dprice: 1500 }, '--'],
    ['without the flag', { iisAnonymous: undefined, dprice: 1500 }, '1500元/吨'],
    ['public with one decimal', { iisAnonymous: -1, dprice: 1500.5 }, '1500.5元/吨'],
    ['public at zero', { iisAnonymous: -1, dprice: 0 }, '--'],
  ])('the price of an item %s shows %s', async (_, over, shown) => {
    useItems((rows) => rows.map((r) => (r.ijpdIdentifier === 5111 ? { ...r, ...over } : r)))
    const { wrapper } = open()
    await until(loaded(wrapper))
    expect(wrapper.find('.jp-buy__price dd').text()).toBe('：' + shown)
  })

  it('a purchaser adds 1 ton without opening the bar; a supplier is only told', async () => {
    signIn('buyer01')
    let page = open()
    await until(loaded(page.wrapper))
    await page.wrapper.find('.jp-buy__add').trigger('click')
    await until(() => toastText() === '已加入采购单')
    expect(buyShown(page.wrapper)).toBe(false)
    // The entries travel as JSON text inside one form field, so they have to be parsed. The count
    // is a string while the identifiers are numbers.
    const entries = JSON.parse(bodies(BUY)[0].data)
    expect(entries).toEqual([{ purchaseId: 0, stockId: expect.any(Number), count: '1', i_jpd_identifier: 0, i_qo_identifier: 0 }])
    // The text itself names the fields in this order.
    expect(Object.keys(entries[0])).toEqual(['purchaseId', 'stockId', 'count', 'i_jpd_identifier', 'i_qo_identifier'])
    page.wrapper.unmount()

    signIn('seller01')
    page = open()
    await until(loaded(page.wrapper))
    for (const sel of ['.jp-buy__add', '.jp-buy__now']) {
      await page.wrapper.find(sel).trigger('click')
      expect(toastText()).toBe('请登录采购商账号后再进行操作')
    }
    // Leaves time for a late request or a change of page. The single purchase counted afterwards
    // is the buyer's from the first half.
    await sleep(600)
    expect(sent(BUY)).toHaveLength(1)
    expect(stack.at(-1)!.route).toBe('pages/jointProcurement/purchaseDetail')
  })

  it('a failed purchase leaves the page, the quantity and the closed bar as they were', async () => {
    signIn('buyer01')
    const { wrapper } = open()
    await until(loaded(wrapper))
    // The first tap on this button only opens the bar; a tap while the bar is open sends the
    // purchase.
    await wrapper.find('.jp-buy__now').trigger('click')
    expect(buyShown(wrapper)).toBe(true)
    // The bar's stepper reports 2 tons.
    await wrapper.findComponent(BuyBottom).vm.$emit('countChange', 2)
    standIn.faults.add({ path: BUY, code: 500, msg: '库存不足', times: 1 })
    await wrapper.find('.jp-buy__now').trigger('click')
    await until(() => toastText() === '库存不足')
    expect(buyShown(wrapper)).toBe(false)
    expect(stack.at(-1)!.route).toBe('pages/jointProcurement/purchaseDetail')
    // The quantity is kept: the next purchase asks for the same 2 tons again.
    await wrapper.find('.jp-buy__now').trigger('click')
    // The failure closed the bar, so the tap before this one merely opened it again and this one
    // buys.
    await wrapper.find('.jp-buy__now').trigger('click')
    await until(() => sent(BUY).length === 2)
    expect(bodies(BUY).map((b) => JSON.parse(b.data)[0].count)).toEqual(['2', '2'])
  })

  it('a failed detail reply leaves dashes and "已截止"; an unknown area leaves the street alone', async () => {
    standIn.faults.add({ path: ITEM, code: 500, msg: '联合采购商品不存在', times: 1 })
    let page = open()
    await until(() => sent(ITEM).length === 1)
    await flushPromises()
    expect(page.wrapper.find('.jp-buy__name').text()).toBe('--')
    // Without a reply there is no deadline to count from, and the page then offers no purchase.
    expect(page.wrapper.find('.jp-buy__ended').text()).toBe('已截止')
    page.wrapper.unmount()

    // The last joint procurement's seller has an area code the dictionary does not know.
    page = open('5161')
    await until(loaded(page.wrapper))
    // The area names are looked up after the detail has arrived, so the address is read only once
    // those replies had time to change it.
    await sleep(50)
    expect(page.wrapper.find('.jp-buy__company-address').text()).toBe('硅谷路 3 号')
    expect(page.wrapper.find('.jp-buy__distribution dd').text()).toMatch(/^：(自提|包到)$/)
  })

  it('the distribution line stays blank without a mode and says "--" for an unknown one', async () => {
    // Mode 0 on item 5111 means that no mode was given, while 9 on item 5112 is a mode that the
    // dictionary does not hold.
    useItems((rows) =>
      rows.map((r) => (r.ijpdIdentifier === 5111 ? { ...r, idistributionId: 0 } : r.ijpdIdentifier === 5112 ? { ...r, idistributionId: 9 } : r)),
    )
    let page = open('5111')
    await until(loaded(page.wrapper))
    await sleep(30)
    expect(page.wrapper.find('.jp-buy__distribution dd').text()).toBe('：')
    // Mode 0 must not even be looked up; the first lookup recorded below is therefore the one for
    // 9.
    expect(sent('/ApiDictionary/getTDistributionDictionaryById')).toHaveLength(0)
    page.wrapper.unmount()
    page = open('5112')
    await until(() => page.wrapper.find('.jp-buy__distribution dd').text() === '：--')
    expect(sent('/ApiDictionary/getTDistributionDictionaryById')[0]).toMatchObject({ body: { id: '9' }, token: '' })
  })
})
