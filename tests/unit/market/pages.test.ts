/*
 * Mounts the category tab and the goods list page with a faked page context and uses them as a
 * visitor would. The mount helpers fire the 'load' step by hand after mounting, since no page
 * layer does it here; clicks, scrolls and broadcasts follow. Results are read from the request
 * log, from the rendered elements and from component state reached through a cast. In the goods
 * page tests, the count of stopped pull-downs serves as the sign that another load has ended.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ClassTab from '@/pages/class/index.vue'
import GoodsListPage from '@/pages/productList/goodsList.vue'
import { utils } from '@/utils'
import { uiState } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { freshFilterRecord } from '@/components/Search/filterRecord'
import { useStandIn, standIn, sent, until, sleep, fakePage, pageProvide } from './harness'

useStandIn()

/** What these tests read of the category tab's own state. */
interface ClassTabState {
  /**
   * The middle classes, shown in the left column.
   */
  columns: Array<{ name: string }>
  /**
   * The small classes of the chosen middle class; replaced when another one is chosen.
   */
  data: Array<{ name: string }>
  keyword: string
}

/** What these tests read of the goods list page's own state. */
interface GoodsPageState {
  /**
   * Tells that a confirmed filter applies; closing the panel by its back arrow does not change it.
   */
  isFilter: boolean
  /**
   * Whether the filter panel is open.
   */
  show: boolean
}

