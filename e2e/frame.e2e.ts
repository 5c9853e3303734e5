import { test, expect, PREFIX } from './fixtures'

test('a first visit passes the guide into the five-tab frame', async ({ page, app }) => {
  const table: string[] = []
  // The listener has to be in place before open(), or requests made during the first load would be
  // missed.
  page.on('request', (r) => {
    if (/\/assets\/pageFiles-/.test(r.url())) table.push(r.url())
  })
  // With firstVisit set, open() leaves launchFlag out of localStorage, and that makes the app
  // start with the guide.
  await app.open('/', { firstVisit: true })
  // The guide opens without waiting for the table of pages.
  await expect(page.locator('.tv-page--top .guide')).toBeVisible()
  // This compares once, without retrying, so it reflects the moment the guide became visible; a
  // later fetch of the table is allowed.
  expect(table).toEqual([])
  // The guide shows its four pictures before it switches to the home tab.
  await expect(page.locator('.tv-tabbar')).toBeVisible({ timeout: 20_000 })
  await expect(page.locator('.tv-tabbar__item')).toHaveText(['首页', '分类', '供应商', '采购商', '我的'])
  await expect(page).toHaveURL(/\/pages\/index\/index/)
  await page.locator('.tv-tabbar__item', { hasText: '分类' }).click()
  await expect(page).toHaveURL(/\/pages\/class\/index$/)
  await expect(app.top().locator('.tv-topbar__title').first()).toHaveText('分类')
  // The colours are read once, in the order of the tabs: index 1 is 分类, now selected, and index 0
  // is 首页, no longer selected.
  const colors = await page.locator('.tv-tabbar__item').evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
  expect(colors[1]).toBe('rgb(25, 34, 130)')
  expect(colors[0]).toBe('rgb(153, 153, 153)')
})

test('the table of pages that failed to arrive is asked for again by the next page opened', async ({ page, app }) => {
  // The home tab opens without it; its fetch after the splash and the first tap both fail.
  let refused = 0
  // The counter goes up on every request, the passed ones too. The first two see 0 and 1 and are
  // aborted; the third sees 2 and goes through.
  await page.route(/\/assets\/pageFiles-[\w-]+\.js$/, (r) => (refused++ < 2 ? r.abort() : r.continue()))
  await app.open('/pages/index/index')
  await expect(app.top().locator('.home__goods-card')).toHaveCount(8)
  // Waiting for the background fetch to fail before tapping keeps the two failures apart: number 1
  // belongs to the start, number 2 to the tap.
  await expect.poll(() => refused, { timeout: 5000 }).toBe(1)
  const classTab = page.locator('.tv-tabbar__item', { hasText: '分类' })
  await classTab.click()
  await expect.poll(() => refused).toBe(2)
  // The tap whose fetch failed leaves the address on the home tab, and the next tap on the same
  // tab must still work.
  await expect(page).toHaveURL(/\/pages\/index\/index$/)
  await classTab.click()
  await expect(page).toHaveURL(/\/pages\/class\/index$/)
  await expect(app.top().locator('.tv-topbar__title').first()).toHaveText('分类')
})

test('a stored token means signed in on the first page, with no request sent', async ({ page, app, api }) => {
  await app.signIn('buyer01')
  // Emptied after signing in and before opening, so the log holds only what the page itself sends.
  // Setting the length clears the same array that api.requests() reads.
  api.server.log.length = 0
  // A page that asks the server nothing of its own.
  await app.open('/pages/orderManage/receivingAdvice')
  await expect(app.top()).toHaveAttribute('data-route', 'pages/orderManage/receivingAdvice')
  const store = await page.evaluate(() => window.__tavrel!.store())
  expect(store.hasLogin).toBe(true)
  expect(api.requests()).toEqual([])
})

