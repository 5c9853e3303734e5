// Pages that are not lists after a failed first load, a record that does not exist, an address
// that names no page, a page of the other kind of user, and a storage that keeps nothing: each
// says what happened and offers the way on, never an empty result's words.
import type { Page } from '@playwright/test'
import { test, expect, type Api } from './fixtures'
import { pullDown, title, top, topRoute } from './support/page'
import { seedPurchase, type PurchaseState } from '../server/data/purchase'

/** The path's connection drops (no count: a browser may retry a POST whose connection dropped). */
const offline = (api: Api, path: string) => api.fault({ path, drop: true })
/** Every path answers again. */
const online = (api: Api) => (api.server.faults.faults = [])

/** buyer01 has goods 1001 in the purchase list as entry 7001. */
function addEntry(api: Api): void {
  // The entry is written straight into the server's state, with no request, so a test has to call
  // this before it opens the page that reads the entry.
  const data = api.server.core.state.data
  // Seeded only when absent: the push below needs an existing entries array, and a list already
  // there keeps its entries.
  if (!data.has('purchaseList')) data.set('purchaseList', seedPurchase())
  const state = data.get('purchaseList') as PurchaseState
  // There is no check for an entry already there, so a second call within one test would leave two
  // entries numbered 7001.
  state.entries.push({
    userId: 1,
    iPurchaseType: 1,
    iqoIdentifier: 0,
    ijpdIdentifier: 0,
    dtCreateTime: '2026-12-30 10:00:00',
    ipoIdentifier: 7001,
    igsIdentifier: 1001,
    dbuyCount: 2,
  })
  // Moves the counter past 7001 but never back: 7001 becomes 7002, while 7010 stays 7010.
  state.nextId = Math.max(state.nextId, 7002)
}

/**
 * Locators are looked up afresh at each check, so the same call serves both for the shown failure
 * and for its absence after the reload.
 */
const failed = (page: Page) => top(page).locator('.tv-load-failed')
const retry = (page: Page) => top(page).locator('.tv-load-failed__retry')

