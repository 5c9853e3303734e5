// The supplier's electronic-warehouse stock and the pricing of its stocked goods, as seller01 walks
// them from the mine tab: the inventory centre with its five tabs and counts, the stock of one goods
// with its movements, the stock-in and stock-out records, the pricing list by state with on and off
// sale, the pricing form and the description and quality-report form with a picture upload.
import type { Page } from '@playwright/test'
import { test, expect, type Api, type AppHelpers } from './fixtures'
import { pullDown, reachBottom, title, top, topRoute } from './support/page'
import type { InventoryData } from '../server/data/inventory'

/**
 * Searches inside the top page. The dialogs, the validity picker and the toast are looked up from
 * `page` or through `app` in the tests below, not with this helper.
 */
const el = (page: Page, cls: string) => top(page).locator(cls)
/** The value of a label and value line. */
const value = (page: Page, cls: string) => top(page).locator(`${cls} .info-line__value`)
/** The top page's route with its query, decoded. */
const topAddress = (page: Page) =>
  page.evaluate(() => {
    // This function runs in the browser and cannot use helpers of this module. The last entry of
    // the page list is the page on top.
    const pages = window.__tavrel!.pages() as Array<{ route: string; options: Record<string, string> }>
    const p = pages[pages.length - 1]
    // The options keep the order in which they were passed, so an expected address must name its
    // keys in that same order. The values are joined without encoding.
    const q = Object.entries(p.options)
      .map(([k, v]) => `${k}=${v}`)
      .join('&')
    return p.route + (q ? '?' + q : '')
  })

/**
 * The upload test hands these bytes straight to the file input together with a name and a type, so
 * it needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Hands out the object the server answers from, so a test can remove records and see the page
 * change at its next request. The cast checks nothing at run time: called before the data exists,
 * it would fail at the first property.
 */
function inventory(api: Api): InventoryData {
  return api.server.core.state.data.get('inventory') as InventoryData
}

/**
 * Returns only when the first full page of 20 cards is drawn, so callers can press a row or a tab
 * at once. The stock tab is the one shown.
 */
async function openCentre(page: Page, app: AppHelpers): Promise<void> {
  await app.openAs('seller01', '/pages/inventoryManage/index')
  await expect(el(page, '.inventory-card')).toHaveCount(20)
}

/**
 * Matches part of the text, because each tab carries its count after its name. A count that
 * changes during a test therefore does not break the look-up.
 */
const tab = (page: Page, name: string) => el(page, '.inventory-centre__tab').filter({ hasText: name })

