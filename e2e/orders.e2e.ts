// The order centre as both parties walk it: tabs with counts, the order cards of each state, and
// the order actions started from a card (receipt, objection, price amendment) and the payment
// popups and pages a card opens.
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Api } from './fixtures'
import { title, top } from './support/page'
import { tradeOf, isParty } from '../server/data/trade'
import { png } from './support/samplePng'

/**
 * Online and offline orders share this card class and attribute. Only the data-offline attribute
 * tells them apart.
 */
const card = (page: Page, id: number) => top(page).locator(`.om-card[data-id="${id}"]`)
const cards = (page: Page) => top(page).locator('.om-card')
/** What the tables hold for a user: the tab counts the server must answer, from every module's orders. */
function partyOrders(api: Api, username: string, main = 0) {
  // The tables are read from the running server's state at each call, so the result reflects
  // whatever a test has changed so far. The assertion means the user name must exist there.
  const user = api.server.core.state.users.find((u) => u.username === username)!
  // Zero for main is falsy and switches the state filter off, which gives all orders of the party.
  // The ids come back highest first, the order in which the list is expected to show them.
  return tradeOf(api.server.core)()
    .orders.filter((o) => isParty(o, user) && (!main || Number(o.imainstate) === main))
    .map((o) => Number(o.igoIdentifier))
    .sort((a, b) => b - a)
}

/**
 * The states stand in the order of the tabs, and 6 is left out because it has no tab. The last
 * tab, 退货管理, therefore has index 6 but state 7.
 */
const expectedCounts = (api: Api, username: string): number[] => [0, 1, 2, 3, 4, 5, 7].map((m) => partyOrders(api, username, m).length)

/**
 * The class is joined directly to the popup's own class, so both must sit on the same element and
 * the argument has to start with a dot.
 */
const popup = (page: Page, cls: string) => top(page).locator(`.van-popup${cls}`)

/** Reaches the bottom of the list until the card of the order is there. */
async function cardOf(page: Page, id: number): Promise<Locator> {
  // At most six rounds, so an order that never appears cannot loop forever. The loop ends as soon
  // as the card exists, and does not scroll at all if it is on the first page.
  for (let i = 0; i < 6 && !(await card(page, id).count()); i++) {
    // A load still running must finish first, or the next scroll would reach the old bottom of the
    // list and be used up for nothing.
    await expect(top(page).locator('.tv-list-footer__more[data-status="loading"]')).toHaveCount(0)
    await top(page)
      .locator('.tv-page-body')
      .evaluate((b) => b.scrollTo(0, b.scrollHeight))
    // Leaves time for the scroll to start the next load, so that the wait at the top of the next
    // round can see it.
    await page.waitForTimeout(200)
  }
  // If the card was not found, this waits for it and then fails by timeout, so a missing order
  // ends the test here and not in a later click.
  await card(page, id).scrollIntoViewIfNeeded()
  return card(page, id)
}

/**
 * Looks the order up again at each call, so a call after an action sees the state the server has
 * booked.
 */
const orderRow = (api: Api, id: number) => tradeOf(api.server.core)().orders.find((o) => o.igoIdentifier === id)!

