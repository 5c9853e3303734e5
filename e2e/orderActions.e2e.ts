// The order pages that change an order: the supplier's return agreement, the purchaser's return
// shipment, objections on on-account batches and the acceptance of pay-first batches with the
// adjustment and deletion of advance payments.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { top } from './support/page'
import { choose } from './support/pickers'

/**
 * Looks only inside the top page, since pages below it stay in the document and may use the same
 * classes. Popups and dialogs are located from `page` instead.
 */
const sel = (page: Page, cls: string) => top(page).locator(cls)
const title = (page: Page) => sel(page, '.tv-topbar__title')
/**
 * `cls` is the selector of the field, with its dot. The message element exists only while the
 * field is in error, so a count of 0 means the entry was accepted.
 */
const errorOf = (page: Page, cls: string) => sel(page, `${cls} .van-field__error-message`)
/**
 * Reads the route once, without retrying, so the tests wrap it in `expect.poll` after a
 * navigation. The result can carry the query as well as the path.
 */
const current = (page: Page) => page.evaluate(() => window.__tavrel!.currentPage())

/** Opens `address` on top of the order detail of the same order, so there is a page to go back to. */
async function openOver(page: Page, app: { open(a: string): Promise<void> }, orderId: number, address: string) {
  await app.open(`/pages/orderManage/orderDetail?orderId=${orderId}`)
  // The detail must be up before the next navigation; otherwise there might be no finished page to
  // return to.
  await expect(title(page)).toHaveText('订单详情')
  // The callback runs in the browser and can't see variables of the test, so the address is handed
  // over as an argument.
  await page.evaluate((a) => window.__tavrel!.navigateTo(a), address)
}