test.describe('inventory centre', () => {
  test('the mine tab opens it; the five tabs carry their counts and each lists its own records', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/index')
    await top(page).locator('.mine__card', { hasText: '库存管理' }).click()
    await expect(title(page)).toHaveText('库存管理')
    // The counts come with the page, before the tabs are opened: 23 stands here while only the
    // first 20 records are drawn.
    await expect(el(page, '.inventory-centre__tab')).toHaveText(['现货库存(23)', '待入库(3)', '已入库(2)', '待出库(3)', '已出库(3)'])

    // Stock: 20 a page, the second page at the bottom, then no more.
    await expect(el(page, '.inventory-card')).toHaveCount(20)
    const first = el(page, '.inventory-card').first()
    await expect(first.locator('.inventory-card__name')).toHaveText('高铝矾土熟料88')
    await expect(first.locator('.inventory-card__aside')).toHaveText('2026-12-28')
    await expect(first.locator('.inventory-card__quantity')).toHaveText('数量（吨）：120.500')
    await expect(first.locator('.inventory-card__warehouse')).toHaveText('电子仓：郑州中储电子仓')
    // Two digits of the formula are set low, the 2 and the 3 of Al2O3. The figure of the
    // percentage stays in normal type.
    await expect(first.locator('.inventory-card__chemistry sub')).toHaveCount(2)
    // The used-up goods shows "--" as its quantity; the goods without index texts shows "--" for both.
    await expect(el(page, '.inventory-card').nth(4).locator('.inventory-card__quantity')).toHaveText('数量（吨）：--')
    await expect(el(page, '.inventory-card').nth(4).locator('.inventory-card__physics')).toHaveText('物--')
    await reachBottom(page)
    await expect(el(page, '.inventory-card')).toHaveCount(23)
    await expect(el(page, '.tv-list-footer__more')).toHaveText('没有更多了')
    const stockAsks = api.requests('/ApiGoodsStock/getGoodsStockList')
    expect(stockAsks.map((r) => r.body.current)).toEqual(['1', '2'])
    expect(stockAsks[0].body).toMatchObject({ nvcGoodsName: '', nvcPhysicsValueId: '', nvcChemistryValueId: '', pageSize: '20' })
    // The last page has been reached, so another trip to the bottom must send nothing. The pause
    // gives a wrong third request time to appear before the count is read.
    await reachBottom(page)
    await page.waitForTimeout(200)
    expect(api.requests('/ApiGoodsStock/getGoodsStockList')).toHaveLength(2)

    // Stock-in requests: planned tons with zero shown, and the packed units when there are some.
    await tab(page, '待入库').click()
    await expect(el(page, '.inventory-card')).toHaveCount(3)
    // The second request plans nothing and reads 0.000, where the used-up stock above reads "--".
    // Packed units follow in brackets only where they are set.
    await expect(el(page, '.inventory-card__quantity')).toHaveText([
      '计划入库数量（吨）：80.000(40.000箱)',
      '计划入库数量（吨）：0.000',
      '计划入库数量（吨）：60.000(120.000包)',
    ])
    await expect(el(page, '.inventory-card__aside').first()).toHaveText('申请时间：2026-12-26')
    // A request without a planned time keeps its label with nothing after it, so all three cards
    // still have the line.
    await expect(el(page, '.inventory-card__time')).toHaveText(['计划入库时间：2027-01-05', '计划入库时间：', '计划入库时间：2026-12-30'])
    // The tab already shown loads nothing again.
    await tab(page, '待入库').click()
    await page.waitForTimeout(200)
    expect(api.requests('/ApiGoodsStock/goodsHopeInList')).toHaveLength(1)

    await tab(page, '已入库').click()
    await expect(el(page, '.inventory-card__aside')).toHaveText(['RK2026120101', 'RK2026121802'])
    await expect(el(page, '.inventory-card__quantity').first()).toHaveText('入库数量（吨）：200.000')

    await tab(page, '待出库').click()
    await expect(el(page, '.inventory-card')).toHaveCount(3)
    await expect(el(page, '.inventory-card__aside')).toHaveText(['', '非订单出库申请', ''])
    // Two lines for three cards: the request without an order has no purchaser, and its line is
    // left out altogether.
    await expect(el(page, '.inventory-card__time')).toHaveText(['采购商：华东耐材采购有限公司', '采购商：华东耐材采购有限公司'])

    await tab(page, '已出库').click()
    // The place at the side holds the order number, or a fixed text when the goods left without an
    // order.
    await expect(el(page, '.inventory-card__aside')).toHaveText(['DD202612200011', 'DD202612180012', '非订单出库'])
    // Packed units stand in for the tons when set.
    await expect(el(page, '.inventory-card__quantity')).toHaveText(['出库数量（吨）：30.000', '出库数量（吨）：45.000', '出库数量（吨）：8.000'])
    await expect(el(page, '.inventory-card__further')).toHaveCount(2)

    // A pull-down reloads the tab shown and the counts.
    inventory(api).records.pop()
    // One record was taken from the server's data just before, so a tab that redrew what it
    // already had would still show three cards.
    await pullDown(page)
    await expect(el(page, '.inventory-card')).toHaveCount(2)
    await expect(tab(page, '已出库')).toHaveText('已出库(2)')
    // One request from opening the page and one from the pull-down. The tab changes in between
    // asked for no counts.
    expect(api.requests('/ApiGoodsStock/getGoodsStockListCount')).toHaveLength(2)
  })

  test('a tab without records shows the empty notice; a refused list too, and the next tab change tries again', async ({ page, app, api }) => {
    await openCentre(page, app)
    // Emptied after the centre has opened and before the tab is pressed, so the tab's first
    // request already finds no batches.
    inventory(api).batches.length = 0
    await tab(page, '已入库').click()
    await expect(el(page, '.tv-list-footer__empty')).toHaveText('暂无信息')
    await expect(el(page, '.tv-list-footer__more')).toHaveCount(0)

    api.fault({ path: '/ApiGoodsStock/goodsHopeOutList', code: 500, msg: '查询失败', times: 1 })
    await tab(page, '待出库').click()
    await expect(app.toast()).toHaveText('查询失败')
    await expect(el(page, '.tv-list-footer__empty')).toHaveText('暂无信息')
    // Going to another tab and back is needed to ask again, because pressing the tab that is
    // already shown loads nothing. The fault was used up by the first request, so this time the
    // three records arrive.
    await tab(page, '已出库').click()
    await tab(page, '待出库').click()
    await expect(el(page, '.inventory-card')).toHaveCount(3)
  })

  test('a row of each tab opens its detail page with the keys of its record', async ({ page, app }) => {
    await openCentre(page, app)
    // Each entry holds the tab, the row to press, the title of the page it opens and that page's
    // address. The rows vary, so a page that always passed the first record's keys would fail.
    const cases: Array<[string, number, string, string]> = [
      ['现货库存', 0, '现货库存', 'pages/inventoryManage/stockDetailContent?igoodsId=7001&iLogisticerId=201'],
      ['待入库', 0, '入库申请单', 'pages/inventoryManage/sgoodsWaitingContent?stockinId=RKSQ202612260001&iLogisticerId=201'],
      ['已入库', 1, '入库单', 'pages/inventoryManage/stockinShow?nvcStockBatch=RK2026121802&iLogisticerId=202'],
      ['待出库', 1, '出库申请单', 'pages/inventoryManage/sgoodsDetailOut?iSohmIdentifier=61002&iLogisticerId=202'],
      [
        '已出库',
        2,
        '出库单',
        'pages/inventoryManage/sgoodsOutBoundContent?nvcStockOutOddNumber=%E9%9D%9E%E8%AE%A2%E5%8D%95%E5%87%BA%E5%BA%93CK202612240003&iLogisticerId=202',
      ],
    ]
    for (const [name, row, pageTitle, address] of cases) {
      await tab(page, name).click()
      // The list of the chosen tab has to be drawn first, or the click could land on a row of the
      // tab shown before.
      await expect(el(page, '.inventory-card').nth(row)).toBeVisible()
      await el(page, '.inventory-card').nth(row).click()
      await expect(title(page)).toHaveText(pageTitle)
      // The address is read once, without polling, because the title above has already changed. It
      // comes back decoded, so the expected one is decoded too; that matters for the record number
      // with Chinese characters.
      expect(await topAddress(page)).toBe(decodeURIComponent(address))
      await page.goBack()
      // The centre must be back on top before the next round presses a tab.
      await expect(title(page)).toHaveText('库存管理')
    }
  })
})

