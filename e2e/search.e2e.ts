// Search as a new user walks it: the entry page with its history and hot keywords, the result page
// with the all-category list and its tabs, the search page with a company target relaunching a
// company tab, and the company tabs with their filters, pull-down and paging.
import type { Page, Route } from '@playwright/test'
import { test, expect, PREFIX } from './fixtures'
import { pages, pullDown, reachBottom } from './support/page'

/**
 * Presses and holds the centre of the target for 600 ms with raw mouse events, since a locator's
 * click would let go at once. Raw events skip Playwright's check that the element really receives
 * them, so the splash must be gone first or the press could land on it.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  // boundingBox gives viewport coordinates, which is what page.mouse takes, and null for an
  // element that is not visible. The target must therefore already be shown and within the
  // viewport; nothing here scrolls to it.
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
}

/**
 * Reads the stored list directly from the browser. A missing key falls back to the text 'null' and
 * so parses to null, which lets a test tell a cleared history from an empty list. PREFIX is passed
 * as an argument because the callback runs in the page and cannot see this module's variables.
 */
const history = (page: Page) => page.evaluate((p) => JSON.parse(localStorage.getItem(p + 'searchHistory') ?? 'null'), PREFIX)

/** Types a word in the entry page's box and presses "搜索"; back again once the result shows. */
async function searchFromEntry(page: Page, word: string, how: 'button' | 'key' = 'button'): Promise<void> {
  const box = page.locator('.tv-page--top .search-entry__box input')
  await box.fill(word)
  // The two ways are kept apart because they treat the history differently: the history test below
  // shows that Enter leaves a known word in its place while the button moves it to the front.
  if (how === 'key') await box.press('Enter')
  else await page.locator('.tv-page--top .search-entry__go').click()
  // Waiting for the route matters because the selectors here and in the tests go through whichever
  // page is on top. Without it the next step could still act on the entry page.
  await expect(page.locator('.tv-page--top')).toHaveAttribute('data-route', 'pages/search/searchResult')
}

/**
 * Leaves the result page by its own back button and waits until the entry page is on top again. It
 * works only from a result page that was opened over the entry page, as searchFromEntry does.
 */
async function back(page: Page): Promise<void> {
  await page.locator('.tv-page--top .search-result__back').click()
  await expect(page.locator('.tv-page--top')).toHaveAttribute('data-route', 'pages/search/searchNew')
}

