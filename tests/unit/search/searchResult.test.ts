import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import searchResult from '@/pages/search/searchResult.vue'
import * as stack from '@/platform/pageStack'
import { useStandIn, bodies, sent, until, sleep, mountInPage } from './harness'

useStandIn()

const ALL = '/ApiHome/getSearchData'
const GOODS = '/ApiHome/getGoodsList'
const JOINTS = '/ApiHome/getJointProcurementList'
const BIDS = '/ApiHome/getBiddingList'
const SUPPLIERS = '/ApiHome/SupplierList'
const CLIENTS = '/ApiHome/ClientList'

function open(query: Record<string, string> = {}) {
  return mountInPage(searchResult, 'pages/search/searchResult', query)
}

type Page = ReturnType<typeof open>

/**
 * The index counts from 0 in the order of the tab strip. Flushing settles the pending promises
 * after the click, but a reply over the network can still be on its way, so callers wait with
 * until before they read requests or cards.
 */
async function tab(p: Page, i: number): Promise<void> {
  await p.wrapper.findAll('.search-result__tab')[i].trigger('click')
  await flushPromises()
}

/**
 * Changes the text only. No search key or button is involved, which lets the cases tell a reload
 * caused by typing from one the user asked for.
 */
async function type(p: Page, word: string): Promise<void> {
  await p.wrapper.find('.search-result__box input').setValue(word)
  await flushPromises()
}