test.describe('stock of one goods', () => {
  test('shows the header with place and warehouse and the movements at that warehouse with their marks', async ({ page, app, api }) => {
    await openCentre(page, app)
    await el(page, '.inventory-card').first().click()
    await expect(title(page)).toHaveText('现货库存')
    await expect(value(page, '.stock-detail__supplier')).toHaveText('豫北耐火材料股份有限公司')
    await expect(value(page, '.stock-detail__warehouse')).toHaveText('郑州中储电子仓')
    await expect(value(page, '.stock-detail__goods')).toHaveText('高铝矾土熟料88')
    await expect(value(page, '.stock-detail__chemistry')).toHaveText('Al2O3≥88%')
    await expect(value(page, '.stock-detail__place')).toHaveText('河南省郑州市新密市开阳路16号')
    await expect(value(page, '.stock-detail__packing')).toHaveText('吨袋 1吨/袋')
    await expect(el(page, '.stock-detail__table th')).toHaveText(['入/出库批次', '入/出库时间', '入库数量（吨）', '出库数量（吨）', '仓位码'])
    const rows = el(page, '.stock-detail__movement')
    await expect(rows).toHaveCount(5)
    // Each mark tells the kind of movement in brackets after its batch. The last movement has
    // neither batch nor mark, yet it stays in the table with its quantity.
    await expect(el(page, '.stock-detail__batch')).toHaveText(['RK2026120101(入)', 'CK2026121001(出)', 'PD2026121501(盘入)', 'PD2026122001(盘出)', ''])
    // Each movement fills one of the two quantity columns, with a plus for goods coming in and a
    // minus for goods going out, and shows "--" in the other. This list and the next one are read
    // row by row together.
    await expect(el(page, '.stock-detail__in')).toHaveText(['+200.000', '--', '+1.500', '--', '+20.000'])
    await expect(el(page, '.stock-detail__out')).toHaveText(['--', '-60.250', '--', '-0.750', '--'])
    await expect(el(page, '.stock-detail__position')).toHaveText(['A-01-03', 'A-01-03', '--', 'A-01-04', 'A-02-01'])
    await expect(el(page, '.stock-detail__time').first()).toHaveText('2026-12-01')
    // Reads the colour the browser finally applies. The checks compare colours with each other and
    // fix none, so a change of the theme does not break them.
    const colour = (i: number) =>
      el(page, '.stock-detail__mark')
        .nth(i)
        .evaluate((e) => getComputedStyle(e).color)
    // Marks 0 and 2 are incoming, the second of them from a stock count; 1 and 3 are the outgoing
    // pair. Each pair shares a colour and the two pairs must differ.
    expect(await colour(0)).toBe(await colour(2))
    expect(await colour(1)).toBe(await colour(3))
    expect(await colour(0)).not.toBe(await colour(1))
    // The header depends on the goods alone, while the movements are asked for the goods at one
    // warehouse, so the second request needs the warehouse key as well.
    expect(api.requests('/ApiGoodsStock/getGoodsStockDetail')[0].body).toEqual({ iGoodsId: '7001' })
    expect(api.requests('/ApiGoodsStock/getGoodsStockDetailList')[0].body).toEqual({ iGoodsId: '7001', iLogisticerId: '201' })
  })

  test('a goods without movements shows its header and no table; a failed region look-up leaves only the place empty', async ({ page, app, api }) => {
    await app.signIn('seller01')
    // Set before the page opens, since the region look-up belongs to the page's first requests.
    api.fault({ path: '/ApiDictionary/getTreeTypeByCode', code: 500, msg: '查询失败' })
    await app.open('/pages/inventoryManage/stockDetailContent?igoodsId=7003&iLogisticerId=203')
    await expect(value(page, '.stock-detail__goods')).toHaveText('棕刚玉段砂')
    await expect(value(page, '.stock-detail__warehouse')).toHaveText('淄博物流园电子仓')
    // The header texts awaited above matter for this check: an empty place would also be found on
    // a page that has not loaded yet.
    await expect(value(page, '.stock-detail__place')).toHaveText('')
    await expect(el(page, '.stock-detail__table')).toHaveCount(0)
  })
})

test.describe('stock-in records', () => {
  test('a request of two lines shows two open panels with the packing and place of the first line', async ({ page, app, api }) => {
    await openCentre(page, app)
    await tab(page, '待入库').click()
    await el(page, '.inventory-card').first().click()
    await expect(title(page)).toHaveText('入库申请单')
    const panels = el(page, '.stock-in-request__panel')
    await expect(panels).toHaveCount(2)
    await expect(el(page, '.stock-in-request__goods .info-line__value')).toHaveText(['高铝矾土熟料88', '电熔镁砂97'])
    // Both panels read the same because the packing and the place are looked up once, with the
    // keys of the first line, and then shown in each panel.
    await expect(el(page, '.stock-in-request__packing .info-line__value')).toHaveText(['吨袋/袋', '吨袋/袋'])
    await expect(el(page, '.stock-in-request__place .info-line__value')).toHaveText(['河南省郑州市新密市开阳路16号', '河南省郑州市新密市开阳路16号'])
    await expect(el(page, '.stock-in-request__warehouse .info-line__value').first()).toHaveText('郑州中储电子仓')
    // The first line has packed units and shows them in brackets; the second has none and shows
    // its tons alone.
    await expect(el(page, '.stock-in-request__count .info-line__value')).toHaveText(['80.000(40.000箱)', '20.500'])
    await expect(el(page, '.stock-in-request__time .info-line__value').first()).toHaveText('2026-12-26')
    await expect(el(page, '.stock-in-request__supplier .info-line__value').first()).toHaveText('豫北耐火材料股份有限公司')
    await expect(el(page, '.stock-in-request__remark')).toHaveText('备注：请安排叉车卸货')
    // One look-up each, for the first line.
    expect(api.requests('/ApiDictionary/getPackingDictionaryById').map((r) => r.body.id)).toEqual(['1'])
    expect(api.requests('/ApiDictionary/getPackingUnitDictionaryById').map((r) => r.body.id)).toEqual(['1'])
    // A panel folds away on a tap on its title.
    await panels.first().locator('.van-collapse-item__title').click()
    await expect(panels.first().locator('.stock-in-request__goods')).toBeHidden()
  })

  test('a batch without stock-in time, position and remark shows "--" or nothing in their places', async ({ page, app }) => {
    await openCentre(page, app)
    await tab(page, '已入库').click()
    await el(page, '.inventory-card').nth(1).click()
    await expect(title(page)).toHaveText('入库单')
    await expect(value(page, '.stock-in-batch__batch')).toHaveText('RK2026121802')
    await expect(value(page, '.stock-in-batch__request')).toHaveText('RKSQ202612150011')
    // Missing values are not treated alike: the time falls back to "--", the position stays blank,
    // and the remark below keeps only its label.
    await expect(value(page, '.stock-in-batch__time')).toHaveText('--')
    await expect(value(page, '.stock-in-batch__position')).toHaveText('')
    await expect(value(page, '.stock-in-batch__warehouse')).toHaveText('营口港务电子仓')
    await expect(value(page, '.stock-in-batch__place')).toHaveText('辽宁省营口市大石桥市虎庄镇')
    await expect(value(page, '.stock-in-batch__packing')).toHaveText('编织袋/袋')
    await expect(value(page, '.stock-in-batch__count')).toHaveText('35.500')
    await expect(el(page, '.stock-in-batch__remark')).toHaveText('备注：')
  })

  test('the first batch shows its full stock-in time and its remark', async ({ page, app }) => {
    // Opened by address, without passing through the centre, so the two keys in the query must be
    // enough to load the whole page.
    await app.openAs('seller01', '/pages/inventoryManage/stockinShow?nvcStockBatch=RK2026120101&iLogisticerId=201')
    // The hours are kept here, whereas the movements table shows the same day without them.
    await expect(value(page, '.stock-in-batch__time')).toHaveText('2026-12-01 10:00:00')
    await expect(value(page, '.stock-in-batch__position')).toHaveText('A-01-03')
    await expect(el(page, '.stock-in-batch__remark')).toHaveText('备注：验收合格')
  })
})

