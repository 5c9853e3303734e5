// Browser flows of the on-account settlements: the settlement page for each party, paying a
// record by balance and by proofs, the electronic-bill hand-off, invoicing on account (supplier)
// and its confirmation (purchaser).
import type { Locator, Page } from '@playwright/test'
import { test, expect, captchaOf, PREFIX, type Api } from './fixtures'

/**
 * The query carries the same parameters, in the same order, as the address the order centre builds
 * for "付款", which a later test compares literally. `price` is the order's price, not the amount of
 * a record: the link says 30000 while the pending record of that order is paid with 8000.5.
 */
const PAYS = (orderId: number, cid: number, price: number | string) =>
  `/pages/orderManage/paymentsPay?orderId=${orderId}&iCIdentifier=${cid}&price=${price}&mainstate=4&stustate=9`

/** A small PNG made on the spot (1 x 1). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Returns once the file is handed to the input, not once the page has finished uploading it.
 * Callers therefore wait for `.van-uploader__preview` before they submit, or the form could go out
 * without its picture. `where` has to contain exactly one file input, because a Playwright action
 * on a locator with several matches throws.
 */
async function upload(where: Locator, name = 'p.png'): Promise<void> {
  await where.locator('input[type="file"]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Types the captcha and the SMS code into the shown payment popup and presses "确认". */
async function confirmCodes(page: Page, api: Api, token: string): Promise<void> {
  // `:visible` keeps the locator on the popup that is open. With a second, hidden one in the
  // document, a plain class selector would match both and the strict actions below would throw.
  const popup = page.locator('.pay-confirm:visible')
  // The image has to be shown first: `captchaOf` is read a single time on the next line, without
  // the retrying that `expect` does. It looks the captcha up by session token, so `token` must
  // belong to the session the page is using now.
  await expect(popup.locator('.verify-code__img')).toBeVisible()
  await popup.locator('.verify-code__input').fill(captchaOf(api, token))
  await popup.locator('.pay-confirm__send').click()
  // The countdown on the button is the sign that the request for the SMS code went through, so the
  // code is typed only after it.
  await expect(popup.locator('.pay-confirm__send')).toHaveText(/秒后重新获取/)
  await popup.locator('.pay-confirm__input').fill('666666')
  await popup.locator('.pay-confirm__submit').click()
}

/** Signs in on the sign-in page on top (SMS code and "登录"); the token the new session stored. */
async function signInHere(page: Page, username: string, phone: string): Promise<string> {
  // Pages are stacked, and the page that sent the user here may still lie below. Scoping to the
  // top page keeps the field names from matching inputs underneath.
  const top = page.locator('.tv-page--top')
  await top.locator('input[name="username"]').fill(username)
  await top.locator('input[name="password"]').fill('123456')
  await top.locator('input[name="phone"]').fill(phone)
  await top.locator('.sms-code-btn').click()
  // The sign-in button counts down with bare seconds such as "59秒", unlike the payment popup,
  // whose text goes on with "后重新获取". The two patterns are not interchangeable.
  await expect(top.locator('.sms-code-btn')).toHaveText(/^\d+秒$/)
  await top.locator('input[name="phoneVerifyCode"]').fill('666666')
  await top.locator('.login__submit').click()
  // `evaluate` below reads the storage once and does not retry, so the sign-in page has to be gone
  // from the top first. Read earlier, the storage could still hold the old token or none.
  await expect(page.locator('.tv-page--top .login')).toHaveCount(0)
  // The token is stored as JSON text, so `"abc"` with its quotes parses to `abc`. If the key is
  // absent, the fallback `'""'` parses to an empty string instead of making `JSON.parse` fail.
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PREFIX + 'token')) ?? '""') as string
}

