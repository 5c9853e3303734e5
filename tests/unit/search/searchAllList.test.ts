import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchAllList from '@/pages/search/components/SearchAllList.vue'
import * as stack from '@/platform/pageStack'
import { useStandIn, standIn, bodies, sent, until, setData, sleep } from './harness'
import { seedHome, dateTimeText } from '../../../server/data/home'
import { seedSearch, type CompanyListRecord } from '../../../server/data/search'

useStandIn()

const PATH = '/ApiHome/getSearchData'

/**
 * Waits for the first load only, as the emitted event stays recorded afterwards.
 */
const settled = (w: ReturnType<typeof mount>) => () => !!w.emitted('stopPullDown')
const titles = (w: ReturnType<typeof mount>) => w.findAll('.sa-head__title').map((t) => t.text())

/**
 * Makes a company record with blank fields, used for suppliers and purchasers alike. The default
 * iusertype of 2 is the supplier's; the purchaser test overrides it with 1.
 */
function supplier(over: Partial<CompanyListRecord>): CompanyListRecord {
  return {
    iuiIdentifier: 1,
    iusertype: 2,
    nvcCompanyName: '',
    nvcProductList: '',
    dstockCount: 0,
    nvcLogisticerListStr: '',
    nvcRequestGoods: '',
    dbuyScale: 0,
    nvcName: '',
    nvcPhone: '',
    vprovinceId: '',
    vcityId: '',
    ...over,
  }
}