test.describe('stock-out records', () => {
  test('a request of an order shows purchaser and receiver; one without order its delivery address', async ({ page, app }) => {
    await openCentre(page, app)
    await tab(page, '待出库').click()
    await el(page, '.inventory-card').first().click()
    await expect(title(page)).toHaveText('出库申请单')
    await expect(value(page, '.stock-out-request__client')).toHaveText('华东耐材采购有限公司')
    await expect(value(page, '.stock-out-request__receiver')).toHaveText('李采购')
    await expect(value(page, '.stock-out-request__address')).toHaveText('上海市浦东新区张江路88号')
    await expect(el(page, '.stock-out-request__goods')).toHaveText('高铝矾土熟料88')
    await expect(value(page, '.stock-out-request__distribution')).toHaveText('包到')
    await expect(value(page, '.stock-out-request__count')).toHaveText('30.000')
    await expect(value(page, '.stock-out-request__warehouse')).toHaveText('郑州中储电子仓')
    await expect(value(page, '.stock-out-request__packing')).toHaveText('吨袋/袋')
    await expect(el(page, '.stock-out-request__remark')).toHaveText('备注：请在上午装车')
    await page.goBack()

    // No tab is pressed after going back: the centre still shows the stock-out requests, so the
    // second row can be used directly.
    await el(page, '.inventory-card').nth(1).click()
    await expect(title(page)).toHaveText('出库申请单')
    await expect(value(page, '.stock-out-request__address')).toHaveText('辽宁省营口市站前区港湾路1号')
    // For a request without an order these lines are left out, not drawn empty, so they are
    // counted and not read.
    await expect(el(page, '.stock-out-request__client')).toHaveCount(0)
    await expect(el(page, '.stock-out-request__receiver')).toHaveCount(0)
    await expect(value(page, '.stock-out-request__plan-time')).toHaveText('--')
    await expect(value(page, '.stock-out-request__distribution')).toHaveText('自提')
    await expect(el(page, '.stock-out-request__remark')).toHaveText('备注：--')
  })

  test('a refused request leaves one empty panel, asked without a failure toast', async ({ page, app, api }) => {
    await app.signIn('seller01')
    // The sign-in comes first and the fault after it, but still before the page opens, so the very
    // first detail request is refused.
    api.fault({ path: '/ApiGoodsStock/goodsHopeOutDetail', code: 500, msg: '不存在' })
    await app.open('/pages/inventoryManage/sgoodsDetailOut?iSohmIdentifier=61003&iLogisticerId=201')
    // The warehouse name appears although the detail was refused, because the warehouse key stands
    // in the address and does not come from the reply.
    await expect(value(page, '.stock-out-request__warehouse')).toHaveText('郑州中储电子仓')
    await expect(el(page, '.stock-out-request__panel')).toHaveCount(1)
    await expect(value(page, '.stock-out-request__distribution')).toHaveText('--')
    await expect(el(page, '.stock-out-request__remark')).toHaveText('备注：--')
    // A toast that appears late would be missed by an immediate check, since a count of zero
    // passes at once. The pause gives it time to show.
    await page.waitForTimeout(300)
    await expect(app.toast()).toHaveCount(0)
  })

  test('a record of three goods lines repeats the record texts in each block with each line own position and tons', async ({ page, app, api }) => {
    await openCentre(page, app)
    await tab(page, '已出库').click()
    await el(page, '.inventory-card').nth(1).click()
    await expect(title(page)).toHaveText('出库单')
    await expect(value(page, '.stock-out-record__no')).toHaveText('CK202612260002')
    await expect(value(page, '.stock-out-record__order')).toHaveText('DD202612180012')
    await expect(value(page, '.stock-out-record__time')).toHaveText('2026-12-26')
    await expect(value(page, '.stock-out-record__client')).toHaveText('华东耐材采购有限公司')
    await expect(value(page, '.stock-out-record__driver')).toHaveText('赵师傅')
    await expect(value(page, '.stock-out-record__car')).toHaveText('豫A12345')
    await expect(el(page, '.stock-out-record__line')).toHaveCount(3)
    // Three lines of one record: the goods names here and the positions and tons further down
    // differ from line to line, while the texts between them belong to the record and repeat.
    await expect(el(page, '.stock-out-record__goods')).toHaveText(['高铝矾土熟料88', '棕刚玉段砂', '刚玉浇注料'])
    // The index texts come from their look-ups by the record's ids.
    await expect(el(page, '.stock-out-record__physics .info-line__value')).toHaveText(['常温耐压强度≥60MPa', '常温耐压强度≥60MPa', '常温耐压强度≥60MPa'])
    await expect(el(page, '.stock-out-record__chemistry .info-line__value')).toHaveText(['Fe2O3≤2.0%', 'Fe2O3≤2.0%', 'Fe2O3≤2.0%'])
    await expect(el(page, '.stock-out-record__warehouse .info-line__value')).toHaveText(['郑州中储电子仓', '郑州中储电子仓', '郑州中储电子仓'])
    await expect(el(page, '.stock-out-record__packing .info-line__value')).toHaveText(['吨袋/袋', '吨袋/袋', '吨袋/袋'])
    await expect(el(page, '.stock-out-record__distribution .info-line__value')).toHaveText(['包到', '包到', '包到'])
    // The position and the tons come from each line, so these two lists catch blocks that were all
    // filled from the first line.
    await expect(el(page, '.stock-out-record__position .info-line__value')).toHaveText(['A-01-03', 'A-01-05', 'B-02-01'])
    await expect(el(page, '.stock-out-record__count .info-line__value')).toHaveText(['10.000', '20.500', '5.125'])
    await expect(el(page, '.stock-out-record__remark')).toHaveText('备注：三个仓位合并出库')
    // Three blocks but one look-up: the index text is fetched once for the record and reused. The
    // warehouse name on the next line follows the same rule.
    expect(api.requests('/ApiDictionary/getPhysicsNameById').map((r) => r.body.id)).toEqual(['2'])
    expect(api.requests('/ApiRoom/getBaseUserInfo').map((r) => r.body.roomUserId)).toEqual(['201'])
  })

  test('a record without order has no order number and shows the driver after the delivery address', async ({ page, app }) => {
    // The record number holds Chinese characters, so it is encoded before it goes into the query.
    await app.openAs(
      'seller01',
      '/pages/inventoryManage/sgoodsOutBoundContent?nvcStockOutOddNumber=' + encodeURIComponent('非订单出库CK202612240003') + '&iLogisticerId=202',
    )
    await expect(value(page, '.stock-out-record__no')).toHaveText('非订单出库CK202612240003')
    await expect(el(page, '.stock-out-record__order')).toHaveCount(0)
    await expect(el(page, '.stock-out-record__client')).toHaveCount(0)
    // The child selector takes the lines that stand directly in the form and leaves out those
    // nested in the goods blocks. `allInnerTexts` does not wait, so it relies on the checks above
    // having seen the record loaded.
    const labels = await el(page, '.stock-form > .info-line .info-line__label').allInnerTexts()
    const at = labels.indexOf('收货地址：')
    // Checks the order of the lines, not just their presence. If the address label were missing,
    // `indexOf` would give -1 and `slice(-1, 3)` would take nothing from a list of four or more
    // labels, so the comparison would still fail.
    expect(labels.slice(at, at + 4)).toEqual(['收货地址：', '司机：', '联系方式：', '车牌号：'])
    await expect(value(page, '.stock-out-record__address')).toHaveText('河南省郑州市新密市开阳路16号')
    await expect(value(page, '.stock-out-record__driver')).toHaveText('钱师傅')
    await expect(el(page, '.stock-out-record__warehouse .info-line__value')).toHaveText('营口港务电子仓')
    await expect(el(page, '.stock-out-record__distribution .info-line__value')).toHaveText('自提')
  })
})