test.describe('order centre', () => {
  test('a purchaser sees every tab counted and the tab of the query marked once the counts are in', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=4')
    await expect(title(page)).toHaveText('订单管理')
    // The arrived orders show at once, while the bar first marks "全部".
    const arrived = partyOrders(api, 'buyer01', 4)
    // One page holds 20 orders, so the list shows fewer only if the party has fewer in this state.
    await expect(cards(page)).toHaveCount(Math.min(20, arrived.length))
    await expect(cards(page).first()).toHaveAttribute('data-id', String(arrived[0]))
    // This has to be checked before the counts below are awaited, because the mark moves to the
    // tab of the query once they are in.
    await expect(top(page).locator('.om-tab--active')).toHaveText(/^全部/)
    const counts = expectedCounts(api, 'buyer01')
    const names = ['全部', '待确认', '待发货', '待收货', '已到货', '交易成功', '退货管理']
    await expect(top(page).locator('.om-tab')).toHaveText(names.map((n, i) => `${n}(${counts[i]})`))
    await expect(top(page).locator('.om-tab--active')).toHaveText(/^已到货/)
    const counted = api
      .requests('/ApiOrder/orderListCount')
      .map((r) => r.body.mainState)
      .sort()
    // The seven counts are separate requests that may be logged in any order, so they are sorted
    // first. Comparing the whole list also rules out a tab being counted twice.
    expect(counted).toEqual(['0', '1', '2', '3', '4', '5', '7'])
    // One entry is expected, so the list is loaded once, straight for the state in the query, and
    // not first for all orders.
    expect(api.requests('/ApiOrder/orderList').map((r) => r.body)).toEqual([
      { mainState: '4', nvc_odd_number: '', paymentModeType: '', current: '1', pageSize: '20' },
    ])
    expect(api.requests('/ApiOrder/orderListOffline')).toHaveLength(0)
  })

  test('a supplier sees the offline orders first, then the online ones, and counts of its own orders', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/index')
    const counts = expectedCounts(api, 'seller01')
    await expect(top(page).locator('.om-tab').first()).toHaveText(`全部(${counts[0]})`)
    // The expected list is built from the supplier's own offline orders in state 4, highest id
    // first. The page must show these before any online order.
    const offline = tradeOf(api.server.core)()
      .offline.filter((o) => o.sellerId === 2 && o.imainstate === 4)
      .map((o) => String(o.igoIdentifier))
      .sort((a, b) => Number(b) - Number(a))
    await expect(top(page).locator('.om-card[data-offline="1"]')).toHaveCount(offline.length)
    const shown = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    expect(shown.slice(0, offline.length)).toEqual(offline)
    // The card right after the offline ones must be the supplier's online order with the highest
    // id, so the two groups are not mixed by id.
    expect(shown[offline.length]).toBe(String(partyOrders(api, 'seller01')[0]))
    await expect(card(page, 5090).locator('.om-card__party')).toHaveText('华东耐材采购有限公司')
    await expect(card(page, 5090).locator('.om-btn')).toHaveText(['支付服务费'])
    // The offline service fee opens the fee popup.
    await card(page, 5090).locator('.om-btn').click()
    await expect(top(page).locator('.van-popup:visible')).toHaveCount(1)
  })

  test('a pull-down keeps the cards, recounts and ends', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=2')
    await expect(cards(page).first()).toBeVisible()
    const n = await cards(page).count()
    // Set only after the first load, so the one delayed request is the reload started by the
    // pull-down. It slows that request by 600 ms and does not make it fail.
    api.fault({ path: '/ApiOrder/orderList', delay: 600, times: 1 })
    // The splash screen lies over everything for the first second.
    await expect(page.locator('#tv-splash')).toHaveCount(0)
    const box = (await top(page).locator('.tv-page-body').boundingBox())!
    // Below the tab strip, on the first card.
    await page.mouse.move(box.x + box.width / 2, box.y + 70)
    await page.mouse.down()
    // The pointer travels 150 pixels downwards in eight steps, because one jump would not give the
    // list the series of moves that a drag consists of.
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBe(2)
    await expect(cards(page)).toHaveCount(n)
    // Seven requests from opening the page and seven more from the recount make 14.
    await expect.poll(() => api.requests('/ApiOrder/orderListCount').length).toBe(14)
  })
})