// The fault is set before the page opens, so that the first load meets it. Each test then waits
// for the failure to show, lets the path answer again and loads once more.
test.describe('a failed first load', () => {
  test('bank account offline: its failure, not "no account"; a tap loads the account', async ({ page, app, api }) => {
    offline(api, '/ApiBank/financeInfoList')
    await app.openAs('seller01', '/pages/center/bankAccount')
    await expect(retry(page)).toHaveText('加载失败，点击重新加载')
    // Checked after the failure text has appeared: on a page still loading, a check that a text is
    // missing would pass without proving anything.
    await expect(top(page)).not.toContainText('请联系客服开通银行帐户')
    // The dropped connection has no count and would also hit the second load, so it must be lifted
    // before the tap. This clears the faults of every path, not just this one.
    online(api)
    await retry(page).click()
    await expect(top(page).locator('.bank-account__name')).toContainText('豫北耐火材料股份有限公司')
    await expect(failed(page)).toHaveCount(0)
  })

  test('bank account: "请联系客服开通银行帐户" only when the server lists no account', async ({ page, app, api }) => {
    // The counterpart of the test above: here the request is answered, with nothing in it, so the
    // empty words must show and the failure must not.
    api.fault({ path: '/ApiBank/financeInfoList', shape: 'null', times: 1 })
    await app.openAs('seller01', '/pages/center/bankAccount')
    await expect(top(page).locator('.bank-account__empty')).toContainText('请联系客服开通银行帐户')
    await expect(failed(page)).toHaveCount(0)
  })

  test('order detail: its failure, then the order on a tap', async ({ page, app, api }) => {
    // An error answered by the server instead of a dropped connection. With times: 1 the fault is
    // used up by the first load, so the tap needs no online() before it.
    api.fault({ path: '/ApiOrder/getOrderById', code: 500, msg: '系统繁忙', times: 1 })
    await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=5101')
    await expect(retry(page)).toBeVisible()
    await retry(page).click()
    // Any non-empty name will do, so the test does not depend on the state order 5101 is in.
    await expect(top(page).locator('.od-detail__state-name')).not.toHaveText('')
    await expect(failed(page)).toHaveCount(0)
  })

  test('basic information: its failure and no save button, then the filled form on a tap', async ({ page, app, api }) => {
    offline(api, '/ApiUser/getBaseUserInfo')
    await app.openAs('buyer01', '/pages/companyManage/basicInfo')
    await expect(retry(page)).toBeVisible()
    // The save button is absent during the failure, not merely disabled, so a form that was never
    // filled cannot be submitted.
    await expect(top(page).locator('.ci-basic__save')).toHaveCount(0)
    online(api)
    await retry(page).click()
    await expect(top(page).locator('.ci-basic__name input')).not.toHaveValue('')
    await expect(top(page).locator('.ci-basic__save')).toBeEnabled()
  })

  test('on-account payments: its failure under the title, then the records on a tap', async ({ page, app, api }) => {
    offline(api, '/ApiOrder/paymentsPay')
    await app.openAs('buyer01', '/pages/orderManage/paymentsPay?orderId=6101&iCIdentifier=7101&price=30000&mainstate=4&stustate=9')
    // The title is checked while the records are still failing, so it must not depend on their
    // answer.
    await expect(title(page)).toHaveText('账期付款')
    await expect(retry(page)).toBeVisible()
    online(api)
    await retry(page).click()
    // The 10,000.00 differs from the price=30000 in the address, which shows that the amount comes
    // from the loaded record.
    await expect(top(page).locator('.pays__paid[data-id="61001"]')).toContainText('账期金额：10,000.00元')
    await expect(failed(page)).toHaveCount(0)
  })

  test('invoicing offline: its failure and no posting, then the batches on a tap', async ({ page, app, api }) => {
    offline(api, '/ApiOrder/payOnAccount')
    await app.openAs('seller01', '/pages/orderManage/payOnAccount?orderId=6102&isEdit=0&icidentifier=7102')
    await expect(title(page)).toHaveText('开票挂账')
    await expect(retry(page)).toHaveText('加载失败，点击重新加载')
    await expect(top(page).locator('.pay-oa__submit')).toHaveCount(0)
    online(api)
    await retry(page).click()
    await expect(top(page).locator('.pay-oa__batch')).toHaveCount(2)
    await expect(top(page).locator('.pay-oa__submit')).toBeEnabled()
    await expect(failed(page)).toHaveCount(0)
  })

  test('contract intent offline: its failure, not "no lines", no live submit; a tap prepares the intent', async ({ page, app, api }) => {
    // The address below names entry 7001, so it has to be in the purchase list before the intent
    // is prepared.
    addEntry(api)
    offline(api, '/ApiOrder/submitContract')
    await app.openAs('buyer01', '/pages/orderManage/submitContact?puerchaseId=7001&buyCount=1.5')
    await expect(retry(page)).toHaveText('加载失败，点击重新加载')
    await expect(top(page).locator('.ci-goods__none')).toHaveCount(0)
    // Unlike the invoicing page, the submit button stays on this page during the failure and is
    // only disabled.
    await expect(top(page).locator('.intent-form__submit')).toBeDisabled()
    online(api)
    await retry(page).click()
    await expect(top(page).locator('.ci-line')).toHaveCount(1)
    // The entry holds a count of 2 and the address says buyCount=1.5; seeing 1.5 shows that the
    // address wins.
    await expect(top(page).locator('.ci-line__count')).toHaveValue('1.5')
    await expect(top(page).locator('.intent-form__submit')).toBeEnabled()
    await expect(failed(page)).toHaveCount(0)
  })

  test('contract signing: its failure and no signing, then the contract on a tap', async ({ page, app, api }) => {
    offline(api, '/ApiContract/contractSnapshot')
    await app.openAs('buyer01', '/pages/contactManage/contactSign?iCIdentifier=7002&iContractType=1&prePage=2')
    await expect(retry(page)).toBeVisible()
    await expect(top(page).locator('.contract-sign__go')).toBeDisabled()
    online(api)
    await retry(page).click()
    await expect(top(page).locator('.contract-sign__go')).toBeEnabled()
    await expect(failed(page)).toHaveCount(0)
  })

  test('goods detail offline: its failure, then the goods by a pull-down', async ({ page, app, api }) => {
    offline(api, '/ApiHome/goodsDetail')
    await app.open('/pages/productList/goodsDetail?id=1001')
    await expect(retry(page)).toBeVisible()
    await expect(top(page).locator('.goods-detail__buy')).toHaveCount(0)
    online(api)
    // The pull-down takes the place of the tap here, so the second way to reload is covered too.
    await pullDown(page)
    await expect(top(page).locator('.goods-detail__name')).toHaveText('高铝矾土熟料特级')
  })
})

