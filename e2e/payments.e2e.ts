// The payment popups of the order list walked from an order card: promise to pay, confirm a
// payment, the service fees of an online and a pay-first order, a pay-first instalment from the
// balance, the receipt of on-account batches and the correction of an objected pay-first batch.
import type { Page } from '@playwright/test'
import { test, expect, captchaOf, type Api, type AppHelpers } from './fixtures'
import { top } from './support/page'
import { tradeOf } from '../server/data/trade'

/**
 * Playwright locators are resolved at each use, so a locator taken before the list reloads finds
 * the redrawn card afterwards, and a count of 0 can be awaited once the card has gone.
 */
const card = (page: Page, id: number) => top(page).locator(`.om-card[data-id="${id}"]`)
/**
 * Buttons are found by their data-flag and not by caption. A mistyped flag would also satisfy a
 * count of 0, so the tests that expect a button to vanish click it under the same flag first.
 */
const button = (page: Page, id: number, flag: string) => card(page, id).locator(`.om-btn[data-flag="${flag}"]`)
/**
 * Reads the order from the server's own trade data, past the page and its requests, and looks it
 * up anew on each call. The "!" only quiets the type checker: an unknown id still gives undefined
 * and fails the assertion that follows.
 */
const order = (api: Api, id: number) => tradeOf(api.server.core)().orders.find((o) => o.igoIdentifier === id)!

/** A small PNG made on the spot (1 x 1). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Signs a user in and opens the order centre on a state tab. */
async function openCentre(page: Page, app: AppHelpers, username: string, mainState: number): Promise<string> {
  // The token is handed back because the captcha is looked up by it; tests whose popup asks for no
  // codes ignore it. Waiting for a first card means the chosen tab must hold at least one order.
  const { token } = await app.openAs(username, `/pages/orderManage/index?mainState=${mainState}`)
  await expect(top(page).locator('.om-card').first()).toBeVisible()
  return token as string
}

/** Types the captcha, asks for the SMS code, types it and confirms in the shown payment popup. */
async function confirmCodes(page: Page, api: Api, token: string): Promise<void> {
  // With ":visible" a popup that stays in the DOM but is hidden counts as closed. The tests rely
  // on the same filter when they expect 0 popups after a payment.
  const popup = page.locator('.pay-confirm:visible')
  await expect(popup.locator('.verify-code__img')).toBeVisible()
  // A visible image element does not prove that the server has a captcha for this token yet.
  // Without this wait the next step could type an empty text.
  await expect.poll(() => captchaOf(api, token)).not.toBe('')
  await popup.locator('.verify-code__input').fill(captchaOf(api, token))
  await popup.locator('.pay-confirm__send').click()
  // The label turning into a seconds count-down is the sign that the SMS request went through. The
  // pattern takes any number because the count keeps running. 666666 is then accepted, while the
  // first test shows 123456 refused.
  await expect(popup.locator('.pay-confirm__send')).toHaveText(/^\d+秒后重新获取$/)
  await popup.locator('.pay-confirm__input').fill('666666')
  await popup.locator('.pay-confirm__submit').click()
}

/**
 * Counts the list requests so far. Take the number before the action that should reload the list,
 * then poll for a larger one; taken afterwards, it might already include the reload.
 */
const reloads = (api: Api) => api.requests('/ApiOrder/orderList').length

