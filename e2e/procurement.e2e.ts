// Biddings, joint procurements and showrooms as their users walk them: the bidding list with its
// search, sort and class picker; a supplier quoting and changing the quote; a visitor sent to
// sign in; joint procurements with their count-downs down to one item bought; and a company's
// showroom with its tabs, company information, contact persons and the cooperation request.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { pageBody, pages, pullDown, reachBottom, top } from './support/page'
import { pickColumns } from './support/pickers'

/**
 * getAttribute reads the value once and does not wait for it to change, so after a navigation the
 * callers wrap this in expect.poll.
 */
const route = (page: Page) => top(page).getAttribute('data-route')

test.describe('biddings', () => {
  test('the list sorts, searches with the sort kept, names the chosen class and opens a bidding', async ({ page, app, api }) => {
    await app.open('/pages/productList/biddingList')
    const cards = top(page).locator('.bid-card')
    await expect(top(page).locator('.bidding-list__total')).toHaveText('共12条')
    await expect(cards).toHaveCount(12)
    // A closed bidding says so, an open one offers "报价".
    await expect(cards.filter({ hasText: '白刚玉' }).locator('.bid-card__ended')).toHaveText('已截止')
    await expect(cards.filter({ hasText: '高铝矾土熟料' }).locator('.bid-card__quote')).toHaveText('报价')

    await top(page).locator('.bidding-page__sort').click()
    await top(page).locator('.sort-menu__item', { hasText: '截止时间正序' }).click()
    await expect(top(page).locator('.bidding-page__sort')).toHaveText('截止时间正序')
    await expect(cards.first()).toContainText('高铝浇注料')

    // On this list typing alone sends nothing; the action button starts the search. The exact list
    // of three requests below would show a fourth if a keystroke had sent one.
    await top(page).locator('.list-head__search input').fill('砖')
    await top(page).locator('.list-head__action').click()
    await expect(cards).toHaveCount(3)
    // Each request is cut down to name, sort, page and token. In order they are the opening, the
    // sort and the search: sort code '3' survives into the search, the page stays '1', and the
    // token is empty for a visitor.
    const sent = api.requests('/ApiHome/getBiddingList').map((r) => [r.body.nvcGoodsName, r.body.sortId, r.body.current, r.token])
    expect(sent).toEqual([
      ['', '', '1', ''],
      ['', '3', '1', ''],
      ['砖', '3', '1', ''],
    ])

    // The class picker names the deepest chosen class; the list is not narrowed by it.
    await top(page).locator('.bidding-page__class').click()
    await pickColumns(page, '耐火制品', '定形耐火砖')
    await expect(top(page).locator('.bidding-page__class')).toHaveText('定形耐火砖')
    expect(api.requests('/ApiHome/getBiddingList')).toHaveLength(3)

    // This card is one of the three left by the search, so finding it also shows that the class
    // choice did not empty the list.
    await cards.filter({ hasText: '镁碳砖' }).click()
    await expect.poll(() => route(page)).toBe('pages/productList/biddingDetail')
    expect((await pages(page)).at(-1)!.options).toEqual({ id: '303' })
  })

  test('a supplier quotes on an open bidding and changes the quote', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/productList/biddingDetail?id=301')
    // detail and the later form are the same locator under two names. It is resolved at each use,
    // so it means whichever page is on top at that moment, the bidding first and the quote form
    // after the tap.
    const detail = top(page)
    await expect(detail.locator('.bid-detail__name')).toHaveText('高铝矾土熟料')
    await expect(detail.locator('.bid-detail__count')).toContainText('500.000吨')
    await expect(detail.locator('.bid-detail__contact')).toContainText('联系人：采购部')
    // The packing code 1 of the record is read through the packing dictionary.
    await expect(detail.locator('.bid-detail__packing .bid-detail__value')).toHaveText('吨袋')
    await expect(detail.locator('.bid-detail__company-name')).toHaveText('华东耐材采购有限公司')
    await expect(detail.locator('.bid-detail__company-address')).toHaveText('上海市浦东新区张江路88号')

    await detail.locator('.bid-detail__quote').click()
    // The title is awaited before the form is touched; until the new page is on top, the same
    // locator would search the bidding page.
    await expect(top(page).locator('.tv-topbar__title')).toHaveText('报价')
    const form = top(page)
    // Nothing chosen yet: every rule speaks and nothing is sent.
    await form.locator('.quote-form__save').click()
    await expect(form.locator('.quote-form__price .van-field__error-message')).toHaveText('请输入单价')
    await expect(form.locator('.quote-form__origin .van-field__error-message')).toHaveText('请选择产地')
    await expect(form.locator('.quote-form__effective .van-field__error-message')).toHaveText('请选择价格有效期间')
    expect(api.requests('/ApiHome/quotePriceSave')).toHaveLength(0)

    // 12.345 breaks the limit of two decimals, while 1234.5 with one decimal passes and is later
    // sent exactly as typed.
    await form.locator('.quote-form__price input').fill('12.345')
    await expect(form.locator('.quote-form__price .van-field__error-message')).toHaveText('请输入大于0的数值,小数点后最多保留两位')
    await form.locator('.quote-form__price input').fill('1234.5')
    await form.locator('.quote-form__origin').click()
    // The field shows the two names joined, but the save sends their codes: 河南省 as nvcProvince
    // 410000 and 郑州市 as nvcCity 410100.
    await pickColumns(page, '河南省', '郑州市')
    await expect(form.locator('.quote-form__origin input')).toHaveValue('河南省郑州市')
    await form.locator('.quote-form__packing').click()
    await pickColumns(page, '吨袋')
    await form.locator('.quote-form__unit-field').click()
    await pickColumns(page, '袋')
    await form.locator('.quote-form__distribution .van-radio', { hasText: '包到' }).click()
    await form.locator('.quote-form__effective').click()
    // Until its first frame the calendar draws each month as bare placeholders of the same
    // class, which it then turns into days: only a drawn day (a grid cell) is one to tap.
    await page.locator('.van-calendar__day[role="gridcell"]:not(.van-calendar__day--disabled)').first().click()
    await page.locator('.van-calendar__confirm').click()
    // The date is built in the browser so that it follows the same clock and time zone as the
    // calendar. Local parts are used because toISOString would give the UTC day, which can differ;
    // getMonth counts from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // The first day that can be tapped has to be today, so the calendar must offer no past day.
    await expect(form.locator('.quote-form__effective input')).toHaveValue(today)

    await form.locator('.quote-form__save').click()
    await expect(app.toast()).toHaveText('报价成功')
    await expect.poll(() => route(page)).toBe('pages/productList/biddingDetail')
    // Physics, chemistry and the count of 500 were never typed: they are filled in by the form.
    // The picked names become codes (吨袋 '1', 袋 '1', 包到 '2'), and an empty iQoIdentifier goes with
    // a first quote.
    expect(api.requests('/ApiHome/quotePriceSave').map((r) => r.body)).toEqual([
      {
        iBoIdentifier: '301',
        iQoIdentifier: '',
        nvcQuotePhysics: '体积密度≥3.00 g/cm³',
        nvcQuoteChemistry: 'Al<sub>2</sub>O<sub>3</sub>≥85%',
        dQuoteCount: '500',
        nvcProvince: '410000',
        nvcCity: '410100',
        nvcOtherAddress: '',
        iQuotePackingId: '1',
        iQuotePackingUnit: '1',
        dQuotePrice: '1234.5',
        iDistributionGoodsType: '2',
        dtEffectiveTime: today,
      },
    ])

    // The earlier quote comes back into the form and is changed by the next save.
    await top(page).locator('.bid-detail__quote').click()
    // These checks also wait until the earlier quote has been filled in. If the price were typed
    // before that, the arriving values could overwrite it.
    await expect(top(page).locator('.quote-form__price input')).toHaveValue('1234.5')
    await expect(top(page).locator('.quote-form__origin input')).toHaveValue('河南省郑州市')
    await expect(top(page).locator('.quote-form__packing input')).toHaveValue('吨袋')
    await expect(top(page).locator('.quote-form__unit-field input')).toHaveValue('袋')
    await expect(top(page).locator('.quote-form__distribution .van-radio[aria-checked="true"]')).toHaveText('包到')
    await top(page).locator('.quote-form__price input').fill('1300')
    await top(page).locator('.quote-form__save').click()
    await expect(app.toast()).toHaveText('报价成功')
    await expect.poll(() => route(page)).toBe('pages/productList/biddingDetail')
    const second = api.requests('/ApiHome/quotePriceSave')[1].body
    // Now iQoIdentifier is '8001', so the save names the existing quote. Only the price was
    // touched; origin and date have to go out again as the same codes and date, not as the
    // displayed names.
    expect(second).toMatchObject({ iQoIdentifier: '8001', dQuotePrice: '1300', nvcProvince: '410000', nvcCity: '410100', dtEffectiveTime: today })
  })

  test('a visitor is sent to sign in as a supplier; a purchaser is told and stays', async ({ page, app }) => {
    await app.open('/pages/productList/biddingDetail?id=302')
    // An anonymous bidding shows no contact and no company, but can be quoted on.
    await expect(top(page).locator('.bid-detail__name')).toHaveText('电熔镁砂')
    await expect(top(page).locator('.bid-detail__contact')).toHaveCount(0)
    await expect(top(page).locator('.bid-detail__company')).toHaveCount(0)
    await top(page).locator('.bid-detail__quote').click()
    await expect(app.toast()).toHaveText('请登录供应商账号后再进行报价')
    await expect.poll(() => route(page)).toBe('pages/center/login')
    // The login page receives the route, without a leading slash, and the bidding's id as separate
    // options; the exact comparison allows no others.
    expect((await pages(page)).at(-1)!.options).toEqual({ redirect: 'pages/productList/biddingDetail', id: '302' })
  })

  test('a purchaser tapping "报价" is told to sign in as a supplier and stays on the bidding', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/productList/biddingDetail?id=301')
    // Waiting for the company name makes sure the record is loaded before the tap.
    await expect(top(page).locator('.bid-detail__company-name')).toHaveText('华东耐材采购有限公司')
    await top(page).locator('.bid-detail__quote').click()
    await expect(app.toast()).toHaveText('请登录供应商账号后再进行报价')
    // That nothing happens cannot be polled for: the route would match at once, even if a redirect
    // were about to follow. The pause leaves time for a delayed one to show itself.
    await page.waitForTimeout(700)
    expect(await route(page)).toBe('pages/productList/biddingDetail')
  })
})