test.describe('nothing to show here', () => {
  for (const address of ['/pages/productList/goodsDetail?id=999999', '/pages/productList/goodsDetail']) {
    // The address's query keeps the two titles apart, as Playwright refuses duplicates in a file:
    // "id=999999" for the first, "no id" for the second, where split gives no second part.
    test(`goods that do not exist (${address.split('?')[1] ?? 'no id'}) say so and lead home`, async ({ page, app }) => {
      await app.open(address)
      await expect(top(page).locator('.tv-page-notice__text')).toHaveText('该商品不存在或已下架')
      await expect(top(page).locator('.goods-detail__buy')).toHaveCount(0)
      await top(page).locator('.tv-page-notice__way').click()
      await expect.poll(() => topRoute(page)).toBe('pages/index/index')
    })
  }

  test('an address that names no page says so; its button leads to the home tab', async ({ page, app }) => {
    await app.open('/pages/nowhere/page?x=1')
    await expect(top(page).locator('.tv-lost__text')).toHaveText('您访问的页面不存在')
    await expect(title(page)).toHaveText('页面不存在')
    await top(page).locator('.tv-lost__home').click()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')
  })

  test('a supplier page opened by a purchaser says it is not for this account, with no live button', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/goodsPriceManage/goodsPricingSet?igsIdentifier=9012&state=0')
    await expect(top(page).locator('.tv-role-notice__text')).toHaveText('该页面不适用于当前账号')
    // By role, hidden buttons are left out but disabled ones count, so even a disabled 提交 would
    // fail this.
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await top(page).locator('.tv-role-notice__way').click()
    // This way leads to the account's own centre, not to the home tab as the notices above do.
    await expect.poll(() => topRoute(page)).toBe('pages/center/index')
  })
})

test.describe('a storage that keeps nothing', () => {
  test('a sign-in it cannot keep is told, and the session goes on in memory', async ({ page, app }) => {
    // The page must be loaded first: the replaced setItem lives only in the current document, and
    // a full load later in the test would bring the real one back.
    await app.open('/pages/center/login')
    // From here every write of the phone's storage is refused, as a full storage does.
    await page.evaluate(() => {
      // Replaced on the prototype, so localStorage and sessionStorage both refuse writes, while
      // reads still work.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError')
      }
    })
    const field = (name: string) => top(page).locator(`input[name="${name}"]`)
    await field('username').fill('buyer01')
    await field('password').fill('123456')
    await field('phone').fill('13800000001')
    await top(page).locator('.sms-code-btn').click()
    await field('phoneVerifyCode').fill('666666')
    await top(page).locator('.login__submit').click()
    const modal = page.locator('.tv-modal')
    await expect(modal.locator('.tv-modal__content')).toContainText('登录状态无法保存在本机')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/center/index')
    // No write could go through setItem, so a company name in place of the sign-in prompt shows
    // that the session is held without it.
    await expect(top(page).locator('.mine__company').first()).not.toHaveText('点击登录')
  })

  test('stored records of the wrong shape are read as absent', async ({ page, app, api }) => {
    const session = api.session('buyer01')
    // An object where the page expects text: put into the page as it is, it would read "[object
    // Object]", which is checked for below.
    session.vuserInfo.nvcCompanyName = { name: 'x' }
    // Runs in each new document before the page's own scripts, so the app finds these records at
    // its start. The function runs in the browser and cannot see the test's variables, hence the
    // argument list.
    await page.addInitScript(
      ([prefix, user, token]) => {
        localStorage.setItem(prefix + 'userData', JSON.stringify(user))
        localStorage.setItem(prefix + 'token', JSON.stringify(token))
        // A valid list but far too long, w0 to w2999; the search page is expected to show ten of
        // them.
        localStorage.setItem(prefix + 'searchHistory', JSON.stringify(Array.from({ length: 3000 }, (_, i) => 'w' + i)))
        // The stored value is itself valid JSON, but it decodes to a string that is not, so it
        // fails only if that string is parsed again.
        localStorage.setItem(prefix + 'contactRequestData', JSON.stringify('not json {'))
      },
      ['myprefixQDx$_', session, session.token] as const,
    )
    await app.open('/pages/center/index')
    await expect(top(page)).not.toContainText('[object Object]')
    await app.open('/pages/search/search')
    await expect(top(page).locator('.search-entry__history .search-entry__chip-wrap')).toHaveCount(10)
    await app.open('/pages/contactManage/contactPreview?isSubmit=1')
    await expect(top(page).locator('.tv-page-notice__text')).toHaveText('没有可预览的合同意向，请返回重新填写')
  })
})
