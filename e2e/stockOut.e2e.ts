// The supplier's stock-out request end to end: stock figures per line, quantities against stock,
// the stock-out person, plate and driver pickers, a car added on the spot, the box number of rail
// transport, and where the page goes after the request is stored.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { top } from './support/page'
import { pickFromList } from './support/pickers'

// A 1 x 1 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Lookups stay inside the page on top, so the same class on a page lower in the stack cannot
 * match. The quantity box, the list pickers and the add-car popup are located from the whole
 * document instead.
 */
const sel = (page: Page, cls: string) => top(page).locator(cls)
/**
 * Takes the row's class and finds the kit's message inside that row. A row without an error has no
 * such element, which is why a cleared error is checked as a count of 0.
 */
const errorOf = (page: Page, cls: string) => sel(page, `${cls} .van-field__error-message`)

/**
 * Lines count from 0. It does not wait for the box to close, because a refused value leaves it
 * open and the road test relies on that.
 */
async function enterQuantity(page: Page, line: number, value: string) {
  await sel(page, '.od-so__line').nth(line).locator('.od-so__add').click()
  const box = page.locator('.od-so__qty:visible')
  await box.locator('input').fill(value)
  await box.locator('.od-so__qty-confirm').click()
}

test.describe('stock-out request', () => {
  test('a failed stock lookup leaves the available quantity at the bare empty mark', async ({ page, app, api }) => {
    // Set before the page opens, since the stock lookup runs while it loads.
    api.fault({ path: '/ApiGoodsStock/getStockInfo', code: 500, msg: '库存查询失败' })
    await app.openAs('seller01', '/pages/orderManage/stockOutHopeDetailOwn1?order_id=5104&subtype=2')
    const lines = sel(page, '.od-so__line')
    await expect(lines).toHaveCount(2)
    // The planned and shipped quantities still show, so they do not depend on the failed lookup.
    await expect(lines.nth(0).locator('.od-so__plan')).toHaveText('12.000吨已出库0吨')
    // A plain string must match the whole text, so an empty mark followed by the unit would fail
    // here.
    await expect(lines.nth(0).locator('.od-so__stock')).toHaveText('--')
    await expect(lines.nth(1).locator('.od-so__stock')).toHaveText('--')
    // Nothing entered yet: the total is the bare empty mark too.
    await expect(lines.nth(0).locator('.od-so__total')).toHaveText('--')
  })

  test('by road: quantities against stock, person, plate and driver pickers, a car added, posted and on to the order centre', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/stockOutHopeDetailOwn1?order_id=5104&subtype=2')
    await expect(sel(page, '.tv-topbar__title')).toHaveText('出库单')
    // The address's order_id and subtype are sent as orderIds and subType, both as strings. Other
    // fields in the body are allowed.
    expect(api.requests('/ApiGoodsStock/stockOutHopeDetailOwn')[0].body).toMatchObject({ orderIds: '5104', subType: '2' })

    await expect(sel(page, '.od-so__supplier')).toContainText('豫北耐火材料股份有限公司')
    // A person and phone are filled in before anything is picked; the later choice replaces both,
    // and the posted request carries the replacement.
    await expect(sel(page, '.od-so__person input')).toHaveValue('王销售')
    await expect(sel(page, '.od-so__person-tel')).toHaveText('13800000002')
    await expect(sel(page, '.od-so__buyer')).toContainText('华东耐材采购有限公司')
    const lines = sel(page, '.od-so__line')
    await expect(lines).toHaveCount(2)
    // Stock plus the quantity locked for the order.
    await expect(lines.nth(0).locator('.od-so__stock')).toHaveText('42.000吨')
    await expect(lines.nth(1).locator('.od-so__stock')).toHaveText('13.000吨')
    await expect(lines.nth(0).locator('.od-so__packing')).toHaveText('吨袋/袋')
    await expect(lines.nth(1).locator('.od-so__packing')).toHaveText('--')
    await expect(lines.nth(0).locator('.od-so__plan')).toHaveText('12.000吨已出库0吨')
    await expect(sel(page, '.od-so__boxsec')).toHaveCount(0)

    // Nothing entered: the total and all three vehicle rows are refused, nothing is posted.
    await sel(page, '.od-so__submit').click()
    await expect(lines.nth(0).locator('.od-so__total-error')).toHaveText('请添加出库数量')
    await expect(errorOf(page, '.od-so__plate')).toHaveText('请选择车牌号')
    await expect(errorOf(page, '.od-so__driver')).toHaveText('请选择司机')
    await expect(errorOf(page, '.od-so__driver-tel')).toHaveText('请选择联系方式')
    // Read at once without polling: the messages above show that the check has already run, so a
    // request sent in spite of it would be a failure.
    expect(api.requests('/ApiGoodsStock/stockOutHopeDetailSubmit')).toHaveLength(0)

    // More than the line has is refused; an empty entry too; then 10 tons and 0 for the other.
    await enterQuantity(page, 0, '50')
    await expect(app.toast()).toHaveText('出库数量不能超过库存数量')
    // 50 is over the 42.000 in stock, and the refusal leaves the box open. The next values
    // therefore go straight into it; enterQuantity would first click the line's add button again.
    await page.locator('.od-so__qty:visible input').fill('')
    await page.locator('.od-so__qty:visible .od-so__qty-confirm').click()
    await expect(app.toast()).toHaveText('请输入出库数量')
    await page.locator('.od-so__qty:visible input').fill('10')
    await page.locator('.od-so__qty:visible .od-so__qty-confirm').click()
    // The box closes only now: 10 is within the stock, while 50 and the empty entry kept it open.
    await expect(page.locator('.od-so__qty:visible')).toHaveCount(0)
    await expect(lines.nth(0).locator('.od-so__count')).toHaveText('10.000吨')
    await expect(lines.nth(0).locator('.od-so__total-error')).toHaveCount(0)
    // Zero is a valid entry, unlike an empty one. The total shown on the second line covers both
    // lines: 10 + 0 gives 10.000.
    await enterQuantity(page, 1, '0')
    await expect(lines.nth(1).locator('.od-so__total')).toHaveText('10.000吨')

    // Another stock-out person; the plate of a known car; its driver fills driver and phone.
    await sel(page, '.od-so__person').click()
    await pickFromList(page, '赵仓管')
    await expect(sel(page, '.od-so__person-tel')).toHaveText('13800000009')
    await sel(page, '.od-so__plate').click()
    await pickFromList(page, '豫A12345')
    await expect(sel(page, '.od-so__plate input')).toHaveValue('豫A12345')
    // The message left by the refused submit goes as soon as a plate is chosen, without submitting
    // again.
    await expect(errorOf(page, '.od-so__plate')).toHaveCount(0)
    await sel(page, '.od-so__driver').click()
    await pickFromList(page, '张师傅')
    await expect(sel(page, '.od-so__driver-tel input')).toHaveValue('13900000011')

    // A new car: the first failing check as a toast, then saved and taken into all three rows.
    await sel(page, '.od-so__addcar').click()
    const addCar = page.locator('.od-addcar')
    await addCar.locator('.od-addcar__confirm').click()
    await expect(app.toast()).toHaveText('请输入车牌号')
    // Driver and phone are filled in as well, so the form of the plate is the only thing left to
    // refuse.
    await addCar.locator('.od-addcar__plate input').fill('ABC123')
    await addCar.locator('.od-addcar__driver input').fill('孙师傅')
    await addCar.locator('.od-addcar__mobile input').fill('13911112222')
    await addCar.locator('.od-addcar__confirm').click()
    await expect(app.toast()).toHaveText('请输入正确的车牌号')
    expect(api.requests('/ApiGoodsStock/addCarDriver')).toHaveLength(0)
    await addCar.locator('.od-addcar__plate input').fill('豫C88888')
    await addCar.locator('.od-addcar__confirm').click()
    await expect(app.toast()).toHaveText('添加成功')
    await expect(addCar).toBeHidden()
    await expect(sel(page, '.od-so__plate input')).toHaveValue('豫C88888')
    await expect(sel(page, '.od-so__driver input')).toHaveValue('孙师傅')
    await expect(sel(page, '.od-so__driver-tel input')).toHaveValue('13911112222')
    // Both pickers have loaded again and offer the new car.
    await expect.poll(() => api.requests('/ApiGoodsStock/getCarInfo').length).toBe(2)
    await expect.poll(() => api.requests('/ApiGoodsStock/getCarDriverInfo').length).toBe(2)
    await sel(page, '.od-so__plate').click()
    // An array must match the items in number and order, so the new plate comes after the known
    // one and nothing else is offered.
    await expect(page.locator('.od-list-picker:visible .van-picker-column__item')).toHaveText(['豫A12345', '豫C88888'])
    await page.locator('.od-list-picker:visible .van-picker__cancel').click()
    // Closing the popup by its icon changes nothing; it keeps what was typed.
    await sel(page, '.od-so__addcar').click()
    await expect(addCar.locator('.od-addcar__plate input')).toHaveValue('豫C88888')
    await addCar.locator('.od-addcar__close').click()
    await expect(sel(page, '.od-so__plate input')).toHaveValue('豫C88888')

    await sel(page, '.od-so__submit').click()
    // The handle joins the query to the route with "&" rather than "?", and the whole string has
    // to match.
    await expect.poll(() => page.evaluate(() => window.__tavrel!.currentPage())).toBe('pages/orderManage/index&mainState=2')
    const sent = api.requests('/ApiGoodsStock/stockOutHopeDetailSubmit')
    expect(sent).toHaveLength(1)
    // The form field passedData holds JSON text, so it is parsed before its entries can be
    // compared. It is an array with one entry for this order.
    const posted = JSON.parse(sent[0].body.passedData)
    expect(posted).toHaveLength(1)
    // Comparing the key list fixes the names and their order: a field added, dropped or moved
    // fails here, while the toMatchObject below would let an extra one pass.
    expect(Object.keys(posted[0])).toEqual([
      'nvc_box_number',
      'hopeMainId',
      'order_id',
      'nvc_car',
      'nvc_car_contact',
      'nvc_car_tel',
      'nvc_description',
      'outboundTotalNum',
      'detailData',
      'nvc_contact_person',
      'nvc_contact_tel',
      'hid_isValidateCode',
      'i_sohm_type',
      'i_quality_report',
      'nvc_quality_report',
      'i_transport_type',
    ])
    // The quantity goes out as '10', not in the displayed form 10.000. detailData must match in
    // length, so the second line, entered as 0, is left out of the request.
    expect(posted[0]).toMatchObject({
      nvc_box_number: '',
      hopeMainId: '',
      order_id: '5104',
      nvc_car: '豫C88888',
      nvc_car_contact: '孙师傅',
      nvc_car_tel: '13911112222',
      outboundTotalNum: '10',
      detailData: [{ id: 51041, count: '10', d_units_number: '', i_units: '' }],
      nvc_contact_person: '赵仓管',
      nvc_contact_tel: '13800000009',
      hid_isValidateCode: 1,
      i_sohm_type: 1,
      i_quality_report: 2,
      nvc_quality_report: '',
      i_transport_type: 1,
    })
  })

  test('by rail: only the box section, its check, the existing request and back to the page below', async ({ page, app, api }) => {
    // The order's detail page is opened first so that the stack has a page to return to. The road
    // test opens the form directly and ends in the order centre instead.
    await app.openAs('seller01', '/pages/orderManage/orderDetail?orderId=5105')
    await expect(sel(page, '.tv-topbar__title')).toHaveText('订单详情')
    await page.evaluate(() => window.__tavrel!.navigateTo('/pages/orderManage/stockOutHopeDetailOwn1?order_id=5105&subtype=2'))
    await expect(sel(page, '.tv-topbar__title')).toHaveText('出库单')
    await expect(sel(page, '.od-so__car')).toHaveCount(0)
    await expect(sel(page, '.od-so__boxsec')).toBeVisible()
    // A quantity is entered before the first submit, so the missing box number is what stops it.
    // The fraction is posted unchanged as '2.5'.
    await enterQuantity(page, 0, '2.5')
    await sel(page, '.od-so__submit').click()
    await expect(errorOf(page, '.od-so__box')).toHaveText('请填写箱号')
    await sel(page, '.od-so__box input').fill('TX-1')
    // Typing a box number clears the message without another submit.
    await expect(errorOf(page, '.od-so__box')).toHaveCount(0)
    // A factory certificate picture goes with the request as its stored address.
    await sel(page, '.od-so__cert input[type="file"]').setInputFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => api.requests('/ApiCommon/uploadPicsWithToken').length).toBe(1)
    await expect(sel(page, '.od-so__cert .van-uploader__preview')).toHaveCount(1)
    // The kit lays this mask over a picture that is uploading or has failed. Waiting for it to go
    // keeps the submit from running before the picture has its stored address.
    await expect(sel(page, '.od-so__cert .van-uploader__mask')).toHaveCount(0)
    await sel(page, '.od-so__submit').click()
    await expect(sel(page, '.tv-topbar__title')).toHaveText('订单详情')
    const posted = JSON.parse(api.requests('/ApiGoodsStock/stockOutHopeDetailSubmit')[0].body.passedData)[0]
    expect(posted).toMatchObject({ nvc_box_number: 'TX-1', nvc_car: '', nvc_car_contact: '', nvc_car_tel: '', i_transport_type: 2, outboundTotalNum: '2.5' })
    // The pattern allows no comma and starts at /upload/, so it accepts exactly one address,
    // without the server in front.
    expect(posted.nvc_quality_report).toMatch(/^\/upload\/[^,]+$/)
    // The order's first stock-out request, where the stand-in answers the lookup.
    if (api.server.core.routes.has('/ApiGoodsStock/getStockOutHopeMain')) expect(posted.hopeMainId).toBe('51001')
  })

  test('a refused request keeps every entry; opened without the sub-type nothing is loaded', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/stockOutHopeDetailOwn1?order_id=5105&subtype=2')
    await enterQuantity(page, 0, '1')
    await sel(page, '.od-so__box input').fill('TX-2')
    // The fault is spent after one request.
    api.fault({ path: '/ApiGoodsStock/stockOutHopeDetailSubmit', code: 500, msg: '库存不足', times: 1 })
    await sel(page, '.od-so__submit').click()
    await expect(app.toast()).toHaveText('库存不足')
    await expect(sel(page, '.od-so__box input')).toHaveValue('TX-2')
    await expect(sel(page, '.od-so__line').nth(0).locator('.od-so__count')).toHaveText('1.000吨')
    // The button has to leave its loading state, or the user could not send the kept entries
    // again.
    await expect(sel(page, '.od-so__submit')).not.toHaveClass(/van-button--loading/)

    await app.open('/pages/orderManage/stockOutHopeDetailOwn1?order_id=5105')
    await expect(sel(page, '.tv-topbar__title')).toHaveText('出库单')
    // A request that should not happen cannot be polled for, so the page gets a fixed time in
    // which it could have sent one.
    await page.waitForTimeout(300)
    // The single request belongs to the first opening in this test; a second one would mean that
    // the page loaded without its sub-type.
    expect(api.requests('/ApiGoodsStock/stockOutHopeDetailOwn')).toHaveLength(1)
    await expect(sel(page, '.od-so__line')).toHaveCount(0)
  })
})
