// Order detail as both parties read it: the sections of each payment mode, the value history of
// the lines, the proof tables and their attachments, the return block and the time line; and
// the offline order detail with its pictures.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { top } from './support/page'

/**
 * The locator is resolved anew at each use, so a constant built from it follows the page through
 * redraws. It takes a full selector, so the callers pass the leading dot themselves.
 */
const sec = (page: Page, cls: string) => top(page).locator(cls)

test.describe('order detail', () => {
  // Covers payment mode 3. Each check that something is absent or was not requested passes at once
  // if the page is still loading, so these checks stand after ones that wait for loaded content.
  test('an on-account order read by its purchaser: line history, batches, settlement, proofs and no arrival section', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=5101')
    await expect(top(page).locator('.tv-topbar__title')).toHaveText('订单详情')
    await expect(sec(page, '.od-detail__state-name')).toHaveText('已到货')
    // The request log is read once, without retry, so the wait for the state name above has to
    // come first. All ids and states in the recorded body are strings, even where they look like
    // numbers.
    expect(api.requests('/ApiOrder/getOrderStateNames')[0].body).toMatchObject({ i_orderId: '5101', i_mainState: '4', i_subState: '16' })

    // A purchaser sees the supplier, with the address answered for the supplier's user id.
    const party = sec(page, '.od-detail__party')
    await expect(party.locator('.od-sec__title')).toHaveText('供应商信息')
    await expect(party).toContainText('豫北耐火材料股份有限公司')
    await expect(party).toContainText('河南省郑州市新密市开阳路16号')
    // Id 2 is the supplier's user, not the purchaser who is logged in. The order returned to its
    // supplier further down expects id 1, the other way round.
    expect(api.requests('/ApiDictionary/getFullNameByUserId')[0].body.userId).toBe('2')

    const lines = top(page).locator('.od-detail__line')
    await expect(lines).toHaveCount(2)
    // Line 1: corrected once (creation differs from the two equal newer prices).
    await expect(lines.nth(0).locator('.od-line__price s')).toHaveText(['3,000.00'])
    // The struck elements and the current value are matched apart. The array form above also fixes
    // their number, so a second struck price, such as one for the repeated equal value, would
    // fail.
    await expect(lines.nth(0).locator('.od-line__price .od-now')).toHaveText('2,900.00')
    // The quantity never changed, so nothing is struck there and both amounts rest on the same 10
    // units: 3,000.00 x 10 = 30,000.00 before, and 2,900.00 x 10 = 29,000.00 now.
    await expect(lines.nth(0).locator('.od-line__count s')).toHaveCount(0)
    await expect(lines.nth(0).locator('.od-line__amount s')).toHaveText(['30,000.00'])
    await expect(lines.nth(0).locator('.od-line__amount .od-now')).toHaveText('29,000.00')
    await expect(lines.nth(0).locator('.od-line__reset')).toContainText('供应商调价说明：原料降价')
    await expect(lines.nth(0).locator('.od-line__packing')).toHaveText('吨袋/袋')
    await expect(lines.nth(0).locator('.od-line__area')).toHaveText('河南省郑州市新密市')
    await expect(lines.nth(0).locator('.od-line__paymode')).toHaveText('其他支付')
    // Line 2: creation equals correction, current differs: only the corrected price is struck;
    // distribution changed from pick-up to delivered; physics from the bidding text.
    await expect(lines.nth(1).locator('.od-line__price s')).toHaveText(['2,500.00'])
    await expect(lines.nth(1).locator('.od-line__price .od-now')).toHaveText('2,325.00')
    await expect(lines.nth(1).locator('.od-line__distribution s')).toHaveText('自提')
    await expect(lines.nth(1).locator('.od-line__distribution .od-now')).toHaveText('包到')
    await expect(lines.nth(1).locator('.od-line__physics')).toHaveText('显气孔率≤18%')
    // The struck amount goes with the struck price: 2,500.00 x 10 = 25,000.00.
    await expect(lines.nth(1).locator('.od-line__amount s')).toHaveText(['25,000.00'])
    // This requirement belongs to one line, while the next check reads the requirement of the
    // order as a whole. They are separate elements and must not be merged.
    await expect(lines.nth(1).locator('.od-line__require')).toContainText('需附质检单')
    await expect(sec(page, '.od-detail__require')).toContainText('请按批次分车发货')

    // Contract terms of an on-account order.
    await expect(sec(page, '.od-detail__invoice-way')).toHaveText('供应商需要在每月挂账截止日期前提供发票信息')
    await expect(sec(page, '.od-detail__account')).toContainText('交易账户')
    // The invoices the supplier handed in with the posting on account.
    await expect(sec(page, '.od-detail__invoices img')).toHaveCount(2)

    // On-account batches: a two-entry batch repeats its goods texts, once per entry.
    const batches = sec(page, '.od-detail__onaccount-stock .od-batch')
    await expect(batches).toHaveCount(4)
    await expect(batches.nth(0).locator('.od-batch__entry')).toHaveCount(2)
    // The array fixes both the order and the number of entries. The two loads, 6.000 and 4.000,
    // add up to 10.000 tons, and each entry carries its own state.
    await expect(batches.nth(0).locator('.od-batch__tons')).toHaveText(['6.000', '4.000'])
    await expect(batches.nth(0).locator('.od-batch__state')).toHaveText(['已收货', '已收货'])
    await expect(batches.nth(0).locator('.od-batch__entry').nth(0).locator('img')).toHaveCount(2)
    await expect(batches.nth(0)).toContainText('出库时间：2026-12-20 09:30:00')
    await expect(batches.nth(1)).toContainText('箱号：XH-778899')
    // A batch sent by box shows the box number in place of the plate label, so the label itself
    // must be gone, not merely left without a value. Batch 3 below is the case with a car.
    await expect(batches.nth(1)).not.toContainText('车牌号：')
    await expect(batches.nth(1).locator('.od-batch__state')).toHaveText('已挂账')
    await expect(batches.nth(3)).toContainText('车牌号：豫A80917')

    // Settlement record: bills a, (empty), b and c give three pictures, two shown.
    const settlement = sec(page, '.od-settlement')
    await expect(settlement.locator('.od-settlement__state')).toHaveText('已挂账')
    await expect(settlement).toContainText('挂账日期：2026-12-23')
    await expect(settlement.locator('img')).toHaveCount(2)
    await expect(sec(page, '.od-detail__period')).toContainText('挂账截止日期：每月25日')
    await expect(sec(page, '.od-detail__period')).toContainText('账期：30天')
    await expect(sec(page, '.od-detail__contract')).toContainText('合同生成方式：标准合同')
    await expect(sec(page, '.od-detail__contract')).toContainText('合同执行方式：单订单合同')
    await expect(sec(page, '.od-detail__paymode')).toHaveText('账期付款')

    // On-account invoices come from the settlement record's invoice reply when the stand-in answers it.
    if (api.server.core.routes.has('/ApiOrder/getOnAccountInvoiceInfo')) {
      // Mapping the log to its ids makes the comparison cover the number of requests as well: two
      // requests for the same record would give a list of two and not match.
      await expect.poll(() => api.requests('/ApiOrder/getOnAccountInvoiceInfo').map((r) => r.body.iOaIdentifier)).toEqual(['5101001'])
    }
    // In this mode the invoices are not fetched through the request that the pay-first and
    // returned orders use.
    expect(api.requests('/ApiOrder/getInvoiceById')).toHaveLength(0)

    // Proofs split by kind in reply order; kind 2 shows nowhere.
    await expect(sec(page, '.od-detail__bills tbody tr')).toHaveCount(2)
    await expect(sec(page, '.od-detail__bills tbody tr').nth(0)).toContainText('BP-0001')
    await expect(sec(page, '.od-detail__bills tbody tr').nth(0)).toContainText('20,000.00 元')
    // The second bill has no value for its first column, and the cell must show the two dashes
    // instead of staying blank.
    await expect(sec(page, '.od-detail__bills tbody tr').nth(1).locator('td').nth(0)).toHaveText('--')
    await expect(sec(page, '.od-detail__spots tbody tr')).toHaveCount(1)
    await expect(top(page)).not.toContainText('OTHER-1')
    // A proof without pictures: toast; one with two: the preview of two from the first.
    await sec(page, '.od-detail__bills tbody tr').nth(1).locator('.od-detail__view').click()
    await expect(app.toast()).toHaveText('暂无附件信息')
    // The preview is opened last because it lies over the whole page. No later step of this test
    // has to click anything underneath it.
    await sec(page, '.od-detail__bills tbody tr').nth(0).locator('.od-detail__view').click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')

    // Not on account: no arrival-voucher section in mode 3; no pay-first data asked.
    await expect(sec(page, '.od-detail__vouchers')).toHaveCount(0)
    // This is the request for the payments table of a pay-first order, so an on-account order must
    // not send it.
    expect(api.requests('/ApiOrder/getPayFirstPaymentInfo')).toHaveLength(0)
    // Polled because the request may go out after the parts already checked have been drawn. A
    // plain read of the log could come too early.
    await expect.poll(() => api.requests('/ApiOrder/getEleBillList').length).toBe(1)
  })

  // The same page seen from the other side: the party block must name the purchaser, and the
  // status block carries the return details that the first order does not have.
  test('a returned order read by its supplier: notice, return block, electronic bills, invoices and vouchers', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/orderDetail?orderId=5103')
    const status = sec(page, '.od-detail__status')
    await expect(status.locator('.od-detail__notice')).toContainText('您已确认收到退货。货款将在3-5个工作日退回给采购商，如有疑问请致电客服')
    // The phone number and its closing full stop share one element that does not wrap, so the stop
    // cannot fall alone onto the next line. The pattern leaves the number itself open.
    await expect(status.locator('.od-detail__notice .od-nowrap')).toHaveText(/^[\d-]+。$/)
    await expect(status).toContainText('车牌号：沪A99887')
    // The goods go back to the supplier, so this is the same address the purchaser was shown for
    // the supplier in the test above.
    await expect(status).toContainText('退货地址：河南省郑州市新密市开阳路16号')
    await expect(status).toContainText('收货人联系方式：13800000002')
    await expect(sec(page, '.od-detail__party .od-sec__title')).toHaveText('采购商信息')
    // The optional chaining matters: until the request has been logged the first entry is
    // undefined, and the poll then tries again instead of failing on the property access.
    await expect.poll(() => api.requests('/ApiDictionary/getFullNameByUserId')[0]?.body.userId).toBe('1')

    // Pay on delivery by the electronic-bill service: the bill table; invoices by the order's id.
    await expect(sec(page, '.od-detail__ebills tbody tr')).toHaveCount(1)
    // The cells are compared by position and by number, so a column added, dropped or moved in the
    // bill table breaks this line.
    await expect(sec(page, '.od-detail__ebills tbody tr td')).toHaveText(['EB202612001', '30,000.00', '2026-12-19', '2027-06-19', ''])
    await expect(sec(page, '.od-detail__invoices img')).toHaveCount(1)
    await expect(sec(page, '.od-detail__vouchers img')).toHaveCount(1)
    // The pattern is anchored at both ends and accepts any port, since the number is not fixed. It
    // demands a complete address with host, so a bare relative path in the picture's source would
    // fail.
    await expect(sec(page, '.od-detail__vouchers img')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/static\/sample\/report-03\.svg$/)
    // With the electronic bill table in use, neither the proof tables' request nor the payment
    // order request may go out as well.
    expect(api.requests('/ApiOrder/getOrderBillById')).toHaveLength(0)
    expect(api.requests('/ApiOrder/getPaymentOrderInfo')).toHaveLength(0)
    await expect(sec(page, '.od-detail__onaccount-stock')).toHaveCount(0)

    // The time line's return step shows the return car.
    const steps = sec(page, '.od-timeline__item')
    await expect(steps).toHaveCount(3)
    // The pattern allows any white space between the three parts, so the layout may break the
    // lines differently, but the order of plate, driver and phone is fixed.
    await expect(steps.nth(1).locator('.od-timeline__back')).toHaveText(/车牌号：沪A99887\s*司机：周师傅\s*联系方式：13900000044/)
  })

  // Pay-first orders replace the proof tables and on-account batches with a payments table and
  // stock cards. The checks at the end make sure that the requests of the other modes stay unsent.
  test('a pay-first order: payments table, shipped and received tons, batch cards, no account row', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=5102')
    const rows = sec(page, '.od-detail__payfirst tbody tr')
    await expect(rows).toHaveCount(2)
    // A row is matched cell by cell: amount, way of payment, state and day. The two rows also fix
    // the order, with the payment of the 10th before that of the 11th.
    await expect(rows.nth(0).locator('td')).toHaveText(['100.00', '余额支付', '已完成', '2026-12-10'])
    await expect(rows.nth(1).locator('td')).toHaveText(['50.00', '其他支付', '已完成', '2026-12-11'])
    await expect(sec(page, '.od-detail__account')).toHaveCount(0)
    await expect(sec(page, '.od-detail__invoice-way')).toHaveText('确认付款后，支付全部金额，供应商需在7日内将发票邮寄给采购商:')
    await expect(sec(page, '.od-detail__contract')).toContainText('合同执行方式：多订单合同')
    await expect(sec(page, '.od-detail__period')).toHaveCount(0)

    // The stock is asked for twice with different confirm values. Sorting makes the check
    // independent of which request is logged first, and polling waits until both have been sent.
    await expect
      .poll(() =>
        api
          .requests('/ApiOrder/getStockAbnormal')
          .map((r) => r.body.iIsConfirm)
          .sort(),
      )
      .toEqual(['', '-30'])
    const cards = sec(page, '.od-detail__payfirst-stock .od-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(1).locator('.od-card__head')).toHaveText('箱号：XH-5102')
    await expect(cards.nth(0).locator('.od-card__state')).toHaveText('已收货')
    // The arrival vouchers the purchaser handed in.
    await expect(sec(page, '.od-detail__vouchers img')).toHaveCount(2)
    // Each figure has to be present and free of spaces, but its value is left open here. Only the
    // wording and the order, shipped before received, are fixed.
    await expect(sec(page, '.od-detail__shipped')).toHaveText(/订单目前已发货：\S+吨，已收货：\S+吨/)
    expect(api.requests('/ApiOrder/getOrderBillById')).toHaveLength(0)
    expect(api.requests('/ApiOrder/getOnAccountStock')).toHaveLength(0)
    expect(api.requests('/ApiOrder/getEleBillList')).toHaveLength(0)
    await expect.poll(() => api.requests('/ApiOrder/getInvoiceById').length).toBe(1)
  })

  test('an order without lines in payment mode 2 loads like pay on delivery; a refused order shows its failure and asks again on a tap', async ({
    page,
    app,
    api,
  }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=5108')
    await expect(sec(page, '.od-detail__order')).toContainText('订单号：DD2026005108')
    await expect(sec(page, '.od-detail__line')).toHaveCount(0)
    // Waiting for the invoice request shows that the page has got as far as loading its mode's
    // data. Only then do the two checks for unsent requests below mean something.
    await expect.poll(() => api.requests('/ApiOrder/getInvoiceById').length).toBe(1)
    expect(api.requests('/ApiOrder/getPaymentOrderInfo')).toHaveLength(0)
    expect(api.requests('/ApiOrder/getEleBillList')).toHaveLength(0)
    await expect(sec(page, '.od-detail__tracking')).toHaveCount(0)

    // A refused order shows the page's failure with a tap to ask again, not empty labels.
    api.fault({ path: '/ApiOrder/getOrderById', code: 500, msg: '订单不存在' })
    // The fault has to be in place before the page opens, because the order is requested on load.
    // It is given no limit of times, so it also hits the second attempt.
    await app.open('/pages/orderManage/orderDetail?orderId=5101')
    await expect(app.toast()).toContainText('订单不存在')
    await expect(app.top().locator('.tv-load-failed__retry')).toHaveText('加载失败，点击重新加载')
    await expect(sec(page, '.od-detail__order')).toHaveCount(0)
    await app.top().locator('.tv-load-failed__retry').click()
    // The log runs on through the whole test: one request for order 5108, one refused for 5101 and
    // one more from the tap make 3.
    await expect.poll(() => api.requests('/ApiOrder/getOrderById').length).toBe(3)
    // The repeated attempt is refused too, so the control must come back or stay. Otherwise the
    // reader would have no further way to ask again.
    await expect(app.top().locator('.tv-load-failed__retry')).toBeVisible()
  })

  test('opened without an order id, nothing is asked and the page says there is no order', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderDetail')
    await expect(app.top().locator('.tv-page-notice__text')).toHaveText('订单不存在')
    // There is no event to wait for when nothing should happen, so a fixed pause gives a late
    // request the time to show up in the log.
    await page.waitForTimeout(300)
    // Only the order requests are counted, since logging in and opening the page may rightly send
    // others.
    expect(api.requests().filter((r) => r.path.startsWith('/ApiOrder/'))).toHaveLength(0)
  })

  test('the time line: shipments by box and by car, an empty stock-out step, the current step and the arrival album', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=5101')
    const steps = sec(page, '.od-detail__tracking .od-timeline__item')
    await expect(steps).toHaveCount(4)
    const cars = steps.nth(1).locator('.od-timeline__car')
    await expect(cars).toHaveCount(3)
    // The pattern is anchored at both ends, so a shipment by box must show nothing beyond tons and
    // box number: no plate, driver or phone label.
    await expect(cars.nth(0)).toHaveText(/^电子仓出库发货10\.000吨\s*箱号：XH-778899$/)
    await expect(cars.nth(1)).toHaveText(/^电子仓出库发货6\.000吨\s*车牌号：豫A12345\s*司机：张师傅\s*联系方式：13900000011$/)
    // Missing values are treated in two ways: absent tons become two dashes, while an absent
    // driver leaves the label standing with nothing after it.
    await expect(cars.nth(2)).toHaveText(/^电子仓出库发货--吨\s*车牌号：豫B54321\s*司机：\s*联系方式：13900000022$/)
    // A step that lists its shipments must not show its general text as well.
    await expect(steps.nth(1).locator('.od-timeline__text')).toHaveCount(0)
    // A stock-out step with no shipment shows its time alone.
    await expect(steps.nth(2)).toHaveText('2026-12-21 08:00:00')
    // Only the last step is current.
    await expect(top(page).locator('.od-timeline__item--current')).toHaveCount(1)
    await expect(steps.nth(3)).toHaveClass(/od-timeline__item--current/)
    // Six arrival pictures: four shown and a control for the rest.
    await expect(steps.nth(3).locator('img')).toHaveCount(4)
    await steps.nth(3).locator('.od-album__more').click()
    await expect(steps.nth(3).locator('img')).toHaveCount(6)
    // Index 4 is the fifth picture and exists only after the album has been opened out. The
    // preview counts from one over the whole album, hence 5 / 6.
    await steps.nth(3).locator('img').nth(4).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('5 / 6')
  })
})