test.describe('search entry', () => {
  test('a goods word opens the all-category result, then each tab lists its own kind', async ({ page, app, api }) => {
    await app.open('/pages/search/searchNew')
    const top = app.top()
    // A new user: no history, the hot keywords of the server.
    await expect(top.locator('.search-entry__hot-word')).toHaveText(['高铝矾土熟料', '电熔镁砂', '棕刚玉', '镁碳砖', '高铝砖', '刚玉浇注料', '硅石', '粘土砖'])
    await expect(top.locator('.search-entry__history')).toHaveCount(0)
    await expect(top.locator('.search-entry__box input')).toBeFocused()

    // The blanks around the word are deliberate: the options, the box and the request checked
    // below must all carry the trimmed '砖'.
    await searchFromEntry(page, '  砖 ')
    expect((await pages(page)).at(-1)).toEqual({ route: 'pages/search/searchResult', options: { keyWord: '砖' } })
    const result = app.top()
    await expect(result.locator('.search-result__box input')).toHaveValue('砖')
    await expect(result.locator('[data-section]')).toHaveCount(5)
    await expect(result.locator('.sa-head__title')).toHaveText(['现货交易', '联合采购', '竞价采购', '供货商', '采购商'])
    await expect(result.locator('.search-all__more')).toHaveText('-Velmora电子交易平台-')
    // Comparing the whole list also fixes the number of requests: a second load of the first tab
    // would fail here. The empty token shows that the search goes out without a sign-in.
    expect(api.requests('/ApiHome/getSearchData').map((r) => [r.body, r.token])).toEqual([[{ keyWords: '砖' }, '']])

    // The joint procurements of the word: one open with its count-down, one ended.
    const joints = result.locator('[data-section="joint"] .jp-card')
    // One card is open and one has ended, so the checks below pick each by its product name and do
    // not depend on the order of the rows. The count-down depends on the clock, so only its shape
    // is checked.
    await expect(joints).toHaveCount(2)
    await expect(joints.filter({ hasText: '粘土砖' }).locator('.jp-card__countdown')).toHaveText(/^距结束：\d\d:\d\d:\d\d:\d\d$/)
    await expect(joints.filter({ hasText: '粘土砖' }).locator('.jp-card__buy')).toHaveText('马上抢购')
    await expect(joints.filter({ hasText: '镁碳砖' }).locator('.jp-card__countdown')).toHaveCount(0)
    await expect(joints.filter({ hasText: '镁碳砖' }).locator('.jp-card__ended')).toHaveText('已截止')

    const tabs = result.locator('.search-result__tab')
    await expect(tabs).toHaveText(['全部', '现货交易', '联合采购', '竞价采购', '供应商', '采购商'])
    await tabs.nth(1).click()
    await expect(result.locator('.goods-card').first()).toBeVisible()
    // The goods request is polled because it may not be recorded yet; until then the optional
    // chain gives undefined, which does not match the word and keeps the poll going.
    await expect.poll(() => api.requests('/ApiHome/getGoodsList').at(-1)?.body.nvcGoodsName).toBe('砖')

    await tabs.nth(2).click()
    await expect(result.locator('.purchase-list .jp-card')).toHaveCount(2)
    await expect(result.locator('.purchase-list__total')).toHaveText('共2条')
    // The total is already on screen, so the request must have been made and needs no polling. The
    // page numbers are compared as strings because that is how they are recorded from the request
    // body.
    expect(api.requests('/ApiHome/getJointProcurementList').map((r) => r.body)).toEqual([
      { nvcGoodsName: '砖', sortId: '', isShowAll: '1', current: '1', pageSize: '20' },
    ])

    await tabs.nth(3).click()
    await expect(result.locator('.bid-card')).toHaveCount(3)
    await expect(result.locator('.bidding-list__total')).toHaveText('共3条')
    await expect(result.locator('.bid-card', { hasText: '镁碳砖' }).locator('.bid-card__quote')).toHaveText('报价')

    await tabs.nth(4).click()
    await expect(result.locator('.company-card').first()).toBeVisible()
    const suppliers = api.requests('/ApiHome/SupplierList').map((r) => r.body)
    // On this page the word travels in keyWords and companyName stays empty. The supplier tab page
    // does the reverse and sends its word as companyName, as the relaunch test further down
    // checks.
    expect(suppliers).toEqual([{ companyName: '', productName: '', province: '', city: '', keyWords: '砖', current: '1', pageSize: '20' }])
    // Playwright folds white space when it compares with a string but not with a regular
    // expression, so blanks around the text have to be allowed for here.
    await expect(result.locator('.company-list__total')).toHaveText(/^\s*共\d+家\s*$/)

    await tabs.nth(5).click()
    await expect(result.locator('.company-card').first()).toBeVisible()
    expect(api.requests('/ApiHome/ClientList').map((r) => r.body.keyWords)).toEqual(['砖'])
    // Only purchasers' cards: the need line, no stock line.
    await expect(result.locator('.company-card').first()).toContainText('产品需求：')
    await expect(result.locator('.company-card', { hasText: '现货数量' })).toHaveCount(0)

    // A tapped joint procurement on the first tab opens its page with the row's keys.
    await tabs.nth(0).click()
    // The tapped card is the one that has ended: a passed deadline does not stop its page from
    // opening.
    await result.locator('[data-section="joint"] .jp-card', { hasText: '镁碳砖' }).click()
    // The page's code loads first: the stack grows once it has come.
    await expect.poll(async () => (await pages(page)).at(-1)!.route).toBe('pages/jointProcurement/jointProcurement')
    const opened = (await pages(page)).at(-1)!
    // toMatchObject lets the page receive further options. The identifier is the string '503',
    // since page options are compared here as text, and the deadline is checked separately by its
    // form alone.
    expect(opened.options).toMatchObject({ iJpdIdentifier: '503', nvcCompanyName: '辽南镁业有限公司', productName: '镁碳砖' })
    expect(opened.options.dtDeadlineTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  test('the history keeps the newest ten distinct words across a reload; marks delete one, the bin asks first', async ({ page, app }) => {
    await app.open('/pages/search/searchNew')
    // Eleven words are one more than the history holds, so the oldest, w1, has to drop out.
    const words = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11']
    for (const w of words) {
      await searchFromEntry(page, w)
      await back(page)
    }
    // Gives w11, w10 and so on down to w2. The copy is needed because reverse works in place and
    // would otherwise turn the words array round as well.
    const newest = [...words].reverse().slice(0, 10)
    // A locator is resolved anew at each use, so this one stays valid through the page changes and
    // the reload below, as long as the entry page is on top when it is used.
    const chips = app.top().locator('.search-entry__chip')
    await expect(chips).toHaveText(newest)
    // The reload drops what the page held in memory, so chips that come back in the same order
    // must have been read from storage.
    await page.reload()
    await expect(app.top().locator('.search-entry__chip')).toHaveText(newest)
    expect(await history(page)).toEqual(newest)

    // The keyboard key keeps a known word in its place; "搜索" moves it to the front.
    await searchFromEntry(page, 'w5', 'key')
    await back(page)
    await expect(chips).toHaveText(newest)
    await searchFromEntry(page, 'w5')
    await back(page)
    await expect(chips.first()).toHaveText('w5')
    // Still ten: the known word was moved, not added a second time. The order is now w5, w11, w10,
    // w9, w8, w7, w6, w4, w3, w2, and the indexes used below rest on it.
    await expect(chips).toHaveCount(10)
    // An empty box searches the empty word and leaves the history alone.
    await searchFromEntry(page, '   ')
    expect((await pages(page)).at(-1)?.options).toEqual({ keyWord: '' })
    await back(page)
    await expect(chips).toHaveCount(10)

    // A short press on a chip searches its word; the history does not change.
    await chips.nth(3).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/search/searchResult')
    // Index 3 in the order w5, w11, w10, w9 is w9.
    expect((await pages(page)).at(-1)?.options).toEqual({ keyWord: 'w9' })
    await back(page)

    // A long press shows the chip's delete mark and opens nothing.
    await longPress(page, chips.nth(2))
    // Letting go after a long press must not count as a tap as well, or the result page would now
    // be on top.
    await expect(app.top()).toHaveAttribute('data-route', 'pages/search/searchNew')
    const marks = app.top().locator('.search-entry__del')
    await expect(marks).toHaveCount(1)
    await marks.click()
    await expect(chips).toHaveCount(9)
    // The chip held was index 2, which is w10. A string in hasText matches any part of the text,
    // so the anchored expression is used to match this word alone.
    await expect(chips.filter({ hasText: /^w10$/ })).toHaveCount(0)
    expect(await history(page)).not.toContain('w10')

    // The bin asks first: cancel keeps everything, confirm clears the history.
    await app.top().locator('.search-entry__bin').click()
    await expect(page.locator('.tv-modal')).toContainText('确认删除全部搜索历史记录？')
    await page.locator('.tv-modal__cancel').click()
    await expect(chips).toHaveCount(9)
    await app.top().locator('.search-entry__bin').click()
    await page.locator('.tv-modal__confirm').click()
    await expect(app.top().locator('.search-entry__history')).toHaveCount(0)
    // After confirming, the section is gone from the page and the stored value reads as null, not
    // as an empty list.
    expect(await history(page)).toBeNull()

    // A new word after clearing shows without a delete mark.
    await searchFromEntry(page, '镁砂')
    await back(page)
    await expect(chips).toHaveText(['镁砂'])
    await expect(marks).toHaveCount(0)
  })

  test('with the default target a hot keyword opens the goods list on top; with the supplier target a word relaunches the supplier tab', async ({
    page,
    app,
    api,
  }) => {
    await app.open('/pages/index/index')
    // The search page is put on top of the home page through the app's own navigation, so that the
    // stack has something beneath it. The checks below can then tell a page opened on top, which
    // leaves three entries, from a relaunch, which leaves one.
    await page.evaluate(() => window.__tavrel!.navigateTo('/pages/search/search'))
    const top = app.top()
    await expect(top).toHaveAttribute('data-route', 'pages/search/search')
    await expect(top.locator('.search-entry__target')).toHaveText('现货交易')
    await top.locator('.search-entry__hot-word', { hasText: '硅石' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsList')
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/index/index', 'pages/search/search', 'pages/productList/goodsList'])
    expect((await pages(page)).at(-1)?.options).toEqual({ keyWord: '硅石' })
    // Browser back closes the goods list only. The search page beneath becomes the top one again,
    // and the target can be changed there.
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/search/search')
    await top.locator('.search-entry__target').click()
    await expect(top.locator('.search-entry__menu-item')).toHaveText(['现货交易', '供应商', '采购商'])
    await top.locator('.search-entry__menu-item', { hasText: '供应商' }).click()
    await expect(top.locator('.search-entry__target')).toHaveText('供应商')

    await top.locator('.search-entry__box input').fill('耐火')
    await top.locator('.search-entry__go').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/supplier/index')
    // Every page was closed: the supplier tab is the only one.
    expect(await pages(page)).toEqual([{ route: 'pages/supplier/index', options: { keyWord: '耐火' } }])
    const tab = app.top()
    await expect(tab.locator('.company-tab__search input')).toHaveValue('耐火')
    await expect(tab.locator('.company-card').first()).toBeVisible()
    // allTextContents does not wait for anything, so the first card has to be visible before it is
    // called. The length check keeps the loop from passing over an empty list.
    const names = await tab.locator('.company-card__name').allTextContents()
    expect(names.length).toBeGreaterThan(0)
    for (const n of names) expect(n).toContain('耐火')
    // The first load already carried the word.
    expect(api.requests('/ApiHome/SupplierList').map((r) => r.body.companyName)).toEqual(['耐火'])
  })
})

test.describe('company tabs', () => {
  test('search, area and product filters, pull-down and paging of the supplier tab', async ({ page, app, api }) => {
    await app.open('/pages/supplier/index')
    const tab = app.top()
    // The first page brings 20 of the 30 suppliers, which leaves 10 for the second page and
    // nothing after it.
    await expect(tab.locator('.company-card')).toHaveCount(20)
    await expect(tab.locator('.company-list__total')).toHaveText('共30家')
    const first = tab.locator('.company-card').first()
    await expect(first.locator('.company-card__name')).toHaveText('豫北耐火材料股份有限公司')
    // Only the first three product names, joined by " | ".
    await expect(first).toContainText('现货产品：高铝矾土熟料 | 白刚玉 | 电熔镁砂')
    await expect(first).toContainText('现货数量：1395.625吨')
    // A supplier without stock shows "--" without the unit.
    await expect(tab.locator('.company-card', { hasText: '晋西耐火原料有限公司' })).toContainText('现货数量：--电子仓地区：--')
    expect(api.requests('/ApiHome/SupplierList')[0].token).toBe('')

    // Paging: the bottom asks for page 2 once, then nothing more.
    await reachBottom(page)
    await expect(tab.locator('.company-card')).toHaveCount(30)
    await reachBottom(page)
    // That no request comes cannot be waited for, so a short pause gives an unwanted page 3 time
    // to show up before the list of requests is compared.
    await page.waitForTimeout(300)
    expect(api.requests('/ApiHome/SupplierList').map((r) => r.body.current)).toEqual(['1', '2'])

    // Pull-down: page 1 again, and the indicator stops.
    await pullDown(page, { at: 'edge' })
    await expect.poll(() => api.requests('/ApiHome/SupplierList').length).toBe(3)
    expect(api.requests('/ApiHome/SupplierList')[2].body.current).toBe('1')
    // Back from 30 cards to 20: the reloaded first page replaces the rows and is not appended to
    // them.
    await expect(tab.locator('.company-card')).toHaveCount(20)
    await expect(tab.locator('.tv-pull--active')).toHaveCount(0)

    // The same word again reloads nothing; a new word does.
    const box = tab.locator('.company-tab__search input')
    await box.fill('镁')
    await box.press('Enter')
    // Waiting for the two matches makes sure the load for the new word is over before the same
    // word is sent again by the button.
    await expect(tab.locator('.company-card')).toHaveCount(2)
    await tab.locator('.company-tab__action').click()
    await page.waitForTimeout(300)
    // The four requests are page 1, page 2, the pull-down and the new word. Pressing the button
    // with the word unchanged must not add a fifth.
    expect(api.requests('/ApiHome/SupplierList').map((r) => r.body.companyName)).toEqual(['', '', '', '镁'])

    // Area: a province alone, labelled by its name.
    await box.fill('')
    // Emptying the box counts as a new word, so the full first page comes back. The filters below
    // then start from an unfiltered list.
    await box.press('Enter')
    await expect(tab.locator('.company-card')).toHaveCount(20)
    await tab.locator('.company-tab__filter').first().click()
    const picker = page.locator('.area-picker')
    await expect(picker.locator('.van-picker-column').first()).toContainText('河南省')
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: '河南省' }).click()
    // Gives the column time to come to rest on the tapped item before the choice is confirmed.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await expect(tab.locator('.company-tab__filter').first()).toHaveText('河南省')
    await expect(tab.locator('.company-tab__filter').first()).toHaveClass(/company-tab__filter--on/)
    // The label shows the province's name while the request carries its code, '410000'. The city
    // stays empty because only the first column was chosen.
    await expect.poll(() => api.requests('/ApiHome/SupplierList').at(-1)?.body).toMatchObject({ province: '410000', city: '' })
    await expect(tab.locator('.company-list__total')).toHaveText(/^\s*共\d+家\s*$/)

    // Product: only a choice down to the small class confirms; it filters by the class's name.
    await tab.locator('.company-tab__filter').nth(1).click()
    const classes = page.locator('.van-popup', { hasText: '请选择到最后一级' })
    // The columns hold the classes from large to small. Each check for a text in the next column
    // waits until that column shows the children of the class just tapped; a tap made earlier
    // might not find its item.
    const column = (i: number) => classes.locator('.van-picker-column').nth(i)
    await column(0).locator('.van-picker-column__item', { hasText: '耐火原料' }).click()
    await expect(column(1)).toContainText('铝质原料')
    await column(1).locator('.van-picker-column__item', { hasText: '铝质原料' }).click()
    await expect(column(2)).toContainText('棕刚玉')
    // Counted before confirming with only two levels chosen. An equal count afterwards, with the
    // popup still open, shows that the incomplete choice was refused and loaded nothing.
    const asked = api.requests('/ApiHome/SupplierList').length
    await classes.locator('.van-picker__confirm').click()
    await page.waitForTimeout(300)
    await expect(classes).toBeVisible()
    expect(api.requests('/ApiHome/SupplierList').length).toBe(asked)
    await column(2).locator('.van-picker-column__item', { hasText: '棕刚玉' }).click()
    await page.waitForTimeout(400)
    await classes.locator('.van-picker__confirm').click()
    await expect(classes).toBeHidden()
    await expect(tab.locator('.company-tab__filter').nth(1)).toHaveText('棕刚玉')
    // Both filters go out in the same request: choosing a product leaves the chosen province in
    // force.
    await expect.poll(() => api.requests('/ApiHome/SupplierList').at(-1)?.body).toMatchObject({ province: '410000', productName: '棕刚玉' })
    await expect(tab.locator('.company-card').first()).toBeVisible()
  })

  test('the purchaser tab lists purchasers and pages; an empty result shows 0 and the empty notice', async ({ page, app, api }) => {
    await app.open('/pages/purchase/index')
    const tab = app.top()
    await expect(tab.locator('.company-card')).toHaveCount(20)
    await expect(tab.locator('.company-card').first()).toContainText('采购总规模(万元/年)：')
    await expect(tab.locator('.company-card').first()).toContainText('地区：')
    await reachBottom(page)
    // 20 rows from the first page and 7 from the second make 27.
    await expect(tab.locator('.company-card')).toHaveCount(27)
    await pullDown(page, { at: 'edge' })
    // The whole sequence is compared, so it also shows that reaching the bottom asked for page 2
    // just once.
    await expect.poll(() => api.requests('/ApiHome/ClientList').map((r) => r.body.current)).toEqual(['1', '2', '1'])

    const box = tab.locator('.company-tab__search input')
    await box.fill('没有这家公司')
    await tab.locator('.company-tab__action').click()
    await expect(tab.locator('.company-list__total')).toHaveText('共0家')
    await expect(tab.locator('.tv-list-footer__empty')).toHaveText('暂无信息')
    await expect(tab.locator('.company-card')).toHaveCount(0)
  })
})

test.describe('search result lists', () => {
  /** Serves a list path with `total` numbered rows made by `row`, paged as the request asks. */
  async function serveRows(page: Page, path: string, total: number, row: (i: number) => Record<string, unknown>): Promise<void> {
    // The route has to be set before the page asks for the path, so tests call this before they
    // open the app. The leading ** matches the path on whatever host serves it.
    await page.route('**' + path, async (route: Route) => {
      // The request's fields arrive form-encoded. A request without a body gives null, which
      // becomes an empty set of fields, and the page and size then fall back to 1 and 20.
      const body = new URLSearchParams(route.request().postData() ?? '')
      const current = Number(body.get('current') ?? 1)
      const size = Number(body.get('pageSize') ?? 20)
      // With 23 rows and a size of 20, page 1 has min(20, 23) = 20 rows and page 2 has min(20, 3)
      // = 3, numbered 20 to 22. Page 3 would give -17, which is raised to 0 and makes an empty
      // list. The total of pages is ceil(23 / 20) = 2.
      const list = Array.from({ length: Math.max(0, Math.min(size, total - (current - 1) * size)) }, (_, k) => row((current - 1) * size + k))
      await route.fulfill({ json: { code: 200, msg: '', data: { list, page: { total, totalpage: Math.ceil(total / size) } } } })
    })
  }

  test('the joint-procurement and bidding tabs page at the bottom and stop at the last page', async ({ page, app }) => {
    // Three days ahead, so that the count-downs are running whenever the test is run. The deadline
    // is put together from local date parts, with months counted from 0 and therefore raised by
    // one.
    const soon = new Date(Date.now() + 3 * 86400_000)
    const p = (n: number) => String(n).padStart(2, '0')
    const deadline = `${soon.getFullYear()}-${p(soon.getMonth() + 1)}-${p(soon.getDate())} 12:00:00`
    // Row 0 has a deadline long past and stands for the ended case; the others are open. The
    // amount 12.34567 has more decimals than are shown, so the card must round it to 12.346.
    await serveRows(page, '/ApiHome/getJointProcurementList', 23, (i) => ({
      ijpmIdentifier: 900 + i,
      nvcSmallClassName: '联购' + i,
      nvcCompanyName: '公司' + i,
      dtDeadlineTime: i === 0 ? '2000-01-01 00:00:00' : deadline,
      dbuyEndcount: 12.34567,
    }))
    // Row 0 has the same future deadline as the others, so its ended mark can only come from its
    // differing fields, the state 2 or the count 0. That zero count must show as "--". With 21
    // rows the last page holds a single row.
    await serveRows(page, '/ApiHome/getBiddingList', 21, (i) => ({
      iboIdentifier: 700 + i,
      nvcGoodsName: '竞价' + i,
      nvcPhysics: '',
      nvcChemistry: '<b>Al</b>',
      dcount: i === 0 ? 0 : 12.34567,
      dtDeadlinerelTime: deadline,
      nvcClientName: '',
      ibiddingState: i === 0 ? 2 : 1,
    }))
    await app.open('/pages/search/searchResult?keyWord=')
    const top = app.top()
    await top.locator('.search-result__tab').nth(2).click()
    const joints = top.locator('.purchase-list .jp-card')
    await expect(joints).toHaveCount(20)
    await expect(joints.first().locator('.jp-card__ended')).toHaveText('已截止')
    await expect(joints.first().locator('.jp-card__countdown')).toHaveCount(0)
    await expect(joints.nth(1)).toContainText('联购数量：12.346吨')
    // The count-down runs.
    const before = await joints.nth(1).locator('.jp-card__time').textContent()
    // The negated check retries for up to three seconds, until the text differs from the one read
    // before. A count-down that stands still fails here.
    await expect(joints.nth(1).locator('.jp-card__time')).not.toHaveText(before!, { timeout: 3000 })
    await reachBottom(page)
    await expect(joints).toHaveCount(23)
    await expect(top.locator('.tv-list-footer__more')).toHaveAttribute('data-status', 'nomore')

    await top.locator('.search-result__tab').nth(3).click()
    const bids = top.locator('.bid-card')
    await expect(bids).toHaveCount(20)
    await expect(bids.first()).toContainText('--吨')
    await expect(bids.first().locator('.bid-card__ended')).toHaveText('已截止')
    await expect(bids.nth(1)).toContainText('12.346吨')
    await reachBottom(page)
    await expect(bids).toHaveCount(21)
    // Past the last page the footer goes.
    await reachBottom(page)
    await expect(top.locator('.tv-list-footer__more')).toHaveCount(0)
  })

  test('typing reloads the live tabs at once, the other tabs only on search', async ({ page, app, api }) => {
    await app.open('/pages/search/searchResult?keyWord=' + encodeURIComponent('砖'))
    const top = app.top()
    await expect(top.locator('[data-section]').first()).toBeVisible()
    const box = top.locator('.search-result__box input')
    await box.fill('镁')
    // Nothing was pressed after filling the box: on the first tab typing alone sends the request.
    await expect.poll(() => api.requests('/ApiHome/getSearchData').at(-1)?.body.keyWords).toBe('镁')
    await expect(top.locator('[data-section="supplier"] .sa-card').first()).toBeVisible()

    await top.locator('.search-result__tab').nth(4).click()
    await expect(top.locator('.company-card').first()).toBeVisible()
    const before = api.requests('/ApiHome/SupplierList').length
    await box.fill('硅')
    // Leaves time for a request that typing might trigger with a delay; the supplier tab must send
    // none until the button is pressed.
    await page.waitForTimeout(400)
    expect(api.requests('/ApiHome/SupplierList').length).toBe(before)
    await top.locator('.search-result__go').click()
    await expect.poll(() => api.requests('/ApiHome/SupplierList').at(-1)?.body.keyWords).toBe('硅')
    // A search keeps the word inside the list: companyName stays empty.
    expect(api.requests('/ApiHome/SupplierList').at(-1)?.body.companyName).toBe('')

    // The menu of all tabs chooses a tab too.
    await top.locator('.search-result__menu-icon').click()
    await expect(top.locator('.search-result__menu-head')).toContainText('全部栏目')
    await top.locator('.search-result__menu-item', { hasText: '采购商' }).click()
    await expect(top.locator('.search-result__menu')).toHaveCount(0)
    await expect(top.locator('.search-result__tab--on')).toHaveText('采购商')
    // The tab chosen from the menu loads with the word searched last, not with the one the page
    // was opened with.
    await expect.poll(() => api.requests('/ApiHome/ClientList').at(-1)?.body.keyWords).toBe('硅')

    // A word that matches nothing shows only the empty notice on the first tab.
    await top.locator('.search-result__tab').nth(0).click()
    await box.fill('没有这种货')
    await expect(top.locator('.search-all__empty')).toHaveText('暂无信息')
    await expect(top.locator('[data-section]')).toHaveCount(0)
    await expect(top.locator('.search-all__more')).toHaveCount(0)
  })
})

test.describe('search result layout', () => {
  test('the result sections take the loading row’s place: nothing on the page moves', async ({ page, app, api }) => {
    // Holding back the first answer by 400 ms keeps the loading row on screen long enough to be
    // seen and then replaced. It has to be set before the page opens, because opening it sends the
    // request.
    api.fault({ path: '/ApiHome/getSearchData', delay: 400, times: 1 })
    // An init script runs before the page's own scripts, so the observer is in place from the
    // first rendering on. The values are kept on window, where the test can fetch them at the end.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: number[] }
      w.__shifts = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
          if (!e.hadRecentInput) w.__shifts.push(e.value)
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await app.open('/pages/search/searchResult?keyWord=' + encodeURIComponent('高铝'))
    const top = app.top()
    await expect(top.locator('.search-all__more[data-status="loading"]')).toHaveText('加载中...')
    await expect(top.locator('[data-section]').first()).toBeVisible()
    await expect(top.locator('.search-all__more')).toHaveText('-Velmora电子交易平台-')
    // The observer reports asynchronously, so late entries get a moment to arrive before they are
    // read.
    await page.waitForTimeout(300)
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)
    // Adds up the recorded shifts, so several small moves count together; the bound leaves room
    // for tiny ones only.
    expect(shifts.reduce((s, v) => s + v, 0)).toBeLessThanOrEqual(0.05)
  })
})
