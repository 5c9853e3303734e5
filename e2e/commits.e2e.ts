// Commits on a poor connection: a reply lost after the server acted, a retry of the same action,
// a late reply after the user left the page, a popup reopened on another record. What counts is
// what the server booked and what the user was told.
import type { Page } from '@playwright/test'
import { test, expect, captchaOf, type Api, type AppHelpers } from './fixtures'
import { pages, top, topRoute } from './support/page'
import { seedPurchase, type PurchaseState } from '../server/data/purchase'
import { tradeOf } from '../server/data/trade'
import type { FinanceData } from '../server/data/finance'

/**
 * Each path serves twice: api.fault matches on it to spoil an answer, and api.requests lists the
 * calls recorded under it. If the app moves to another endpoint, change it here too, or the fault
 * hits nothing and the lists stay empty.
 */
const TRANSFER = '/ApiBank/saveTransfer'
const INTENT = '/ApiOrder/submitContractSubmit'
/**
 * Shown while the page looks up what became of a commit whose reply it could not read. A final
 * message soon takes its place, so the tests look for it among the recorded toasts and not on
 * screen.
 */
const CHECKING = '网络不给力，正在确认结果'

/**
 * The state map hands back an untyped value, so the cast is unchecked, and without a 'finance'
 * entry reading `companies` would throw. The transfer tests call this after openTransfer has
 * waited for the account to appear.
 */
function finance(api: Api): FinanceData {
  return api.server.core.state.data.get('finance') as FinanceData
}

/** The available balance of seller01's trading sub-account on the server, in cents. */
function sellerBalance(api: Api): number {
  // Searches every company because the sub-account number alone identifies the account. The state
  // is read anew on each call, so a value taken before a press can be compared with one taken
  // after it.
  for (const c of finance(api).companies.values()) {
    const acc = c.subAccounts.find((a) => a.subAccNo === '3110710012345678021')
    if (acc) return acc.balanceCents
  }
  // Without the throw a changed seed would give undefined, and `before - 1234` would turn into NaN
  // far from the cause.
  throw new Error('no trading account of seller01')
}

/**
 * Opens the popup and waits for the account number to be filled in before typing, so the amount
 * does not go into a form that is still loading. Submitting is left to the test, which first reads
 * the balance and sets its faults.
 */
async function openTransfer(page: Page, amount: string): Promise<void> {
  await top(page).locator('.bank-account__transfer').click()
  const popup = page.locator('.finance-transfer')
  await expect(popup.locator('.finance-transfer__account input')).toHaveValue('3110710012900010010')
  await popup.locator('.finance-transfer__amount input').fill(amount)
}

/**
 * A locator is resolved again at each use, so the same expression can show that the popup is open
 * and, later, that it has gone.
 */
const transferPopup = (page: Page) => page.locator('.finance-transfer')
/**
 * Every text the toast showed from now on, in order (the test reads them after the fact); a toast
 * still on screen from before is not counted while it shows the same text.
 */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list hangs on `window` because the reader returned below is a separate evaluate call and
  // shares no closure with this one. A full page load would discard both the list and the
  // observer, so start watching once the page is open.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    const text = (el: Element) => (el.textContent ?? '').trim()
    // Keeps the text along with the element, since one toast element can be reused for the next
    // message. Remembering the element alone would hide that new message.
    const earlier = new Map(Array.from(document.querySelectorAll('.tv-toast, .tv-loading'), (el) => [el, text(el)] as const))
    // Rescans the toasts on each batch of changes instead of reading the mutation records, which
    // handles added nodes and edited text in the same way.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.tv-toast, .tv-loading')) {
        const t = text(el)
        // An old toast is skipped while its text is unchanged. Once the text differs, the element
        // leaves the map and counts like any other, even if the old text comes back later.
        if (earlier.has(el) && earlier.get(el) === t) continue
        earlier.delete(el)
        // One message can cause several mutations, so repeats in a row are merged: A, A, B, A is
        // stored as A, B, A. Toasts without text are left out.
        if (t && seen[seen.length - 1] !== t) seen.push(t)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // Each call copies the list as it stands at that moment, so call it again to see later messages.
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
}