test.describe('offline order detail', () => {
  test('the supplier reads an offline order: purchaser, lines with history, picture sections and their preview', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/orderOfflineDetail?orderId=5151')
    await expect(top(page).locator('.tv-topbar__title')).toHaveText('订单详情')
    await expect(sec(page, '.od-off__party .od-off__title')).toHaveText('采购商信息')
    await expect(sec(page, '.od-off__party')).toContainText('华东耐材采购有限公司')
    await expect(sec(page, '.od-off__odd')).toHaveText('DD2026005151')
    const lines = sec(page, '.od-off__line')
    await expect(lines).toHaveCount(2)
    await expect(lines.nth(0).locator('.od-off__price s')).toHaveText(['3,100.00'])
    await expect(lines.nth(0).locator('.od-off__price .od-now')).toHaveText('3,000.00')
    await expect(lines.nth(0).locator('.od-off__packing')).toHaveText('吨袋/袋')
    await expect(lines.nth(0).locator('.od-off__paymode')).toHaveText('其他支付')
    // Unlike the price, the amount is matched as a whole element, so an old amount struck beside
    // it would break the match. The figure is 3,000.00 x 10.
    await expect(lines.nth(0).locator('.od-off__amount')).toHaveText('30,000.00')
    // "--" without a bidding text stays "--"; an unknown distribution code: the old text struck,
    // then "--" for the mode that has no name.
    await expect(lines.nth(1).locator('.od-off__physics')).toHaveText('--')
    await expect(lines.nth(1).locator('.od-off__distribution s')).toHaveText('包到')
    await expect(lines.nth(1).locator('.od-off__distribution .od-now')).toHaveText('--')

    // Contract (two), arrival (one), no invoices, payment (one).
    await expect(sec(page, '.od-off__pics .od-off__title')).toHaveText(['合同信息', '到货凭证', '付款凭证'])
    const contract = sec(page, '.od-off__pics--contract .od-off__tile')
    await expect(contract).toHaveCount(2)
    await expect(contract.nth(1).locator('img')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/static\/sample\/report-02\.svg$/)
    // The index 2 / 2 shows that the preview holds the contract's own pictures only. Taken over
    // all sections it would count four: two contract, one arrival and one payment.
    await contract.nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
    expect(api.requests('/ApiOrder/getOrderOfflineById')[0].body.orderId).toBe('5151')
  })

  test('the purchaser sees the supplier; a refused order leaves empty labels; no order id asks nothing and keeps the loading icon', async ({
    page,
    app,
    api,
  }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderOfflineDetail?orderId=5151')
    // The offline page words this title with 供货商, while the online detail uses 供应商. The match is
    // exact, so the two are not interchangeable.
    await expect(sec(page, '.od-off__party .od-off__title')).toHaveText('供货商信息')
    await expect(sec(page, '.od-off__party')).toContainText('王销售')

    api.fault({ path: '/ApiOrder/getOrderOfflineById', code: 500, msg: '订单不存在' })
    await app.open('/pages/orderManage/orderOfflineDetail?orderId=5151')
    await expect(app.toast()).toHaveText('订单不存在')
    // This page behaves differently from the online detail on a refusal: the party block stays
    // with its bare labels, and only the lines and picture sections are missing.
    await expect(sec(page, '.od-off__party')).toContainText('公司名称：')
    await expect(sec(page, '.od-off__line')).toHaveCount(0)
    await expect(sec(page, '.od-off__pics')).toHaveCount(0)

    // The log already holds this test's earlier requests, so the number is noted before the page
    // opens without an id, and compared with it afterwards.
    const before = api.requests('/ApiOrder/getOrderOfflineById').length
    await app.open('/pages/orderManage/orderOfflineDetail')
    await expect(sec(page, '.od-off__loading')).toBeVisible()
    await page.waitForTimeout(300)
    // Checked a second time after the pause, because the icon must stay and not just flash up
    // before the page settles into some other state.
    await expect(sec(page, '.od-off__loading')).toBeVisible()
    await expect(sec(page, '.od-off__order')).toHaveCount(0)
    expect(api.requests('/ApiOrder/getOrderOfflineById')).toHaveLength(before)
  })
})