describe('search result page', () => {
  it('opened without a word shows the first tab loaded with an empty keyword', async () => {
    const p = open()
    await until(() => sent(ALL).length === 1)
    expect(bodies(ALL)).toEqual([{ keyWords: '' }])
    expect(p.wrapper.find('.search-result__tab--on').text()).toBe('全部')
    expect(p.wrapper.findAll('.search-result__tab').map((t) => t.text())).toEqual(['全部', '现货交易', '联合采购', '竞价采购', '供应商', '采购商'])
  })

  it('the query word fills the box, the first tab and the goods request', async () => {
    const p = open({ keyWord: '砖' })
    await until(() => sent(ALL).length === 1)
    expect(bodies(ALL)[0]).toEqual({ keyWords: '砖' })
    expect((p.wrapper.find('.search-result__box input').element as HTMLInputElement).value).toBe('砖')
    await tab(p, 1)
    await until(() => sent(GOODS).length === 1)
    expect(bodies(GOODS)[0]).toMatchObject({ nvcGoodsName: '砖' })
  })

  it.each([
    [0, ALL],
    [1, GOODS],
    [2, JOINTS],
  ])('on tab %d every change of the text reloads the list', async (i, path) => {
    const p = open({ keyWord: '砖' })
    await tab(p, i)
    await until(() => sent(path).length >= 1)
    // The number of requests on arrival is left open and taken as the base, so what is fixed is
    // the growth: n + 1 after 镁 and n + 2 after 镁碳.
    const n = sent(path).length
    await type(p, '镁')
    await until(() => sent(path).length === n + 1)
    await type(p, '镁碳')
    await until(() => sent(path).length === n + 2)
  })

  it.each([
    [3, BIDS, 'nvcGoodsName'],
    [4, SUPPLIERS, 'keyWords'],
    [5, CLIENTS, 'keyWords'],
  ])('on tab %d typing reloads nothing until the search key, the action button or the clear button', async (i, path, field) => {
    const p = open({ keyWord: '砖' })
    await tab(p, i)
    await until(() => sent(path).length === 1)
    expect(bodies(path)[0][field]).toBe('砖')
    await type(p, '镁')
    // A request that must not come cannot be waited for, so the test gives a stray reload 60 ms to
    // show up before it checks that the count is still 1.
    await sleep(60)
    expect(sent(path)).toHaveLength(1)
    // Key code 13 is the Enter key, which the page takes as its search key.
    await p.wrapper.find('.search-result__box input').trigger('keypress', { keyCode: 13 })
    await until(() => sent(path).length === 2)
    await type(p, '硅')
    await p.wrapper.find('.search-result__go').trigger('click')
    await until(() => sent(path).length === 3)
    // Vant's field shows its clear mark while the box has focus and holds text, so without this
    // focus the next line would find nothing to touch.
    await p.wrapper.find('.search-result__box input').trigger('focus')
    await p.wrapper.find('.van-field__clear').trigger('touchstart')
    await until(() => sent(path).length === 4)
    // The four bodies in order: 砖 from the opening query, 镁 by the key, 硅 by the button, and an
    // empty word by the clear mark. Clearing therefore searches again without a word and does not
    // keep the old one.
    expect(bodies(path).map((b) => b[field])).toEqual(['砖', '镁', '硅', ''])
  })

  it('company tabs send keyWords and leave companyName empty; switching between them makes a new list', async () => {
    const p = open({ keyWord: '镁' })
    await tab(p, 4)
    await until(() => sent(SUPPLIERS).length === 1)
    await type(p, '硅')
    await p.wrapper.find('.search-result__go').trigger('click')
    await until(() => sent(SUPPLIERS).length === 2)
    // Tab 5 shows purchasers for the box's word; the supplier list being discarded asks nothing.
    await tab(p, 5)
    await until(() => sent(CLIENTS).length === 1)
    await sleep(40)
    // Two is the count from before the switch: one load on opening the tab and one from the
    // button. A list that reacted to the tab change while being discarded would make it three.
    expect(sent(SUPPLIERS)).toHaveLength(2)
    expect(sent(CLIENTS)).toHaveLength(1)
    expect(bodies(CLIENTS)[0]).toMatchObject({ keyWords: '硅', companyName: '' })
    // Back on tab 4: a new supplier list for that word.
    await tab(p, 4)
    await until(() => sent(SUPPLIERS).length === 3)
    // Index 2 is the third supplier request. Its page number is back at 1, sent as text, which
    // shows that the list starts afresh and does not go on from an earlier position.
    expect(bodies(SUPPLIERS)[2]).toMatchObject({ keyWords: '硅', companyName: '', current: '1' })
    // The shown tab chosen again with the same word keeps its list and reloads nothing.
    await tab(p, 4)
    await sleep(40)
    expect(sent(SUPPLIERS)).toHaveLength(3)
    // With a new word it reloads.
    await type(p, '镁')
    await tab(p, 4)
    await until(() => sent(SUPPLIERS).length === 4)
  })

  it('the bottom of the page loads the next page on the tab lists, nothing on the first tab', async () => {
    const p = open()
    await until(() => sent(ALL).length === 1)
    p.fire('reachBottom')
    await sleep(40)
    expect(sent(ALL)).toHaveLength(1)
    await tab(p, 4)
    await until(() => p.wrapper.findAll('.company-card').length === 20)
    p.fire('reachBottom')
    // The first page fills 20 cards and the second adds 10, so this figure depends on the sample
    // data and moves with the number of seeded suppliers.
    await until(() => p.wrapper.findAll('.company-card').length === 30)
    expect(bodies(SUPPLIERS).map((b) => b.current)).toEqual(['1', '2'])
  })

  it('a tapped joint procurement opens its page with the row as query; the lists stop the pull-down', async () => {
    // The spy replaces the real navigation, so the tap leaves the page mounted and the address it
    // asked for can be read from the last call.
    const navigate = vi.spyOn(stack, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const p = open({ keyWord: '镁碳砖' })
    await tab(p, 2)
    await until(() => p.wrapper.findAll('.jp-card').length === 1)
    await p.wrapper.find('.jp-card').trigger('click')
    const address = navigate.mock.lastCall![0]
    // URLSearchParams undoes the percent encoding, so the Chinese values below can be compared as
    // plain text.
    const q = new URLSearchParams(address.split('?')[1])
    expect(address.split('?')[0]).toBe('/pages/jointProcurement/jointProcurement')
    // An array comparison also fixes the order of the query keys. The deadline is checked by its
    // key alone, since the object match below leaves its value open.
    expect([...q.keys()]).toEqual(['iJpdIdentifier', 'dtDeadlineTime', 'nvcCompanyName', 'productName'])
    expect(Object.fromEntries(q)).toMatchObject({ iJpdIdentifier: '503', nvcCompanyName: '辽南镁业有限公司', productName: '镁碳砖' })
    expect(p.stopped()).toBeGreaterThan(0)
  })

  it('the menu of all tabs opens and closes by its icon, its close mark and the dimmed area, and chooses a tab', async () => {
    const p = open({ keyWord: '镁' })
    const w = p.wrapper
    // This wrapper is found once and clicked throughout, which works as long as the icon stays the
    // same element while the menu opens and closes.
    const icon = w.find('.search-result__menu-icon')
    await icon.trigger('click')
    expect(w.find('.search-result__menu-head').text()).toBe('全部栏目')
    expect(w.find('.search-result__menu-item--on').text()).toBe('全部')
    await icon.trigger('click')
    expect(w.find('.search-result__menu').exists()).toBe(false)
    await icon.trigger('click')
    await w.find('.search-result__menu-close').trigger('click')
    expect(w.find('.search-result__menu').exists()).toBe(false)
    await icon.trigger('click')
    await w.find('.search-result__dim').trigger('click')
    expect(w.find('.search-result__menu').exists()).toBe(false)
    await icon.trigger('click')
    // The menu lists the tabs in the order of the strip, so item 3 has to light up 竞价采购, and the
    // load that follows carries the word the page was opened with.
    await w.findAll('.search-result__menu-item')[3].trigger('click')
    expect(w.find('.search-result__menu').exists()).toBe(false)
    expect(w.find('.search-result__tab--on').text()).toBe('竞价采购')
    await until(() => sent(BIDS).length === 1)
    expect(bodies(BIDS)[0]).toMatchObject({ nvcGoodsName: '镁', sortId: '' })
  })
})