/**
 * Like the inventory tabs, these carry a count that changes when goods are priced or taken off
 * sale, so only the name is matched.
 */
const priceTab = (page: Page, name: string) => el(page, '.price-manage__tab').filter({ hasText: name })
/**
 * Matches any text on the card. The name given must fit a single card, because Playwright refuses
 * to click a locator that finds several; 熟料88 and 熟料85, for instance, differ only in the last
 * figure.
 */
const card = (page: Page, name: string) => el(page, '.price-card').filter({ hasText: name })

test.describe('pricing list', () => {
  test('the mine tab opens it; each state lists its goods with its own buttons, price and validity', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/index')
    await top(page).locator('.mine__card', { hasText: '现货交易管理' }).click()
    await expect(title(page)).toHaveText('现货交易管理')
    await expect(el(page, '.price-manage__tab')).toHaveText(['待定价(2)', '在售(2)', '售空(1)', '停售(1)'])
    // Each of the four states is counted by a request of its own. Their order is not part of the
    // rule, so the states are sorted as strings before comparing, which puts "-1" first.
    expect(
      api
        .requests('/ApiGoodsStock/goodsPricingListCount')
        .map((r) => r.body.state)
        .sort(),
    ).toEqual(['-1', '1', '2', '3'])

    await expect(el(page, '.price-card')).toHaveCount(2)
    // State -1 is the tab for goods without a price, which the page shows first. The name filters
    // are sent even when nothing was entered.
    expect(api.requests('/ApiGoodsStock/goodsPricingList')[0].body).toEqual({ state: '-1', nvcGoodsName: '', logisticerName: '', current: '1', pageSize: '20' })
    const unpriced = card(page, '电熔镁砂97')
    await expect(unpriced.locator('.price-card__buttons button')).toHaveText(['编辑', '定价'])
    await expect(unpriced.locator('.price-card__price')).toHaveCount(0)
    await expect(unpriced.locator('.price-card__physics')).toHaveText('物--')
    await expect(unpriced.locator('.price-card__warehouse')).toHaveText('电子仓：营口港务电子仓')

    await priceTab(page, '在售').click()
    await expect(el(page, '.price-card')).toHaveCount(2)
    const sale = card(page, '棕刚玉段砂')
    // The list shows the price with a thousands separator and two decimals; the pricing form
    // further down holds the same price as 3280.5.
    await expect(sale.locator('.price-card__price')).toHaveText('3,280.50元/吨')
    await expect(sale.locator('.price-card__valid')).toHaveText('有效期剩余：30天')
    await expect(sale.locator('.price-card__stock')).toHaveText('现货数量（吨）：56.250')
    await expect(sale.locator('.price-card__buttons button')).toHaveText(['调价', '编辑', '下架'])
    // The tab already shown loads nothing again.
    await priceTab(page, '在售').click()
    await page.waitForTimeout(200)
    // One request for the tab shown on opening and one for this tab; the second press adds none.
    expect(api.requests('/ApiGoodsStock/goodsPricingList')).toHaveLength(2)

    await priceTab(page, '售空').click()
    const soldOut = card(page, '高铝矾土熟料85')
    await expect(soldOut).toHaveCount(1)
    await expect(soldOut.locator('.price-card__buttons')).toHaveCount(0)
    await expect(soldOut.locator('.price-card__price')).toHaveCount(0)
    await expect(soldOut.locator('.price-card__valid')).toHaveCount(0)
    await expect(soldOut.locator('.price-card__stock')).toHaveText('现货数量（吨）：--')

    await priceTab(page, '停售').click()
    // Off-sale goods offer the same price change and edit as goods on sale but in another order,
    // and the list compares the order too.
    await expect(card(page, '硅线石粉').locator('.price-card__buttons button')).toHaveText(['编辑', '调价', '上架'])
    await expect(card(page, '硅线石粉').locator('.price-card__price')).toHaveCount(0)
  })

  test('taking a goods off sale after the confirmation reloads the counts at once and the list after', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/index')
    await priceTab(page, '在售').click()
    await expect(el(page, '.price-card')).toHaveCount(2)
    // The counts so far are kept as a base, so that what the sale-state change triggers can be
    // told apart from the requests of opening the page and changing the tab.
    const counted = api.requests('/ApiGoodsStock/goodsPricingListCount').length
    const listed = api.requests('/ApiGoodsStock/goodsPricingList').length

    // "取消" closes the modal and changes nothing.
    await card(page, '棕刚玉段砂').locator('.price-card__btn-offSale').click()
    // A locator is looked up anew at each use, so this one serves the cancelled dialog, the
    // confirmed one and the later dialog for putting the goods back on sale.
    const dialog = page.locator('.price-confirm')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('下架提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('你确定要对此产品进行[下架]操作吗？')
    await expect(dialog.locator('.van-dialog__cancel')).toHaveText('取消')
    await expect(dialog.locator('.van-dialog__confirm')).toHaveText('确定')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    // The dialog is hidden by now, so a request sent by closing it would already be on record.
    expect(api.requests('/ApiGoodsStock/changeGoodsState')).toHaveLength(0)

    await card(page, '棕刚玉段砂').locator('.price-card__btn-offSale').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(app.toast()).toHaveText('下架成功')
    await expect(dialog).toBeHidden()
    expect(api.requests('/ApiGoodsStock/changeGoodsState')[0].body).toEqual({ iGsIdentifier: '9011', iState: '2' })
    await expect(priceTab(page, '在售')).toHaveText('在售(1)')
    await expect(priceTab(page, '停售')).toHaveText('停售(2)')
    // Four more requests, one for each tab, since all counts are loaded again. The changed tab
    // texts were awaited first, so the replies are in by the time the number is read.
    expect(api.requests('/ApiGoodsStock/goodsPricingListCount').length).toBe(counted + 4)
    await expect(el(page, '.price-card')).toHaveCount(1)
    const reload = api.requests('/ApiGoodsStock/goodsPricingList').slice(listed)
    // Exactly one list request follows the change: the state of the tab shown, from its first
    // page. The other tabs are not loaded until they are opened.
    expect(reload.map((r) => [r.body.state, r.body.current])).toEqual([['1', '1']])

    // Back on sale from the off-sale tab.
    await priceTab(page, '停售').click()
    await card(page, '棕刚玉段砂').locator('.price-card__btn-onSale').click()
    await expect(dialog.locator('.van-dialog__header')).toHaveText('上架提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('你确定要对此产品进行[上架]操作吗？')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(app.toast()).toHaveText('上架成功')
    await expect(priceTab(page, '在售')).toHaveText('在售(2)')
  })

  test('a refused sale-state change keeps the modal open and reloads nothing', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/index')
    await priceTab(page, '在售').click()
    await expect(el(page, '.price-card')).toHaveCount(2)
    const listed = api.requests('/ApiGoodsStock/goodsPricingList').length
    // Only the first attempt is refused, so the second press further down reaches the server's
    // normal answer.
    api.fault({ path: '/ApiGoodsStock/changeGoodsState', code: 500, msg: '操作失败', times: 1 })
    await card(page, '刚玉浇注料').locator('.price-card__btn-offSale').click()
    const dialog = page.locator('.price-confirm')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(app.toast()).toHaveText('操作失败')
    // Both a closing dialog and a reload would come after the toast. The pause lets them happen
    // before the checks claim that neither did.
    await page.waitForTimeout(700)
    await expect(dialog).toBeVisible()
    expect(api.requests('/ApiGoodsStock/goodsPricingList')).toHaveLength(listed)
    // Pressing again sends the change again.
    await dialog.locator('.van-dialog__confirm').click()
    await expect(app.toast()).toHaveText('下架成功')
    expect(api.requests('/ApiGoodsStock/changeGoodsState')).toHaveLength(2)
  })
})