describe('category tab', () => {
  // Attaches the tab to the document and fires 'load' after mounting, which sets off the first
  // requests.
  function mountTab() {
    const p = fakePage('pages/class/index')
    const w = mount(ClassTab, { global: { provide: pageProvide(p) }, attachTo: document.body })
    p.fire('load', {})
    return { w, p, vm: w.vm as unknown as ClassTabState }
  }

  it('loads the middle classes, then the small classes of the first; a late reply for an earlier choice is dropped', async () => {
    const { w, vm } = mountTab()
    await until(() => vm.data.length === 3)
    expect(vm.columns.map((c) => c.name)).toEqual(['铝质原料', '镁质原料', '硅质原料', '定形耐火砖', '浇注料', '捣打料与可塑料'])
    // Exactly one request at the start, for the first middle class; the others are fetched when
    // chosen.
    expect(sent('/ApiDictionary/getSmallClassDictionary').map((r) => r.body)).toEqual([{ iMiddleClassId: '11' }])
    // Only the next reply is held back, which is the one for the second entry. The third entry is
    // clicked 20 ms later and answered first; after another 250 ms the delayed reply has arrived
    // too and must not have replaced 硅石.
    standIn.faults.add({ path: '/ApiDictionary/getSmallClassDictionary', delay: 150, times: 1 })
    await w.findAll('.class-tab__side')[1].trigger('click')
    await sleep(20)
    await w.findAll('.class-tab__side')[2].trigger('click')
    await sleep(250)
    expect(vm.data.map((c) => c.name)).toEqual(['硅石'])
    expect(w.findAll('.class-tab__side')[2].classes()).toContain('is-active')
  })

  it('opens the goods list with the name as keyword, safely encoded; an empty search only says so', async () => {
    // Replaces the navigation with a recorder, so the target can be read and no page is opened.
    const nav = vi.spyOn(utils, 'navigateTo').mockImplementation(() => undefined)
    const { w, vm } = mountTab()
    await until(() => vm.data.length === 3)
    await w.find('.class-tab__small').trigger('click')
    expect(nav).toHaveBeenLastCalledWith('/pages/productList/goodsList?keyWord=' + encodeURIComponent('高铝矾土熟料'))
    await w.find('.class-tab__action').trigger('click')
    expect(uiState.toast?.title).toBe('请输入产品名称')
    // Still the single call from the click on the small class: an empty search does not navigate.
    expect(nav).toHaveBeenCalledTimes(1)
    // Unencoded, the & and = would split the address into further parameters and cut the keyword
    // to "a".
    vm.keyword = 'a&b=c'
    await w.find('.class-tab__action').trigger('click')
    expect(nav).toHaveBeenLastCalledWith('/pages/productList/goodsList?keyWord=a%26b%3Dc')
  })

  it('scrolling the right column brings the selected middle class to the middle of the left column', async () => {
    const { w, vm } = mountTab()
    await until(() => vm.data.length === 3)
    const left = w.find('.class-tab__left').element as HTMLElement
    const items = w.findAll('.class-tab__side').map((x) => x.element as HTMLElement)
    const heights = [80, 60, 70, 90, 50, 100]
    // jsdom computes no layout and reports zero sizes, so the heights used for the scroll target
    // are supplied here.
    items.forEach((el, i) => (el.getBoundingClientRect = () => ({ height: heights[i] }) as DOMRect))
    left.getBoundingClientRect = () => ({ height: 200 }) as DOMRect
    const scrollTo = vi.fn()
    left.scrollTo = scrollTo as unknown as typeof left.scrollTo
    await w.findAll('.class-tab__side')[4].trigger('click')
    await w.find('.class-tab__right').trigger('scroll')
    // 80 + 60 + 70 + 90 above, less half of (200 - 50).
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 300 - 75, behavior: 'smooth' })
    await w.findAll('.class-tab__side')[0].trigger('click')
    await w.find('.class-tab__right').trigger('scroll')
    // Nothing lies above the first entry, so centring would give 0 - (200 - 80) / 2 = -60; the
    // target is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('goods list page', () => {
  // The query goes both into the page context and into the 'load' step, so the page sees the same
  // values in either place.
  function mountPage(query: Record<string, string> = {}) {
    const p = fakePage('pages/productList/goodsList', query)
    const w = mount(GoodsListPage, { global: { provide: pageProvide(p) }, attachTo: document.body })
    p.fire('load', { ...query })
    return { w, p, vm: w.vm as unknown as GoodsPageState }
  }
  const LIST = '/ApiHome/getGoodsList'

  it('takes the query keyword before the list loads; stops the pull-down when a load ends', async () => {
    const { p } = mountPage({ keyWord: '刚玉' })
    await until(() => p.stopped.count === 1)
    // One request only: the keyword was in place before the first load, with no earlier load for
    // an empty keyword.
    expect(sent(LIST)).toHaveLength(1)
    expect(sent(LIST)[0].body.nvcGoodsName).toBe('刚玉')
    p.fire('pullDownRefresh')
    await until(() => p.stopped.count === 2)
    expect(sent(LIST)).toHaveLength(2)
  })

  it('a sort keeps the confirmed filter; the filter button follows "确定" and survives a back arrow', async () => {
    const { w, p, vm } = mountPage()
    await until(() => p.stopped.count === 1)
    await w.find('.goods-page__filter').trigger('click')
    // Swiping back is switched off while the panel is open and allowed again once it closes.
    expect(p.ctx.swipeBack.value).toBe(false)
    const panel = w.findComponent({ name: 'Search' })
    // Sets the panel's record directly instead of typing; it counts only after the confirm click
    // below.
    panel.vm.data.suppliername = '营口'
    panel.vm.data.chemistryIds = { MgO: 12150 }
    await w.find('.search-panel__confirm').trigger('click')
    expect(vm.isFilter).toBe(true)
    expect(vm.show).toBe(false)
    expect(p.ctx.swipeBack.value).toBe(true)
    await until(() => p.stopped.count === 2)
    // Unconfirmed edits do not reach the list.
    panel.vm.data.suppliername = '未确认'
    await w.find('.goods-page__sort').trigger('click')
    await w.findAll('.sort-menu__item')[3].trigger('click')
    await until(() => p.stopped.count === 3)
    // The sort is sent together with the filter as last confirmed, not with the supplier name
    // edited afterwards.
    expect(sent(LIST).at(-1)!.body).toMatchObject({ sortId: '3', suppliername: '营口', chemistryIds: '12150' })
    expect(w.find('.goods-page__sort').text()).toBe('单价从低到高')
    await w.find('.goods-page__filter').trigger('click')
    await w.find('.search-panel .tv-topbar__back').trigger('click')
    // Leaving by the back arrow only closes the panel; the earlier confirmed filter still applies,
    // so the button keeps its state.
    expect(vm.isFilter).toBe(true)
    expect(vm.show).toBe(false)
  })

  it('a broadcast from elsewhere reloads the list too', async () => {
    const { p } = mountPage()
    await until(() => p.stopped.count === 1)
    $emit('filter', { ...freshFilterRecord(), dPriceTo: '2000' })
    // The broadcast does not come from the page's own panel, so a second ended load shows that the
    // list heard it.
    await until(() => p.stopped.count === 2)
    expect(sent(LIST).at(-1)!.body.dPriceTo).toBe('2000')
  })
})