test.describe('returns', () => {
  test('the supplier agrees to a return: checks, region, save and back; the purchaser then sees that address and ships back', async ({ page, app, api }) => {
    await app.signIn('seller01')
    await openOver(page, app, 5106, '/pages/orderManage/agreeReturn?orderId=5106')
    await expect(title(page)).toHaveText('同意退货')

    // Saving the untouched form marks all four fields at once, not just the first one.
    await sel(page, '.od-agree__save').click()
    await expect(errorOf(page, '.od-agree__person')).toHaveText('请输入收货人')
    await expect(errorOf(page, '.od-agree__tel')).toHaveText('请输入联系电话')
    await expect(errorOf(page, '.od-agree__region')).toHaveText('请选择所在地区')
    await expect(errorOf(page, '.od-agree__street')).toHaveText('请输入详细地址')

    // Selector, entry and expected message. The name has 21 characters, one above the limit, and
    // the phone entry is a landline number with a hyphen.
    const cases: Array<[string, string, string]> = [
      ['.od-agree__person', '一二三四五六七八九十一二三四五六七八九十一', '最多输入20个字符'],
      ['.od-agree__tel', '0371-66668888', '请输入正确的联系电话'],
    ]
    for (const [cls, value, message] of cases) {
      await sel(page, `${cls} input`).fill(value)
      // The message changes as soon as the field is filled; save is not pressed again in between.
      await expect(errorOf(page, cls)).toHaveText(message)
    }
    // Exactly 20 characters, the longest name accepted, so this and the 21 above pin both sides of
    // the limit.
    await sel(page, '.od-agree__person input').fill('一二三四五六七八九十一二三四五六七八九十')
    await expect(errorOf(page, '.od-agree__person')).toHaveCount(0)
    await sel(page, '.od-agree__person input').fill('王收货')
    await sel(page, '.od-agree__tel input').fill('13700000007')

    // A province with city and district left at "不限" is accepted.
    await sel(page, '.od-agree__region').click()
    const area = page.locator('.area-picker')
    // Only column 0 is moved. City and district keep their first choice, which the field leaves
    // out and the request sends as empty strings.
    await choose(area, 0, '河南省')
    await area.locator('.van-picker__confirm').click()
    await expect(sel(page, '.od-agree__region input')).toHaveValue('河南省')
    await expect(errorOf(page, '.od-agree__region')).toHaveCount(0)
    await sel(page, '.od-agree__street input').fill('开阳路16号仓库')
    await sel(page, '.od-agree__save').click()
    await expect(app.toast()).toHaveText('已同意退货')
    await expect(title(page)).toHaveText('订单详情')
    // The first logged request is already the valid one, which also shows that the save with empty
    // fields sent nothing.
    expect(api.requests('/ApiOrder/agreeRefund')[0].body).toMatchObject({
      orderId: '5106',
      nvcReceivePerson: '王收货',
      nvcReceiveTel: '13700000007',
      province: '410000',
      city: '',
      area: '',
      nvcReceiveAddress: '开阳路16号仓库',
    })

    // The purchaser's return page shows that address.
    await app.openAs('buyer01', '/pages/orderManage/returnGoods?orderId=5106')
    await expect(title(page)).toHaveText('退货')
    await expect(sel(page, '.od-return__note')).toHaveText('请如实填写配送信息，以免影响退货进程。')
    // Put together from the names of the region and the street. The missing city and district add
    // nothing, so the street follows the province directly. The server must have kept the
    // agreement saved above for this to appear.
    await expect(sel(page, '.od-return__address .van-cell__value')).toHaveText('河南省开阳路16号仓库')
    await expect(sel(page, '.od-return__receiver .van-cell__value')).toHaveText('王收货')
    await expect(sel(page, '.od-return__receiver-tel .van-cell__value')).toHaveText('13700000007')
  })

  test('the purchaser ships goods back: checks of driver, plate and phone; alone, the save ends on the home tab', async ({ page, app, api }) => {
    // Opened without a page beneath it, which decides where the successful save leads at the end
    // of this test.
    await app.openAs('buyer01', '/pages/orderManage/returnGoods?orderId=5107')
    // The address the supplier gave when it agreed to the return.
    await expect(sel(page, '.od-return__address')).toContainText('河南省郑州市新密市开阳路16号')
    await sel(page, '.od-return__save').click()
    await expect(errorOf(page, '.od-return__driver')).toHaveText('请输入司机')
    await expect(errorOf(page, '.od-return__plate')).toHaveText('请输入车牌号')
    await expect(errorOf(page, '.od-return__tel')).toHaveText('请输入联系方式')
    const cases: Array<[string, string, string]> = [
      ['.od-return__driver', '一二三四五六七八九十一二三四五六七八九十一', '最多输入20个字符'],
      ['.od-return__plate', '123456', '请输入正确的车牌号'],
      ['.od-return__tel', '0371-66668888', '请输入正确的联系方式'],
    ]
    for (const [cls, value, message] of cases) {
      await sel(page, `${cls} input`).fill(value)
      await expect(errorOf(page, cls)).toHaveText(message)
    }
    // All three fields still hold the invalid entries from the loop, so this save has to stop at
    // the checks.
    await sel(page, '.od-return__save').click()
    expect(api.requests('/ApiOrder/refund')).toHaveLength(0)

    await sel(page, '.od-return__driver input').fill('周师傅')
    await sel(page, '.od-return__plate input').fill('沪A99887')
    await sel(page, '.od-return__tel input').fill('13900000044')
    await sel(page, '.od-return__save').click()
    await expect(app.toast()).toHaveText('退货信息已提交')
    // With nothing to go back to, the page moves to the home tab, whereas a save made over another
    // page returns to that page.
    await expect.poll(() => current(page)).toBe('pages/index/index')
    // The driver's name, plate and phone go out under the `nvcCar` names, next to the order id
    // taken from the address.
    expect(api.requests('/ApiOrder/refund')[0].body).toMatchObject({
      orderId: '5107',
      nvcCarName: '周师傅',
      nvcCarNumber: '沪A99887',
      nvcCarTel: '13900000044',
    })
  })

  test('signed out, both return pages open the sign-in page over themselves and load nothing', async ({ page, app, api }) => {
    for (const address of ['/pages/orderManage/returnGoods?orderId=5107', '/pages/orderManage/agreeReturn?orderId=5106']) {
      await app.open(address)
      // Only the start is matched, since the sign-in route may be followed by a query.
      await expect.poll(() => current(page)).toMatch(/^pages\/center\/login/)
    }
    // The log covers both addresses of the loop, so neither page may ask for the return data
    // before the user has signed in.
    expect(api.requests('/ApiOrder/getRefundInfo')).toHaveLength(0)
  })
})

