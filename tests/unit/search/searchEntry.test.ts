/*
 * Checks the two search entry pages: one always searches into the result page, the other lets the
 * user pick a target first. A search can start from the typed word, a hot word or a history chip,
 * and ends in a navigation call that most tests catch with spies. The history lives in the user
 * store, is mirrored to storage and drawn as chips, so the tests compare these places after each
 * action. Tests of long presses fake the clock before mounting and move it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import searchNew from '@/pages/search/searchNew.vue'
import searchPage from '@/pages/search/search.vue'
import * as stack from '@/platform/pageStack'
import * as phone from '@/platform/phone'
import { answerModal, uiState } from '@/platform/ui'
import { pinia, useUserStore } from '@/store'
import { getStorage } from '@/utils/storage'
import { useStandIn, standIn, sent, until, mountInPage } from './harness'

useStandIn()

const HOT = '/ApiHome/getHotKeyWordsList'

/**
 * Stops real navigation and keeps the two ways of opening a page apart, so a test can also assert
 * that the other one was not used.
 */
function spyNavigation() {
  return {
    open: vi.spyOn(stack, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' }),
    relaunch: vi.spyOn(stack, 'reLaunch').mockResolvedValue({ errMsg: 'reLaunch:ok' }),
  }
}

/**
 * Mounts the page with the target menu when withTargets is true, and the plain one otherwise.
 */
function entry(withTargets = false) {
  return withTargets ? mountInPage(searchPage, 'pages/search/search') : mountInPage(searchNew, 'pages/search/searchNew')
}

const store = () => useUserStore(pinia)
const chips = (w: ReturnType<typeof entry>['wrapper']) => w.findAll('.search-entry__chip').map((c) => c.text())

/**
 * Enter and the button are separate paths because they treat a word already in the history
 * differently.
 */
async function typeAnd(w: ReturnType<typeof entry>['wrapper'], word: string, how: 'key' | 'button'): Promise<void> {
  const input = w.find('.search-entry__box input')
  await input.setValue(word)
  if (how === 'key') await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  else await w.find('.search-entry__go').trigger('click')
}

describe('search entry pages', () => {
  afterEach(() => vi.useRealTimers())

  it('asks for the hot keywords once, with an empty body and the token of a signed-in user', async () => {
    const user = standIn.core.state.users.find((u) => u.username === 'buyer01')!
    const data = standIn.core.userData(user, standIn.core.issueToken(user))
    // The user is signed in before mounting, because the hot words are requested while the page
    // loads.
    store().SetToken(data.token as string)
    store().SetLoginData(data as any)
    const { wrapper: w, fire } = entry()
    await until(() => w.findAll('.search-entry__hot-word').length === 8)
    expect(sent(HOT)).toHaveLength(1)
    expect(sent(HOT)[0].body).toEqual({})
    expect(sent(HOT)[0].token).toBe(data.token)
    // Returning to the page shows it again without a new load, and the hot words must not be
    // requested a second time.
    fire('show')
    await flushPromises()
    expect(sent(HOT)).toHaveLength(1)
    expect(w.find('.search-entry__hot img').attributes('src')).toBe('/static/img/hot.png')
  })

  it.each([
    ['a resolved 201', { code: 201, msg: '' }],
    ['a failure code', { code: 500, msg: '系统繁忙' }],
  ])('%s leaves the hot section with its title only', async (_, fault) => {
    standIn.faults.add({ path: HOT, ...fault, times: 1 })
    const { wrapper: w } = entry()
    await until(() => sent(HOT).length === 1)
    await flushPromises()
    // There is no visible change to wait for, so this short pause gives wrongly drawn words a
    // chance to appear.
    await new Promise((r) => setTimeout(r, 30))
    expect(w.find('.search-entry__hot .search-entry__title').text()).toBe('热点搜索')
    expect(w.findAll('.search-entry__hot-word')).toHaveLength(0)
  })

  // Enter leaves a known word where it is, so searching A keeps B, A, while the button moves it to
  // the front and gives A, B. Both trim the word. A blank word leaves the history alone but still
  // opens the result page with an empty keyword.
  it.each([
    // history before (newest first), how, typed word, history after, word searched
    [['B', 'A'], 'key', 'A', ['B', 'A'], 'A'],
    [['B', 'A'], 'button', 'A', ['A', 'B'], 'A'],
    [['B', 'A'], 'key', '  C  ', ['C', 'B', 'A'], 'C'],
    [['B', 'A'], 'button', '   ', ['B', 'A'], ''],
    [['B', 'A'], 'key', '', ['B', 'A'], ''],
  ] as const)('history %j, %s with %j: history %j, result opened with %j', async (before, how, typed, after, searched) => {
    const { open } = spyNavigation()
    // Each new word goes to the front, so adding the oldest first rebuilds the listed order: A,
    // then B, gives B, A.
    for (const w of [...before].reverse()) store().setTotalSearchHistory(w)
    const { wrapper: w } = entry()
    await typeAnd(w, typed, how)
    expect(store().totalSearchHistory).toEqual(after)
    expect(getStorage('searchHistory')).toEqual(after)
    expect(chips(w)).toEqual(after)
    expect(open).toHaveBeenCalledWith('/pages/search/searchResult?keyWord=' + encodeURIComponent(searched))
  })

  // The cap is ten: w11 enters at the front and w1 falls off the end.
  it('an eleventh distinct word drops the oldest; never more than ten chips', async () => {
    spyNavigation()
    const { wrapper: w } = entry()
    for (let i = 1; i <= 11; i++) await typeAnd(w, 'w' + i, 'button')
    expect(chips(w)).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2'])
  })

  // A press of 200 ms counts as short and one of 400 ms as long, so the threshold lies between
  // them. The clock is faked before mounting so the press timer runs on it.
  it('a short press on a chip searches its word; a long press vibrates, shows its mark and opens nothing', async () => {
    vi.useFakeTimers()
    const { open } = spyNavigation()
    const vibrate = vi.spyOn(phone, 'vibrateShort')
    store().setTotalSearchHistory('A')
    store().setTotalSearchHistory('B')
    const { wrapper: w } = entry()
    // Newest first: B was stored last and is therefore the first chip.
    const [b, a] = w.findAll('.search-entry__chip')
    await b.trigger('pointerdown')
    vi.advanceTimersByTime(200)
    await b.trigger('pointerup')
    expect(open).toHaveBeenCalledWith('/pages/search/searchResult?keyWord=B')
    expect(store().totalSearchHistory).toEqual(['B', 'A'])

    // Forgets the navigation of the short press, so the check below speaks only for the long one.
    open.mockClear()
    await a.trigger('pointerdown')
    vi.advanceTimersByTime(400)
    // The mark has to be drawn before the finger lifts; the release that follows must not count as
    // a tap.
    await flushPromises()
    await a.trigger('pointerup')
    expect(vibrate).toHaveBeenCalledTimes(1)
    expect(open).not.toHaveBeenCalled()
    expect(w.findAll('.search-entry__del')).toHaveLength(1)
    expect(w.find('.search-entry__chip-wrap:nth-child(2) .search-entry__del').exists()).toBe(true)
  })

  // Leaving cancels the press, so the later pointerup must not be taken for a short tap.
  it('a press that leaves the chip opens nothing', async () => {
    const { open } = spyNavigation()
    store().setTotalSearchHistory('A')
    const { wrapper: w } = entry()
    const chip = w.find('.search-entry__chip')
    await chip.trigger('pointerdown')
    await chip.trigger('pointerleave')
    await chip.trigger('pointerup')
    expect(open).not.toHaveBeenCalled()
  })

  // Searching the removed word again brings its chip back without the mark, which shows that the
  // mark does not outlive the entry it was set on.
  it('a delete mark removes its entry; the only entry gone hides the section; a later entry starts without a mark', async () => {
    vi.useFakeTimers()
    spyNavigation()
    store().setTotalSearchHistory('A')
    const { wrapper: w } = entry()
    const chip = w.find('.search-entry__chip')
    await chip.trigger('pointerdown')
    vi.advanceTimersByTime(400)
    await flushPromises()
    await chip.trigger('pointerup')
    await w.find('.search-entry__del').trigger('click')
    expect(store().totalSearchHistory).toEqual([])
    expect(getStorage('searchHistory')).toEqual([])
    expect(w.find('.search-entry__history').exists()).toBe(false)
    await typeAnd(w, 'A', 'button')
    expect(chips(w)).toEqual(['A'])
    expect(w.find('.search-entry__del').exists()).toBe(false)
  })

  it('the bin asks "确认删除全部搜索历史记录？": cancel keeps the history, confirm clears it and its storage', async () => {
    store().setTotalSearchHistory('A')
    store().setTotalSearchHistory('B')
    const { wrapper: w } = entry()
    // Cancel has to come first, as confirming empties the history and hides the bin with its
    // section.
    for (const confirm of [false, true]) {
      await w.find('.search-entry__bin').trigger('click')
      // A count of one in the second round also shows that the answered dialog has left the list.
      expect(uiState.modals).toHaveLength(1)
      expect(uiState.modals[0].content).toBe('确认删除全部搜索历史记录？')
      answerModal(uiState.modals[0].id, confirm)
      await flushPromises()
      expect(store().totalSearchHistory).toEqual(confirm ? [] : ['B', 'A'])
    }
    // Clearing everything removes the storage key itself, whereas deleting the last single entry
    // leaves an empty list stored.
    expect(localStorage.getItem('myprefixQDx$_searchHistory')).toBeNull()
    await nextTick()
    expect(w.find('.search-entry__history').exists()).toBe(false)
  })

  it('the two pages title their history differently', async () => {
    store().setTotalSearchHistory('A')
    expect(entry().wrapper.find('.search-entry__history .search-entry__title').text()).toBe('历史搜索')
    expect(entry(true).wrapper.find('.search-entry__history .search-entry__title').text()).toBe('搜索历史')
    expect(entry().wrapper.find('.search-entry__target').exists()).toBe(false)
  })

  // The goods target is opened with navigateTo, the two company targets with reLaunch. The
  // expected addresses carry 硅石 percent-encoded.
  it.each([
    ['现货交易', 'open', '/pages/productList/goodsList?keyWord=%E7%A1%85%E7%9F%B3'],
    ['供应商', 'relaunch', '/pages/supplier/index?keyWord=%E7%A1%85%E7%9F%B3'],
    ['采购商', 'relaunch', '/pages/purchase/index?keyWord=%E7%A1%85%E7%9F%B3'],
  ] as const)('with the target %s every way of searching goes to its page (%s)', async (target, how, address) => {
    const nav = spyNavigation()
    store().setTotalSearchHistory('硅石')
    const { wrapper: w } = entry(true)
    await until(() => w.findAll('.search-entry__hot-word').length > 0)
    await w.find('.search-entry__target').trigger('click')
    expect(w.findAll('.search-entry__menu-item').map((i) => i.text())).toEqual(['现货交易', '供应商', '采购商'])
    expect(w.find('.search-entry__menu-item--on').text()).toBe('现货交易')
    await w
      .findAll('.search-entry__menu-item')
      .find((i) => i.text() === target)!
      .trigger('click')
    expect(w.find('.search-entry__menu').exists()).toBe(false)
    expect(w.find('.search-entry__target').text()).toBe(target)

    // From here the same word is searched in four ways: hot word, Enter, button and history chip.
    // Each must give the identical address, so the call list below holds it four times.
    await w
      .findAll('.search-entry__hot-word')
      .find((h) => h.text() === '硅石')!
      .trigger('click')
    await typeAnd(w, '硅石', 'key')
    await typeAnd(w, '硅石', 'button')
    const chip = w.find('.search-entry__chip')
    await chip.trigger('pointerdown')
    await chip.trigger('pointerup')
    const used = how === 'open' ? nav.open : nav.relaunch
    const other = how === 'open' ? nav.relaunch : nav.open
    expect(used.mock.calls.map((c) => c[0])).toEqual([address, address, address, address])
    expect(other).not.toHaveBeenCalled()
  })

  // Closing through the dimmed area must leave the preselected target, 现货交易, in place.
  it('a tap on the dimmed area closes the target menu without a change', async () => {
    const { wrapper: w } = entry(true)
    await w.find('.search-entry__target').trigger('click')
    await w.find('.search-entry__dim').trigger('click')
    expect(w.find('.search-entry__menu').exists()).toBe(false)
    expect(w.find('.search-entry__target').text()).toBe('现货交易')
  })
})