test.describe('order actions from a card', () => {
  test('a purchaser confirms the arrival of an order with a voucher', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=3')
    await (await cardOf(page, 5017)).locator('.om-btn', { hasText: '确认到货' }).click()
    const pop = popup(page, '.om-recgoods')
    await expect(pop.locator('.om-pop__title')).toHaveText('确认到货')
    await expect(pop.locator('.om-recgoods__ordered')).toHaveText('订单数量:12.500 吨')
    await expect(pop.locator('.om-recgoods__shipped')).toHaveText('实际发货数量:12.000 吨')
    // The first confirmation is made without a picture on purpose: it must stop at the message and
    // send nothing.
    await pop.locator('.om-recgoods__confirm').click()
    await expect(app.toast()).toHaveText('请上传到货凭证')
    expect(api.requests('/ApiOrder/receiveGoods')).toHaveLength(0)
    await pop.locator('input[type="file"]').setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: png() })
    await expect.poll(() => api.requests('/ApiCommon/uploadPicsWithToken').length).toBe(1)
    // The preview is awaited as well as the upload, since the confirmation needs the uploaded
    // picture to be held by the form.
    await expect(pop.locator('.van-uploader__preview')).toHaveCount(1)
    // Reaching the card may already have loaded several pages, so the number is taken just before
    // confirming and the reload is checked as one more.
    const lists = api.requests('/ApiOrder/orderList').length
    await pop.locator('.om-recgoods__confirm').click()
    await expect(app.toast()).toHaveText('确认到货成功')
    await expect(pop).toBeHidden()
    const [sent] = api.requests('/ApiOrder/receiveGoods')
    expect(sent.body.orderId).toBe('5017')
    expect(sent.body.pictrueStr).toMatch(/\S+\.png$/)
    // One picture gives one path. A comma would mean that a second or empty part had been joined
    // to it.
    expect(sent.body.pictrueStr).not.toContain(',')
    await expect.poll(() => api.requests('/ApiOrder/orderList').length).toBe(lists + 1)
    // The order has moved to state 4, so it no longer belongs under the tab for state 3.
    await expect(card(page, 5017)).toHaveCount(0)
    expect([orderRow(api, 5017).imainstate, orderRow(api, 5017).isubstate]).toEqual([4, 1])
  })

  test('a purchaser objects to one line of an arrived order', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=4')
    await (await cardOf(page, 5020)).locator('.om-btn[data-flag="orderHandling"]').click()
    const pop = popup(page, '.om-handling')
    await expect(pop.locator('.om-handling__entry .van-collapse-item__title')).toHaveText(['高铝砖 T-3', '硅砖 GZ-95', '镁碳砖 MT-14'])
    // Confirming without any reason chosen must only bring up the message, and the popup stays
    // open for the steps below.
    await pop.locator('.om-handling__confirm').click()
    await expect(app.toast()).toHaveText('请选择订单处理理由')
    await pop.locator('.om-handling__reason').nth(1).click()
    // Two popups are visible at this point, so the one for the reasons is told apart by the picker
    // inside it.
    const picker = top(page).locator('.van-popup:visible', { has: page.locator('.van-picker') })
    await picker.locator('.van-picker-column__item', { hasText: '未按时送达' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(pop.locator('.om-handling__reason input').nth(1)).toHaveValue('未按时送达')
    await pop.locator('.om-handling__desc textarea').nth(1).fill('晚到三天')
    await pop.locator('.om-handling__confirm').click()
    await expect(app.toast()).toHaveText('订单处理已提交')
    await expect(pop).toBeHidden()
    const [sent] = api.requests('/ApiOrder/abnormalOrder')
    const entries = JSON.parse(sent.body.OrderList)
    // The order has three lines but only the second was given a reason, so only that line, 50202,
    // is sent. The list travels as JSON text inside the body and has to be parsed first.
    expect(entries).toHaveLength(1)
    expect(entries[0]).toMatchObject({
      orderId: 5020,
      orderIdDteail: 50202,
      cancelType: 5,
      cancelTypeStr: '未按时送达',
      reason: '晚到三天',
      abnormalDistribution_id: 2,
    })
    expect(orderRow(api, 5020).isubstate).toBe(5)
    // The order keeps its main state and stays under this tab, so the card is looked up again in
    // the reloaded list and only the button is gone.
    await expect((await cardOf(page, 5020)).locator('.om-btn[data-flag="orderHandling"]')).toHaveCount(0)
  })

  test('a supplier amends the price and tons of a line', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/index?mainState=4')
    await (await cardOf(page, 5023)).locator('.om-btn[data-flag="modifyPrice"]').click()
    const pop = popup(page, '.om-modify')
    const first = pop.locator('.om-modify__entry').first()
    // The original figures agree with each other: 3100 x 19.5 = 60,450.00.
    await expect(first.locator('.om-modify__was')).toHaveText(['原单价为：3100 元/吨', '原发货数量为：19.5吨', '原产品总价为：60,450.00元'])
    // Three decimals break the limit of two for the price, so the field must show its message. The
    // tons below do accept three.
    await first.locator('.om-modify__price input').fill('12.345')
    await expect(first.locator('.om-modify__price .van-field__error-message')).toHaveText('请输入正浮点数，最多两位小数,最多9个字符')
    await first.locator('.om-modify__price input').fill('12.5')
    await first.locator('.om-modify__tons input').fill('1.003')
    // 12.5375 as the platform books it, in cents rounded half up: the figure sent, booked and paid.
    await expect(first.locator('.om-modify__total')).toHaveText('修正产品总价为:12.54元')
    await pop.locator('.om-modify__submit').click()
    await expect(app.toast()).toHaveText('修正金额成功')
    await expect(pop).toBeHidden()
    const [sent] = api.requests('/ApiOrder/amendPrice')
    // Only the first line changes. The others keep 49.5 - 19.5 = 30 tons, so the new total is 30 +
    // 1.003 = 31.003, and the amount is their 29,400.00 + 12.54 = 29,412.54.
    expect(sent.body).toMatchObject({
      orderId: '5023',
      i_amend_type: '2',
      d_countALLBefore: '49.5',
      d_countALL: '31.003',
      d_amendAmountALL: '29412.54',
      goodsList: '',
      billdel: '',
    })
    const c = await cardOf(page, 5023)
    // The card must repeat the sum that was sent, which shows that the server booked the rounded
    // figure.
    await expect(c.locator('.om-card__pay')).toHaveText('29,412.54')
    await expect(c.locator('.om-btn[data-flag="modifyPrice"]')).toHaveCount(0)
  })

  test('a supplier confirms the receipt of returned goods after the warning', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/orderManage/index?mainState=7')
    await (await cardOf(page, 5036)).locator('.om-btn[data-flag="returnSubmitArrival"]').click()
    await expect(page.locator('.tv-modal')).toContainText('请务必确认收到退货!')
    await page.locator('.tv-modal__confirm').click()
    await expect(app.toast()).toHaveText('已确认收到退货')
    // Comparing the whole list proves that one confirmation sends one request, carrying nothing
    // but the order id.
    expect(api.requests('/ApiOrder/recRefund').map((r) => r.body)).toEqual([{ orderId: '5036' }])
    // Confirming the return opens the next step for the supplier: the order stays under the
    // returns tab and now offers the price amendment.
    await expect((await cardOf(page, 5036)).locator('.om-btn[data-flag="modifyPrice"]')).toBeVisible()
  })
})