test.describe('settlement page', () => {
  test('the purchaser sees the paid card with its proofs and "继续支付", then the pending card', async ({ app }) => {
    await app.openAs('buyer01', PAYS(6101, 7101, 30000))
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('账期付款')
    const paidCard = app.top().locator('.pays__paid[data-id="61001"]')
    await expect(paidCard).toContainText('账期金额：10,000.00元')
    await expect(paidCard).toContainText('结算日期：2024-05-01 14:20:00')
    await expect(paidCard).toContainText('支付状态：已支付')
    // The two proofs are of different kinds: the first is a bill with a number and a due date, the
    // second a remittance with a voucher number. The picture count of 3 below is taken over both
    // together.
    await expect(paidCard.locator('.pays__proof')).toHaveCount(2)
    await expect(paidCard.locator('.pays__proof').first()).toContainText('票号：HP20240401001')
    await expect(paidCard.locator('.pays__proof').first()).toContainText('汇票到期日：2024-10-01')
    await expect(paidCard.locator('.pays__proof').nth(1)).toContainText('凭证编号：PZ-77120')
    await expect(paidCard.locator('.pays__pic')).toHaveCount(3)
    await expect(paidCard.locator('.pays__continue')).toBeVisible()
    // The fee button belongs to the supplier's view. The next test opens the same address as the
    // other party and checks the reverse: the fee is there and "继续支付" is not.
    await expect(paidCard.locator('.pays__fee')).toHaveCount(0)
    const pendingCard = app.top().locator('.pays__pending[data-id="61002"]')
    await expect(pendingCard).toContainText('账期金额：8,000.50元')
    // Balance is the method chosen on load. The tests that press `.pays__pay` without touching a
    // radio depend on this default.
    await expect(pendingCard.locator('.van-radio[aria-checked="true"]')).toHaveText('余额支付')
  })

  test('the supplier sees "支付服务费" on the paid card and no continue payment', async ({ page, app }) => {
    // Same order and same address as in the purchaser's test, so the differences on the card come
    // from the signed-in party alone.
    await app.openAs('seller01', PAYS(6101, 7101, 30000))
    const paidCard = app.top().locator('.pays__paid[data-id="61001"]')
    await expect(paidCard.locator('.pays__fee')).toBeVisible()
    await expect(paidCard.locator('.pays__continue')).toHaveCount(0)
    await expect(paidCard.locator('.pays__state')).toHaveCount(0)
    await paidCard.locator('.pays__fee').click()
    await expect(page.locator('.pay-serves-fee:visible')).toBeVisible()
  })

  test('a supplier with nothing to pay sees "暂无需要支付的服务费"', async ({ app }) => {
    await app.openAs('seller01', PAYS(6105, 7105, 12000.5))
    await expect(app.top().locator('.pays__empty')).toContainText('暂无需要支付的服务费')
  })

  test('a pending record paid by balance posts its own key and amount, then the order centre opens', async ({ page, app, api }) => {
    const user = await app.openAs('buyer01', PAYS(6101, 7101, 30000))
    const pendingCard = app.top().locator('.pays__pending[data-id="61002"]')
    await pendingCard.locator('.pays__pay').click()
    // The popup shows the amount formatted as 8,000.50, while the request below carries the plain
    // number text `8000.5`, without separator or padding.
    await expect(page.locator('.settlement-pay')).toContainText('订单金额:8,000.50 元')
    await confirmCodes(page, api, user.token)
    await expect(app.toast()).toHaveText('付款成功')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单管理')
    // Comparing the whole list checks two things at once: the message type, and that a single SMS
    // code was asked for.
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithToken').map((r) => r.body.messageType)).toEqual(['1010'])
    const [body] = api.requests('/ApiOrder/paymentsPaySubmit').map((r) => r.body)
    // `toEqual` on the whole body also fails on a surplus key. The bill fields are sent as empty
    // strings for a balance payment, not left out, and the amounts and identifiers go as text.
    expect(body).toEqual({
      i_oa_identifier: '61002',
      i_order_id: '6101',
      d_pay_money: '8000.5',
      i_pay_mode: '2',
      i_bill_type: '1',
      billjson: '',
      bill_del: '',
      txbill: '',
      phoneVerifyCode: '666666',
      imageVerifyCode: captchaOf(api, user.token),
    })
  })

  test('a reply lost after the server paid: the records are read again and the payment is told as made, once', async ({ page, app, api }) => {
    const user = await app.openAs('buyer01', PAYS(6101, 7101, 30000))
    await app.top().locator('.pays__pending[data-id="61002"] .pays__pay').click()
    // The fault is set after the page has loaded and applies once. With `after`, the server still
    // carries the payment out and just the reply is spoiled, so the page cannot tell from the
    // answer whether money moved.
    api.fault({ path: '/ApiOrder/paymentsPaySubmit', after: 'html', times: 1 })
    // Taken before the payment so that the reads of the first load drop out of the difference
    // checked at the end.
    const reads = api.requests('/ApiOrder/paymentsPay').length
    await confirmCodes(page, api, user.token)
    await expect(app.toast()).toHaveText('付款成功')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单管理')
    // This is the core of the test: the page finds out from the records that the payment was made.
    // A second submit here would be a second payment of the same record.
    expect(api.requests('/ApiOrder/paymentsPaySubmit')).toHaveLength(1)
    expect(api.requests('/ApiOrder/paymentsPay').length - reads).toBe(2)
  })

  test('an expiry at "确认": after signing in the page is back with its records and the record can be paid', async ({ page, app, api }) => {
    const user = await app.openAs('buyer01', PAYS(6101, 7101, 30000))
    await app.top().locator('.pays__pending[data-id="61002"] .pays__pay').click()
    // The steps of `confirmCodes` are written out because the session has to expire between the
    // SMS code and the submit. Expired any earlier, the request for the code would be the one to
    // meet it.
    const popup = page.locator('.pay-confirm:visible')
    await popup.locator('.verify-code__input').fill(captchaOf(api, user.token))
    await popup.locator('.pay-confirm__send').click()
    await expect(popup.locator('.pay-confirm__send')).toHaveText(/秒后重新获取/)
    await popup.locator('.pay-confirm__input').fill('666666')
    api.server.core.state.expired.set(user.token, 5014)
    await popup.locator('.pay-confirm__submit').click()
    // The target path is encoded into `redirect` without its leading slash, and the page's own
    // parameters follow as separate ones. The ending `&orderId=6101&` shows that they survive,
    // which the return after signing in needs.
    await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2ForderManage%2FpaymentsPay&orderId=6101&/)
    // The old token is useless from here on. The captcha of the second attempt and the filter at
    // the end both need the token of the new session.
    const token = await signInHere(page, 'buyer01', '13800000001')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('账期付款')
    await expect(page).toHaveURL(/\/pages\/orderManage\/paymentsPay\?orderId=6101&/)
    await expect(app.top().locator('.pays__paid[data-id="61001"]')).toBeVisible()
    // The records come back but the payment popup does not reopen. The user starts the payment
    // anew, with a new captcha and a new SMS code.
    await expect(page.locator('.settlement-pay')).toBeHidden()

    await app.top().locator('.pays__pending[data-id="61002"] .pays__pay').click()
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('付款成功')
    // The attempt made just before the expiry ran under the old token. Filtering by the new one
    // leaves the submits of the new session, of which there must be exactly one.
    const paid = api.requests('/ApiOrder/paymentsPaySubmit').filter((r) => r.token === token)
    expect(paid.map((r) => r.body.i_oa_identifier)).toEqual(['61002'])
  })

  test('a signed-out link: "请先登录", and after signing in the page shows its records and pays', async ({ page, app, api }) => {
    // `open` is used instead of `openAs`, so the page starts without a session and has to send the
    // visitor to sign in.
    await app.open(PAYS(6101, 7101, 30000))
    await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2ForderManage%2FpaymentsPay&orderId=6101&/)
    await expect(app.toast()).toHaveText('请先登录')
    const token = await signInHere(page, 'buyer01', '13800000001')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('账期付款')
    await expect(app.top().locator('.pays__paid[data-id="61001"]')).toContainText('账期金额：10,000.00元')
    const pendingCard = app.top().locator('.pays__pending[data-id="61002"]')
    await pendingCard.locator('.pays__pay').click()
    await expect(page.locator('.settlement-pay')).toContainText('订单金额:8,000.50 元')
    await confirmCodes(page, api, token)
    await expect(app.toast()).toHaveText('付款成功')
    expect(api.requests('/ApiOrder/paymentsPaySubmit').map((r) => r.body.i_oa_identifier)).toEqual(['61002'])
  })

  test('a continue payment by a remittance proof posts the proof list and the card it follows', async ({ page, app, api }) => {
    const user = await app.openAs('buyer01', PAYS(6101, 7101, 30000))
    await app.top().locator('.pays__paid[data-id="61001"] .pays__continue').click()
    const form = app.top().locator('.pays__continue-form')
    // The amount offered matches the price in the link less what the paid card shows: 30000 -
    // 10000 = 20,000.00. The user may pay a part of it, as the next step does with 1500.25.
    await expect(form).toContainText('账期金额：20,000.00 元')
    await form.locator('.pays__amount input').fill('1500.25')
    await form.locator('.van-radio', { hasText: '其他支付' }).click()
    await form.locator('.other-pay__remit').click()
    const entry = form.locator('.proof-entry').first()
    await entry.locator('.proof-entry__voucher input').fill('PZ-1')
    await entry.locator('.proof-entry__payer input').fill('111')
    await entry.locator('.proof-entry__payee input').fill('222')
    // Deliberately 0.05 short of the 1500.25 entered above. The page has to compare the proofs
    // with the payment and refuse before the popup with the codes opens.
    await entry.locator('.proof-entry__money input').fill('1500.2')
    await upload(entry.locator('.proof-entry__pictures'))
    await expect(entry.locator('.van-uploader__preview')).toHaveCount(1)
    await form.locator('.pays__pay-continue').click()
    await expect(app.toast()).toHaveText('现汇金额与付款金额不一致！')
    await expect(page.locator('.settlement-pay')).toBeHidden()
    // Correcting the money is enough for the second try, so the refusal must have left the other
    // fields and the uploaded picture in place.
    await entry.locator('.proof-entry__money input').fill('1500.25')
    await form.locator('.pays__pay-continue').click()
    await expect(page.locator('.settlement-pay')).toContainText('订单金额:1,500.25 元')
    await confirmCodes(page, api, user.token)
    await expect(app.toast()).toHaveText('付款成功')
    const [body] = api.requests('/ApiOrder/paymentsPaySubmit').map((r) => r.body)
    // A continue payment leaves `i_oa_identifier` empty and names the paid card in
    // `i_oa_identifier_continue`; a pending record is sent the other way round, by its own key.
    // Pay mode is 3 here against 2 for the balance, and bill type 4 marks the remittance against 1
    // for bills.
    expect(body).toMatchObject({
      i_oa_identifier: '',
      i_oa_identifier_continue: '61001',
      d_pay_money: '1500.25',
      i_pay_mode: '3',
      i_bill_type: '4',
      bill_del: '',
    })
    // The path of the picture is not known in advance, so it is taken from the request, checked
    // for its form, and then used in the expected entry below.
    const picture = JSON.parse(body.billjson)[0].nvc_bill_picture
    expect(picture).toMatch(/^\/upload\//)
    // Bill fields that do not apply to a remittance stay in the entry as empty strings.
    // `i_bill_type` is a number inside the list but text in the body around it.
    expect(JSON.parse(body.billjson)).toEqual([
      {
        nvc_bill_number: '',
        nvc_lssuing_bank: '',
        dt_bill_deadline: '',
        nvc_voucher_number: 'PZ-1',
        nvc_payment_number: '111',
        nvc_collection_number: '222',
        i_bill_type: 4,
        d_bill_money: '1500.25',
        nvc_bill_picture: picture,
      },
    ])
  })

  test('the electronic-bill payment of a pending record hands over to the service page', async ({ page, app, api, webSamples }) => {
    await app.openAs('buyer01', PAYS(6101, 7101, 30000))
    const pendingCard = app.top().locator('.pays__pending[data-id="61002"]')
    await pendingCard.locator('.van-radio', { hasText: '票付通支付' }).click()
    await expect(pendingCard.locator('.pays__account input')).toHaveValue('6222 0210 0101 8888')
    // One month is preset. Picking another term shows that the choice reaches the request, where
    // "三个月" becomes `iElectronicTime: '3'`.
    await expect(pendingCard.locator('.pays__term input')).toHaveValue('一个月')
    await pendingCard.locator('.pays__term').click()
    const picker = page.locator('.pays__term-picker')
    await picker.locator('.van-picker-column__item', { hasText: '三个月' }).click()
    // The choice is taken over on confirm, so clicking the item alone would not be enough for the
    // check of the field below.
    await picker.locator('.van-picker__confirm').click()
    await expect(pendingCard.locator('.pays__term input')).toHaveValue('三个月')
    await pendingCard.locator('.pays__pay').click()
    // The signed address reaches the web view exactly as the server sent it.
    await expect(app.top().locator('iframe')).toHaveAttribute('src', `${webSamples.url}/page.html?order=6101&record=61002&sign=k+6101%2F61002==#pay`)
    expect(api.requests('/ApiOrder/electronicAcceptSubmit').map((r) => r.body)).toEqual([
      { ids: '6101', iPayType: '2', iElectronicID: '6901', iElectronicTime: '3', iOaIdentifier: '61002' },
    ])
  })

  test('"查看支付状态" asks to acknowledge the bill, and the confirm finishes it and reloads', async ({ page, app, api }) => {
    await app.openAs('buyer01', PAYS(6104, 7104, 20000))
    const card = app.top().locator('.pays__paid[data-id="61031"]')
    await expect(card.locator('.pays__state')).toHaveCount(0)
    await card.locator('.pays__check-pay').click()
    await expect(page.locator('.tv-modal')).toContainText('票付通已完成票据签收，请确认是否支付完成？')
    await page.locator('.tv-modal__confirm').click()
    await expect(app.toast()).toHaveText('已确认支付完成')
    // The log shows one request, sent after the dialog was confirmed. The reload then swaps the
    // button for `.pays__check-bill`.
    expect(api.requests('/ApiOrder/finishBillPayment').map((r) => r.body)).toEqual([{ orderId: '6104', state: '2', iOaIdentifier: '61031', upload: '0' }])
    await expect(card.locator('.pays__check-bill')).toBeVisible()
    // The count runs from the start of the test, so it includes the reads of the first load as
    // well as those of the reload.
    expect(api.requests('/ApiOrder/paymentsPay')).toHaveLength(4)
  })
})