test('an expired sign-in opens the sign-in page once with the way back, and signs out', async ({ page, app, api }) => {
  const user = await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=12')
  await expect(app.top()).toHaveAttribute('data-route', 'pages/orderManage/orderDetail')
  // The fault has no times, so it answers all three posts below.
  api.fault({ path: '/ApiOrder/getOrderListCount', code: 5015, msg: '登录已过期' })
  const replies = await page.evaluate(async () => {
    const post = window.__tavrel!.post
    // Three expired replies at once: one sign-in page, one sign-out.
    return Promise.all([1, 2, 3].map(() => post('/ApiOrder/getOrderListCount', {}, { custom: { toast: false } }).then((r: any) => r.code)))
  })
  // An expired reply resolves the promise with its code instead of rejecting it; a rejection would
  // make Promise.all, and with it the evaluate call, fail.
  expect(replies).toEqual([5015, 5015, 5015])
  // The route of the interrupted page travels encoded in redirect, and its own option orderId=12
  // is passed along beside it.
  await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2ForderManage%2ForderDetail&orderId=12&userType=1$/)
  const pages = await page.evaluate(() => window.__tavrel!.pages())
  expect(pages.map((p: any) => p.route)).toEqual(['pages/orderManage/orderDetail', 'pages/center/login'])
  expect(pages[1].options).toEqual({ redirect: 'pages/orderManage/orderDetail', orderId: '12', userType: '1' })
  await expect.poll(() => api.requests('/ApiUser/logout').length).toBe(1)
  // The sign-out must still carry the old token, so the phone may drop it only after that request
  // has been built.
  expect(api.requests('/ApiUser/logout')[0].token).toBe(user.token)
  // The server signed the token out with 200, so the phone clears token and user.
  await expect.poll(() => page.evaluate((p) => localStorage.getItem(p + 'token'), PREFIX)).toBeNull()
  // Read once, right after the token is seen gone, so userData must be removed no later than the
  // token.
  expect(await page.evaluate((p) => localStorage.getItem(p + 'userData'), PREFIX)).toBeNull()
})

test('a failed sign-out keeps the user; an expired sign-out clears the phone', async ({ page, app, api }) => {
  await app.openAs('buyer01', '/pages/center/aboutUs')
  api.fault({ path: '/ApiUser/logout', code: 500, msg: '退出失败', times: 1 })
  // A 500 rejects the post; without the catch the rejection would fail the evaluate call and the
  // test.
  await page.evaluate(() => window.__tavrel!.post('/ApiUser/logout', {}).catch(() => undefined))
  expect((await page.evaluate(() => window.__tavrel!.store())).hasLogin).toBe(true)
  api.fault({ path: '/ApiUser/logout', code: 5015, msg: '过期', times: 1 })
  await page.evaluate(() => window.__tavrel!.post('/ApiUser/logout', {}))
  const s = await page.evaluate(() => window.__tavrel!.store())
  expect(s.hasLogin).toBe(false)
  expect(s.token).toBe('')
  // The sign-out path's own expiry does not open the sign-in page again.
  expect(await page.evaluate(() => window.__tavrel!.top())).toBe('pages/center/aboutUs')
})