test.describe('the transfer on a poor connection', () => {
  test('the connection drops after the server booked it: one booking, told done once', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    const toasts = await watchToasts(page)
    await openTransfer(page, '12.34')
    // Read after the popup is ready and before the press, so the difference comes from this
    // transfer alone. The typed 12.34 is 1234 in cents.
    const before = sellerBalance(api)
    // With `after` the server does its work first and the connection fails afterwards, as the
    // lower balance below shows. `times: 1` limits the fault to one request, so a resend or a
    // status lookup gets through.
    api.fault({ path: TRANSFER, after: 'drop', times: 1 })
    await transferPopup(page).locator('.finance-transfer__submit').click()
    await expect(transferPopup(page)).toBeHidden()
    expect(await toasts()).toContain('转账成功')
    expect((await toasts()).filter((t) => t === '转账成功')).toHaveLength(1)
    expect(sellerBalance(api)).toBe(before - 1234)
    // However the browser resent it, every request of the press carried one key.
    expect(new Set(api.requests(TRANSFER).map((r) => r.key)).size).toBe(1)
  })

  // Here the booking stands, its reply is lost and the status lookup fails as well, so the page
  // can say neither yes nor no. It has to keep the form and the key, because a retry under a new
  // key would look like a second transfer.
  test('a reply lost and the outcome not readable: told so; the retry carries the same key and books nothing twice', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    const toasts = await watchToasts(page)
    await openTransfer(page, '12.34')
    const before = sellerBalance(api)
    api.fault({ path: TRANSFER, after: 'cut', times: 1 })
    // Spoils the lookup that follows the lost reply. It is set after the popup has opened, because
    // an earlier load of this list would use up the single fault.
    api.fault({ path: '/ApiBank/financeInfoList', malformed: true, times: 1 })
    await transferPopup(page).locator('.finance-transfer__submit').click()
    await expect(app.toast()).toHaveText('暂时无法确认结果，请稍后查看')
    expect(await toasts()).toContain(CHECKING)
    await expect(transferPopup(page)).toBeVisible()
    await expect(transferPopup(page).locator('.finance-transfer__amount input')).toHaveValue('12.34')
    // A button that stayed in its loading state would swallow the second press, and the user could
    // not retry.
    await expect(transferPopup(page).locator('.finance-transfer__submit')).not.toHaveClass(/van-button--loading/)
    expect(sellerBalance(api)).toBe(before - 1234)
    await transferPopup(page).locator('.finance-transfer__submit').click()
    await expect(app.toast()).toHaveText('转账成功')
    await expect(transferPopup(page)).toBeHidden()
    // Still one deduction after two presses; a second booking would have made it before - 2468.
    expect(sellerBalance(api)).toBe(before - 1234)
    const keys = api.requests(TRANSFER).map((r) => r.key)
    // An exact count works here, one request for each press. After a dropped connection the
    // browser may resend by itself, so the test above compares the keys and not their number.
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
  })

  test('no reply and nothing booked: the check says so, the form stays as typed, the retry books once', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/center/bankAccount')
    await openTransfer(page, '12.34')
    const before = sellerBalance(api)
    // Without `after` the fault takes the place of the server's work, so nothing is booked; the
    // unchanged balance below confirms it.
    api.fault({ path: TRANSFER, malformed: true, times: 1 })
    await transferPopup(page).locator('.finance-transfer__submit').click()
    // This time the lookup can be read and finds no such transfer. The message is therefore
    // definite and asks for another submission, unlike the "cannot confirm" text of the previous
    // test.
    await expect(app.toast()).toHaveText('未提交成功，请重新提交')
    await expect(transferPopup(page).locator('.finance-transfer__amount input')).toHaveValue('12.34')
    expect(sellerBalance(api)).toBe(before)
    await transferPopup(page).locator('.finance-transfer__submit').click()
    await expect(app.toast()).toHaveText('转账成功')
    expect(sellerBalance(api)).toBe(before - 1234)
  })
})