test.describe('invoicing on account and its confirmation', () => {
  test('the supplier corrects a price and posts both batches with the invoice', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/payOnAccount?orderId=6102&isEdit=0&icidentifier=7102')
    const top = app.top()
    await expect(top.locator('.tv-topbar__title')).toHaveText('开票挂账')
    // The total is the sum of the lines: 1500 x 10 + 2200 x 5.5 + 1500 x 12 = 15000 + 12100 +
    // 18000 = 45100.
    await expect(top.locator('.pay-oa__total input')).toHaveValue('45100.00')
    await top.locator('.pay-oa__batch').first().locator('.van-collapse-item__title').click()
    const line = top.locator('.pay-oa__line[data-line="610112"]')
    await line.locator('.pay-oa__price input').fill('2200.1')
    // 2200.1 x 5.5 = 12100.55, which raises the total below by 0.55 to 45100.55.
    await expect(line.locator('.pay-oa__amount')).toHaveText('金额：12100.55元')
    await expect(top.locator('.pay-oa__total input')).toHaveValue('45100.55')
    // The two ways to adjust exclude each other. Once a line has been edited, the total is derived
    // and locked; the next test shows the reverse, where a typed total locks the lines.
    await expect(top.locator('.pay-oa__total input')).toBeDisabled()
    await expect(top.locator('.pay-oa__hint')).toHaveText('（挂账总金额由各出库数据计算形成）')
    await top.locator('.pay-oa__submit').click()
    // The invoice is mandatory: the first press is refused on the page, and the single body read
    // below comes from the second press.
    await expect(app.toast()).toHaveText('请上传发票附件')
    await upload(top.locator('.pay-oa__invoice'))
    await expect(top.locator('.pay-oa__invoice .van-uploader__preview')).toHaveCount(1)
    await top.locator('.pay-oa__submit').click()
    await expect(app.toast()).toHaveText('开票挂账成功')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单管理')
    const [body] = api.requests('/ApiOrder/payOnAccountSubmit').map((r) => r.body)
    // The posting date offered is today in the platform's time zone (China time, UTC+8).
    const today = await page.evaluate(() => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10))
    // The first batch has two lines, so its key 61011 appears twice in `outids` and `stockoutid`,
    // and its money is 15000 + 12100.55 = 27100.55. The edited price goes out as the typed text
    // while untouched values stay numbers. Adjust type 2 stands for edited lines, and
    // `i_oa_identifier` is 0 because the posting is new.
    expect({ ...body, invoiceArray: '' }).toEqual({
      i_oa_identifier: '0',
      invoiceArray: '',
      dialogmoney: '45100.55',
      orderids: '6102',
      outids: '61011,61011,61012',
      orderdata: JSON.stringify([
        { orderid: '6102', money: 27100.55, stockoutid: '61011,61011' },
        { orderid: '6102', money: 18000, stockoutid: '61012' },
      ]),
      outdetails: JSON.stringify([
        { id: 610111, price: 1500, count: 10 },
        { id: 610112, price: '2200.1', count: 5.5 },
        { id: 610121, price: 1500, count: 12 },
      ]),
      addTime: `${today} 00:00:00`,
      i_c_identifier: '7102',
      delid: '',
      i_account_adjust_type: '2',
      isedit: '0',
    })
    // The pattern excludes commas, so exactly one path is accepted. The invoice is emptied in the
    // comparison above because its path is not known beforehand.
    expect(body.invoiceArray).toMatch(/^\/upload\/[^,]+$/)
  })

  test('a typed invoice total rescales the quantities and is posted as typed', async ({ app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/payOnAccount?orderId=6102&isEdit=0&icidentifier=7102')
    const top = app.top()
    const total = top.locator('.pay-oa__total input')
    await expect(total).toHaveValue('45100.00')
    // The loaded total typed again changes nothing.
    await total.fill('45100')
    // 45100 and the loaded 45100.00 are compared as amounts, not as text. Otherwise retyping the
    // same total would switch the form into rescaling and lock the lines.
    await expect(top.locator('.pay-oa__hint')).toHaveCount(0)
    // Twice the loaded total gives a factor of 90200 / 45100 = 2, so the quantities 5.5, 10 and 12
    // become 11, 20 and 24 while the prices stay.
    await total.fill('90200')
    await expect(top.locator('.pay-oa__hint')).toHaveText('（挂账总金额需与发票金额一致，库存数据自动更改）')
    await top.locator('.pay-oa__batch').first().locator('.van-collapse-item__title').click()
    const line = top.locator('.pay-oa__line[data-line="610112"]')
    await expect(line.locator('.pay-oa__count input')).toHaveValue('11.000')
    await expect(line.locator('.pay-oa__count input')).toBeDisabled()
    await expect(line.locator('.pay-oa__price input')).toBeDisabled()
    await upload(top.locator('.pay-oa__invoice'))
    await expect(top.locator('.pay-oa__invoice .van-uploader__preview')).toHaveCount(1)
    await top.locator('.pay-oa__submit').click()
    await expect(app.toast()).toHaveText('开票挂账成功')
    const [body] = api.requests('/ApiOrder/payOnAccountSubmit').map((r) => r.body)
    // The total is posted as typed, without `.00`. Adjust type 1 marks a typed total, against 2
    // for edited lines and 0 for a posting left as loaded.
    expect(body).toMatchObject({ dialogmoney: '90200', i_account_adjust_type: '1' })
    // Rescaled quantities go out as text with three decimals, and the prices remain the numbers
    // that were loaded.
    expect(JSON.parse(body.outdetails)).toEqual([
      { id: 610111, price: 1500, count: '20.000' },
      { id: 610112, price: 2200, count: '11.000' },
      { id: 610121, price: 1500, count: '24.000' },
    ])
  })

  test('editing a posting loads its date, invoices and key, and posts them again', async ({ app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/payOnAccount?orderId=6103&isEdit=1&icidentifier=7103')
    const top = app.top()
    await expect(top.locator('.tv-topbar__title')).toHaveText('修改挂账信息')
    await expect(top.locator('.pay-oa__date input')).toHaveValue('2024-04-12')
    await expect(top.locator('.pay-oa__invoice .van-uploader__preview')).toHaveCount(1)
    // The title changes when editing, but the label of the button does not.
    await expect(top.locator('.pay-oa__submit')).toHaveText('开票挂账')
    await top.locator('.pay-oa__submit').click()
    await expect(app.toast()).toHaveText('修改挂账信息成功')
    expect(api.requests('/ApiOrder/payOnAccount').map((r) => r.body)).toEqual([{ orderId: '6103', isEdit: '1' }])
    const [body] = api.requests('/ApiOrder/payOnAccountSubmit').map((r) => r.body)
    // An edit sends the key of the existing posting where a new one sends 0. The stored invoice
    // goes back under its own path, with no new upload, and the total keeps its loaded form
    // `23850.00`.
    expect(body).toMatchObject({
      i_oa_identifier: '61021',
      invoiceArray: '/static/sample/invoice-1.svg',
      dialogmoney: '23850.00',
      addTime: '2024-04-12 00:00:00',
      i_account_adjust_type: '0',
      isedit: '1',
      outids: '61021,61022,61022',
    })
  })

  test('a refused posting keeps the page; the second try sends the same date text', async ({ app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/payOnAccount?orderId=6103&isEdit=1&icidentifier=7103')
    // Applies to one submit, so the first press is refused and the second reaches the normal
    // handling.
    api.fault({ path: '/ApiOrder/payOnAccountSubmit', code: 500, msg: '挂账失败', times: 1 })
    const top = app.top()
    await expect(top.locator('.pay-oa__date input')).toHaveValue('2024-04-12')
    await top.locator('.pay-oa__submit').click()
    await expect(app.toast()).toHaveText('挂账失败')
    await expect(top.locator('.tv-topbar__title')).toHaveText('修改挂账信息')
    await top.locator('.pay-oa__submit').click()
    await expect(app.toast()).toHaveText('修改挂账信息成功')
    // The time part is added to the date for sending. If it were written back into the form's own
    // value, the second try would carry ` 00:00:00` twice.
    expect(api.requests('/ApiOrder/payOnAccountSubmit').map((r) => r.body.addTime)).toEqual(['2024-04-12 00:00:00', '2024-04-12 00:00:00'])
  })

  test('the purchaser reviews the posting and confirms it', async ({ app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/checkPayOnAccount?orderId=6103')
    const top = app.top()
    await expect(top.locator('.check-oa__money')).toHaveText('账期金额合计：23,850.00 元')
    await expect(top.locator('.check-oa__tons')).toHaveText('出库数量合计：15.800 吨')
    await expect(top.locator('.check-oa__posted')).toHaveText('挂账日期：2024-04-12')
    await expect(top.locator('.check-oa__batch')).toHaveCount(2)
    await expect(top.locator('.check-oa__invoices .check-oa__pic')).toHaveCount(3)
    await expect(top.locator('.check-oa__arrivals .check-oa__pic')).toHaveCount(2)
    // The lines of a batch are looked at after its panel has been opened. The second batch is used
    // because its first line has no delivery time, which must show as `--`.
    await top.locator('.check-oa__batch').nth(1).locator('.van-collapse-item__title').click()
    const second = top.locator('.check-oa__batch').nth(1)
    await expect(second.locator('.check-oa__line')).toHaveCount(2)
    await expect(second.locator('.check-oa__line').first()).toContainText('出库时间：--')
    await expect(second.locator('.check-oa__batch-money')).toHaveText('金额：11,700.00 元')
    await top.locator('.check-oa__confirm').click()
    await expect(app.toast()).toHaveText('确认挂账信息成功')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单管理')
    expect(api.requests('/ApiOrder/onAccountInfoSubmit').map((r) => r.body)).toEqual([{ iOaIdentifier: '61021' }])
    // One read in the whole test: after the confirmation the page leaves for the order centre and
    // does not load the posting again.
    expect(api.requests('/ApiOrder/getOnAccountInfo').map((r) => r.body)).toEqual([{ orderId: '6103', iState: '1' }])
  })

  test('an order with no posting shows the server\'s message and "无账期信息"', async ({ app }) => {
    await app.openAs('buyer01', '/pages/orderManage/checkPayOnAccount?orderId=6101')
    await expect(app.toast()).toHaveText('暂无需要确认的挂账信息')
    await expect(app.top().locator('.check-oa__empty')).toContainText('无账期信息')
    // Without a posting there is nothing to confirm, so the button must be absent and not merely
    // fail when pressed.
    await expect(app.top().locator('.check-oa__confirm')).toHaveCount(0)
  })
})

test.describe('from the order centre', () => {
  const centre = '/pages/orderManage/index?mainState=4'
  // Asks for no more of `app` than `top()`. Buttons inside the card are then picked by
  // `data-flag`, which does not depend on their label.
  const card = (app: { top(): Locator }, id: number) => app.top().locator(`.om-card[data-id="${id}"]`)

  test('"付款" of an on-account order opens the settlement page, whose payment reloads the order list below', async ({ page, app, api }) => {
    const user = await app.openAs('buyer01', centre)
    await card(app, 6101).locator('.om-btn[data-flag="payShow"]').click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('账期付款')
    // Read once without retrying, hence after the wait for the title. The text equals `PAYS(6101,
    // 7101, 30000)`, which ties the tests that open the address directly to what the button really
    // produces.
    expect(await page.evaluate(() => location.pathname + location.search)).toBe(
      '/pages/orderManage/paymentsPay?orderId=6101&iCIdentifier=7101&price=30000&mainstate=4&stustate=9',
    )
    const lists = api.requests('/ApiOrder/orderList').length
    await app.top().locator('.pays__pending[data-id="61002"] .pays__pay').click()
    await confirmCodes(page, api, user.token)
    await expect(app.toast()).toHaveText('付款成功')
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单管理')
    // The reload of the list runs on its own time after the page is shown, so the count is polled.
    // A plain `expect` on the number could look too early.
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBeGreaterThan(lists)
    // One page is left, so the settlement page was closed and the order centre below came back.
    // Opening a second order centre on top would leave more than one.
    await expect(page.locator('.tv-page')).toHaveCount(1)
  })

  test('the purchaser objects to a received pay-first batch from "订单处理"', async ({ page, app, api }) => {
    await app.openAs('buyer01', centre)
    await card(app, 6110).locator('.om-btn[data-flag="payFirstAbnormal"]').click()
    const popup = page.locator('.pf-handling')
    await expect(popup).toContainText('供应商将主动与您协商处理订单。')
    await expect(popup.locator('.pf-handling__batch')).toHaveCount(2)
    // A reason is chosen for the second batch and the first is left alone. The request below then
    // holds a single entry, so a batch without a reason is not sent.
    await popup.locator('.pf-handling__reason').nth(1).click()
    const picker = page.locator('.pf-handling__picker')
    await picker.locator('.van-picker-column__item', { hasText: '数量不符' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(popup.locator('.pf-handling__reason input').nth(1)).toHaveValue('数量不符')
    const lists = api.requests('/ApiOrder/orderList').length
    await popup.locator('.pf-handling__confirm').click()
    await expect(app.toast()).toHaveText('提交成功，供应商将与您协商处理')
    await expect(popup).toBeHidden()
    expect(api.requests('/ApiOrder/payFirstAbnormal').map((r) => r.body)).toEqual([
      { orderId: '6110', datas: JSON.stringify([{ id: 610321, selectid: 3, content: '' }]) },
    ])
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBeGreaterThan(lists)
  })

  test('a pay-first instalment paid by a bill from "付款" → "其他支付"', async ({ page, app, api }) => {
    await app.openAs('buyer01', centre)
    await card(app, 6110).locator('.om-btn[data-flag="payFirst"]').click()
    const payFirst = page.locator('.pay-first__popup')
    await payFirst.locator('.pay-first__input').fill('12000')
    await payFirst.locator('.pay-first__other').click()
    const popup = page.locator('.pay-first-other')
    await expect(popup.locator('.van-tab--active')).toHaveText('票据')
    const entry = popup.locator('.proof-entry').first()
    await entry.locator('.proof-entry__number input').fill('HP-9')
    await entry.locator('.proof-entry__bank input').fill('建设银行')
    await entry.locator('.proof-entry__money input').fill('12000')
    await entry.locator('.proof-entry__deadline').click()
    // The picker is confirmed on the date it offers. That date depends on the day of the run, so
    // the test checks its form and reads the value from the field.
    await page.locator('.proof-date .van-picker__confirm').click()
    await expect(entry.locator('.proof-entry__deadline input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await upload(entry.locator('.proof-entry__pictures'))
    await expect(entry.locator('.van-uploader__preview')).toHaveCount(1)
    // Has to be read before the confirm, which closes the popup.
    const deadline = await entry.locator('.proof-entry__deadline input').inputValue()
    await popup.locator('.pay-first-other__confirm').click()
    await expect(app.toast()).toHaveText('提交成功，请等待供应商确认收款')
    await expect(popup).toBeHidden()
    await expect(payFirst).toBeHidden()
    const [body] = api.requests('/ApiOrder/otherPaymentSubmit').map((r) => r.body)
    const [sentEntry] = JSON.parse(body.goodsList)
    // `phoneVerifyCode` goes out empty, since this way of paying asks for no SMS code. `goodsList`
    // is JSON text and is compared separately as a parsed entry.
    expect({ ...body, goodsList: '' }).toEqual({ orderIds: '6110', phoneVerifyCode: '', billType: '1', goodsList: '', dPayFirst: '12000' })
    // The picture travels as `nvc_bill_file` here, whereas the settlement page sends it as
    // `nvc_bill_picture`. The other proof fields have the same names in both requests.
    expect(sentEntry).toEqual({
      isDelete: false,
      nvc_bill_number: 'HP-9',
      nvc_lssuing_bank: '建设银行',
      dt_bill_deadline: deadline,
      nvc_voucher_number: '',
      nvc_payment_number: '',
      nvc_collection_number: '',
      i_bill_type: 1,
      d_bill_money: '12000',
      nvc_bill_file: expect.stringMatching(/^\/upload\//),
    })
  })
})

// One server state runs through the three stages: what the supplier posts is what the purchaser
// confirms and then pays. The stages cannot be reordered, since each needs the record left by the
// one before.
test('invoiced by the supplier, confirmed by the purchaser, then paid by two bills', async ({ page, app, api }) => {
  await app.openAs('seller01', '/pages/orderManage/payOnAccount?orderId=6102&isEdit=0&icidentifier=7102')
  await upload(app.top().locator('.pay-oa__invoice'))
  await expect(app.top().locator('.pay-oa__invoice .van-uploader__preview')).toHaveCount(1)
  await app.top().locator('.pay-oa__submit').click()
  await expect(app.toast()).toHaveText('开票挂账成功')

  const user = await app.openAs('buyer01', '/pages/orderManage/checkPayOnAccount?orderId=6102')
  await expect(app.top().locator('.check-oa__money')).toHaveText('账期金额合计：45,100.00 元')
  // The quantities of the three lines: 10 + 5.5 + 12 = 27.5, shown with three decimals.
  await expect(app.top().locator('.check-oa__tons')).toHaveText('出库数量合计：27.500 吨')
  await expect(app.top().locator('.check-oa__invoices .check-oa__pic')).toHaveCount(1)
  await app.top().locator('.check-oa__confirm').click()
  await expect(app.toast()).toHaveText('确认挂账信息成功')
  // A new posting is sent with key 0, so its real key is first seen in the purchaser's
  // confirmation. It is needed to find the pending card and to check the payment.
  const posted = api.requests('/ApiOrder/onAccountInfoSubmit')[0].body.iOaIdentifier

  // `open` keeps the purchaser's session from above, so `user.token` stays valid for the captcha.
  await app.open(PAYS(6102, 7102, 45100))
  const pendingCard = app.top().locator(`.pays__pending[data-id="${posted}"]`)
  await expect(pendingCard).toContainText('账期金额：45,100.00元')
  await pendingCard.locator('.van-radio', { hasText: '其他支付' }).click()
  await pendingCard.locator('.other-pay__add').click()
  const entries = pendingCard.locator('.proof-entry')
  // 45000 + 100 makes up the 45,100.00 of the record exactly; the continue payment above shows
  // proofs that do not add up being refused.
  for (const [i, [number, money]] of [
    ['HP-1', '45000'],
    ['HP-2', '100'],
  ].entries()) {
    const e = entries.nth(i)
    await e.locator('.proof-entry__number input').fill(number)
    await e.locator('.proof-entry__bank input').fill('农业银行')
    await e.locator('.proof-entry__money input').fill(money)
    await e.locator('.proof-entry__deadline').click()
    // After the first entry its date popup may remain hidden in the document, so `:visible`
    // selects the one just opened.
    await page.locator('.proof-date:visible .van-picker__confirm').click()
    await upload(e.locator('.proof-entry__pictures'), `${number}.png`)
    // Waiting inside the loop ties the preview to its own entry before the next one is filled.
    await expect(e.locator('.van-uploader__preview')).toHaveCount(1)
  }
  await pendingCard.locator('.pays__pay').click()
  await expect(page.locator('.settlement-pay')).toContainText('订单金额:45,100.00 元')
  await confirmCodes(page, api, user.token)
  await expect(app.toast()).toHaveText('付款成功')
  const [body] = api.requests('/ApiOrder/paymentsPaySubmit').map((r) => r.body)
  expect({ ...body, billjson: '', imageVerifyCode: '' }).toEqual({
    i_oa_identifier: posted,
    i_order_id: '6102',
    d_pay_money: '45100',
    i_pay_mode: '3',
    i_bill_type: '1',
    billjson: '',
    bill_del: '',
    txbill: '',
    phoneVerifyCode: '666666',
    imageVerifyCode: '',
  })
  const bills = JSON.parse(body.billjson)
  // `Object.keys` gives the keys in the order they were sent, so this fixes both the set of fields
  // and their order. `isDelete` comes first for bills, while the remittance entry of the continue
  // payment has no such key.
  expect(bills.map((b: Record<string, unknown>) => Object.keys(b))).toEqual(
    [0, 1].map(() => [
      'isDelete',
      'nvc_bill_number',
      'nvc_lssuing_bank',
      'dt_bill_deadline',
      'nvc_voucher_number',
      'nvc_payment_number',
      'nvc_collection_number',
      'i_bill_type',
      'd_bill_money',
      'nvc_bill_picture',
    ]),
  )
  // The bills keep the order in which they were entered, and the money stays the typed text.
  expect(bills.map((b: Record<string, unknown>) => [b.nvc_bill_number, b.d_bill_money, b.i_bill_type, b.isDelete])).toEqual([
    ['HP-1', '45000', 1, false],
    ['HP-2', '100', 1, false],
  ])
  expect(bills.every((b: { dt_bill_deadline: string }) => /^\d{4}-\d{2}-\d{2}$/.test(b.dt_bill_deadline))).toBe(true)
})
