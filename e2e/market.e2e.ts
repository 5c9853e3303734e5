/*
 * Drives the goods pages of the app in a browser: the category tab, the goods list, its sort menu,
 * its filter panel and its search box. Expected names, counts and orders are computed from the
 * rows in `goods`, then compared with the cards on the top page and with the list requests
 * recorded by the `api` fixture. Timing rests on one pattern: a retrying assertion first shows
 * that a reply has been drawn, and one-off reads such as `prices` or the request log come after
 * it. The tests share only the constants and helpers, never change `goods`, and each opens its own
 * page.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pullDown, reachBottom } from './support/page'
import { pickItem } from './support/pickers'
import { seedGoods } from '../server/data/goods'

const LIST = '/ApiHome/getGoodsList'
/**
 * Built in the test process, so the expectations hold only while the server answers with the same
 * rows in the same order.
 */
const goods = seedGoods()

/**
 * The scope matters because pages lower in the stack stay in the document with cards of their own.
 * The locator is resolved anew at every use, so it follows whichever page is on top at that
 * moment.
 */
const cards = (page: Page) => page.locator('.tv-page--top .goods-card')

/**
 * Drops everything except digits and the decimal point: "1,602.43元/吨" becomes 1602.43.
 * `allTextContents` reads once without retrying, so wait until the expected cards are shown before
 * calling this.
 */
const prices = async (page: Page) => (await cards(page).locator('.goods-card__price').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))

test('the category tab opens the goods list of a small class', async ({ page, app, api }) => {
  await app.open('/pages/class/index')
  const side = page.locator('.tv-page--top .class-tab__side')
  await expect(side).toHaveCount(6)
  await expect(side.nth(0)).toHaveClass(/is-active/)
  await expect(page.locator('.tv-page--top .class-tab__small')).toHaveText(['高铝矾土熟料', '棕刚玉', '白刚玉'])
  // Pictures for the first four entries only; the fifth shows its name alone.
  await expect(side.nth(3).locator('img')).toHaveAttribute('src', '/static/img/icon3.png')
  await expect(side.nth(4).locator('img')).toHaveCount(0)
  await expect(side.nth(4)).toHaveText('浇注料')

  // An empty search box says so and stays on the tab.
  await page.locator('.tv-page--top .class-tab__action').click()
  // The toast and the unchanged address are both needed: the first shows the refusal, the second
  // that no list page was opened.
  await expect(app.toast()).toHaveText('请输入产品名称')
  await expect(page).toHaveURL(/\/pages\/class\/index$/)

  await side.nth(2).click()
  await expect(side.nth(2)).toHaveClass(/is-active/)
  await expect(page.locator('.tv-page--top .class-tab__small')).toHaveText(['硅石'])
  await page.locator('.tv-page--top .class-tab__small', { hasText: '硅石' }).click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsList')
  await expect(page.locator('.tv-page--top .list-head__search input')).toHaveValue('硅石')
  // Keeps seed order. The check of the names below compares position by position, so it covers the
  // order of the unsorted list as well as its content.
  const want = goods.filter((g) => g.nvcGoodsName.includes('硅石'))
  await expect(cards(page)).toHaveCount(want.length)
  await expect(page.locator('.tv-page--top .goods-list__count')).toHaveText(`共${want.length}条`)
  await expect(cards(page).locator('.goods-card__name')).toHaveText(want.map((g) => g.nvcGoodsName))
  const sentList = api.requests(LIST)
  // The card checks above have already waited for the reply, so the last logged request can be
  // read without polling.
  expect(sentList.at(-1)!.body.nvcGoodsName).toBe('硅石')
  // Nobody signs in during this test, so the list has to work with an empty token.
  expect(sentList.at(-1)!.token).toBe('')
  // One request for the entry active on opening (11) and one for the entry tapped at index 2 (13).
  // The comparison is exact, so loading the small classes of an untouched entry, or loading one
  // twice, would fail here.
  expect(api.requests('/ApiDictionary/getSmallClassDictionary').map((r) => r.body.iMiddleClassId)).toEqual(['11', '13'])
})