test('reply codes, token header, loading and failures', async ({ page, app, api }) => {
  const user = await app.openAs('buyer01', '/pages/center/aboutUs')
  // Turns both outcomes into a plain object, because an error thrown in the page would lose its
  // code and kind on the way to the test. toEqual ignores undefined fields, so { ok: false, code:
  // 404 } also states that the error has no kind.
  const call = (path: string, custom: Record<string, unknown> = {}) =>
    page.evaluate(
      ({ path, custom }): Promise<{ ok: boolean; code: unknown; kind?: unknown }> =>
        window
          .__tavrel!.post(path, { a: '1 & 2' }, { custom })
          .then((r: any) => ({ ok: true, code: r.code }))
          .catch((e: any) => ({ ok: false, code: e.code, kind: e.kind })),
      { path, custom },
    )
  api.fault({ path: '/ApiTest/created', code: 201, msg: 'made', times: 1 })
  expect(await call('/ApiTest/created')).toEqual({ ok: true, code: 201 })

  api.fault({ path: '/ApiTest/missing', code: 404, msg: '没有找到', times: 1 })
  expect(await call('/ApiTest/missing')).toEqual({ ok: false, code: 404 })
  await expect(app.toast()).toHaveText('没有找到')

  // Two uses, one for each call below. The log keeps arrival order, so the first entry is the call
  // with auth: false, which must go without a token although a user is signed in.
  api.fault({ path: '/ApiTest/open', code: 200, times: 2 })
  await call('/ApiTest/open', { auth: false })
  await call('/ApiTest/open')
  const [anon, signed] = api.requests('/ApiTest/open')
  expect(anon.token).toBe('')
  expect(signed.token).toBe(user.token)
  // A bare & would split a form-encoded value in two, so this shows that the body is escaped when
  // sent and read back whole.
  expect(signed.body).toEqual({ a: '1 & 2' })

  api.fault({ path: '/ApiTest/slow', code: 500, msg: '失败了', delay: 300, times: 1 })
  // Not awaited yet: the loading box can be seen only while the 300 ms delay holds the reply back.
  const pending = call('/ApiTest/slow', { loading: true })
  await expect(page.locator('.tv-loading')).toHaveText('正在加载...')
  expect(await pending).toEqual({ ok: false, code: 500 })
  await expect(page.locator('.tv-loading')).toHaveCount(0)
  await expect(app.toast()).toHaveText('失败了')

  for (const f of [{ drop: true }, { malformed: true }]) {
    // No count: a browser may retry a POST whose connection was dropped.
    api.fault({ path: '/ApiTest/broken', ...f })
    const r = await call('/ApiTest/broken', { loading: true })
    // A fault without a count stays until removed, so the drop must be cleared before the next
    // round adds the malformed reply on the same path.
    api.server.faults.faults = []
    expect(r.ok).toBe(false)
    expect(r.kind).toBe(f.drop ? 'network' : 'malformed')
    await expect(page.locator('.tv-loading')).toHaveCount(0)
  }
})

test('duplicate and stale requests', async ({ page, app, api }) => {
  await app.open('/pages/center/aboutUs')
  // The delay keeps each request in flight while the next one starts; without that overlap there
  // would be nothing to cancel.
  api.fault({ path: '/ApiTest/list', code: 200, delay: 300 })
  const outcome = await page.evaluate(async () => {
    const post = window.__tavrel!.post
    const run = (body: Record<string, string>) =>
      post('/ApiTest/list', body, { custom: { isCancel: true } }).then(
        () => 'ok',
        (e: any) => e.kind,
      )
    // Same path and same body while the first is pending: the newcomer is dropped, giving 'ok',
    // 'abort'.
    const first = run({ k: 'a' })
    const dup = run({ k: 'a' })
    const a = await Promise.all([first, dup])
    // Same path with another body: the older request is dropped in favour of the newer, giving
    // 'abort', 'ok'.
    const stale = run({ k: 'b' })
    const fresh = run({ k: 'c' })
    const b = await Promise.all([stale, fresh])
    // The earlier request with this body has finished, so repeating it is no duplicate and gives
    // 'ok'.
    const again = await run({ k: 'c' })
    return [...a, ...b, again]
  })
  expect(outcome).toEqual(['ok', 'abort', 'abort', 'ok', 'ok'])
})