test.describe('pricing form', () => {
  test('a first pricing checks every field, formats the price, and comes back to a reloaded list', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/index')
    await card(page, '高铝矾土熟料88').getByRole('button', { name: '定价' }).click()
    await expect(title(page)).toHaveText('定价')
    // Pricing from the list of unpriced goods passes state 1, while the tests below that open the
    // form by its address pass state 0.
    expect(await topAddress(page)).toBe('pages/goodsPriceManage/goodsPricingSet?igsIdentifier=9001&state=1')
    await expect(el(page, '.pricing-set__goods')).toHaveText('高铝矾土熟料88')
    await expect(el(page, '.pricing-set__warehouse')).toHaveText('电子仓：郑州中储电子仓')

    await el(page, '.pricing-set__submit').click()
    // The messages stand in the order of the fields. The explanation is empty too but has no
    // message, so it may be left out.
    await expect(el(page, '.van-field__error-message')).toHaveText(['请选择配送方式', '请输入单价', '请选择有效期'])
    expect(api.requests('/ApiGoodsStock/goodsPricingSubmit')).toHaveLength(0)

    // Choosing a mode clears its message at once.
    await el(page, '.pricing-set__distribution').getByText('包到').click()
    await expect(el(page, '.pricing-set__distribution .van-field__error-message')).toHaveCount(0)
    const price = el(page, '.pricing-set__price input')
    // The keys are sent one by one, so the field's filter works on each step as it would for a
    // person typing. The letter is dropped, and 12.3456 is cut to 12.34; rounding would give
    // 12.35.
    await price.pressSequentially('1a2.3456')
    await expect(price).toHaveValue('12.34')
    await price.fill('')
    await price.pressSequentially('12345678901')
    // Eleven digits were typed and ten are kept; the last one is ignored.
    await expect(price).toHaveValue('1234567890')
    await price.fill('')
    await price.pressSequentially('3350.5')
    await expect(el(page, '.pricing-set__price .van-field__error-message')).toHaveCount(0)

    await el(page, '.pricing-set__valid').click()
    const picker = page.locator('.pricing-set__picker')
    await expect(picker).toBeVisible()
    // The second entry of the list is the seven days expected below. The choice counts only after
    // the picker's confirm button.
    await picker.locator('.van-picker-column__item').nth(1).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(el(page, '.pricing-set__valid input')).toHaveValue('7天')
    await el(page, '.pricing-set__explanation textarea').fill('含税出厂价')
    // The five characters typed are counted against the limit of 150.
    await expect(el(page, '.pricing-set__explanation .van-field__word-limit')).toHaveText('5/150')

    await el(page, '.pricing-set__submit').click()
    await expect(app.toast()).toHaveText('定价成功')
    // The price goes out as typed, without separator or padded decimals. The validity is sent
    // twice, as the bare number of days and as the text shown in the field.
    expect(api.requests('/ApiGoodsStock/goodsPricingSubmit')[0].body).toEqual({
      iGsIdentifier: '9001',
      iDistributionId: '2',
      dPrice: '3350.5',
      iValidDate: '7',
      iValidDateNvc: '7天',
      nvcExplanation: '含税出厂价',
    })
    await expect(title(page)).toHaveText('现货交易管理')
    // One goods moved from unpriced to on sale: the first count falls from 2 to 1 and the second
    // rises from 2 to 3. The list on the page shrinks with it.
    await expect(priceTab(page, '待定价')).toHaveText('待定价(1)')
    await expect(priceTab(page, '在售')).toHaveText('在售(3)')
    await expect(el(page, '.price-card')).toHaveCount(1)
  })

  test('a price change is titled "调价", starts from the goods terms, and a refused submit stays', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/index')
    await priceTab(page, '在售').click()
    await card(page, '棕刚玉段砂').locator('.price-card__btn-reprice').click()
    await expect(title(page)).toHaveText('调价')
    // The form starts from the stored number and not from the text on the card, so the separator
    // and the padded zero of 3,280.50 are absent.
    await expect(el(page, '.pricing-set__price input')).toHaveValue('3280.5')
    await expect(el(page, '.pricing-set__valid input')).toHaveValue('30天')
    await expect(el(page, '.pricing-set__distribution .van-radio[aria-checked="true"]')).toHaveText('包到')
    await expect(el(page, '.pricing-set__explanation textarea')).toHaveValue('含税价，包到郑州周边')

    api.fault({ path: '/ApiGoodsStock/goodsPricingSubmit', code: 500, msg: '定价失败', times: 1 })
    await el(page, '.pricing-set__submit').click()
    await expect(app.toast()).toHaveText('定价失败')
    // The successful case leaves the form after its toast. This pause is there to catch a return
    // that follows the refusal just as late.
    await page.waitForTimeout(1200)
    await expect(title(page)).toHaveText('调价')
    await expect(el(page, '.pricing-set__price input')).toHaveValue('3280.5')

    await el(page, '.pricing-set__price input').fill('3300')
    await el(page, '.pricing-set__submit').click()
    await expect(app.toast()).toHaveText('定价成功')
    await expect(title(page)).toHaveText('现货交易管理')
    // The entered 3300 comes back formatted as 3,300.00. The card is found without pressing a tab,
    // so the list returned to is still the one of goods on sale.
    await expect(card(page, '棕刚玉段砂').locator('.price-card__price')).toHaveText('3,300.00元/吨')
  })

  test('a goods whose validity is none of the list shows an empty validity field that asks for a choice', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/goodsPricingSet?igsIdentifier=9012&state=0')
    await expect(el(page, '.pricing-set__price input')).toHaveValue('5100')
    await expect(el(page, '.pricing-set__valid input')).toHaveValue('')
    await el(page, '.pricing-set__submit').click()
    // A single message: the price and the delivery mode came with the goods and pass, so only the
    // validity, which fits no entry of the list, holds the submit back.
    await expect(el(page, '.van-field__error-message')).toHaveText(['请选择有效期'])
    expect(api.requests('/ApiGoodsStock/goodsPricingSubmit')).toHaveLength(0)
  })

  test('opened alone, a successful pricing puts the pricing list in its place', async ({ page, app }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/goodsPricingSet?igsIdentifier=9021&state=0')
    await expect(el(page, '.pricing-set__valid input')).toHaveValue('7天')
    await el(page, '.pricing-set__submit').click()
    await expect(app.toast()).toHaveText('定价成功')
    await expect(title(page)).toHaveText('现货交易管理')
    // There was no page below the form to go back to. A length of one shows that the list took the
    // form's place and was not stacked on top of it.
    expect(await page.evaluate(() => window.__tavrel!.pages().length)).toBe(1)
  })
})