describe('SearchAllList', () => {
  it('shows the five kinds in their order, with the end line, from one call without a token', async () => {
    const w = mount(SearchAllList, { props: { keyword: '砖' } })
    await until(settled(w))
    // Comparing the whole array also proves that exactly one request was made, with no paging or
    // sort fields in it.
    expect(bodies(PATH)).toEqual([{ keyWords: '砖' }])
    expect(sent(PATH)[0].token).toBe('')
    expect(titles(w)).toEqual(['现货交易', '联合采购', '竞价采购', '供货商', '采购商'])
    expect(w.find('.search-all__more').text()).toBe('-Velmora电子交易平台-')
    expect(w.find('.search-all__empty').exists()).toBe(false)
    // Goods: price rounded to 2 decimals without grouping, stock rounded to 3.
    const goods = w.find('[data-section="goods"] .sa-card')
    // The pattern rejects grouping commas and more than two decimals without depending on the
    // seeded price.
    expect(goods.find('.sa-card__price').text()).toMatch(/^\d+(\.\d{1,2})?元\/吨$/)
    expect(goods.text()).toContain('选购')
  })

  it('a word that matches nothing shows only "暂无信息"', async () => {
    const w = mount(SearchAllList, { props: { keyword: '没有这种货' } })
    await until(settled(w))
    expect(w.findAll('[data-section]')).toHaveLength(0)
    expect(w.find('.search-all__more').exists()).toBe(false)
    expect(w.find('.search-all__empty').text()).toBe('暂无信息')
  })

  // Product texts appear uncut here, with all five parts. The invented name matches no other
  // seeded kind, so the remaining sections must be missing altogether rather than empty.
  it('a word that matches only suppliers shows only the supplier section, whole product texts and "--" for no stock', async () => {
    setData('search', {
      ...seedSearch(),
      suppliers: [
        supplier({ iuiIdentifier: 7, nvcCompanyName: '独一家公司', nvcProductList: 'A|B|C|D|E', dstockCount: 0 }),
        supplier({ iuiIdentifier: 8, nvcCompanyName: '独一家二号', nvcProductList: '', dstockCount: 8.5, nvcLogisticerListStr: '河南省郑州市' }),
      ],
    })
    const w = mount(SearchAllList, { props: { keyword: '独一家' } })
    await until(settled(w))
    expect(titles(w)).toEqual(['供货商'])
    const cards = w.findAll('[data-section="supplier"] .sa-card')
    // Quantity and area share one line element, so their texts run together without a space.
    expect(cards[0].findAll('.sa-card__line').map((l) => l.text())).toEqual(['现货产品：A|B|C|D|E', '现货数量：--电子仓地区：--'])
    expect(cards[1].findAll('.sa-card__line').map((l) => l.text())).toEqual(['现货产品：--', '现货数量：8.500吨电子仓地区：河南省郑州市'])
    expect(w.find('.search-all__more').text()).toBe('-Velmora电子交易平台-')
  })

  // The yearly volume is grouped and cut to two decimals, 1234567.891 becoming 1,234,567.89,
  // unlike the plain goods price. An empty area leaves a bare dash.
  it('purchaser cards: needs as sent, the volume through money, the area without a label', async () => {
    setData('search', {
      ...seedSearch(),
      purchasers: [
        supplier({ iuiIdentifier: 9, iusertype: 1, nvcCompanyName: '只买家', nvcRequestGoods: 'X|Y|Z|W', dbuyScale: 1234567.891, nvcLogisticerListStr: '' }),
      ],
    })
    const w = mount(SearchAllList, { props: { keyword: '只买家' } })
    await until(settled(w))
    expect(titles(w)).toEqual(['采购商'])
    expect(w.findAll('.sa-card__line').map((l) => l.text())).toEqual(['产品需求：X|Y|Z|W', '采购总规模(万元/年)：1,234,567.89', '--'])
  })

  // Covers a deadline one minute past, an empty one and one a day ahead. Ended rows stay in the
  // result and can still be tapped.
  it('an ended or undated joint procurement shows "已截止" without a count-down and is still reported when tapped', async () => {
    const home = seedHome(Date.now())
    const base = home.joints[0]
    setData('home', {
      ...home,
      biddings: [],
      joints: [
        { ...base, ijpmIdentifier: 1, nvcSmallClassName: '联购甲', dtDeadlineTime: dateTimeText(Date.now() - 60_000) },
        { ...base, ijpmIdentifier: 2, nvcSmallClassName: '联购乙', dtDeadlineTime: '' },
        { ...base, ijpmIdentifier: 3, nvcSmallClassName: '联购丙', dtDeadlineTime: dateTimeText(Date.now() + 86400_000), dbuyEndcount: 0 },
      ],
    })
    const w = mount(SearchAllList, { props: { keyword: '联购' } })
    await until(settled(w))
    const cards = w.findAll('[data-section="joint"] .jp-card')
    // Reads whichever of the two marks the card carries; the buy mark is tried first.
    const mark = (c: (typeof cards)[number]) => (c.find('.jp-card__buy').exists() ? c.find('.jp-card__buy').text() : c.find('.jp-card__ended').text())
    expect(cards.map((c) => [c.find('.jp-card__countdown').exists(), mark(c)])).toEqual([
      [false, '已截止'],
      [false, '已截止'],
      [true, '马上抢购'],
    ])
    // Slightly less than a full day is left by the time the card is drawn, so 24 hours show as
    // 23:59:5x. The last digit stays open because it depends on how long the load took.
    expect(cards[2].find('.jp-card__countdown').text()).toMatch(/^距结束：00:23:59:5\d$/)
    expect(cards[2].find('.jp-card__line').text()).toBe('联购数量：--吨')
    await cards[0].trigger('click')
    expect(w.emitted('goChooseBuy')?.[0][0]).toMatchObject({ ijpmIdentifier: 1, nvcSmallClassName: '联购甲' })
  })

  // Only the number 1 counts as open. The text '1' is treated as ended, so the comparison is
  // strict about type, and the far-off deadline does not change the outcome.
  it.each([
    [1, '报价'],
    ['1', '已截止'],
    [2, '已截止'],
  ])('a bidding whose state is %j shows %s, whatever its deadline', async (state, mark) => {
    const home = seedHome(Date.now())
    setData('home', {
      ...home,
      joints: [],
      biddings: [{ ...home.biddings[0], nvcGoodsName: '唯一竞价', ibiddingState: state as number, dtDeadlinerelTime: '2099-01-02 03:04:05', dcount: 12.34567 }],
    })
    const w = mount(SearchAllList, { props: { keyword: '唯一竞价' } })
    await until(settled(w))
    const card = w.find('[data-section="bidding"] .sa-card')
    expect(card.find('.sa-card__foot').text()).toContain(mark)
    expect(card.find('.sa-card__pair').text()).toBe('数量：12.346吨2099-01-02截止')
  })

  // Code 201 resolves and is treated as an empty result. Code 500 rejects: the sections go away,
  // but no empty notice appears, and the bottom line stays in its loading state.
  it('a reply other than 200 shows the empty notice, hides the end line and reports 0; a rejected call leaves the lists empty', async () => {
    standIn.faults.add({ path: PATH, code: 201, msg: '', times: 1 })
    const w = mount(SearchAllList, { props: { keyword: '砖' } })
    await until(settled(w))
    expect(w.emitted('setTotal')).toEqual([[0]])
    expect(w.find('.search-all__empty').exists()).toBe(true)
    expect(w.find('.search-all__more').exists()).toBe(false)

    standIn.faults.add({ path: PATH, code: 500, msg: '系统繁忙', times: 1 })
    await w.vm.refresh()
    expect(w.findAll('[data-section]')).toHaveLength(0)
    expect(w.find('.search-all__empty').exists()).toBe(false)
    expect(w.find('.search-all__more').attributes('data-status')).toBe('loading')
    // One event per load, so the pull-down is released after the rejected call too.
    expect(w.emitted('stopPullDown')).toHaveLength(2)
  })

  it('follows its keyword property; keySearch uses its own word; the newest word wins', async () => {
    // Only the first request is slowed, so the reply for 砖 comes in after the word has changed to
    // 独.
    standIn.faults.add({ path: PATH, delay: 120, times: 1 })
    const w = mount(SearchAllList, { props: { keyword: '砖' } })
    await sleep(20)
    await w.setProps({ keyword: '独' })
    setData('search', { ...seedSearch(), suppliers: [supplier({ nvcCompanyName: '独一家' })] })
    await until(() => titles(w).length > 0)
    // Outlasts the 120 ms delay. The old reply would bring back sections other than the supplier
    // one.
    await sleep(150)
    expect(titles(w)).toEqual(['供货商'])
    // The property still holds 独 here, so the word sent must come from the argument.
    await w.vm.keySearch('镁')
    expect(bodies(PATH).map((b) => b.keyWords)).toEqual(['砖', '独', '镁'])
    expect(titles(w)).toContain('联合采购')
    // Reaching the bottom is the host's business: the list has no next page.
    expect((w.vm as unknown as Record<string, unknown>).getMore).toBeUndefined()
  })

  it('cards open their own pages; "更多" opens the full lists without the word', async () => {
    // Resolving with an ok result lets the component carry on as if the page had opened.
    const open = vi.spyOn(stack, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const tab = vi.spyOn(stack, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
    const w = mount(SearchAllList, { props: { keyword: '砖' } })
    await until(settled(w))
    await w.find('[data-section="goods"] .sa-card__button').trigger('click')
    // The expected id is looked up in the seed, so the test survives new ids. It relies on the
    // first goods card being the first seeded row whose name contains the word.
    const goodsId = (await import('../../../server/data/goods')).seedGoods().find((g) => g.nvcGoodsName.includes('砖'))!.igsIdentifier
    expect(open).toHaveBeenLastCalledWith('/pages/productList/goodsDetail?id=' + goodsId)
    await w.find('[data-section="bidding"] .sa-card').trigger('click')
    expect(open.mock.lastCall?.[0]).toMatch(/^\/pages\/productList\/biddingDetail\?id=\d+$/)
    await w.find('[data-section="supplier"] .sa-card').trigger('click')
    expect(open.mock.lastCall?.[0]).toMatch(/^\/pages\/exhibition\/index\?id=\d+&iusertype=2$/)
    const more = w.findAll('.sa-head__more')
    for (const m of more) await m.trigger('click')
    // Earlier card taps went through the same spy, so only the last three calls belong to these
    // links. Full equality shows that no search word is attached.
    expect(open.mock.calls.slice(-3).map((c) => c[0])).toEqual([
      '/pages/productList/goodsList',
      '/pages/jointProcurement/jointProcurementMain',
      '/pages/productList/biddingList',
    ])
    // The supplier and purchaser lists are reached through switchTab, not navigateTo.
    expect(tab.mock.calls.map((c) => c[0])).toEqual(['/pages/supplier/index', '/pages/purchase/index'])
  })
})
