// The road of one purchase in one go, as the two parties walk it against the stand-in: the
// purchaser puts spot goods into the purchase list from the goods detail (or buys them at once)
// and submits a contract intent; the supplier confirms the price and signs, then the purchaser
// signs; the order the contract made is then carried to its end in each payment mode: cash on
// delivery (promise, stock-out, receipt, confirmed payment, service fee), pay first (payment
// from the balance, stock-out, receipt and acceptance of the batch, service fee) and on account
// (promise, stock-out, receipt, posting on account, its confirmation, settlement, service fee).
import type { Locator, Page } from '@playwright/test'
import { test, expect, captchaOf, type Api, type AppHelpers } from './fixtures'
import { title, top, topRoute } from './support/page'
import { pickFromList } from './support/pickers'
import { tradeOf, type Row } from '../server/data/trade'
import { png } from './support/samplePng'

const SMS_CODE = '666666'
/** Spot goods of seller01 (豫北), 1,500.00 元/吨 with 20 tons in stock. */
const GOODS = 1001
const SUPPLIER = '豫北耐火材料股份有限公司'
const PURCHASER = '华东耐材采购有限公司'

const contractCard = (page: Page, id: number) => top(page).locator(`.contract-card[data-id="${id}"]`)
const orderCard = (page: Page, id: number) => top(page).locator(`.om-card[data-id="${id}"]`)
const orderButtons = (page: Page, id: number) => orderCard(page, id).locator('.om-btn')
const orderButton = (page: Page, id: number, flag: string) => orderCard(page, id).locator(`.om-btn[data-flag="${flag}"]`)

const trade = (api: Api) => tradeOf(api.server.core)()
const orderRow = (api: Api, id: number): Row => trade(api).orders.find((o) => Number(o.igoIdentifier) === id)!
const stateOf = (api: Api, id: number) => [Number(orderRow(api, id).imainstate), Number(orderRow(api, id).isubstate)]

/** Signs a sample user in and opens an address; gives the user's token. */
async function as(app: AppHelpers, username: string, address: string): Promise<string> {
  const user = await app.openAs(username, address)
  return String(user.token)
}

/** Captcha, SMS code and confirm in the signing popup on top. */
async function signInPopup(page: Page, api: Api, token: string): Promise<void> {
  const popup = top(page).locator('.sign-popup')
  await expect(popup.locator('.verify-code__img')).toBeVisible()
  await expect.poll(() => captchaOf(api, token)).not.toBe('')
  await popup.locator('.verify-code__input').fill(captchaOf(api, token))
  await popup.locator('.sms-code-btn').click()
  await expect(popup.locator('.sms-code-btn')).toHaveText('120秒后重新获取')
  await popup.locator('.sign-popup__sms-input').fill(SMS_CODE)
  await popup.locator('.sign-popup__confirm').click()
}

/** Captcha, SMS code and confirm in the payment popup shown. */
async function payInPopup(page: Page, api: Api, token: string): Promise<Locator> {
  const popup = page.locator('.pay-confirm:visible')
  await expect(popup.locator('.verify-code__img')).toBeVisible()
  await expect.poll(() => captchaOf(api, token)).not.toBe('')
  await popup.locator('.verify-code__input').fill(captchaOf(api, token))
  await popup.locator('.pay-confirm__send').click()
  await expect(popup.locator('.pay-confirm__send')).toHaveText(/^\d+秒后重新获取$/)
  await popup.locator('.pay-confirm__input').fill(SMS_CODE)
  await popup.locator('.pay-confirm__submit').click()
  return popup
}

interface Purchase {
  /** Through the purchase list ("加入采购单") or at once ("立即购买"). */
  via: 'list' | 'buyNow'
  tons: string
  /** The payment mode as the intent form names it. */
  mode: '货到付款' | '款到发货' | '账期付款'
}