test('the goods list pages through all goods, reloads on pull-down, and shows prices and tons through the filters', async ({ page, app, api }) => {
  await app.open('/pages/productList/goodsList')
  await expect(page.locator('.tv-page--top .goods-page__sort')).toHaveText('排序')
  // The first page holds 20 goods, while the count line gives the total of all pages.
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.tv-page--top .goods-list__count')).toHaveText(`共${goods.length}条`)
  // Found by its name and not by its position, so the format checks below don't depend on where
  // the card stands in the list.
  const second = cards(page).filter({ has: page.locator('.goods-card__name', { hasText: '高铝矾土熟料一级' }) })
  await expect(second.locator('.goods-card__price')).toHaveText('1,602.43元/吨')
  // Tons keep three decimals, whereas the price above has two and a thousands separator.
  await expect(second.locator('.goods-card__stock')).toHaveText('57.125吨')
  // The indices are server markup, rendered as markup.
  await expect(second.locator('.goods-card__chemistry sub').first()).toHaveText('2')

  // Each scroll adds a page of 20 and the last one adds the remainder, so this sequence fits a
  // seed of at most 80 goods. Waiting for the count inside the loop keeps the next scroll from
  // starting while the previous page is still loading.
  for (const n of [40, 60, goods.length]) {
    await reachBottom(page)
    await expect(cards(page)).toHaveCount(n)
  }
  await expect(page.locator('.tv-page--top .tv-list-footer__more')).toHaveText('没有更多了')
  // Taken after the end text is shown, when all pages are in. It is the baseline for both the
  // extra scroll and the pull-down.
  const asked = api.requests(LIST).length
  await reachBottom(page)
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
  // appear in the log.
  await page.waitForTimeout(300)
  expect(api.requests(LIST)).toHaveLength(asked)

  await pullDown(page)
  await expect.poll(() => api.requests(LIST).length).toBe(asked + 1)
  expect(api.requests(LIST).at(-1)!.body.current).toBe('1')
  // Back from the full list to 20: the first page replaces the rows and is not appended to them.
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.tv-page--top .tv-pull--active')).toHaveCount(0)

  // A tap on a card opens its detail.
  await cards(page).first().click()
  await expect(page).toHaveURL(/\/pages\/productList\/goodsDetail\?id=1001$/)
})

test('the sort menu orders by price both ways and by traded quantity', async ({ page, app, api }) => {
  await app.open('/pages/productList/goodsList')
  await expect(cards(page)).toHaveCount(20)
  const sort = page.locator('.tv-page--top .goods-page__sort')
  const menu = page.locator('.tv-page--top .sort-menu')
  await sort.click()
  await expect(menu.locator('.sort-menu__item')).toHaveText([
    '综合',
    '按最新发布时间',
    '单价从高到低',
    '单价从低到高',
    '交易笔数从高到低',
    '交易笔数从低到高',
    '交易数量从高到低',
    '交易数量从低到高',
  ])
  await expect(menu.locator('.sort-menu__item--active')).toHaveText('综合')

  await menu.locator('.sort-menu__item', { hasText: '单价从低到高' }).click()
  await expect(menu).toHaveCount(0)
  await expect(sort).toHaveText('单价从低到高')
  await expect(sort).toHaveClass(/is-active/)
  // The code travels as a string. It is polled because the menu closes and the button changes its
  // text independently of the request being logged.
  await expect.poll(() => api.requests(LIST).at(-1)?.body.sortId).toBe('3')
  // Copied before sorting because `sort` reorders in place, and `goods` is shared by the tests in
  // this module, some of which rely on its seed order.
  const lowest = [...goods].sort((a, b) => a.dprice - b.dprice)
  // The cheapest good in first place is the sign that the sorted reply has been drawn. Without
  // this wait `prices` could read the cards of the old order.
  await expect(cards(page).first().locator('.goods-card__name')).toHaveText(lowest[0].nvcGoodsName)
  let p = await prices(page)
  // Compares the shown prices with a sorted copy of themselves, so only the loaded page is
  // checked; the line with the cheapest good ties that page to the whole seed.
  expect(p).toEqual([...p].sort((a, b) => a - b))

  await sort.click()
  await page.locator('.tv-page--top .sort-menu__item', { hasText: '单价从高到低' }).click()
  // The dearest good is the last of the ascending copy. This needs a single highest price in the
  // seed, since with a tie the server could put another good first.
  await expect(cards(page).first().locator('.goods-card__name')).toHaveText(lowest.at(-1)!.nvcGoodsName)
  p = await prices(page)
  expect(p).toEqual([...p].sort((a, b) => b - a))
  expect(api.requests(LIST).at(-1)!.body.sortId).toBe('2')

  await sort.click()
  await page.locator('.tv-page--top .sort-menu__item', { hasText: '交易数量从高到低' }).click()
  // Equal quantities fall back to the lower identifier, which makes the expected first card
  // definite.
  const byAmount = [...goods].sort((a, b) => b.dtradeAmount - a.dtradeAmount || a.igsIdentifier - b.igsIdentifier)
  await expect(cards(page).first().locator('.goods-card__name')).toHaveText(byAmount[0].nvcGoodsName)

  // "综合" after another entry sends the empty code; the button keeps its highlight.
  await sort.click()
  await page.locator('.tv-page--top .sort-menu__item', { hasText: '综合' }).click()
  await expect(sort).toHaveText('综合')
  await expect(sort).toHaveClass(/is-active/)
  await expect.poll(() => api.requests(LIST).at(-1)?.body.sortId).toBe('')
  await sort.click()
  await expect(page.locator('.tv-page--top .sort-menu__item--active')).toHaveText('综合')
  // A tap on the mask closes the menu.
  await page.locator('.tv-page--top .sort-menu__mask').click({ position: { x: 20, y: 400 } })
  await expect(page.locator('.tv-page--top .sort-menu')).toHaveCount(0)
})