// ---- the contract intent ----

function addEntry(api: Api, iPurchaseType = 1): PurchaseState {
  // Writes into the server's state directly, so no request is recorded for it. Call it before
  // opening the page that is to show the purchase.
  const data = api.server.core.state.data
  // Seeds the list only when it is absent. Pushing onto a missing state would throw, and seeding
  // again would discard what is already there.
  if (!data.has('purchaseList')) data.set('purchaseList', seedPurchase())
  const state = data.get('purchaseList') as PurchaseState
  state.entries.push({
    userId: 1,
    iPurchaseType,
    iqoIdentifier: 0,
    ijpdIdentifier: 0,
    dtCreateTime: '2026-12-30 10:00:00',
    ipoIdentifier: 7001,
    igsIdentifier: 1001,
    dbuyCount: 2,
  })
  // Keeps later ids clear of the 7001 pushed by hand: a counter at 5 moves to 7002, while one
  // already at 8000 stays.
  state.nextId = Math.max(state.nextId, 7002)
  return state
}

/**
 * Waits for the address and the goods line before typing, as they show that the form has its data;
 * the count of one also shows that just the added purchase is in it. The date picker is confirmed
 * untouched, so whatever day it offers is taken.
 */
async function fillIntent(page: Page): Promise<void> {
  const f = top(page)
  await expect(f.locator('.ci-address__who')).toBeVisible()
  await expect(f.locator('.ci-line')).toHaveCount(1)
  await f.locator('.ci-validity-day').fill('30')
  await f.locator('.ci-want-date').click()
  await page.locator('.ci-date-popup .van-picker__confirm').click()
}

/**
 * The lower bound on the id leaves out contracts that exist from the start, such as 7002. tradeOf
 * returns a function that is called at each use, so the count follows the current state.
 */
const intentsOf = (api: Api) => tradeOf(api.server.core)().contracts.filter((c) => c.buyerId === 1 && c.icontractState === 1 && Number(c.icidentifier) >= 7101)