/** The purchaser's part up to the submitted intent; gives the new contract and its order. */
async function submitPurchase(page: Page, app: AppHelpers, api: Api, p: Purchase): Promise<{ contract: number; order: number }> {
  await as(app, 'buyer01', `/pages/productList/goodsDetail?id=${GOODS}`)
  await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
  if (p.via === 'list') {
    await top(page).locator('.goods-detail__add').click()
    await expect(app.toast()).toHaveText('已加入采购单')
    await app.open('/pages/productList/purchaseList')
    const entry = top(page).locator('.pg-item').first()
    await expect(entry).toBeVisible()
    await entry.locator('.pg-item__check').click()
    await top(page).locator('.purchase-list__buy').click()
  } else {
    // The first press opens the buying bar, the second buys its quantity.
    await top(page).locator('.goods-detail__buy').click()
    await expect(page.locator('.buy-bottom .van-stepper__input')).toHaveValue('1')
    await top(page).locator('.goods-detail__buy').click()
  }
  await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
  const line = top(page).locator('.ci-line')
  await expect(line).toHaveCount(1)
  await expect(line.locator('.ci-line__count')).toHaveValue('1')
  await line.locator('.ci-line__count').fill(p.tons)
  await top(page).locator('.ci-payment__modes .van-radio', { hasText: p.mode }).click()
  if (p.mode === '账期付款') await top(page).locator('.ci-account-day').fill('30')
  await top(page).locator('.ci-validity-day').fill('30')
  await top(page).locator('.ci-want-date').click()
  await page.locator('.ci-date-popup .van-picker__confirm').click()
  await top(page).locator('.intent-form__submit').click()
  await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
  await expect(app.toast()).toHaveText('提交成功')

  const made = trade(api).contracts.filter((c) => c.buyerId === 1 && Array.isArray(c.contractGoodsList))
  expect(made).toHaveLength(1)
  const contract = Number(made[0].icidentifier)
  // The new contract waits for the supplier: the purchaser can only look at it.
  await expect(contractCard(page, contract).locator('.contract-card__company')).toHaveText(SUPPLIER)
  await expect(contractCard(page, contract).locator('.contract-card__view')).toBeVisible()
  await expect(contractCard(page, contract).locator('.contract-card__sign')).toHaveCount(0)
  return { contract, order: Number(trade(api).contracts.find((c) => Number(c.icidentifier) === contract)!.igoIdentifier) }
}

/** The supplier confirms the price unchanged and signs; then the purchaser signs. */
async function signBoth(page: Page, app: AppHelpers, api: Api, contract: number): Promise<void> {
  const seller = await as(app, 'seller01', '/pages/contactManage/index?type=1')
  await expect(contractCard(page, contract).locator('.contract-card__company')).toHaveText(PURCHASER)
  await contractCard(page, contract).locator('.contract-card__price-sign').click()
  await expect(title(page)).toHaveText('调价并签章')
  await top(page).locator('.change-price__confirm').click()
  await expect(title(page)).toHaveText('签章')
  await expect(top(page).locator('.contract-sign__html')).toContainText('购销协议')
  await top(page).locator('.contract-sign__go').click()
  await signInPopup(page, api, seller)
  await expect(title(page)).toHaveText('合同管理')
  await expect(app.toast()).toHaveText('签章成功')
  // Signed by the supplier: now the purchaser's turn.
  await expect(contractCard(page, contract).locator('.contract-card__sign--disabled')).toBeVisible()

  const buyer = await as(app, 'buyer01', '/pages/contactManage/index?type=1')
  await contractCard(page, contract).locator('.contract-card__sign').click()
  await expect(title(page)).toHaveText('签章')
  await top(page).locator('.contract-sign__go').click()
  await expect.poll(() => topRoute(page)).toBe('pages/contactManage/signCommon')
  await signInPopup(page, api, buyer)
  await expect(title(page)).toHaveText('合同管理')
  await expect(app.toast()).toHaveText('签章成功')
  // Signed by both: off the to-sign tab, on the signed one.
  await expect(contractCard(page, contract)).toHaveCount(0)
  await top(page).locator('.contract-manage__tab').nth(1).click()
  await expect(contractCard(page, contract)).toBeVisible()
}