test('the filter panel narrows every live list by product, index, area and range; a sort keeps the filter', async ({ page, app, api }) => {
  await app.open('/pages/productList/goodsList')
  await expect(cards(page)).toHaveCount(20)
  // A second goods list above the first: both are alive and both hear the broadcast.
  await page.evaluate(() => window.__tavrel!.navigateTo('/pages/productList/goodsList?keyWord=' + encodeURIComponent('高铝矾土熟料')))
  // The keyword is encoded into the address and has to arrive decoded in the search box of the new
  // page.
  await expect(page.locator('.tv-page--top .list-head__search input')).toHaveValue('高铝矾土熟料')
  await expect(cards(page)).toHaveCount(6)

  const filterButton = page.locator('.tv-page--top .goods-page__filter')
  await filterButton.click()
  const panel = page.locator('.tv-page--top .search-panel')
  await expect(panel.locator('.tv-topbar__title')).toHaveText('筛选')
  await expect(panel.locator('.search-panel__product-name')).toHaveText('请选择产品')
  // Index choices belong to a product, so there is no such section until one is picked.
  await expect(panel.locator('.search-panel__physics')).toHaveCount(0)

  await panel.locator('.search-panel__product').click()
  await pickItem(page, '高铝矾土熟料')
  await expect(panel.locator('.search-panel__product-name')).toHaveText('高铝矾土熟料')
  await expect(panel.locator('.search-panel__physics .search-panel__property-name')).toHaveText(['体积密度', '显气孔率'])
  await expect(panel.locator('.search-panel__chemistry .search-panel__property-name sub').first()).toHaveText('2')
  await panel.locator('.search-panel__physics .chip', { hasText: '≥2.80 g/cm³' }).click()
  await expect(panel.locator('.search-panel__physics .search-panel__property').first().locator('.chip--active')).toHaveText('≥2.80 g/cm³')
  await panel.locator('.search-panel__area .chip', { hasText: '河南省洛阳市' }).click()

  // A range entered backwards is corrected: the lowest never above the highest, the highest never below the lowest.
  await panel.locator('.search-panel__price-to').fill('1000')
  // Typed key by key: 1, 15 and 150 are below the 1000 set above, and only 1500 exceeds it. The
  // lowest price is corrected during typing, without leaving the field.
  await panel.locator('.search-panel__price-from').pressSequentially('1500')
  await expect(app.toast()).toHaveText('最低价不能高于最高价')
  await expect(panel.locator('.search-panel__price-from')).toHaveValue('1000')
  await panel.locator('.search-panel__price-to').fill('')
  await panel.locator('.search-panel__price-from').fill('1400')
  await panel.locator('.search-panel__price-to').fill('900')
  // The highest price is checked after the field loses focus, unlike the lowest one above: 900 is
  // below 1400 and is raised to it.
  await panel.locator('.search-panel__price-to').blur()
  await expect(app.toast()).toHaveText('最高价不能低于最低价')
  await expect(panel.locator('.search-panel__price-to')).toHaveValue('1400')
  // Both prices are emptied so that they don't narrow the result; the request check below expects
  // an empty `dPriceFrom`.
  await panel.locator('.search-panel__price-from').fill('')
  await panel.locator('.search-panel__price-to').fill('')
  await panel.locator('.search-panel__stock-from').pressSequentially('10.255')
  // The third decimal is cut off, not rounded: 10.255 becomes 10.25 and not 10.26.
  await expect(panel.locator('.search-panel__stock-from')).toHaveValue('10.25')

  // Empties the log in place, so that the loads made when the two pages opened are not counted
  // among the reloads after the confirmation.
  api.server.log.length = 0
  await panel.locator('.search-panel__confirm').click()
  await expect(panel).toBeHidden()
  await expect(filterButton).toHaveClass(/is-active/)
  // Both lists reloaded with the record, each with its own keyword.
  await expect.poll(() => api.requests(LIST).length).toBe(2)
  for (const r of api.requests(LIST)) {
    expect(r.body).toMatchObject({ smallClassId: '111', physicsIds: '11100', productArea: '410300', dStockFrom: '10.25', dPriceFrom: '' })
  }
  // Sorted because the two lists reload independently and their requests may arrive in either
  // order.
  expect(
    api
      .requests(LIST)
      .map((r) => r.body.nvcGoodsName)
      .sort(),
  ).toEqual(['', '高铝矾土熟料'])
  // The keyword is not part of this filter, yet the same count is expected from both lists. That
  // works only while every matching good of class 111 has the keyword in its name.
  const want = goods.filter((g) => g.iSmallClassId === 111 && g.physicsValueIds.includes(11100) && g.vProductAreaId === '410300' && g.dstockamount >= 10.25)
  // Keeps the test meaningful: with no matching goods, the count checks would also pass on an
  // empty list.
  expect(want.length).toBeGreaterThan(0)
  await expect(cards(page)).toHaveCount(want.length)

  // A sort reloads with the filter in force, so the list matches the highlighted button.
  await page.locator('.tv-page--top .goods-page__sort').click()
  await page.locator('.tv-page--top .sort-menu__item', { hasText: '单价从高到低' }).click()
  await expect.poll(() => api.requests(LIST).at(-1)?.body.sortId).toBe('2')
  expect(api.requests(LIST).at(-1)!.body).toMatchObject({ smallClassId: '111', physicsIds: '11100', productArea: '410300', nvcGoodsName: '高铝矾土熟料' })
  await expect(cards(page)).toHaveCount(want.length)
  await expect(filterButton).toHaveClass(/is-active/)

  // The list below got its rows too and is not left loading.
  await page.locator('.tv-page--top .list-head__back').click()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsList')
  await expect(page.locator('.tv-page--top .list-head__search input')).toHaveValue('')
  await expect(cards(page)).toHaveCount(want.length)
  await expect(page.locator('.tv-page--top .tv-list-footer__more')).toHaveText('没有更多了')
})

