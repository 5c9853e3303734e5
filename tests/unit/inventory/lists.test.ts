// The two paged lists of these pages against the stand-in: what each tab of the inventory centre
// asks for, that a late reply of a tab left behind stays out of the rows shown, what a failed load
// leaves, and the pricing list's reloads by state and its failed pages.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pinia } from '@/store'
import InventoryList from '@/pages/inventoryManage/components/InventoryList.vue'
import GoodsPriceList from '@/pages/goodsPriceManage/components/GoodsPriceList.vue'
import { toastText } from '../support/client'
import { bodies, sent, signIn, sleep, standIn, until, useStandIn } from '../support/standIn'
import { seedInventory, type InventoryData } from '../../../server/data/inventory'

useStandIn()

/** The stand-in's records (made here when no request has made them yet). */
function data(): InventoryData {
  // The map hands out the stored object itself, not a copy, so records pushed through it (as
  // manyOnSale does) are what the next request lists. Seeding only when the key is absent keeps
  // changes already made in the same test.
  const all = standIn.core.state.data
  if (!all.has('inventory')) all.set('inventory', seedInventory())
  return all.get('inventory') as InventoryData
}
const mountList = (type: number | string) => mount(InventoryList, { props: { type }, global: { plugins: [pinia] } })
/**
 * Attached to the document because the confirm dialog is looked up with document.querySelector,
 * which finds nothing in a detached tree. A test must therefore unmount its list, or the leftovers
 * stay in the page for the next one.
 */
const mountPrices = (type: number | string) => mount(GoodsPriceList, { props: { type }, global: { plugins: [pinia] }, attachTo: document.body })