test.describe('payments from an order card', () => {
  test('a purchaser promises to pay; a wrong code keeps the popup, the right one moves the order on', async ({ page, app, api }) => {
    const token = await openCentre(page, app, 'buyer01', 1)
    await button(page, 6001, 'promisePayShow').click()
    const popup = page.locator('.pay-confirm:visible')
    await expect(popup.locator('.pay-confirm__title')).toHaveText('承诺付款')
    await expect(popup).toContainText('订单数量:1 笔')
    await expect(popup).toContainText('订单金额:39,366.00 元')
    // A tap on the overlay leaves it open.
    await page.mouse.click(10, 10)
    await expect(popup).toBeVisible()
    // Submitted with both fields empty, the popup complains about the captcha first. The next
    // attempt carries the right captcha, so its refusal can only concern the code 123456.
    await popup.locator('.pay-confirm__submit').click()
    await expect(app.toast()).toHaveText('请输入图形验证码')
    await popup.locator('.verify-code__input').fill(captchaOf(api, token))
    await popup.locator('.pay-confirm__input').fill('123456')
    await popup.locator('.pay-confirm__submit').click()
    await expect(app.toast()).toHaveText('动态密码错误')
    await expect(popup).toBeVisible()
    const before = reloads(api)
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('承诺付款成功')
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)
    // toEqual compares the whole body, so an additional field would fail, and the values travel as
    // text. The captcha is read again after the submit, so the comparison also needs the server to
    // have kept it unchanged.
    expect(api.requests('/ApiOrder/acceptSubmit').at(-1)!.body).toEqual({
      ids: '6001',
      i_subacctype: '1',
      i_pay_type: '1',
      phoneVerifyCode: '666666',
      imageVerifyCode: captchaOf(api, token),
    })
    await expect.poll(() => reloads(api)).toBeGreaterThan(before)
    await expect(card(page, 6001)).toHaveCount(0)
    // The order moved from main state 1 to 2, which is why its card is gone from the tab opened
    // with mainState=1.
    expect(order(api, 6001)).toMatchObject({ imainstate: 2, isubstate: 1 })
  })

  // Each row becomes a test of its own when the file loads. The rows differ in the tab, the button
  // flag and the i_subacctype sent: 6002 goes out with '4', 6012 with '1'.
  for (const c of [
    { name: 'an order of type 4 before shipping', id: 6002, tab: 2, flag: 'prePayShow', subacc: '4', amount: '27,675.00' },
    { name: 'an arrived order of type 5', id: 6012, tab: 4, flag: 'confirmPayShow', subacc: '1', amount: '34,000.00' },
  ]) {
    test(`a purchaser pays ${c.name} through the same popup`, async ({ page, app, api }) => {
      const token = await openCentre(page, app, 'buyer01', c.tab)
      await button(page, c.id, c.flag).click()
      const popup = page.locator('.pay-confirm:visible')
      await expect(popup.locator('.pay-confirm__title')).toHaveText('付款')
      await expect(popup).toContainText(`订单金额:${c.amount} 元`)
      await confirmCodes(page, api, token)
      await expect(app.toast()).toHaveText('付款成功')
      // A real payment uses the same address as the promise to pay and differs by i_pay_type: '2'
      // here, '1' there.
      expect(api.requests('/ApiOrder/acceptSubmit').at(-1)!.body).toMatchObject({ ids: String(c.id), i_subacctype: c.subacc, i_pay_type: '2' })
      await expect(button(page, c.id, c.flag)).toHaveCount(0)
    })
  }

  test('a purchaser confirms the payment of an arrived order', async ({ page, app, api }) => {
    const token = await openCentre(page, app, 'buyer01', 4)
    await button(page, 6005, 'biddingConfirmPayShow').click()
    const popup = page.locator('.pay-confirm:visible')
    await expect(popup.locator('.pay-confirm__title')).toHaveText('确认付款')
    await expect(popup).toContainText('对订单无异议，请确认付款。')
    await expect(popup).toContainText('订单金额:45,200.00 元')
    await expect(popup.locator('.pay-confirm__input')).toHaveAttribute('placeholder', '请输入动态验证码')
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('确认付款成功')
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)
    // The amount is sent as plain text without separators or decimals: 45,200.00 in the popup
    // becomes '45200' in lookedAmt.
    expect(api.requests('/ApiOrder/confirmPay').at(-1)!.body).toMatchObject({ orderId: '6005', lookedAmt: '45200' })
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithToken').at(-1)!.body).toMatchObject({ phone: '13800000001', messageType: '1005' })
    // A count of 0 holds both when the card stays without this button and when the whole card has
    // left the tab.
    await expect(card(page, 6005).locator('.om-btn[data-flag="biddingConfirmPayShow"]')).toHaveCount(0)
  })

  test('a supplier pays the service fee of an order', async ({ page, app, api }) => {
    const token = await openCentre(page, app, 'seller01', 5)
    await button(page, 6006, 'payServiceFee').click()
    const popup = page.locator('.pay-confirm:visible')
    await expect(popup.locator('.pay-confirm__title')).toHaveText('支付服务费')
    await expect(popup).toContainText('服务费金额:102.60 元')
    // The radio is already on when the popup opens and the test leaves it alone; the request below
    // then carries autopay '1'.
    await expect(popup.locator('.van-radio')).toHaveAttribute('aria-checked', 'true')
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('服务费支付成功')
    expect(api.requests('/ApiOrder/confirmPayScale').at(-1)!.body).toMatchObject({
      orderId: '6006',
      iOaIdentifier: '',
      autopay: '1',
      iIsOffline: '-1',
      isNotAccount: 'false',
    })
    expect(order(api, 6006).icommissionscalestate).toBe(1)
    await expect(button(page, 6006, 'payServiceFee')).toHaveCount(0)
  })

  test('a supplier pays the service fee of an offline order, computed from its lines', async ({ page, app, api }) => {
    const token = await openCentre(page, app, 'seller01', 4)
    // The card is picked by id and offline mark together, which the card helper does not do. The
    // matching request further down sends iIsOffline '1', where the online order sent '-1'.
    await top(page).locator('.om-card[data-id="6090"][data-offline="1"] .om-btn[data-flag="offlinePayFee"]').click()
    const popup = page.locator('.pay-confirm:visible')
    // 60000 yuan at 0.3% and 5000 yuan at 0.2%.
    await expect(popup).toContainText('服务费金额:190.00 元')
    // 180.00 and 10.00 make the 190.00. Comparing the full list of bodies also proves that the fee
    // was asked for exactly once.
    expect(api.requests('/ApiOrder/getOrderCommissionOfflineById').map((r) => r.body)).toEqual([{ orderId: '6090' }])
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('服务费支付成功')
    expect(api.requests('/ApiOrder/confirmPayScale').at(-1)!.body).toMatchObject({ orderId: '6090', iOaIdentifier: '', iIsOffline: '1' })
    await expect(top(page).locator('.om-card[data-id="6090"][data-offline="1"]')).toHaveCount(0)
  })

  test('a supplier pays the service fee due on a pay-first order, and is told when none is due', async ({ page, app, api }) => {
    const token = await openCentre(page, app, 'seller01', 4)
    // Order 6010 goes first because it must end without a popup. The loading mask has to be gone
    // as well, since one left behind could catch the click on order 6009.
    await button(page, 6010, 'payFirstServiceFee').click()
    await expect(app.toast()).toHaveText('目前待支付服务费为0')
    await expect(page.locator('.tv-loading')).toHaveCount(0)
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)
    await button(page, 6009, 'payFirstServiceFee').click()
    const popup = page.locator('.pay-confirm:visible')
    await expect(popup).toContainText('服务费金额:147.90 元')
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('服务费支付成功')
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)
    expect(api.requests('/ApiOrder/payServiceFeeSubmit').at(-1)!.body).toMatchObject({ ids: '6009', dPayFirst: '147.9', iSubacctype: '1', iIsOffline: '-1' })
  })

  test('a purchaser pays a pay-first instalment from the balance after the paid-before question', async ({ page, app, api }) => {
    const token = await openCentre(page, app, 'buyer01', 1)
    await button(page, 6008, 'payFirst').click()
    const modal = page.locator('.tv-modal')
    await expect(modal).toContainText('该订单已支付过货款，是否需要继续支付？')
    await modal.locator('.tv-modal__confirm').click()
    const payFirst = page.locator('.pay-first__popup')
    await expect(payFirst).toBeVisible()
    // The search stays inside the instalment popup because the payment popup that follows has the
    // same words as its title. Both refusals, for an empty amount and for the three decimals of
    // 500.123, come before that second popup is used.
    await payFirst.getByText('余额支付').click()
    await expect(app.toast()).toHaveText('请输入本次付款金额')
    await payFirst.locator('.pay-first__input').fill('500.123')
    await payFirst.getByText('余额支付').click()
    await expect(app.toast()).toHaveText('请输入正浮点数，最多两位小数')
    await payFirst.locator('.pay-first__input').fill('500')
    await payFirst.getByText('余额支付').click()
    const cash = page.locator('.pay-confirm:visible')
    await expect(cash.locator('.pay-confirm__title')).toHaveText('余额支付')
    await expect(cash).toContainText('订单金额:500.00 元')
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('付款成功')
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)
    await expect(payFirst).toBeHidden()
    expect(api.requests('/ApiOrder/cashPaymentSubmit').at(-1)!.body).toMatchObject({ orderIds: '6008', dPayFirst: '500', iSubacctype: '' })
    // The order had 10000 paid beforehand, which is what raised the question; the instalment of
    // 500 brings it to 10500.
    expect(order(api, 6008).dpaidAmount).toBe(10500)
    // Part of it paid: the order still waits for the rest before it is shipped.
    expect(order(api, 6008)).toMatchObject({ imainstate: 1, isubstate: 1 })
  })

  test('a purchaser confirms the arrival of on-account batches with a voucher and reads the notice', async ({ page, app, api }) => {
    await openCentre(page, app, 'buyer01', 3)
    await button(page, 6011, 'accountRecGoods').click()
    const popup = page.locator('.rec-good')
    await expect(popup.locator('.rec-good__title')).toHaveText('确认到货')
    await expect(popup.locator('.rec-good__summary')).toHaveText('请务必确认已收货，实际发货数量：9.600吨，选择到货数量为：0吨。')
    await popup.locator('.rec-good__check').nth(0).click()
    await popup.locator('.rec-good__check').nth(1).click()
    await expect(popup.locator('.rec-good__summary')).toContainText('选择到货数量为：3.300吨。')
    await popup.locator('.rec-good__submit').click()
    await expect(app.toast()).toHaveText('请上传到货凭证')
    await popup.locator('input[type="file"]').setInputFiles({ name: 'v.png', mimeType: 'image/png', buffer: PNG })
    // The submit must wait until the upload has been requested and its preview is drawn, because a
    // submit without a voucher has just been refused.
    await expect.poll(() => api.requests('/ApiCommon/uploadPicsWithToken').length).toBe(1)
    await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
    await popup.locator('.rec-good__submit').click()
    const modal = page.locator('.tv-modal')
    await expect(modal).toContainText('合同法第158条')
    await expect(popup).toBeHidden()
    const body = api.requests('/ApiOrder/onAccountReceiveGoods').at(-1)!.body
    // The batches travel as JSON text inside one body field, so they are parsed before comparing.
    // The ids must come in list order, and img must be an upload path with 32 hex digits, its
    // leading slash optional.
    const datas = JSON.parse(body.datas)
    expect(datas.map((d: any) => d.id)).toEqual([60021, 60022])
    expect(datas[0].img).toMatch(/^\/?upload\/[0-9a-f]{32}\.png$/)
    // Counted while the notice is still open, so the reload awaited below comes after this point
    // and not from opening the page.
    const before = reloads(api)
    await modal.locator('.tv-modal__confirm').click()
    await expect.poll(() => reloads(api)).toBeGreaterThan(before)
  })

  test('a supplier corrects the tons and price of an objected pay-first batch', async ({ page, app, api }) => {
    await openCentre(page, app, 'seller01', 4)
    await button(page, 6009, 'payFirstAmendPrice').click()
    const popup = page.locator('.amend-price')
    await expect(popup.locator('.amend-price__tons')).toHaveText('原到货数量为：4.800吨，实际到货数量：4.800吨')
    await popup.locator('.amend-price__item-head').first().click()
    await popup.locator('.amend-price__count').first().fill('1.005')
    await popup.locator('.amend-price__price').first().fill('3.3')
    // The untouched second batch gives 1.8 x 3400 = 6120 and the edited one 1.005 x 3.3 = 3.3165.
    // The sum 6123.3165 appears as 6,123.31, so the extra decimals are cut, not rounded up to .32.
    await expect(popup.locator('.amend-price__money')).toHaveText('原订单金额为：16,320.00元，修正订单金额：6,123.31元')
    await popup.locator('.amend-price__price').first().fill('')
    await popup.locator('.amend-price__submit').click()
    // An array makes the count part of the check: exactly one error, for the emptied price.
    await expect(popup.locator('.amend-price__error')).toHaveText(['请输入单价'])
    await popup.locator('.amend-price__price').first().fill('3000')
    await popup.locator('.amend-price__submit').click()
    await expect(app.toast()).toHaveText('修正金额成功')
    await expect(popup).toBeHidden()
    // The edited batch is sent as the typed text, while the untouched one keeps its numbers 1.8
    // and 3400. toEqual tells '3000' from 3000, so a change of type fails here.
    expect(JSON.parse(api.requests('/ApiOrder/payFirstAmendPrice').at(-1)!.body.datas)).toEqual([
      { id: 600021, count: '1.005', price: '3000' },
      { id: 600022, count: 1.8, price: 3400 },
    ])
  })
})