test("another product clears the earlier product's choices; reset and an empty result", async ({ page, app, api }) => {
  await app.open('/pages/productList/goodsList')
  await expect(cards(page)).toHaveCount(20)
  await page.locator('.tv-page--top .goods-page__filter').click()
  // Resolved at each use, so the same constant serves every later opening of the panel.
  const panel = page.locator('.tv-page--top .search-panel')
  await panel.locator('.search-panel__product').click()
  await pickItem(page, '电熔镁砂')
  await panel.locator('.search-panel__physics .chip', { hasText: '1-3 mm' }).click()
  await panel.locator('.search-panel__chemistry .chip', { hasText: '≥97%' }).click()
  await panel.locator('.search-panel__product').click()
  await pickItem(page, '烧结镁砂')
  await expect(panel.locator('.search-panel__product-name')).toHaveText('烧结镁砂')
  // Every property shows "全部" again: nothing of the earlier product is left in the record.
  await expect(panel.locator('.search-panel__physics .chip--active')).toHaveText(['全部', '全部'])
  await expect(panel.locator('.search-panel__chemistry .chip--active')).toHaveText(['全部', '全部'])
  api.server.log.length = 0
  await panel.locator('.search-panel__confirm').click()
  await expect.poll(() => api.requests(LIST).length).toBe(1)
  // The new product's class is sent with both index lists empty, so the chips picked for the first
  // product have left the record and not just the screen.
  expect(api.requests(LIST)[0].body).toMatchObject({ smallClassId: '122', physicsIds: '', chemistryIds: '' })
  // Cards are compared with the whole class, which works as long as the class fits on the first
  // page of 20.
  await expect(cards(page)).toHaveCount(goods.filter((g) => g.iSmallClassId === 122).length)

  // A supplier nobody has: "暂无信息".
  await page.locator('.tv-page--top .goods-page__filter').click()
  await panel.locator('.search-panel__supplier').fill('不存在的供应商')
  await panel.locator('.search-panel__confirm').click()
  await expect(page.locator('.tv-page--top .goods-list__count')).toHaveText('共0条')
  await expect(page.locator('.tv-page--top .tv-list-footer__empty')).toHaveText('暂无信息')

  // "重置" then "确定" loads without any filter and takes the highlight off.
  await page.locator('.tv-page--top .goods-page__filter').click()
  await panel.locator('.search-panel__reset').click()
  await expect(panel.locator('.search-panel__product-name')).toHaveText('请选择产品')
  await expect(panel.locator('.search-panel__physics')).toHaveCount(0)
  await panel.locator('.search-panel__confirm').click()
  await expect(page.locator('.tv-page--top .goods-page__filter')).not.toHaveClass(/is-active/)
  await expect(page.locator('.tv-page--top .goods-list__count')).toHaveText(`共${goods.length}条`)
  // The count line above has already changed from 0 to the total, so the reply is in and the last
  // request is the one sent after the reset.
  expect(api.requests(LIST).at(-1)!.body).toMatchObject({ smallClassId: '', suppliername: '', physicsIds: '' })

  // Leaving the panel by its back arrow reports no filter.
  await page.locator('.tv-page--top .goods-page__filter').click()
  await panel.locator('.tv-topbar__back').click()
  await expect(panel).toBeHidden()
  await expect(page.locator('.tv-page--top .goods-page__filter')).not.toHaveClass(/is-active/)
})