test.describe('on-account objections', () => {
  test('reasons by distribution mode, a reason from the load, one item per line, and back', async ({ page, app, api }) => {
    await app.signIn('buyer01')
    await openOver(page, app, 5101, '/pages/orderManage/OnaccountAbnormalHandling?orderId=5101')
    await expect(title(page)).toHaveText('订单处理')
    const batches = sel(page, '.od-abn__batch')
    await expect(batches).toHaveCount(3)
    expect(api.requests('/ApiOrder/getOnAccountStock').at(-1)!.body).toMatchObject({ iOrderId: '5101', iIsConfirm: '1' })
    // Sections start closed; the second batch comes with reason 4 of the delivery table.
    await expect(batches.nth(0).locator('.od-abn__line')).toHaveCount(0)
    await batches.nth(0).locator('.van-collapse-item__title').click()
    await batches.nth(1).locator('.van-collapse-item__title').click()
    // The label is looked up from the code that came with the batch. The first batch has none and
    // starts empty.
    await expect(batches.nth(1).locator('.od-abn__reason input')).toHaveValue('质量有异议')
    await expect(batches.nth(0).locator('.od-abn__reason input')).toHaveValue('')
    await expect(batches.nth(0).locator('.od-abn__line')).toHaveCount(2)
    // Each item keeps its own tons, but the reason is chosen once for the batch.
    await expect(batches.nth(0).locator('.od-abn__tons')).toHaveText(['6.000吨', '4.000吨'])
    await expect(batches.nth(0)).toContainText('出库批次：CK51001')

    // A delivered batch offers the five reasons, the transport reason twice.
    await batches.nth(0).locator('.od-abn__reason').click()
    // Located from `page`, and one locator serves all batches, since it finds whichever reason
    // picker is open.
    const picker = page.locator('.od-abn__picker')
    // Compared in order and in full, so the repeated transport reason has to appear in both
    // places.
    await expect(picker.locator('.van-picker-column__item')).toHaveText([
      '数量不符',
      '质量有异议',
      '运输过程中丢失、损坏或延时',
      '供应商未按时发货',
      '运输过程中丢失、损坏或延时',
    ])
    // This label occurs once in the column. The transport label would match two items and make the
    // click fail as ambiguous.
    await picker.locator('.van-picker-column__item', { hasText: '数量不符' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(batches.nth(0).locator('.od-abn__reason input')).toHaveValue('数量不符')

    // A batch the purchaser collected itself offers the three reasons of its own table; left
    // without one, it is not posted.
    await batches.nth(2).locator('.van-collapse-item__title').click()
    await batches.nth(2).locator('.od-abn__reason').click()
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['质量有异议', '供应商未按时发货', '其他'])
    // Cancelling leaves the reason empty, which is the state this batch needs for the check of the
    // posted data.
    await picker.locator('.van-picker__cancel').click()
    await expect(batches.nth(2).locator('.od-abn__reason input')).toHaveValue('')

    await sel(page, '.od-abn__confirm').click()
    await expect(app.toast()).toHaveText('订单处理成功')
    await expect(title(page)).toHaveText('订单详情')
    // `datas` is a JSON string inside the body. The reason of a batch is repeated for each of its
    // items: "数量不符" goes out as 3 for the two items of the first batch, and the preset reason 4
    // for the two of the second. The third batch has no reason and is absent.
    expect(JSON.parse(api.requests('/ApiOrder/onaccountAbnormalSave')[0].body.datas)).toEqual([
      { id: 510011, selectid: '3', content: '' },
      { id: 510012, selectid: '3', content: '' },
      { id: 510031, selectid: '4', content: '' },
      { id: 510032, selectid: '4', content: '' },
    ])
  })

  test('no received batches: the toast, and the confirm asks for a reason', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/OnaccountAbnormalHandling?orderId=5104')
    await expect(app.toast()).toHaveText('暂无需要处理的到货单')
    await expect(sel(page, '.od-abn__batch')).toHaveCount(0)
    // With no batch there is no reason to send either, so the confirm stops at the same message as
    // a page where nothing was chosen.
    await sel(page, '.od-abn__confirm').click()
    await expect(app.toast()).toHaveText('请选择订单处理理由')
    expect(api.requests('/ApiOrder/onaccountAbnormalSave')).toHaveLength(0)
  })
})