test.describe('goods description and quality report', () => {
  test('a stored report shows its pictures; adding one sends the kept addresses and the new path', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/index')
    await card(page, '电熔镁砂97').locator('.price-card__btn-edit').click()
    await expect(title(page)).toHaveText('编辑产品详情')
    await expect(el(page, '.pricing-edit__goods')).toHaveText('电熔镁砂97')
    await expect(el(page, '.pricing-edit__area')).toHaveText('产地：辽宁省营口市大石桥市')
    await expect(el(page, '.pricing-edit__packing')).toHaveText('包装：编织袋/托')
    await expect(el(page, '.pricing-edit__content textarea')).toHaveValue('高纯电熔镁砂')
    await expect(el(page, '.pricing-edit__report .van-uploader__preview')).toHaveCount(3)
    // The report is stored with relative paths; the pictures get the server's address in front.
    await expect(el(page, '.pricing-edit__report .van-uploader__preview img').first()).toHaveAttribute('src', api.url + '/static/sample/contract-1.svg')

    await el(page, '.pricing-edit__report input[type="file"]').setInputFiles({ name: 'report.png', mimeType: 'image/png', buffer: PNG })
    await expect(el(page, '.pricing-edit__report .van-uploader__preview')).toHaveCount(4)
    // The upload starts as soon as the file is chosen, not with the submit. Saving has to wait for
    // it, because the path to be sent is known only from the reply.
    await expect.poll(() => api.requests('/ApiCommon/uploadPicsWithToken').length).toBe(1)
    await el(page, '.pricing-edit__content textarea').fill('高纯电熔镁砂，杂质少')
    await el(page, '.pricing-edit__submit').click()
    await expect(app.toast()).toHaveText('保存成功')
    const body = api.requests('/ApiGoodsStock/goodsPricingEditSubmit')[0].body
    // The saved report is one text joined by semicolons. The three kept pictures come first, with
    // the server's address in front, and the new one last, as the bare path the upload returned.
    const parts = body.nvcQualityReport.split(';')
    expect(parts.slice(0, 3)).toEqual(['/static/sample/contract-1.svg', '/static/sample/contract-2.svg', '/static/sample/goods-1.svg'].map((p) => api.url + p))
    expect(parts[3]).toMatch(/^\/upload\/[0-9a-f]{32}\.png$/)
    expect(body).toMatchObject({ iGsIdentifier: '9002', qualitytype: '2', nvcGoodsContent: '高纯电熔镁砂，杂质少' })
    await expect(title(page)).toHaveText('现货交易管理')
  })

  // The report as the server stores it: relative paths, joined by semicolons. The untouched case
  // must send back exactly this text.
  const REPORT = '/static/sample/contract-1.svg;/static/sample/contract-2.svg;/static/sample/goods-1.svg'
  // The expected report is a function because the server's address is known only once a test runs.
  // In the second case the lists go from three pictures to two, to one and to none; the last one
  // that was not empty holds only the third picture, now with the server's address in front.
  for (const [what, deletions, sent] of [
    ['saving untouched pictures sends the report exactly as loaded', 0, () => REPORT],
    ['deleting every picture sends the last non-empty list again, without the modal', 3, (url: string) => url + '/static/sample/goods-1.svg'],
  ] as Array<[string, number, (url: string) => string]>) {
    test(what, async ({ page, app, api }) => {
      await app.openAs('seller01', '/pages/goodsPriceManage/goodsPricingEdit?igsIdentifier=9002')
      await expect(el(page, '.pricing-edit__report .van-uploader__preview')).toHaveCount(3)
      // The first picture is removed each time and the others move up, so three rounds clear the
      // list from the front.
      for (let i = 0; i < deletions; i++) await el(page, '.pricing-edit__report .van-uploader__preview-delete').first().click()
      await expect(el(page, '.pricing-edit__report .van-uploader__preview')).toHaveCount(3 - deletions)
      await el(page, '.pricing-edit__submit').click()
      await expect(app.toast()).toHaveText('保存成功')
      // The modal belongs to goods without a report. Here the last non-empty list still counts as
      // one, so the save goes straight through.
      await expect(page.locator('.tv-modal')).toHaveCount(0)
      expect(api.requests('/ApiGoodsStock/goodsPricingEditSubmit')[0].body.nvcQualityReport).toBe(sent(api.url))
    })
  }

  test('without a report the modal asks first: "上传检测报告" sends nothing, "继续保存" saves an empty report', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/goodsPriceManage/index')
    await card(page, '高铝矾土熟料88').locator('.price-card__btn-edit').click()
    await expect(el(page, '.pricing-edit__goods')).toHaveText('高铝矾土熟料88')
    await expect(el(page, '.pricing-edit__packing')).toHaveText('包装：吨袋/袋')
    await el(page, '.pricing-edit__submit').click()
    const modal = page.locator('.tv-modal')
    await expect(modal).toContainText('上传产品质量检测报告会增加检测标识，便于采购商更好的了解产品')
    await expect(modal.locator('.tv-modal__confirm')).toHaveText('继续保存')
    // The modal's cancel button is the one labelled for uploading a report: it closes the modal
    // and leaves the form open, so a picture can still be added.
    await modal.locator('.tv-modal__cancel').click()
    await expect(modal).toHaveCount(0)
    expect(api.requests('/ApiGoodsStock/goodsPricingEditSubmit')).toHaveLength(0)
    await expect(title(page)).toHaveText('编辑产品详情')

    // The first press saved nothing, so the second one has to ask again before it saves.
    await el(page, '.pricing-edit__submit').click()
    await modal.locator('.tv-modal__confirm').click()
    await expect(app.toast()).toHaveText('保存成功')
    // An exact comparison, so a goods with neither report nor description still sends both fields,
    // empty, and nothing besides them.
    expect(api.requests('/ApiGoodsStock/goodsPricingEditSubmit')[0].body).toEqual({
      iGsIdentifier: '9001',
      qualitytype: '2',
      nvcQualityReport: '',
      nvcGoodsContent: '',
    })
    await expect(title(page)).toHaveText('现货交易管理')
    expect(await topRoute(page)).toBe('pages/goodsPriceManage/index')
  })
})