describe('inventory list', () => {
  // Each case gives the tab code, the path asked and the rows shown. Code 0 shows 20 rows because
  // that is one page of the 23 in stock. '4' as text must work like the number, and the unknown
  // code 9 falls back to the stock tab.
  it.each<[number | string, string, number]>([
    [0, 'getGoodsStockList', 20],
    [1, 'goodsHopeInList', 3],
    [2, 'goodsInList', 2],
    [3, 'goodsHopeOutList', 3],
    ['4', 'goodsOutList', 3],
    [9, 'getGoodsStockList', 20],
  ])('tab %s asks %s with the empty filters and shows its rows', async (type, path, rows) => {
    signIn('seller01')
    const w = mountList(type)
    await until(() => w.findAll('.inventory-card').length === rows)
    // Comparing the whole array also proves that mounting sends exactly one request. The page
    // number and size travel as text.
    expect(bodies('/ApiGoodsStock/' + path)).toEqual([{ nvcGoodsName: '', nvcPhysicsValueId: '', nvcChemistryValueId: '', current: '1', pageSize: '20' }])
    expect(w.emitted('stopPullDown')).toHaveLength(1)
    w.unmount()
  })

  it('keeps a late reply of the tab left behind out of the rows shown', async () => {
    signIn('seller01')
    // Only the first request is held back, so the reload on returning to tab 2 is answered without
    // the delay.
    standIn.faults.add({ path: '/ApiGoodsStock/goodsInList', delay: 200, times: 1 })
    const w = mountList(2)
    // The tab may change only once its request is on the way; changing earlier could leave no late
    // reply to test.
    await until(() => sent('/ApiGoodsStock/goodsInList').length === 1)
    await w.setProps({ type: 3 })
    await until(() => w.findAll('.inventory-card').length === 3)
    // 300 ms outlasts the 200 ms delay, so the late reply has arrived before the rows are checked.
    await sleep(300)
    // The texts are compared, not just the count, because tab 2 words its quantity as 入库数量 and a
    // mixed-in row would show it.
    expect(w.findAll('.inventory-card__quantity').map((q) => q.text())).toEqual(['出库数量（吨）：30.000', '出库数量（吨）：12.500', '出库数量（吨）：8.000'])
    // The tab left behind kept its own rows: going back shows them after its reload.
    await w.setProps({ type: 2 })
    await until(() => w.findAll('.inventory-card').length === 2)
    w.unmount()
  })

  it('a tab given the same code as text loads nothing again', async () => {
    signIn('seller01')
    const w = mountList(1)
    await until(() => w.findAll('.inventory-card').length === 3)
    // 1 and '1' differ under strict comparison, so the list has to compare tab codes by value
    // rather than react to any change of the prop.
    await w.setProps({ type: '1' })
    await sleep(50)
    expect(sent('/ApiGoodsStock/goodsHopeInList')).toHaveLength(1)
    w.unmount()
  })

  it.each<[string, Record<string, unknown>]>([
    ['a refused reply', { code: 500, msg: '查询失败' }],
    ['a dropped connection', { drop: true }],
  ])('%s shows the empty notice without the load-more line', async (_what, fault) => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiGoodsStock/goodsOutList', ...fault })
    const w = mountList(4)
    // The event must also come after a failure, or the page's pull-down would never end. emitted()
    // gives undefined until the first event, hence the optional chaining.
    await until(() => w.emitted('stopPullDown')?.length === 1)
    await sleep(10)
    expect(w.find('.tv-list-footer__empty').text()).toBe('暂无信息')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    expect(w.findAll('.inventory-card')).toHaveLength(0)
    w.unmount()
  })

  it('asks for the next page only while one is left and no page is loading', async () => {
    signIn('seller01')
    const w = mountList(0)
    await until(() => w.findAll('.inventory-card').length === 20)
    // Page 2 is held open for 100 ms so that the second getMore below arrives while the first is
    // still loading.
    standIn.faults.add({ path: '/ApiGoodsStock/getGoodsStockList', delay: 100, times: 1 })
    const vm = w.vm
    // Neither call is awaited: awaiting the first would let page 2 finish, and the second call
    // would no longer meet a loading page.
    void vm.getMore()
    void vm.getMore()
    await until(() => w.findAll('.inventory-card').length === 23)
    await vm.getMore()
    // Three calls of getMore led to one request: the second was dropped while loading, the third
    // because all 23 rows were there.
    expect(bodies('/ApiGoodsStock/getGoodsStockList').map((b) => b.current)).toEqual(['1', '2'])
    expect(w.find('.tv-list-footer__more').text()).toBe('没有更多了')
    w.unmount()
  })

  it.each<[string, Record<string, unknown>]>([
    ['a refused later page', { code: 500, msg: '查询失败' }],
    ['a later page whose connection drops', { drop: true }],
  ])('%s ends the list with the empty notice until it is loaded again from page 1', async (_what, fault) => {
    signIn('seller01')
    const w = mountList(0)
    await until(() => w.findAll('.inventory-card').length === 20)
    // Added after page 1 has loaded and used up by one request, so it hits page 2 and leaves the
    // later reload from page 1 alone.
    standIn.faults.add({ path: '/ApiGoodsStock/getGoodsStockList', times: 1, ...fault })
    const vm = w.vm
    await vm.getMore()
    await sleep(10)
    // The 20 rows already loaded go as well, unlike in the pricing list, which keeps its rows when
    // a later page fails.
    expect(w.findAll('.inventory-card')).toHaveLength(0)
    expect(w.find('.tv-list-footer__empty').text()).toBe('暂无信息')
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    // The bottom of the page asks for nothing more; a reload from page 1 does.
    await vm.getMore()
    expect(bodies('/ApiGoodsStock/getGoodsStockList').map((b) => b.current)).toEqual(['1', '2'])
    await vm.refresh()
    await until(() => w.findAll('.inventory-card').length === 20)
    expect(bodies('/ApiGoodsStock/getGoodsStockList').map((b) => b.current)).toEqual(['1', '2', '1'])
    w.unmount()
  })
})