test.describe('the contract intent on a poor connection', () => {
  test('a reset after the server took it: one contract, the list replaces the form', async ({ page, app, api }) => {
    // The purchase has to exist before the page opens, since the address names it by its id, 7001.
    addEntry(api)
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    await fillIntent(page)
    api.fault({ path: INTENT, after: 'drop', times: 1 })
    await top(page).locator('.intent-form__submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
    await expect(app.toast()).toHaveText('提交成功')
    expect(intentsOf(api)).toHaveLength(1)
  })

  test('a reply lost, the check not readable, then retried: one contract, and no failure told for what went through', async ({ page, app, api }) => {
    addEntry(api)
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001')
    await fillIntent(page)
    const toasts = await watchToasts(page)
    api.fault({ path: INTENT, after: 'html', times: 1 })
    // Spoils the lookup after the unreadable reply. It is armed once the form is filled, because
    // any earlier call to this path would spend the single fault.
    api.fault({ path: '/ApiOrder/submitContract', malformed: true, times: 1 })
    await top(page).locator('.intent-form__submit').click()
    await expect(app.toast()).toHaveText('暂时无法确认结果，请稍后查看')
    expect(await toasts()).toContain(CHECKING)
    // The contract already exists although the user was just told that the outcome is unknown. The
    // retry must leave this count at one.
    expect(intentsOf(api)).toHaveLength(1)
    await expect(top(page).locator('.ci-validity-day')).toHaveValue('30')
    await top(page).locator('.intent-form__submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
    await expect(app.toast()).toHaveText('提交成功')
    expect(intentsOf(api)).toHaveLength(1)
    // A retry handled as a new intent could find its purchase already used up and be refused with
    // this text. Going by the repeated key, the user must hear of the success instead.
    expect(await toasts()).not.toContain('采购单不存在')
    const keys = api.requests(INTENT).map((r) => r.key)
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
  })

  test('back while the intent is on its way: the reply replaces no page the user went to', async ({ page, app, api }) => {
    // The purchase list is the starting point here, and its entry is added with type 2; the tests
    // that open the form by address use the default 1.
    addEntry(api, 2)
    await app.openAs('buyer01', '/pages/productList/purchaseList')
    await top(page).locator('.pg-item[data-id="7001"] .pg-item__check').click()
    await top(page).locator('.purchase-list__buy').click()
    await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
    await fillIntent(page)
    // The delay leaves time to go back while the intent is still unanswered.
    api.fault({ path: INTENT, delay: 800, times: 1 })
    await top(page).locator('.intent-form__submit').click()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/productList/purchaseList')
    // Leaving the page does not recall the request: the server books the contract all the same.
    await expect.poll(() => intentsOf(api).length).toBe(1)
    // Polling for something that must not happen would pass at once. The pause gives the late
    // reply time to arrive and a wrong navigation time to show.
    await page.waitForTimeout(600)
    // Compares the whole page stack, so a page opened or replaced below the top would be noticed
    // too.
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/productList/purchaseList'])
  })
})

// ---- a payment popup reopened on another order ----

test.describe('the promise popup of the order list', () => {
  test('reopened on another order while the first reply is slow: it shows the new order fresh, and the late reply changes nothing there', async ({
    page,
    app,
    api,
  }) => {
    // The token is needed for captchaOf, which looks up the picture code that the server issued to
    // this session.
    const { token } = await app.openAs('buyer01', '/pages/orderManage/index?mainState=1')
    const card = (id: number) => top(page).locator(`.om-card[data-id="${id}"]`)
    await expect(card(6001)).toBeVisible()
    await card(6001).locator('.om-btn[data-flag="promisePayShow"]').click()
    // Resolved anew at each use, this locator stands for whichever popup is open: first that of
    // 6001, later that of 5006.
    const popup = page.locator('.pay-confirm:visible')
    await expect(popup).toContainText('订单金额:39,366.00 元')
    await expect.poll(() => captchaOf(api, String(token))).not.toBe('')
    // Kept to show later that the second popup fetched another picture.
    const first = captchaOf(api, String(token))
    await popup.locator('.verify-code__input').fill(first)
    await popup.locator('.pay-confirm__send').click()
    await expect(popup.locator('.pay-confirm__send')).toHaveText(/^\d+秒后重新获取$/)
    await popup.locator('.pay-confirm__input').fill('666666')
    // Three seconds must cover closing this popup, opening the other and the checks made there
    // before the reply lands. The fixed wait further down has to stay longer than this delay.
    api.fault({ path: '/ApiOrder/acceptSubmit', delay: 3000, times: 1 })
    await popup.locator('.pay-confirm__submit').click()
    // Shows that the promise is under way before the popup closes. Without it, the free button
    // found on the next order would prove nothing.
    await expect(popup.locator('.pay-confirm__submit')).toHaveClass(/van-button--loading/)
    await popup.locator('.pay-confirm__close').click()
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)

    await card(5006).locator('.om-btn[data-flag="promisePayShow"]').click()
    await expect(popup).toContainText('订单金额:107,677.50 元')
    // At once, while 6001's reply is still on its way: the button is free for 5006.
    expect(await popup.locator('.pay-confirm__submit').getAttribute('class')).not.toContain('van-button--loading')
    expect(api.requests('/ApiOrder/acceptSubmit')).toHaveLength(1)
    // Watching starts before the late reply is due, so any message it causes is recorded.
    const toasts = await watchToasts(page)
    // A fresh picture for this order, and none of the codes typed for 6001.
    await expect(popup.locator('.verify-code__input')).toHaveValue('')
    await expect(popup.locator('.pay-confirm__input')).toHaveValue('')
    await expect.poll(() => captchaOf(api, String(token))).not.toBe(first)

    // 6001's reply lands: the popup of 5006 stays open and nothing is said of a promise.
    await expect.poll(() => api.requests('/ApiOrder/acceptSubmit').length).toBe(1)
    // 3500 ms outlasts the 3000 ms delay, so the reply has landed by the time the popup and the
    // toasts are checked.
    await page.waitForTimeout(3500)
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('订单金额:107,677.50 元')
    expect(await toasts()).toEqual([])
    expect(api.requests('/ApiOrder/acceptSubmit').map((r) => r.body.ids)).toEqual(['6001'])

    // The promise for 5006 goes out with the codes typed for it.
    await expect(popup.locator('.pay-confirm__send')).toHaveText('获取动态验证码')
    // The code is read again because the picture has changed since 6001; the value kept in `first`
    // no longer applies.
    await popup.locator('.verify-code__input').fill(captchaOf(api, String(token)))
    await popup.locator('.pay-confirm__send').click()
    await expect(popup.locator('.pay-confirm__send')).toHaveText(/^\d+秒后重新获取$/)
    await popup.locator('.pay-confirm__input').fill('666666')
    await popup.locator('.pay-confirm__submit').click()
    await expect(app.toast()).toHaveText('承诺付款成功')
    expect(api.requests('/ApiOrder/acceptSubmit').map((r) => r.body.ids)).toEqual(['6001', '5006'])
  })
})

// ---- the goods detail's buying buttons ----

test.describe('buying from the goods detail', () => {
  test('two taps 150 ms apart on 加入采购单 add one entry', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1002')
    // The name reads "--" until the goods have loaded, so this holds back the taps until there is
    // something to buy.
    await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
    await top(page).locator('.goods-detail__add').click()
    await page.waitForTimeout(150)
    await top(page).locator('.goods-detail__add').click()
    await expect(app.toast()).toHaveText('已加入采购单')
    // Gives a second request time to go out before the counts are taken. The calls and the stored
    // entries are both checked, as one call could still store two entries.
    await page.waitForTimeout(300)
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toHaveLength(1)
    const list = api.server.core.state.data.get('purchaseList') as { entries: unknown[] }
    expect(list.entries).toHaveLength(1)
  })

  test('立即购买, then back before the reply: the intent form opens over no page the user went to', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/index/index')
    // Entering through a card leaves the home page below the detail page, so there is a page to go
    // back to.
    await top(page).locator('.home__goods-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/productList/goodsDetail')
    await expect(top(page).locator('.goods-detail__name')).not.toHaveText('--')
    // The same button works twice: the first tap opens the quantity popup, the second sends the
    // purchase. The delay is set between the two.
    await top(page).locator('.goods-detail__buy').click()
    await expect(page.locator('.buy-bottom .van-stepper__input')).toBeVisible()
    api.fault({ path: '/ApiOrder/createPurchaseOrder', delay: 800, times: 1 })
    await top(page).locator('.goods-detail__buy').click()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    await expect.poll(() => api.requests('/ApiOrder/createPurchaseOrder').length).toBe(1)
    // Longer than the 800 ms delay, so a reply that still opened the intent form would have done
    // so by now.
    await page.waitForTimeout(1200)
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

// ---- a late reply on an order page ----

test('the return shipment saved, then back before the reply: the order detail stays where the user is', async ({ page, app, api }) => {
  await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=5107')
  await expect(top(page).locator('.tv-topbar__title')).toHaveText('订单详情')
  // The app's own navigation puts the form on top of the order detail. Loading the address in the
  // browser would start the app afresh with no detail page beneath.
  await page.evaluate(() =>
    (window as unknown as { __tavrel: { navigateTo(a: string): void } }).__tavrel.navigateTo('/pages/orderManage/returnGoods?orderId=5107'),
  )
  await expect.poll(() => topRoute(page)).toBe('pages/orderManage/returnGoods')
  await top(page).locator('.od-return__driver input').fill('周师傅')
  await top(page).locator('.od-return__plate input').fill('沪A99887')
  await top(page).locator('.od-return__tel input').fill('13900000044')
  api.fault({ path: '/ApiOrder/refund', delay: 800, times: 1 })
  await top(page).locator('.od-return__save').click()
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('pages/orderManage/orderDetail')
  await expect.poll(() => api.requests('/ApiOrder/refund').length).toBe(1)
  await page.waitForTimeout(1200)
  // A late reply that still navigated would now act on the order detail, and the stack would no
  // longer be this single page.
  expect((await pages(page)).map((p) => p.route)).toEqual(['pages/orderManage/orderDetail'])
})

test('sign-in with no connection: "获取验证码" and "登录" each say the network failed', async ({ page, app }) => {
  await app.open('/pages/center/login')
  const field = (name: string) => top(page).locator(`input[name="${name}"]`)
  await field('username').fill('buyer01')
  await field('password').fill('123456')
  await field('phone').fill('13800000001')
  await field('phoneVerifyCode').fill('666666')
  // The connection is cut once the page is loaded and filled in, so the two presses are what fails
  // and not the loading of the app.
  await page.context().setOffline(true)
  await top(page).locator('.sms-code-btn').click()
  await expect(app.toast()).toHaveText('网络不给力，请稍后再试')
  // Both presses bring the same text. Waiting until the first toast is gone shows that the second
  // press produced its own.
  await expect(app.toast()).toHaveCount(0, { timeout: 5000 })
  await top(page).locator('.login__submit').click()
  await expect(app.toast()).toHaveText('网络不给力，请稍后再试')
  await page.context().setOffline(false)
})

// ---- a payment popup and a signature whose reply got lost ----

const orderOf = (api: Api, id: number) => tradeOf(api.server.core)().orders.find((o) => o.igoIdentifier === id)!

/** Opens the promise popup of an order of the list and types its codes. */
async function promiseTyped(page: Page, api: Api, token: string, id: number) {
  // The order of steps matters: the picture code is typed first, then the SMS code is requested,
  // and the countdown shows that the request was accepted. The popup is returned unsent, so the
  // caller can set a fault before submitting.
  await top(page).locator(`.om-card[data-id="${id}"] .om-btn[data-flag="promisePayShow"]`).click()
  const popup = page.locator('.pay-confirm:visible')
  await expect.poll(() => captchaOf(api, token)).not.toBe('')
  await popup.locator('.verify-code__input').fill(captchaOf(api, token))
  await popup.locator('.pay-confirm__send').click()
  await expect(popup.locator('.pay-confirm__send')).toHaveText(/^\d+秒后重新获取$/)
  await popup.locator('.pay-confirm__input').fill('666666')
  return popup
}

test.describe('a payment whose reply got lost', () => {
  test('not taken: told so with the codes kept; taken on the retry but its reply cut: the order is read, one promise, told once', async ({
    page,
    app,
    api,
  }) => {
    const { token } = await app.openAs('buyer01', '/pages/orderManage/index?mainState=1')
    await expect(top(page).locator('.om-card[data-id="6001"]')).toBeVisible()
    // A copy is taken because orderOf returns the server's own record; a plain reference would
    // compare the order with itself after a change.
    const before = { ...orderOf(api, 6001) }
    const toasts = await watchToasts(page)
    const popup = await promiseTyped(page, api, String(token), 6001)

    api.fault({ path: '/ApiOrder/acceptSubmit', malformed: true, times: 1 })
    await popup.locator('.pay-confirm__submit').click()
    await expect(app.toast()).toHaveText('未提交成功，请重新提交')
    expect(await toasts()).toContain(CHECKING)
    await expect(popup).toBeVisible()
    await expect(popup.locator('.pay-confirm__input')).toHaveValue('666666')
    expect(orderOf(api, 6001)).toMatchObject({ imainstate: before.imainstate, isubstate: before.isubstate })

    // On the second press the server takes the promise and the reply is cut, so the page has to
    // learn the outcome from the order.
    api.fault({ path: '/ApiOrder/acceptSubmit', after: 'cut', times: 1 })
    await popup.locator('.pay-confirm__submit').click()
    await expect(page.locator('.pay-confirm:visible')).toHaveCount(0)
    await expect.poll(async () => (await toasts()).filter((t) => t === '承诺付款成功')).toHaveLength(1)
    expect(await toasts()).not.toContain('订单当前状态不能付款')
    // The payment count must rise by exactly one over the copy; a missing count is read as 0 and
    // so becomes 1.
    expect(orderOf(api, 6001)).toMatchObject({ imainstate: 2, isubstate: 1, ipaytxCount: Number(before.ipaytxCount ?? 0) + 1 })
    const keys = api.requests('/ApiOrder/acceptSubmit').map((r) => r.key)
    // The retry keeps the key even though the first attempt was not taken: the key belongs to the
    // user's action, not to a single request.
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
    // The order was read again after each lost reply.
    expect(api.requests('/ApiOrder/getOrderById').map((r) => r.body.orderId)).toEqual(['6001', '6001'])
  })
})

test.describe('a signature whose reply got lost', () => {
  // Goes from the list through the signing page to the popup and fills in both codes, leaving the
  // confirm button to the test. The signing button is awaited first, because it stays disabled
  // until the contract is shown.
  async function openSigning(page: Page, app: AppHelpers, api: Api) {
    const { token } = await app.openAs('buyer01', '/pages/contactManage/index?type=1')
    await top(page).locator('.contract-card[data-id="7002"] .contract-card__sign').click()
    await expect(top(page).locator('.contract-sign__go')).toBeEnabled()
    await top(page).locator('.contract-sign__go').click()
    const popup = top(page).locator('.sign-popup')
    await expect(popup).toBeVisible()
    await expect.poll(() => captchaOf(api, String(token))).not.toBe('')
    await popup.locator('.verify-code__input').fill(captchaOf(api, String(token)))
    await popup.locator('.sms-code-btn').click()
    // This matches the first second of the countdown, so the check has to follow the click
    // directly.
    await expect(popup.locator('.sms-code-btn')).toHaveText('120秒后重新获取')
    await popup.locator('.sign-popup__sms-input').fill('666666')
    return popup
  }
  const contract = (api: Api) => tradeOf(api.server.core)().contracts.find((c) => c.icidentifier === 7002)!

  // Both faults strike after the server has signed but look different to the browser: one is a
  // page it cannot use as a reply, the other a broken connection that it may resend by itself.
  for (const after of ['html', 'drop'] as const) {
    test(`signed, then the reply lost (${after}): one signature, told signed once, back to the list`, async ({ page, app, api }) => {
      const popup = await openSigning(page, app, api)
      const toasts = await watchToasts(page)
      api.fault({ path: '/ApiContract/contractSignature', after, times: 1 })
      await popup.locator('.sign-popup__confirm').click()
      await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
      await expect.poll(async () => (await toasts()).filter((t) => t === '签章成功')).toHaveLength(1)
      // This text would mean that a repeated request was treated as a second signature and
      // refused.
      expect(await toasts()).not.toContain('合同已签章')
      expect(contract(api).icontractState).toBe(3)
      expect(new Set(api.requests('/ApiContract/contractSignature').map((r) => r.key)).size).toBe(1)
    })
  }

  test('not taken: told so, the popup stays as typed and the retry signs once', async ({ page, app, api }) => {
    const popup = await openSigning(page, app, api)
    api.fault({ path: '/ApiContract/contractSignature', malformed: true, times: 1 })
    await popup.locator('.sign-popup__confirm').click()
    await expect(app.toast()).toHaveText('未提交成功，请重新提交')
    await expect(popup.locator('.sign-popup__sms-input')).toHaveValue('666666')
    // State 2 shows that the contract is still unsigned by the purchaser; the retry moves it to 3.
    expect(contract(api).icontractState).toBe(2)
    await popup.locator('.sign-popup__confirm').click()
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/index')
    expect(contract(api).icontractState).toBe(3)
  })
})