test.describe('the road of one purchase', () => {
  test('cash on delivery: from the goods detail through both signatures, stock-out, receipt and payment to a closed order', async ({ page, app, api }) => {
    const { contract, order } = await submitPurchase(page, app, api, { via: 'list', tons: '2.5', mode: '货到付款' })
    await signBoth(page, app, api, contract)

    // The purchaser finds the order waiting in 待确认 and promises to pay it.
    const buyer = await as(app, 'buyer01', '/pages/orderManage/index?mainState=1')
    await expect(orderCard(page, order)).toBeVisible()
    await expect(orderCard(page, order).locator('.om-card__party')).toHaveText(SUPPLIER)
    await expect(orderCard(page, order).locator('.om-card__state')).toContainText('待承诺付款')
    await expect(orderCard(page, order).locator('.om-card__pay')).toHaveText('3,750.00')
    await expect(orderButtons(page, order)).toHaveText(['承诺付款'])
    await orderButton(page, order, 'promisePayShow').click()
    const promise = page.locator('.pay-confirm:visible')
    await expect(promise.locator('.pay-confirm__title')).toHaveText('承诺付款')
    await expect(promise).toContainText('订单金额:3,750.00 元')
    await payInPopup(page, api, buyer)
    await expect(app.toast()).toHaveText('承诺付款成功')
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([2, 1])

    // The supplier sees it in 待发货 and asks for the stock-out of all of it by road.
    await as(app, 'seller01', '/pages/orderManage/index?mainState=2')
    await expect(orderCard(page, order).locator('.om-card__party')).toHaveText(PURCHASER)
    await expect(orderCard(page, order).locator('.om-card__state')).toContainText('待出库')
    await expect(orderButtons(page, order)).toHaveText(['出库'])
    await orderButton(page, order, 'outboundShow').click()
    await expect(title(page)).toHaveText('出库单')
    const line = top(page).locator('.od-so__line')
    await expect(line).toHaveCount(1)
    await expect(line.locator('.od-so__stock')).toHaveText(/^\d+\.\d{3}吨$/)
    await line.locator('.od-so__add').click()
    await page.locator('.od-so__qty:visible input').fill('2.5')
    await page.locator('.od-so__qty:visible .od-so__qty-confirm').click()
    await expect(page.locator('.od-so__qty:visible')).toHaveCount(0)
    await top(page).locator('.od-so__plate').click()
    await pickFromList(page, '豫A12345')
    await top(page).locator('.od-so__driver').click()
    await pickFromList(page, '张师傅')
    await top(page).locator('.od-so__submit').click()
    // Back on the order centre, reloaded: the wholly shipped order has left 待发货.
    await expect(title(page)).toHaveText('订单管理')
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([3, 1])
    expect(JSON.parse(api.requests('/ApiGoodsStock/stockOutHopeDetailSubmit')[0].body.passedData)[0]).toMatchObject({
      order_id: String(order),
      i_transport_type: 1,
      nvc_car: '豫A12345',
      nvc_contact_person: '王销售',
      outboundTotalNum: '2.5',
    })

    // The purchaser confirms the arrival with a voucher, then confirms the payment.
    const buyer2 = await as(app, 'buyer01', '/pages/orderManage/index?mainState=3')
    await expect(orderCard(page, order).locator('.om-card__state')).toContainText('运输中')
    await expect(orderButtons(page, order)).toHaveText(['确认到货'])
    await orderButton(page, order, 'submitArrivalShow').click()
    const rec = top(page).locator('.van-popup.om-recgoods')
    await expect(rec.locator('.om-recgoods__ordered')).toHaveText('订单数量:2.500 吨')
    await expect(rec.locator('.om-recgoods__shipped')).toHaveText('实际发货数量:2.500 吨')
    await rec.locator('input[type="file"]').setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: png() })
    await expect(rec.locator('.van-uploader__preview')).toHaveCount(1)
    await rec.locator('.om-recgoods__confirm').click()
    await expect(app.toast()).toHaveText('确认到货成功')
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([4, 1])

    await app.open('/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'biddingConfirmPayShow').click()
    const confirm = page.locator('.pay-confirm:visible')
    await expect(confirm.locator('.pay-confirm__title')).toHaveText('确认付款')
    await expect(confirm).toContainText('订单金额:3,750.00 元')
    await payInPopup(page, api, buyer2)
    await expect(app.toast()).toHaveText('确认付款成功')
    await expect(orderButton(page, order, 'biddingConfirmPayShow')).toHaveCount(0)
    expect(api.requests('/ApiOrder/confirmPay').at(-1)!.body).toMatchObject({ orderId: String(order), lookedAmt: '3750' })

    // The supplier pays the service fee, which ends the trade.
    const seller = await as(app, 'seller01', '/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'payServiceFee').click()
    await expect(page.locator('.pay-confirm:visible .pay-confirm__title')).toHaveText('支付服务费')
    await payInPopup(page, api, seller)
    await expect(app.toast()).toHaveText('服务费支付成功')
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([5, 1])
    await app.open('/pages/orderManage/index?mainState=5')
    await expect(orderCard(page, order)).toBeVisible()
    await expect(orderButtons(page, order)).toHaveCount(0)
  })
  test('pay first, bought at once: paid from the balance, shipped, received and accepted, then the service fee', async ({ page, app, api }) => {
    const { contract, order } = await submitPurchase(page, app, api, { via: 'buyNow', tons: '4', mode: '款到发货' })
    expect(api.requests('/ApiOrder/submitContractSubmit')[0].body).toMatchObject({ iPaymentMode: '5' })
    await signBoth(page, app, api, contract)

    // The purchaser pays the whole amount from the balance before anything is shipped.
    const buyer = await as(app, 'buyer01', '/pages/orderManage/index?mainState=1')
    await orderButton(page, order, 'payFirst').click()
    const payFirst = page.locator('.pay-first__popup')
    await expect(payFirst).toBeVisible()
    await payFirst.locator('.pay-first__input').fill('6000')
    await payFirst.getByText('余额支付').click()
    const cash = page.locator('.pay-confirm:visible')
    await expect(cash).toContainText('订单金额:6,000.00 元')
    await payInPopup(page, api, buyer)
    await expect(app.toast()).toHaveText('付款成功')
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([2, 1])

    // The supplier stocks it out in one shipment.
    await as(app, 'seller01', '/pages/orderManage/index?mainState=2')
    await orderButton(page, order, 'outboundShow').click()
    await expect(title(page)).toHaveText('出库单')
    await top(page).locator('.od-so__line .od-so__add').click()
    await page.locator('.od-so__qty:visible input').fill('4')
    await page.locator('.od-so__qty:visible .od-so__qty-confirm').click()
    await top(page).locator('.od-so__plate').click()
    await pickFromList(page, '豫A12345')
    await top(page).locator('.od-so__driver').click()
    await pickFromList(page, '张师傅')
    await top(page).locator('.od-so__submit').click()
    await expect(title(page)).toHaveText('订单管理')
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([3, 1])

    // The purchaser receives the shipment with a voucher ...
    await as(app, 'buyer01', '/pages/orderManage/index?mainState=3')
    await orderButton(page, order, 'payFirstRecGoods').click()
    const rec = page.locator('.rec-good')
    await expect(rec.locator('.rec-good__summary')).toHaveText('请务必确认已收货，实际发货数量：4.000吨，选择到货数量为：0吨。')
    await rec.locator('.rec-good__check').first().click()
    await rec.locator('input[type="file"]').setInputFiles({ name: 'v.png', mimeType: 'image/png', buffer: png() })
    await expect(rec.locator('.van-uploader__preview')).toHaveCount(1)
    await rec.locator('.rec-good__submit').click()
    const notice = page.locator('.tv-modal')
    await expect(notice).toBeVisible()
    await notice.locator('.tv-modal__confirm').click()
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([4, 1])

    // ... and accepts it on the acceptance page.
    await app.open('/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'payFirstCheckGoods').click()
    await expect(title(page)).toHaveText('验收完成')
    const rows = top(page).locator('.od-check__row')
    await expect(rows).toHaveCount(1)
    await rows.first().locator('.van-checkbox__icon').click()
    await expect(top(page).locator('.od-check__selected')).toHaveText('4.000')
    await top(page).locator('.od-check__confirm').click()
    await expect(title(page)).toHaveText('订单管理')

    // The supplier pays the service fee due on the accepted order.
    const seller = await as(app, 'seller01', '/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'payFirstServiceFee').click()
    await expect(page.locator('.pay-confirm:visible')).toContainText('服务费金额:')
    await payInPopup(page, api, seller)
    await expect(app.toast()).toHaveText('服务费支付成功')
    expect(stateOf(api, order)).toEqual([5, 1])
    await app.open('/pages/orderManage/index?mainState=5')
    await expect(orderCard(page, order)).toBeVisible()
    await expect(orderButtons(page, order)).toHaveCount(0)
  })
  test('on account: promised, shipped and received, invoiced on account, confirmed and settled from the balance', async ({ page, app, api }) => {
    const { contract, order } = await submitPurchase(page, app, api, { via: 'list', tons: '3', mode: '账期付款' })
    expect(api.requests('/ApiOrder/submitContractSubmit')[0].body).toMatchObject({ iPaymentMode: '3', iAccountDay: '30' })
    await signBoth(page, app, api, contract)

    const buyer = await as(app, 'buyer01', '/pages/orderManage/index?mainState=1')
    await orderButton(page, order, 'promisePayShow').click()
    await payInPopup(page, api, buyer)
    await expect(app.toast()).toHaveText('承诺付款成功')
    expect(stateOf(api, order)).toEqual([2, 1])

    await as(app, 'seller01', '/pages/orderManage/index?mainState=2')
    await orderButton(page, order, 'outboundShow').click()
    await expect(title(page)).toHaveText('出库单')
    await top(page).locator('.od-so__line .od-so__add').click()
    await page.locator('.od-so__qty:visible input').fill('3')
    await page.locator('.od-so__qty:visible .od-so__qty-confirm').click()
    await top(page).locator('.od-so__plate').click()
    await pickFromList(page, '豫A12345')
    await top(page).locator('.od-so__driver').click()
    await pickFromList(page, '张师傅')
    await top(page).locator('.od-so__submit').click()
    await expect(title(page)).toHaveText('订单管理')
    expect(stateOf(api, order)).toEqual([3, 1])

    // The purchaser receives the shipment: the order has arrived, waiting to be put on account.
    await as(app, 'buyer01', '/pages/orderManage/index?mainState=3')
    await orderButton(page, order, 'accountRecGoods').click()
    const rec = page.locator('.rec-good')
    await expect(rec.locator('.rec-good__summary')).toHaveText('请务必确认已收货，实际发货数量：3.000吨，选择到货数量为：0吨。')
    await rec.locator('.rec-good__check').first().click()
    await rec.locator('input[type="file"]').setInputFiles({ name: 'v.png', mimeType: 'image/png', buffer: png() })
    await expect(rec.locator('.van-uploader__preview')).toHaveCount(1)
    await rec.locator('.rec-good__submit').click()
    await page.locator('.tv-modal .tv-modal__confirm').click()
    await expect(orderCard(page, order)).toHaveCount(0)
    expect(stateOf(api, order)).toEqual([4, 16])

    // The supplier invoices the arrived batch on account.
    await as(app, 'seller01', '/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'billCredit').click()
    await expect(top(page).locator('.pay-oa__invoice')).toBeVisible()
    await top(page).locator('.pay-oa__invoice input[type="file"]').setInputFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: png() })
    await expect(top(page).locator('.pay-oa__invoice .van-uploader__preview')).toHaveCount(1)
    await top(page).locator('.pay-oa__submit').click()
    await expect(app.toast()).toHaveText('开票挂账成功')
    await expect(title(page)).toHaveText('订单管理')
    expect(stateOf(api, order)).toEqual([4, 8])

    // The purchaser confirms the posting, then pays it from the balance on the settlement page.
    const buyer2 = await as(app, 'buyer01', '/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'confirmCredit').click()
    await expect(top(page).locator('.check-oa__money')).toHaveText('账期金额合计：4,500.00 元')
    await top(page).locator('.check-oa__confirm').click()
    await expect(app.toast()).toHaveText('确认挂账信息成功')
    await expect(title(page)).toHaveText('订单管理')
    expect(stateOf(api, order)).toEqual([4, 9])

    await orderButton(page, order, 'payShow').click()
    await expect(title(page)).toHaveText('账期付款')
    const pending = top(page).locator('.pays__pending')
    await expect(pending).toContainText('账期金额：4,500.00元')
    await pending.locator('.pays__pay').click()
    await expect(page.locator('.settlement-pay')).toContainText('订单金额:4,500.00 元')
    await payInPopup(page, api, buyer2)
    await expect(app.toast()).toHaveText('付款成功')
    await expect(title(page)).toHaveText('订单管理')
    expect(stateOf(api, order)).toEqual([4, 10])
    await expect(orderCard(page, order).locator('.om-card__state')).toContainText('待支付服务费')

    // The supplier pays the service fee of the settled record, which ends the trade.
    const seller = await as(app, 'seller01', '/pages/orderManage/index?mainState=4')
    await orderButton(page, order, 'paymentsPayServiceFee').click()
    await expect(title(page)).toHaveText('账期付款')
    await top(page).locator('.pays__paid .pays__fee').click()
    await expect(page.locator('.pay-serves-fee:visible')).toBeVisible()
    await payInPopup(page, api, seller)
    await expect(app.toast()).toHaveText('服务费支付成功')
    expect(stateOf(api, order)).toEqual([5, 1])
  })
})