test.describe('pay-first acceptance', () => {
  test('ticked tons, nothing ticked refused, payments adjusted and deleted with both totals, accepted and back', async ({ page, app, api }) => {
    // A true condition ends the test here and reports it as skipped, so this stands before any
    // step that needs the batch list.
    test.skip(!api.server.core.routes.has('/ApiOrder/getStockAbnormal'), 'the batch list is not answered by this stand-in')
    await app.signIn('buyer01')
    await openOver(page, app, 5102, '/pages/orderManage/checkStock?id=5102&type=1')
    await expect(title(page)).toHaveText('验收完成')
    const rows = sel(page, '.od-check__row')
    await expect(rows).toHaveCount(2)
    // A plain 0 while nothing is ticked; once there are tons, the sum has three decimals.
    await expect(sel(page, '.od-check__selected')).toHaveText('0')
    await expect(rows.nth(1).locator('.od-check__tick')).toContainText('箱号:XH-5102')
    await expect(rows.nth(0).locator('.od-check__head')).toContainText('豫A66666')
    await expect(rows.nth(0).locator('.od-check__head')).toContainText('陈师傅 13900000033')

    await sel(page, '.od-check__confirm').click()
    await expect(app.toast()).toHaveText('至少选择一条数据')

    // 10 tons and 5.5 tons adjusted to 5.25.
    await rows.nth(0).locator('.van-checkbox__icon').click()
    await rows.nth(1).locator('.van-checkbox__icon').click()
    // The adjusted tons count where there are any: 10 + 5.25 = 15.25, not 10 + 5.5 = 15.5.
    await expect(sel(page, '.od-check__selected')).toHaveText('15.250')
    // Clicks the arrow and not the tick, so the batch opens while its selection stays as it is.
    await rows.nth(1).locator('.van-collapse-item__title .van-cell__right-icon').click()
    await expect(rows.nth(1).locator('.od-check__tons')).toHaveText('4.800')
    // Takes the second batch out again: 15.25 - 5.25 = 10. Only the first one is then left for the
    // final confirm.
    await rows.nth(1).locator('.van-checkbox__icon').click()
    await expect(sel(page, '.od-check__selected')).toHaveText('10.000')

    // Payments 100 and 50; 100 adjusted to 80: before stays 150.00, after 130.00.
    const totals = sel(page, '.od-check__totals')
    // Before any change both totals are the sum of the two payments, 100 + 50.
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：150.00元')
    await sel(page, '.od-check__adjust').nth(0).click()
    const popup = page.locator('.od-check__popup')
    await expect(popup.locator('input')).toHaveValue('100')
    // One entry for each way to fail: empty, not a number, three decimals, and zero, which is well
    // formed but not positive. The last two share a message.
    for (const [value, message] of [
      ['', '请输入付款金额'],
      ['abc', '请输入正确格式的数字'],
      ['12.345', '请输入正浮点数，最多两位小数,最多9个字符'],
      ['0', '请输入正浮点数，最多两位小数,最多9个字符'],
    ]) {
      await popup.locator('input').fill(value)
      await popup.locator('.od-check__adjust-confirm').click()
      await expect(popup.locator('.van-field__error-message')).toHaveText(message)
    }
    // Four refused entries and no request: the checks run before anything is sent.
    expect(api.requests('/ApiOrder/editPayFirstPriceSubmit')).toHaveLength(0)
    await popup.locator('input').fill('80')
    await popup.locator('.od-check__adjust-confirm').click()
    await expect(app.toast()).toHaveText('调整成功')
    await expect(popup).toBeHidden()
    // Only the adjusted total follows: 80 + 50 = 130. The original total keeps the 100 from before
    // the change.
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：130.00元')

    // Deleting the 50 record: only the current total moves once adjusted.
    await sel(page, '.od-check__delete').nth(1).click()
    await expect(page.locator('.tv-modal')).toContainText('确定要删除此条付款信息？')
    await page.locator('.tv-modal__confirm').click()
    await expect(app.toast()).toHaveText('删除成功')
    // 130 - 50 = 80 for the adjusted total, while the original one stays at 150 because an
    // adjustment has been made. Without an adjustment both totals would drop.
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：80.00元')

    await sel(page, '.od-check__confirm').click()
    await expect(title(page)).toHaveText('订单详情')
    // Holds the ticked batch alone; the second one was unticked above and must not be sent.
    expect(JSON.parse(api.requests('/ApiOrder/payFirstCheckGoods')[0].body.datas)).toEqual([{ id: 51011, img: '' }])
  })

  test('an opened batch shows its details inset, and its arrow turns', async ({ page, app, api }) => {
    test.skip(!api.server.core.routes.has('/ApiOrder/getStockAbnormal'), 'the batch list is not answered by this stand-in')
    await app.openAs('buyer01', '/pages/orderManage/checkStock?id=5102&type=1')
    const toggle = sel(page, '.od-check__toggle').first()
    // Vant draws the arrow in the `::before` of the icon, so the rotation has to be read from that
    // pseudo-element and not from the icon itself.
    const turn = () => toggle.locator('.van-cell__right-icon').evaluate((i) => getComputedStyle(i, '::before').transform)
    // Read before the click as the reference for the closed state, so the test needs no fixed
    // matrix or angle.
    const shut = await turn()
    await toggle.click()
    const content = sel(page, '.van-collapse-item__content').first()
    await expect(content).toBeVisible()
    // The computed padding is a text such as "16px"; `parseFloat` takes the number in front of the
    // unit.
    expect(parseFloat(await content.evaluate((c) => getComputedStyle(c).paddingLeft))).toBeGreaterThan(0)
    // Polled because the arrow may turn through a transition, and a single read just after the
    // click could still give the closed value.
    await expect.poll(turn).not.toBe(shut)
  })

  test('deleting before any adjustment moves both totals; deleting the last record removes the section', async ({ page, app, api }) => {
    test.skip(!api.server.core.routes.has('/ApiOrder/getStockAbnormal'), 'the batch list is not answered by this stand-in')
    await app.openAs('buyer01', '/pages/orderManage/checkStock?id=5102&type=1')
    const totals = sel(page, '.od-check__totals')
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：150.00元')
    await sel(page, '.od-check__delete').nth(1).click()
    await page.locator('.tv-modal__confirm').click()
    // No adjustment was made, so the original total drops along with the current one: 150 - 50 =
    // 100.
    await expect(totals).toHaveText('原付款总额为：100.00元，调整后付款总额为：100.00元')
    // The 50 record is gone, so the one remaining payment is at index 0.
    await sel(page, '.od-check__delete').nth(0).click()
    await page.locator('.tv-modal__confirm').click()
    // The section disappears as a whole, totals included, instead of showing sums of 0.
    await expect(sel(page, '.od-check__payments')).toHaveCount(0)
    // Cancelling asks nothing of the server.
    expect(api.requests('/ApiOrder/deletePayFirstPriceSubmit')).toHaveLength(2)
  })

  test('the deletion dialog closes by its icon, stays while the deletion is sent and goes after the reply, refused or not', async ({ page, app, api }) => {
    test.skip(!api.server.core.routes.has('/ApiOrder/getStockAbnormal'), 'the batch list is not answered by this stand-in')
    await app.openAs('buyer01', '/pages/orderManage/checkStock?id=5102&type=1')
    const totals = sel(page, '.od-check__totals')
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：150.00元')
    // Selected by the dialog's own class, so the checks for hidden and disabled can't match
    // another modal.
    const dialog = page.locator('.od-check__delete-dialog')
    await sel(page, '.od-check__delete').nth(1).click()
    await expect(dialog.locator('.tv-modal__title')).toHaveText('删除')
    // Found by its accessible name, so the icon has to keep the label "关闭" as well as its place.
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()
    expect(api.requests('/ApiOrder/deletePayFirstPriceSubmit')).toHaveLength(0)

    // A slow refusal: the dialog stays, its confirm disabled, until shortly after the answer.
    api.fault({ path: '/ApiOrder/deletePayFirstPriceSubmit', code: 500, msg: '删除失败', delay: 600, times: 1 })
    await sel(page, '.od-check__delete').nth(1).click()
    await dialog.locator('.tv-modal__confirm').click()
    // Has to be seen during the 600 ms the reply is held back, which is what the delay is for.
    await expect(dialog.locator('.tv-modal__confirm')).toBeDisabled()
    // An ordinary click would wait until the button is enabled. `force` skips that wait, so the
    // second press really lands while the first deletion is under way.
    await dialog.locator('.tv-modal__confirm').click({ force: true })
    await expect(app.toast()).toHaveText('删除失败')
    await expect(dialog).toBeHidden()
    // One request for two presses: the second one sent nothing.
    expect(api.requests('/ApiOrder/deletePayFirstPriceSubmit')).toHaveLength(1)
    // A refused deletion leaves the record in both sums.
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：150.00元')

    // The fault was set for one request only, so this attempt reaches the normal answer and the
    // same record can still be deleted.
    await sel(page, '.od-check__delete').nth(1).click()
    await dialog.locator('.tv-modal__confirm').click()
    await expect(app.toast()).toHaveText('删除成功')
    await expect(totals).toHaveText('原付款总额为：100.00元，调整后付款总额为：100.00元')
    await expect(dialog).toBeHidden()
  })
})