test('a reload opens the deep page; the browser back returns with its state kept', async ({ page, app }) => {
  await app.open('/pages/center/aboutUs?x=%26y%3D1')
  await expect(app.top()).toHaveAttribute('data-route', 'pages/center/aboutUs')
  await page.reload()
  await expect(app.top()).toHaveAttribute('data-route', 'pages/center/aboutUs')
  const opts = await page.evaluate(() => window.__tavrel!.pages())
  // %26y%3D1 decodes to &y=1 and must stay one value. Decoding before splitting the query would
  // give an empty x and a separate y of 1.
  expect(opts).toEqual([{ route: 'pages/center/aboutUs', options: { x: '&y=1' } }])

  await app.open('/pages/index/index')
  await page.locator('.tv-tabbar__item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/pages\/center\/index$/)
  // The mark sits on the DOM element itself, so it is found after going back only if the page was
  // kept and not built again.
  await page.evaluate(() => ((document.querySelector('.tv-page--top') as HTMLElement).dataset.mark = 'kept'))
  await page.evaluate(() => window.__tavrel!.navigateTo('/pages/center/aboutUs?from=mine'))
  await expect(page).toHaveURL(/\/pages\/center\/aboutUs\?from=mine$/)
  await expect(app.top().locator('.tv-topbar__title')).toHaveText('关于我们')
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/center\/index$/)
  await expect(app.top()).toHaveAttribute('data-mark', 'kept')
  // Just the tab page is left: switching tabs replaced the home page instead of stacking on it,
  // and going back removed aboutUs.
  expect((await page.evaluate(() => window.__tavrel!.pages())).length).toBe(1)
})

test.describe('no dead ends', () => {
  const pages = (page: import('@playwright/test').Page) => page.evaluate(() => window.__tavrel!.pages() as Array<{ route: string }>)

  test('a reload of a page with the standard bar or its own shows the back arrow, and it goes home', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=12')
    await expect(app.top()).toHaveAttribute('data-route', 'pages/orderManage/orderDetail')
    // After the reload the detail is the only page in the stack, so its back arrow has no page
    // beneath to return to.
    await page.reload()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单详情')
    await app.top().locator('.tv-topbar__back').click()
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
    await expect(page.locator('.tv-tabbar')).toBeVisible()
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/index/index'])
    // A tab page has no back arrow; the sign-in page (its own bar) has one as the only page.
    await expect(page.locator('.tv-topbar__back')).toHaveCount(0)
    await app.open('/pages/center/login')
    await expect(app.top().locator('.login__back')).toBeVisible()
  })

  test('a double tap on a card opens one page; forward after back opens it again', async ({ page, app }) => {
    await app.open('/pages/productList/goodsList')
    const card = app.top().locator('.goods-card').first()
    await expect(card).toBeVisible()
    await card.dblclick()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsDetail')
    // A second page might open late, and its absence gives nothing to wait for, so the stack is
    // read after a fixed pause.
    await page.waitForTimeout(300)
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/productList/goodsList', 'pages/productList/goodsDetail'])
    const detailUrl = page.url()

    // One back is enough; the browser's forward then shows the detail again, address and page in step.
    await page.goBack()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsList')
    await page.goForward()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsDetail')
    expect(page.url()).toBe(detailUrl)
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/productList/goodsList', 'pages/productList/goodsDetail'])
    // The page reopened by forward must have the list beneath it again, so the arrow leads there
    // and not to the home tab.
    await app.top().locator('.tv-topbar__back').click()
    await expect(page).toHaveURL(/\/pages\/productList\/goodsList$/)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/productList/goodsList')
  })

  test('a refused list load says so; a tap asks the same page again', async ({ app, api }) => {
    // One failure only, so the tap further down gets the server's normal reply.
    api.fault({ path: '/ApiHome/getGoodsList', code: 500, msg: '系统繁忙', times: 1 })
    await app.open('/pages/productList/goodsList')
    const failed = app.top().locator('.tv-list-footer__failed')
    await expect(failed).toHaveText('加载失败，点击重新加载')
    await expect(app.top().locator('.tv-list-footer__more')).toHaveCount(0)
    await failed.click()
    await expect(app.top().locator('.goods-card').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
    // Both requests ask for page 1: a failed load must not advance the page number, or the retry
    // would skip the first goods. Values in the logged body are strings.
    const asked = api.requests('/ApiHome/getGoodsList').map((r) => r.body.current)
    expect(asked).toEqual(['1', '1'])
  })
})
