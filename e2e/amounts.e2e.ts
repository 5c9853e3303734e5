// Money figures along one purchase: the intent form's total is the amount the order card and the
// order detail then show, once and not struck; a contract price change of 100.1 × 3 shows 300.30
// and leaves exactly that amount on the order. Floating point would show 1,507.49 for 1.005 t at
// 1,500.00 and 300.29 for the price change.
import { test, expect, type Api } from './fixtures'
import { top, topRoute } from './support/page'
import { tradeOf, type Row } from '../server/data/trade'

/** Spot goods of seller01, 1,500.00 元/吨. */
const GOODS = 1001

const orderRow = (api: Api, id: number): Row => tradeOf(api.server.core)().orders.find((o) => Number(o.igoIdentifier) === id)!

test('buy at once → intent → order card and detail show the intent total once; a price change of 100.1 × 3 shows and leaves 300.30', async ({
  page,
  app,
  api,
}) => {
  await app.openAs('buyer01', `/pages/productList/goodsDetail?id=${GOODS}`)
  await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
  await top(page).locator('.goods-detail__buy').click()
  await expect(page.locator('.buy-bottom .van-stepper__input')).toHaveValue('1')
  await top(page).locator('.goods-detail__buy').click()
  await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')

  await top(page).locator('.ci-line .ci-line__count').fill('1.005')
  await expect(top(page).locator('.intent-form__total em')).toHaveText('1,507.50')
  await top(page).locator('.ci-payment__modes .van-radio', { hasText: '货到付款' }).click()
  await top(page).locator('.ci-validity-day').fill('30')
  await top(page).locator('.ci-want-date').click()
  await page.locator('.ci-date-popup .van-picker__confirm').click()
  await top(page).locator('.intent-form__submit').click()
  await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')

  const contract = tradeOf(api.server.core)().contracts.find((c) => c.buyerId === 1 && Array.isArray(c.contractGoodsList))!
  const orderId = Number(contract.igoIdentifier)
  expect(orderRow(api, orderId).dpayAmount).toBe(1507.5)
  expect((orderRow(api, orderId).orderDetailList as Row[]).map((l) => l.dpayAmount)).toEqual([1507.5])

  // The order card: the amount once, nothing struck.
  await app.open('/pages/orderManage/index?mainState=1')
  const card = top(page).locator(`.om-card[data-id="${orderId}"]`)
  await expect(card.locator('.om-card__pay')).toHaveText('1,507.50')
  await expect(card.locator('.om-card__amount .om-struck')).toHaveCount(0)

  // The order detail: the line's amount once, nothing struck.
  await app.open(`/pages/orderManage/orderDetail?orderId=${orderId}`)
  const amount = top(page).locator('.od-line__amount')
  await expect(amount.locator('.od-now')).toHaveText('1,507.50')
  await expect(amount.locator('.od-struck')).toHaveCount(0)

  // The supplier changes the price to 100.1 for 3 t.
  await app.openAs('seller01', '/pages/contactManage/index?type=1')
  await top(page).locator(`.contract-card[data-id="${contract.icidentifier}"] .contract-card__price-sign`).click()
  await expect(top(page).locator('.change-price__before')).toContainText('1,507.50')
  await top(page).locator('.change-price__price input').fill('100.1')
  await top(page).locator('.change-price__count input').fill('3')
  await expect(top(page).locator('.change-price__after em')).toHaveText('300.30')
  await top(page).locator('.change-price__confirm').click()
  await expect.poll(() => api.requests('/ApiContract/contractResetMasterPrice').length).toBe(1)
  const [entry] = JSON.parse(String(api.requests('/ApiContract/contractResetMasterPrice')[0].body.goodsList))
  expect([entry.d_price, entry.d_buy_count]).toEqual(['100.1', '3'])
  await expect.poll(() => orderRow(api, orderId).dpayAmount).toBe(300.3)

  // The order card now shows the amount at ordering struck and the changed amount, exactly.
  await app.open('/pages/orderManage/index?mainState=1')
  await expect(card.locator('.om-card__pay')).toHaveText('300.30')
  await expect(card.locator('.om-card__amount .om-struck')).toHaveText(['1,507.50'])
  await app.open(`/pages/orderManage/orderDetail?orderId=${orderId}`)
  await expect(amount.locator('.od-now')).toHaveText('300.30')
  await expect(amount.locator('.od-struck')).toHaveText(['1,507.50'])
  expect(app.errors).toEqual([])
})