test.describe('back to the order centre', () => {
  test('a saved return agreement reloads the order list below it', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/index?mainState=7')
    await expect(sel(page, '.tv-topbar__title')).toHaveText('订单管理')
    // The first load of the list has to be in the log before it is counted; a late one would
    // otherwise pass for the reload.
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBeGreaterThan(0)
    const before = api.requests('/ApiOrder/orderList').length
    // Navigates inside the running app, which keeps the order centre alive below. Opening the
    // address afresh would leave no list to reload.
    await page.evaluate(() => window.__tavrel!.navigateTo('/pages/orderManage/agreeReturn?orderId=5106'))
    await expect(title(page)).toHaveText('同意退货')
    await sel(page, '.od-agree__person input').fill('王收货')
    await sel(page, '.od-agree__tel input').fill('13700000007')
    await sel(page, '.od-agree__region').click()
    const area = page.locator('.area-picker')
    // Chosen from left to right, because the cities offered depend on the province and the
    // districts on the city.
    await choose(area, 0, '河南省')
    await choose(area, 1, '郑州市')
    await choose(area, 2, '新密市')
    await area.locator('.van-picker__confirm').click()
    await expect(sel(page, '.od-agree__region input')).toHaveValue('河南省郑州市新密市')
    await sel(page, '.od-agree__street input').fill('开阳路16号')
    await sel(page, '.od-agree__save').click()
    await expect(title(page)).toHaveText('订单管理')
    // Only asks for more requests than before, so the number of requests a reload takes is left
    // open.
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBeGreaterThan(before)
    // All three levels were picked, so each has a code, unlike an agreement with the province
    // alone, where city and area are empty.
    expect(api.requests('/ApiOrder/agreeRefund')[0].body).toMatchObject({ province: '410000', city: '410100', area: '410183' })
  })
})