describe('pricing list', () => {
  /** Enough goods on sale for a second page. */
  function manyOnSale(): void {
    const d = data()
    const model = d.pricing.find((g) => g.igsIdentifier === 9011)!
    // The spread keeps the model's seller and state, so the copies are listed beside it. With the
    // two goods already on sale that makes 22: a full page of 20 and a second page of 2. Call this
    // before mounting, since mounting loads page 1.
    for (let i = 0; i < 20; i++) d.pricing.push({ ...model, igsIdentifier: 9100 + i, nvcGoodsName: `在售${i}` })
  }

  it('follows its state: a new state reloads page 1, the same state as text does not', async () => {
    signIn('seller01')
    const w = mountPrices(-1)
    await until(() => w.findAll('.price-card').length === 2)
    await w.setProps({ type: '-1' })
    await w.setProps({ type: 3 })
    await until(() => w.findAll('.price-card').length === 1)
    // A reload caused by '-1' as text would stand here as a second ['-1', '1'] entry.
    expect(bodies('/ApiGoodsStock/goodsPricingList').map((b) => [b.state, b.current])).toEqual([
      ['-1', '1'],
      ['3', '1'],
    ])
    expect(w.find('.price-card__buttons').exists()).toBe(false)
    w.unmount()
  })

  it('a failed later page keeps the rows, offers to load it again, and asks no further page by itself', async () => {
    signIn('seller01')
    manyOnSale()
    const w = mountPrices(1)
    await until(() => w.findAll('.price-card').length === 20)
    standIn.faults.add({ path: '/ApiGoodsStock/goodsPricingList', code: 500, msg: '查询失败', times: 1 })
    const vm = w.vm
    await vm.getMore()
    await until(() => toastText() === '查询失败')
    expect(w.findAll('.price-card')).toHaveLength(20)
    expect(w.find('.tv-list-footer__failed').text()).toBe('加载失败，点击重新加载')
    await vm.getMore()
    // Still page 1 and the failed page 2: after a failure getMore sends nothing until the user or
    // a refresh starts a load.
    expect(sent('/ApiGoodsStock/goodsPricingList')).toHaveLength(2)
    expect(w.emitted('stopPullDown')).toHaveLength(2)
    // A reload from page 1 starts over.
    await vm.refresh()
    // Works again because the refresh cleared the failed state; page 2 adds the last 2 rows to the
    // 20.
    await vm.getMore()
    await until(() => w.findAll('.price-card').length === 22)
    w.unmount()
  })

  it('a resolved reply other than 200 shows the empty notice', async () => {
    signIn('seller01')
    standIn.faults.add({ path: '/ApiGoodsStock/goodsPricingList', code: 201, msg: '' })
    const w = mountPrices(1)
    await until(() => w.find('.tv-list-footer__empty').exists())
    expect(w.find('.tv-list-footer__more').exists()).toBe(false)
    w.unmount()
  })

  it('confirming a change tells the page at once and reloads page 1 half a second later', async () => {
    signIn('seller01')
    const w = mountPrices(1)
    await until(() => w.findAll('.price-card').length === 2)
    await w.find('.price-card__btn-offSale').trigger('click')
    await until(() => document.querySelector('.price-confirm .van-dialog__confirm') !== null)
    ;(document.querySelector('.price-confirm .van-dialog__confirm') as HTMLElement).click()
    await until(() => w.emitted('refreshList')?.length === 1)
    expect(toastText()).toBe('下架成功')
    expect(sent('/ApiGoodsStock/goodsPricingList')).toHaveLength(1)
    // 350 ms stays well below the half second, leaving room for the time the waits above have
    // taken, so the reload must not have been sent yet.
    await sleep(350)
    expect(sent('/ApiGoodsStock/goodsPricingList')).toHaveLength(1)
    // The goods taken off sale no longer has state 1, so the reload leaves one of the two cards.
    await until(() => w.findAll('.price-card').length === 1)
    expect(bodies('/ApiGoodsStock/goodsPricingList')[1]).toMatchObject({ state: '1', current: '1' })
    w.unmount()
  })
})