test('the search box reloads the list as it is typed and on search; clearing shows everything again', async ({ page, app, api }) => {
  await app.open('/pages/productList/goodsList')
  await expect(cards(page)).toHaveCount(20)
  const input = page.locator('.tv-page--top .list-head__search input')
  await input.pressSequentially('镁碳砖', { delay: 30 })
  const want = goods.filter((g) => g.nvcGoodsName.includes('镁碳砖'))
  // Typing can trigger several reloads. The retrying count waits until the result for the full
  // word is on screen, whatever the shorter prefixes returned before.
  await expect(cards(page)).toHaveCount(want.length)
  await expect(cards(page).locator('.goods-card__name')).toHaveText(want.map((g) => g.nvcGoodsName))
  await page.locator('.tv-page--top .list-head__action').click()
  await expect.poll(() => api.requests(LIST).at(-1)?.body.nvcGoodsName).toBe('镁碳砖')
  // By default Vant shows the clear icon of a filled field only while the field has focus, and the
  // search button has just been pressed.
  await input.focus()
  // `tap` sends touch events and needs a browser context with touch enabled.
  await page.locator('.tv-page--top .list-head__search .van-field__clear').tap()
  await expect(input).toHaveValue('')
  await expect(page.locator('.tv-page--top .goods-list__count')).toHaveText(`共${goods.length}条`)
  expect(api.requests(LIST).at(-1)!.body.nvcGoodsName).toBe('')
})

test('server markup of the indices is shown sanitised', async ({ page, app, api }) => {
  // Set before the page opens, because the first list load already has to carry the hostile
  // markup.
  api.server.faults.hostile = true
  await app.open('/pages/productList/goodsList')
  await expect(cards(page)).toHaveCount(20)
  // Event handlers in markup fire some time after the cards are drawn, so the marker is read only
  // after a pause.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as any).__tvPwned)).toBeUndefined()
  // Checked in addition to the marker: a script element inserted through `innerHTML` doesn't run,
  // so it could be in the page while the marker stays unset.
  await expect(page.locator('.tv-page--top .goods-card script')).toHaveCount(0)
  await expect(page.locator('.tv-page--top .goods-card [onerror]')).toHaveCount(0)
})