test.describe('refusals and leaving', () => {
  test('on-account objections: a refused load leaves the page empty; a refused save keeps the choice; saved, back without reloading the list below', async ({
    page,
    app,
    api,
  }) => {
    await app.signIn('buyer01')
    // Applies to one request. It refuses the load of the page opened next, and the later visit to
    // the same order gets its batches.
    api.fault({ path: '/ApiOrder/getOnAccountStock', code: 500, msg: '到货单查询失败', times: 1 })
    await app.open('/pages/orderManage/OnaccountAbnormalHandling?orderId=5101')
    await expect(app.toast()).toHaveText('到货单查询失败')
    await expect(sel(page, '.od-abn__batch')).toHaveCount(0)
    // After a refused load the page behaves as if there were no batches: the confirm asks for a
    // reason and posts nothing.
    await sel(page, '.od-abn__confirm').click()
    await expect(app.toast()).toHaveText('请选择订单处理理由')
    expect(api.requests('/ApiOrder/onaccountAbnormalSave')).toHaveLength(0)

    await app.open('/pages/orderManage/index?mainState=4')
    await expect(title(page)).toHaveText('订单管理')
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBeGreaterThan(0)
    // Baseline for the check at the end, taken once the list has made its first load.
    const listed = api.requests('/ApiOrder/orderList').length
    await page.evaluate(() => window.__tavrel!.navigateTo('/pages/orderManage/OnaccountAbnormalHandling?orderId=5101'))
    await expect(title(page)).toHaveText('订单处理')
    const batches = sel(page, '.od-abn__batch')
    await expect(batches).toHaveCount(3)
    await batches.nth(0).locator('.van-collapse-item__title').click()
    await batches.nth(0).locator('.od-abn__reason').click()
    const picker = page.locator('.od-abn__picker')
    await picker.locator('.van-picker-column__item', { hasText: '数量不符' }).click()
    await picker.locator('.van-picker__confirm').click()

    // Set only now, right before the save, and used up by it, so the second press of the same
    // button succeeds.
    api.fault({ path: '/ApiOrder/onaccountAbnormalSave', code: 500, msg: '订单已锁定', times: 1 })
    await sel(page, '.od-abn__confirm').click()
    await expect(app.toast()).toHaveText('订单已锁定')
    await expect(title(page)).toHaveText('订单处理')
    await expect(batches.nth(0).locator('.od-abn__reason input')).toHaveValue('数量不符')
    // The button has to leave its loading state after a refusal; otherwise the user couldn't send
    // again.
    await expect(sel(page, '.od-abn__confirm')).not.toHaveClass(/van-button--loading/)

    await sel(page, '.od-abn__confirm').click()
    await expect(title(page)).toHaveText('订单管理')
    expect(api.requests('/ApiOrder/onaccountAbnormalSave')).toHaveLength(2)
    // Compares the raw JSON strings, so the items, their reasons and their order must be the same
    // in the repeated save.
    expect(api.requests('/ApiOrder/onaccountAbnormalSave')[1].body.datas).toBe(api.requests('/ApiOrder/onaccountAbnormalSave')[0].body.datas)
    // The order centre below is not asked to reload.
    await page.waitForTimeout(500)
    // The opposite of the return agreement, whose save does reload the list. The pause before this
    // check gives an unwanted request time to show up.
    expect(api.requests('/ApiOrder/orderList')).toHaveLength(listed)
  })

  test('on-account objections saved with no page below open the order centre on "已到货"', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/orderManage/OnaccountAbnormalHandling?orderId=5101')
    await expect(sel(page, '.od-abn__batch')).toHaveCount(3)
    // No reason needs to be chosen first: the second batch of this order comes with one, so there
    // is something to post.
    await sel(page, '.od-abn__confirm').click()
    // `\W+` stands for the separator between route and query, and the closing `$` makes sure that
    // no other parameter follows.
    await expect.poll(() => current(page)).toMatch(/^pages\/orderManage\/index\W+mainState=4$/)
  })

  test('pay-first acceptance: a refused adjustment keeps the popup and counts as no adjustment; accepted, back without reloading the list below', async ({
    page,
    app,
    api,
  }) => {
    test.skip(!api.server.core.routes.has('/ApiOrder/getStockAbnormal'), 'the batch list is not answered by this stand-in')
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=4')
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBeGreaterThan(0)
    // Counted before the acceptance page opens, so that a reload after coming back would raise the
    // number.
    const listed = api.requests('/ApiOrder/orderList').length
    await page.evaluate(() => window.__tavrel!.navigateTo('/pages/orderManage/checkStock?id=5102&type=1'))
    await expect(title(page)).toHaveText('验收完成')
    const totals = sel(page, '.od-check__totals')
    await expect(totals).toHaveText('原付款总额为：150.00元，调整后付款总额为：150.00元')

    api.fault({ path: '/ApiOrder/editPayFirstPriceSubmit', code: 500, msg: '付款记录已锁定', times: 1 })
    await sel(page, '.od-check__adjust').nth(0).click()
    const popup = page.locator('.od-check__popup')
    await popup.locator('input').fill('80')
    await popup.locator('.od-check__adjust-confirm').click()
    await expect(app.toast()).toHaveText('付款记录已锁定')
    // The popup stays open with the 80 in it, so the user can try again or leave by the cancel
    // button, which must not remain disabled after the refusal.
    await expect(popup).toBeVisible()
    await expect(popup.locator('input')).toHaveValue('80')
    await expect(popup.locator('.od-check__adjust-cancel')).toBeEnabled()
    await popup.locator('.od-check__adjust-cancel').click()
    await expect(popup).toBeHidden()

    // Not adjusted: a deletion still moves both totals.
    await sel(page, '.od-check__delete').nth(1).click()
    await page.locator('.tv-modal__confirm').click()
    // 150 - 50 = 100 on both sides. Had the refused 80 been taken as an adjustment, the original
    // total would have stayed at 150.
    await expect(totals).toHaveText('原付款总额为：100.00元，调整后付款总额为：100.00元')

    const rows = sel(page, '.od-check__row')
    await rows.nth(0).locator('.van-checkbox__icon').click()
    // Refuses the first confirm only. The tick set just above has to survive it, because the
    // second confirm is pressed without ticking again.
    api.fault({ path: '/ApiOrder/payFirstCheckGoods', code: 500, msg: '验收失败', times: 1 })
    await sel(page, '.od-check__confirm').click()
    await expect(app.toast()).toHaveText('验收失败')
    await expect(title(page)).toHaveText('验收完成')
    await expect(sel(page, '.od-check__selected')).toHaveText('10.000')
    await sel(page, '.od-check__confirm').click()
    await expect(title(page)).toHaveText('订单管理')
    await page.waitForTimeout(500)
    // As with the objections, returning from an acceptance leaves the list as it was loaded.
    expect(api.requests('/ApiOrder/orderList')).toHaveLength(listed)
  })

  test('return shipment: a refused address load leaves the rows empty; a refused save keeps the entries and can be sent again', async ({ page, app, api }) => {
    await app.signIn('buyer01')
    // Both faults are set before the page opens, since the address is requested on opening. They
    // are matched by path, so the one for the save waits until the save is sent.
    api.fault({ path: '/ApiOrder/getRefundInfo', code: 500, msg: '退货地址查询失败', times: 1 })
    api.fault({ path: '/ApiOrder/refund', code: 500, msg: '退货提交失败', times: 1 })
    await app.open('/pages/orderManage/returnGoods?orderId=5107')
    await expect(app.toast()).toHaveText('退货地址查询失败')
    // All three rows are still there with an empty value: the refusal removes the data, not the
    // layout, and the form below remains usable.
    for (const cls of ['.od-return__address', '.od-return__receiver', '.od-return__receiver-tel']) {
      await expect(sel(page, `${cls} .van-cell__value`)).toHaveText('')
    }
    // Used twice, first to fill the fields and then to check that each still has its value after
    // the refusal.
    const entries: Array<[string, string]> = [
      ['.od-return__driver', '周师傅'],
      ['.od-return__plate', '沪A99887'],
      ['.od-return__tel', '13900000044'],
    ]
    for (const [cls, value] of entries) await sel(page, `${cls} input`).fill(value)
    await sel(page, '.od-return__save').click()
    await expect(app.toast()).toHaveText('退货提交失败')
    for (const [cls, value] of entries) await expect(sel(page, `${cls} input`)).toHaveValue(value)
    await sel(page, '.od-return__save').click()
    await expect(app.toast()).toHaveText('退货信息已提交')
    // The refused request counts too, so two means one for each press and no automatic retry.
    expect(api.requests('/ApiOrder/refund')).toHaveLength(2)
  })

  test('return agreement: a refused save keeps every entry and can be sent again', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/agreeReturn?orderId=5106')
    await sel(page, '.od-agree__person input').fill('王收货')
    await sel(page, '.od-agree__tel input').fill('13700000007')
    await sel(page, '.od-agree__region').click()
    const area = page.locator('.area-picker')
    await choose(area, 0, '河南省')
    await area.locator('.van-picker__confirm').click()
    await sel(page, '.od-agree__street input').fill('开阳路16号')
    // Set after the form is filled, so the refusal meets a complete and valid agreement and not a
    // check in the page.
    api.fault({ path: '/ApiOrder/agreeRefund', code: 500, msg: '订单状态已变更', times: 1 })
    await sel(page, '.od-agree__save').click()
    await expect(app.toast()).toHaveText('订单状态已变更')
    await expect(sel(page, '.od-agree__region input')).toHaveValue('河南省')
    await expect(sel(page, '.od-agree__street input')).toHaveValue('开阳路16号')
    await sel(page, '.od-agree__save').click()
    await expect(app.toast()).toHaveText('已同意退货')
    // The second request has to repeat the first in full, including the region codes, which the
    // field shows only as a name.
    expect(api.requests('/ApiOrder/agreeRefund')[1].body).toEqual(api.requests('/ApiOrder/agreeRefund')[0].body)
  })
})