test.describe('joint procurements', () => {
  test('the list counts down the open ones, and a card leads to its items and one item', async ({ page, app, api }) => {
    await app.open('/pages/jointProcurement/jointProcurementMain')
    const cards = top(page).locator('.jp-card')
    await expect(top(page).locator('.purchase-list__total')).toHaveText('共7条')
    await expect(cards).toHaveCount(7)
    const ended = cards.filter({ hasText: '镁碳砖' })
    await expect(ended.locator('.jp-card__ended')).toHaveText('已截止')
    await expect(ended.locator('.jp-card__countdown')).toHaveCount(0)
    // The newest ends about a minute from now and counts down by the second.
    const soon = cards.filter({ hasText: '高铝矾土熟料' }).locator('.jp-card__time')
    // The four groups are days, hours, minutes and seconds, so this pattern demands that less than
    // a minute is left when it matches.
    await expect(soon).toHaveText(/^00:00:00:[0-5]\d$/)
    // The text is read once and then expected to differ, which proves that the count-down runs
    // without a reload.
    const first = await soon.textContent()
    await expect(soon).not.toHaveText(first!)
    // The days may read 13 or 14, since time passes between the making of the data and this check.
    await expect(cards.filter({ hasText: '硅石' }).locator('.jp-card__time')).toHaveText(/^1[34]:\d\d:\d\d:\d\d$/)

    // Typing searches at once; the sort reloads with its code.
    await top(page).locator('.list-head__search input').fill('刚玉')
    await expect(cards).toHaveCount(2)
    await top(page).locator('.jp-main__sort').click()
    await top(page).locator('.sort-menu__item', { hasText: '截止时间倒序' }).click()
    await expect(top(page).locator('.jp-main__sort')).toHaveText('截止时间倒序')
    // Typing has sent requests of its own here, so only the latest one is examined, and it is
    // polled because the reload follows the tap with a delay. The typed name has to survive the
    // change of sort.
    await expect
      .poll(() => api.requests('/ApiHome/getJointProcurementList').at(-1)?.body)
      .toMatchObject({ nvcGoodsName: '刚玉', sortId: '4', isShowAll: '1', current: '1' })
    await expect(cards.first()).toContainText('刚玉浇注料')

    await cards.first().click()
    await expect.poll(() => route(page)).toBe('pages/jointProcurement/jointProcurement')
    const q = (await pages(page)).at(-1)!.options
    // The id 504 arrives as iJpdIdentifier, yet the detail page sends it on as iJpmIdentifier. The
    // item opened further down uses ijpdIdentifier for its own id, 5131. The three spellings are
    // not interchangeable.
    expect(q).toMatchObject({ iJpdIdentifier: '504', nvcCompanyName: '豫北耐火材料股份有限公司', productName: '刚玉浇注料' })

    const detail = top(page)
    // A pattern is matched against the raw text, unlike a plain string, for which Playwright evens
    // out white space; hence the \s* at both ends. Five or six days are accepted because the clock
    // runs.
    await expect(detail.locator('.jp-detail__countdown')).toHaveText(/^\s*剩余：[56]天\d{1,2}小时\d{1,2}分\d{1,2}秒\s*$/)
    await expect(detail.locator('.jp-detail__end b')).toHaveText('250.750吨')
    await expect(detail.locator('.jp-detail__bought b')).toHaveText('20.000吨')
    const items = detail.locator('.jp-item')
    await expect(items).toHaveCount(3)
    // The three items cover three cases: a price, a price that is not given and reads "--", and an
    // ended item that has no price line at all.
    await expect(items.nth(0).locator('.jp-item__price')).toContainText('单价：')
    await expect(items.nth(1).locator('.jp-item__price')).toHaveText('单价：--元/吨')
    await expect(items.nth(2).locator('.jp-item__price')).toHaveCount(0)
    await expect(items.nth(2).locator('.jp-item__ended')).toHaveText('已截止')
    expect(api.requests('/ApiHome/JointProcurementMain').map((r) => [r.body, r.token])).toEqual([[{ iJpmIdentifier: '504' }, '']])

    // A pull-down reloads the items and keeps counting.
    await pullDown(page, { at: 'edge' })
    // The second request is awaited first; the three items from the first load would satisfy the
    // count below right away.
    await expect.poll(() => api.requests('/ApiHome/JointProcurementMain').length).toBe(2)
    await expect(items).toHaveCount(3)

    await items.nth(0).locator('.jp-item__add').click()
    await expect.poll(() => route(page)).toBe('pages/jointProcurement/purchaseDetail')
    expect((await pages(page)).at(-1)!.options).toEqual({ ijpdIdentifier: '5131' })
    await expect(top(page).locator('.jp-buy__name')).toContainText('刚玉浇注料')
  })

  test('a purchaser adds an item to the purchase list and buys it at once', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/jointProcurement/purchaseDetail?ijpdIdentifier=5111')
    const item = top(page)
    await expect(item.locator('.jp-buy__company-name')).toHaveText('辽南镁业有限公司')
    await expect(item.locator('.jp-buy__company-address')).toHaveText('辽宁省营口市大石桥市青花大街 16 号')
    await expect(item.locator('.jp-buy__distribution')).toContainText(/自提|包到/)
    await expect(item.locator('.jp-buy__price')).toContainText('元/吨')

    await item.locator('.jp-buy__add').click()
    await expect(app.toast()).toHaveText('已加入采购单')
    const posted = api.requests('/ApiOrder/createPurchaseOrder')
    expect(posted).toHaveLength(1)
    // iPurchaseType separates the two ways through the same address: '2' adds to the purchase
    // list, '1' further down buys at once.
    expect(posted[0].body.iPurchaseType).toBe('2')
    // The stock id is taken from the request itself, so the comparison fixes the form of the text
    // and not this value. The purchase below must then send the same id. Note that count is text
    // while the other fields are numbers.
    const stockId = JSON.parse(posted[0].body.data)[0].stockId
    // The text as sent, fields in this order.
    expect(posted[0].body.data).toBe(JSON.stringify([{ purchaseId: 0, stockId, count: '1', i_jpd_identifier: 0, i_qo_identifier: 0 }]))

    // The first "立即购买" opens the buying bar; the second buys its quantity.
    await item.locator('.jp-buy__now').click()
    const stepper = page.locator('.buy-bottom .van-stepper__input')
    await expect(stepper).toBeVisible()
    await stepper.fill('3')
    // Leaving the field completes the edit in the stepper, so that the second tap works with 3.
    await stepper.blur()
    // Still one request: the first tap on "立即购买" only opened the bar and posted nothing.
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toHaveLength(1)
    await item.locator('.jp-buy__now').click()
    await expect.poll(() => route(page)).toBe('pages/orderManage/submitContact')
    const bought = api.requests('/ApiOrder/createPurchaseOrder')[1].body
    expect(bought.iPurchaseType).toBe('1')
    expect(bought.data).toBe(JSON.stringify([{ purchaseId: 0, stockId, count: '3', i_jpd_identifier: 0, i_qo_identifier: 0 }]))
    // The option key is spelled puerchaseId, and the comparison is exact, so renaming it on only
    // one side breaks this check.
    expect((await pages(page)).at(-1)!.options).toEqual({ puerchaseId: '7002' })
  })

  test('a guest is sent to sign in, a supplier only told; the showroom opens for both', async ({ page, app, api }) => {
    await app.open('/pages/jointProcurement/purchaseDetail?ijpdIdentifier=5111')
    await expect(top(page).locator('.jp-buy__company-name')).toHaveText('辽南镁业有限公司')
    await top(page).locator('.jp-buy__now').click()
    await expect(app.toast()).toHaveText('请登录采购商账号后再进行操作')
    await expect.poll(() => route(page)).toBe('pages/center/login')
    expect((await pages(page)).at(-1)!.options).toEqual({ redirect: 'pages/jointProcurement/purchaseDetail', ijpdIdentifier: '5111' })
    // Checked once the login page is open, when a purchase sent by the guest's tap would already
    // have been recorded.
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toHaveLength(0)
  })

  test('an item of an ended joint procurement shows "已截止"', async ({ page, app }) => {
    await app.openAs('seller01', '/pages/jointProcurement/purchaseDetail?ijpdIdentifier=5121')
    await expect(top(page).locator('.jp-buy__name')).toContainText('镁碳砖')
    await expect(top(page).locator('.jp-buy__ended')).toHaveText('已截止')
    // The ended label takes the place of the add button, but the way into the supplier's showroom
    // stays open, as the next tap shows.
    await expect(top(page).locator('.jp-buy__add')).toHaveCount(0)
    await top(page).locator('.jp-buy__enter').click()
    await expect.poll(() => route(page)).toBe('pages/exhibition/index')
    expect((await pages(page)).at(-1)!.options).toEqual({ id: '31', iusertype: '2' })
  })
})