test.describe('payments opened from a card', () => {
  test('"承诺付款" opens the promise popup with the order', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=1')
    // This button has the same flag in three tests here, yet leads to a popup, a web page or just
    // a message. The order's way of paying decides which.
    await (await cardOf(page, 5006)).locator('.om-btn[data-flag="promisePayShow"]').click()
    await expect(top(page).locator('.van-popup:visible', { hasText: '承诺付款' })).toBeVisible()
  })

  test('an on-account "付款" opens the settlement page with the order', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=4')
    await (await cardOf(page, 5022)).locator('.om-btn[data-flag="payShow"]').click()
    await expect(title(page)).toHaveText('账期付款')
    // Hash, path and query are joined, so the check holds whether the page's route is kept in the
    // hash or in the path.
    expect(new URL(page.url()).hash + new URL(page.url()).pathname + new URL(page.url()).search).toContain('paymentsPay')
    // The address is decoded first because the parameters may be escaped in it. Their order is
    // part of the match.
    expect(decodeURIComponent(page.url())).toContain('orderId=5022&iCIdentifier=7022&price=64000&mainstate=4&stustate=9')
  })

  test("an electronic-bill order opens the bill service's payment page in the in-app web page", async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=1')
    await (await cardOf(page, 5038)).locator('.om-btn[data-flag="promisePayShow"]').click()
    // The current page is asked from the app itself, and polled because the change of page follows
    // only after the button's work is done.
    await expect.poll(() => page.evaluate(() => window.__tavrel!.top() as string)).toBe('pages/webview/webview')
    expect(api.requests('/ApiOrder/electronicAcceptSubmit').map((r) => r.body)).toEqual([
      { ids: '5038', iPayType: '1', iOaIdentifier: '0', iElectronicID: '6901', iElectronicTime: '3', dPayMoney: '64000' },
    ])
    // The loading layer must be taken away once the web page is open, or it would go on covering
    // it.
    await expect(page.locator('.tv-loading')).toHaveCount(0)
  })

  test('a pay method the app cannot pay says so and opens nothing', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/orderManage/index?mainState=1')
    await (await cardOf(page, 5011)).locator('.om-btn[data-flag="promisePayShow"]').click()
    await expect(app.toast()).toHaveText('请用电脑进行票据池支付，APP暂不支持该支付方式')
    // The message has already appeared at this point, so the tap has been handled and the absence
    // of a popup is a real result.
    await expect(top(page).locator('.van-popup:visible')).toHaveCount(0)
  })
})