test.describe('showrooms', () => {
  test("a supplier's showroom: goods, joint procurements with their bar, company information paged and reloaded", async ({ page, app, api }) => {
    await app.open('/pages/exhibition/index?id=2&iusertype=2')
    const room = top(page)
    await expect(room.locator('.room__name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(room.locator('.room__tab')).toHaveText(['现货交易', '联合采购', '公司信息'])
    await expect(room.locator('.goods-card').first()).toBeVisible()
    // The id in the page address becomes iSupplierId in the very first goods request, so no
    // unfiltered list is loaded beforehand.
    expect(api.requests('/ApiHome/getGoodsList')[0].body).toMatchObject({ iSupplierId: '2' })

    await room.locator('.room__tab', { hasText: '联合采购' }).click()
    const joints = room.locator('.room-joint')
    await expect(joints).toHaveCount(3)
    await expect(joints.first().locator('.jp-card__time')).toHaveText(/^\d\d:\d\d:\d\d:\d\d$/)
    await expect(joints.first().locator('.jp-card__buy')).toHaveText('马上抢购')
    // The showroom's id 2 goes out three times, as userId, clientId and roomUserId. Filters that
    // are not set are sent as empty text and not left out, which the exact comparison holds in
    // place.
    expect(api.requests('/ApiHome/getJointProcurementList').at(-1)!.body).toEqual({
      nvcGoodsName: '',
      sortId: '',
      userId: '2',
      bigClassId: '',
      middleClassId: '',
      smallClassId: '',
      clientId: '2',
      roomUserId: '2',
      current: '1',
      pageSize: '20',
    })
    await room.locator('.bid-cond__cell').nth(1).click()
    await room.locator('.bid-cond__entry', { hasText: '发布时间正序' }).click()
    await expect.poll(() => api.requests('/ApiHome/getJointProcurementList').at(-1)!.body.sortId).toBe('1')
    // With the oldest first, the newest joint procurement has to end up last.
    await expect(joints.last()).toContainText('高铝矾土熟料')

    await room.locator('.room__tab', { hasText: '公司信息' }).click()
    await expect(room.locator('.company-basic__basic')).toContainText('公司名称：豫北耐火材料股份有限公司')
    await expect(room.locator('.company-basic__basic')).toContainText('地址：河南省郑州市中原区建设西路 88 号')
    await expect(room.locator('.company-basic__credit')).toContainText('产品质量：4.8分')
    await expect(room.locator('.company-basic__credit')).toContainText('订单数量：>100笔')
    // The objection count is left out for a supplier; the purchaser's showroom in the next test
    // does show it.
    await expect(room.locator('.company-basic__credit')).not.toContainText('异议处理')
    await expect(room.locator('.company-basic__needs')).toHaveCount(0)
    const persons = room.locator('.contact-card')
    await expect(persons).toHaveCount(10)
    // A guest sees name and post and is asked to sign in.
    await expect(persons.first().locator('.contact-card__login')).toHaveText('请登录后查看详细信息')
    // Contacts come in pages of ten: reaching the bottom adds page 2 to make 20, and the pull-down
    // drops back to the ten of page 1. The recorded pages 1, 2, 1 prove that nothing was loaded
    // twice.
    await reachBottom(page)
    await expect(persons).toHaveCount(20)
    await pullDown(page, { at: 'edge' })
    await expect.poll(() => api.requests('/ApiRoom/getBaseUserInfo').length).toBe(3)
    await expect(persons).toHaveCount(10)
    expect(api.requests('/ApiRoom/getContactList').map((r) => r.body.current)).toEqual(['1', '2', '1'])

    // Back to the joint procurements: loaded again from page 1.
    const before = api.requests('/ApiHome/getJointProcurementList').length
    await room.locator('.room__tab', { hasText: '联合采购' }).click()
    await expect(joints).toHaveCount(3)
    expect(api.requests('/ApiHome/getJointProcurementList')).toHaveLength(before + 1)
    await joints.first().click()
    await expect.poll(() => route(page)).toBe('pages/jointProcurement/jointProcurement')
    // Comparing the keys as an array fixes their order in the address too; the values, such as the
    // deadline, are not checked.
    expect(Object.keys((await pages(page)).at(-1)!.options)).toEqual(['iJpdIdentifier', 'dtDeadlineTime', 'nvcCompanyName'])
  })

  test("a purchaser's showroom shows its biddings and needs, shares, and a signed-in user dials a contact", async ({ page, app, api }) => {
    // This has to be installed before the page opens, because init scripts run ahead of the page's
    // own. Dialling is noticed when a link with a tel: address is appended to the document;
    // slice(4) drops "tel:" and leaves the number. The real append still takes place.
    await page.addInitScript(() => {
      const w = window as any
      w.__dialled = []
      const append = Node.prototype.appendChild
      Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
        if (child instanceof HTMLAnchorElement && child.href.startsWith('tel:')) w.__dialled.push(child.href.slice(4))
        return append.call(this, child) as T
      }
    })
    // Signing in comes before opening the room: a guest would find a request to sign in on the
    // contact cards instead of a number to dial.
    await app.signIn('seller01')
    // Opened as a supplier's: the reply says purchaser, and the tabs follow it.
    await app.open('/pages/exhibition/index?id=1&iusertype=2')
    const room = top(page)
    await expect(room.locator('.room__tab')).toHaveText(['竞价采购', '公司信息'])
    await expect(room.locator('.bid-card').first()).toBeVisible()
    expect(api.requests('/ApiHome/getBiddingList')[0].body).toMatchObject({ clientId: '1', roomUserId: '1' })

    await room.locator('.room__share').click()
    await page.locator('.share-panel__target--friend').click()
    // Either wording is accepted, so what was shared is checked through the record the page keeps
    // on window, not through the toast.
    await expect(app.toast()).toHaveText(/^(分享成功|链接已复制)$/)
    const shared = await page.evaluate(() => (window as any).__tavrelShared)
    expect(shared.at(-1)).toMatchObject({ title: '华东耐材采购有限公司', summary: '高铝砖、镁碳砖' })
    // The link keeps iusertype=2 as the room was opened, although the tabs have followed the reply
    // that says purchaser.
    expect(shared.at(-1).href).toMatch(/\/pages\/exhibition\/index\?id=1&iusertype=2$/)

    await room.locator('.room__tab', { hasText: '公司信息' }).click()
    await expect(room.locator('.company-basic__credit')).toContainText('供应商评价：95分(满分100分)')
    await expect(room.locator('.company-basic__credit')).toContainText('异议处理：1笔')
    const person = room.locator('.contact-card').first()
    await expect(person.locator('.contact-card__phone dd')).toHaveClass(/contact-card__dial/)
    // The number is read from the card and not written into the test. The recorded list must then
    // hold just that number, so a tap that dialled twice would fail.
    const number = (await person.locator('.contact-card__phone dd').textContent())!.trim()
    await person.locator('.contact-card__phone dd').click()
    await expect.poll(() => page.evaluate(() => (window as any).__dialled)).toEqual([number])
  })

  test('the page scrolls again once the sort menu of its biddings is closed by the dimmed area', async ({ page, app }) => {
    await app.open('/pages/exhibition/index?id=1&iusertype=1')
    const room = top(page)
    await expect(room.locator('.bid-card').first()).toBeVisible()
    await room.locator('.bid-cond__cell').nth(1).click()
    await expect(room.locator('.bid-cond__menu')).toBeVisible()
    await room.locator('.bid-cond__dim').click({ position: { x: 180, y: 700 } })
    await expect(room.locator('.bid-cond__menu')).toHaveCount(0)
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page body.
    await page.mouse.move(180, 600)
    await page.mouse.wheel(0, 600)
    // The page scrolls inside an element of its own and not in the window, so scrollTop is read
    // there. It is polled because the wheel call does not wait for the scrolling to happen.
    await expect.poll(() => pageBody(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })

  test('"合作" sends a cooperation request and comes back to the showroom', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/exhibition/index?id=2&iusertype=2')
    await top(page).locator('.room__cooperate').click()
    await expect(top(page).locator('.tv-topbar__title')).toHaveText('合作')
    const form = top(page)
    // The signed-in user's company is filled in by the form; waiting for it keeps that filling
    // from colliding with the typing below.
    await expect(form.locator('.coop__nvcCompanyName input')).toHaveValue('华东耐材采购有限公司')
    await form.locator('.coop__nvcContactTel input').fill('12345')
    await form.locator('.coop__submit').click()
    // Both rules have to speak after one tap, the one for the malformed number and the one for the
    // missing text, so checking does not stop at the first failure.
    await expect(form.locator('.coop__nvcContactTel .van-field__error-message')).toHaveText('请输入正确的手机号或者座机号')
    await expect(form.locator('.coop__nvcContactContent .van-field__error-message')).toHaveText('请输入合作意向')
    expect(api.requests('/ApiRoom/cooperationPurpose')).toHaveLength(0)

    // A landline with area code and hyphen passes the same rule that refused 12345.
    await form.locator('.coop__nvcContactTel input').fill('0371-66668888')
    await form.locator('.coop__nvcContactContent textarea').fill('希望长期采购高铝砖')
    await form.locator('.coop__submit').click()
    await expect(app.toast()).toHaveText('提交成功')
    await expect.poll(() => route(page)).toBe('pages/exhibition/index')
    const sent = api.requests('/ApiRoom/cooperationPurpose')
    // The request goes out without a token although the user is signed in. The one-element list
    // also proves that it was sent only once.
    expect(sent.map((r) => r.token)).toEqual([''])
    expect(sent[0].body).toMatchObject({ roomUserId: '2', nvcContactTel: '0371-66668888', nvcContactContent: '希望长期采购高铝砖' })
  })
})
