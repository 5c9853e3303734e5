// The purchaser's road from the home tab to the contract intent: the home tab's sections and
// pull-down, the goods detail with its buying bar, buying as visitor, purchaser and supplier, and
// the evaluation list.
import { test, expect } from './fixtures'
import { pages, pullDown, reachBottom, topRoute } from './support/page'

test.describe('home tab', () => {
  // `toEqual` on a one-element list checks two things at once in this test: the form fields sent,
  // and that the path was asked exactly once. The pull-down at the end must then bring four of the
  // paths to two requests and leave the suppliers at one.
  test('loads every section once, and a pull-down reloads all but the VIP suppliers', async ({ page, app, api }) => {
    await app.open('/pages/index/index')
    const top = app.top()
    await expect(top.locator('.home__bidding-card')).toHaveCount(8)
    await expect(top.locator('.home__goods-card')).toHaveCount(8)
    await expect(top.locator('.home__join-card')).toHaveCount(2)
    await expect(top.locator('.home__banner-img')).toHaveCount(4) // three adverts and the loop's repeat
    await expect(top.locator('.home__nav-name')).toHaveText(['联合采购', '现货交易', '竞价采购'])
    await expect(top.locator('.home__end')).toHaveText('- Velmora电子交易平台 -')
    // Five VIP suppliers give five pages of two (and the loop's repeat of the first).
    await expect(top.locator('.home__vip-page')).toHaveCount(6)
    // The pairs run on through the list and wrap at its end: five suppliers give 1-2, 3-4, 5-1,
    // 2-3 and 4-5. The third page therefore holds the fifth supplier and then the first one again,
    // which is why the same name stands on both checked pages.
    await expect(top.locator('.home__vip-page').first().locator('.home__vip-name')).toHaveText(['豫北耐火材料股份有限公司', '辽南镁业有限公司'])
    await expect(top.locator('.home__vip-page').nth(2).locator('.home__vip-name')).toHaveText(['晋西耐火原料有限公司', '豫北耐火材料股份有限公司'])
    // The joint procurements count down, the first one (ending in about a minute) in front.
    await expect(top.locator('.home__join-card').first().locator('.home__count-down')).toHaveText(/^00:00:0\d:\d\d$/)

    // Reads the recorded requests afresh at each call, in the order they were made. Numbers appear
    // as strings because the bodies are compared as the form fields that were sent.
    const bodies = (p: string) => api.requests(p).map((r) => r.body)
    expect(bodies('/ApiHome/getAdvertisementList')).toEqual([{ current: '1', pageSize: '20' }])
    expect(bodies('/ApiHome/getJointProcurementList')).toEqual([{ current: '1', pageSize: '2', nvcGoodsName: '', sortId: '2', biddingState: '1' }])
    expect(bodies('/ApiHome/getGoodsList')).toEqual([{ current: '1', pageSize: '8' }])
    expect(bodies('/ApiHome/getBiddingList')).toEqual([{ current: '1', pageSize: '8', nvcGoodsName: '', sortId: '2', biddingState: '1' }])
    expect(bodies('/ApiHome/vipSupplierList')).toEqual([{ current: '1', pageSize: '200' }])

    // A slow server: the indicator still ends after a second.
    api.fault({ path: '/ApiHome/getGoodsList', delay: 3000, times: 1 })
    // The delay has to be set before this pull. It is longer than the 2000 ms allowed below for
    // the indicator to vanish, so an indicator that waited for the goods reply would fail the
    // check.
    await pullDown(page)
    await expect(top.locator('.tv-pull--active')).toBeVisible()
    await expect(top.locator('.tv-pull--active')).toHaveCount(0, { timeout: 2000 })
    // Two means one request from opening the page and one from the pull. The count is polled
    // because the indicator can be gone before each of the four requests has been recorded.
    for (const p of ['/ApiHome/getAdvertisementList', '/ApiHome/getJointProcurementList', '/ApiHome/getGoodsList', '/ApiHome/getBiddingList']) {
      await expect.poll(() => api.requests(p).length, { message: p }).toBe(2)
    }
    // Checked after the four polls, so that a supplier request sent along with the others would
    // already have had time to appear as a second one.
    expect(api.requests('/ApiHome/vipSupplierList')).toHaveLength(1)
    await expect(top.locator('.home__vip-page')).toHaveCount(6)
  })

  test('signed in, the first round leaves once, with the token, and the tab draws it', async ({ app, api }) => {
    const user = await app.openAs('buyer01', '/pages/index/index')
    const top = app.top()
    await expect(top.locator('.home__goods-card')).toHaveCount(8)
    await expect(top.locator('.home__bidding-card')).toHaveCount(8)
    // Start-up sent them while the tab's code loaded; the tab took those replies and sent none again.
    for (const p of ['/ApiHome/getGoodsList', '/ApiHome/getAdvertisementList', '/ApiHome/getBiddingList', '/ApiHome/vipSupplierList']) {
      // Comparing the whole list of tokens covers the number of requests too: a second request by
      // the tab would make the list longer, and one sent before the sign-in was known would carry
      // another token.
      expect(
        api.requests(p).map((r) => r.token),
        p,
      ).toEqual([user.token])
    }
    // The joint procurements are the exception in this round. They are also asked once, but not
    // with the buyer's token, so this path must stay out of the loop above.
    expect(api.requests('/ApiHome/getJointProcurementList').map((r) => r.token)).toEqual([''])
  })

  test('a failing bidding reply empties its section; without goods the lower block stays hidden', async ({ app, api }) => {
    // The fault is set before the page opens because the first round of requests leaves during
    // start-up; set afterwards it would come too late for the goods list.
    api.fault({ path: '/ApiHome/getGoodsList', code: 201, msg: '' })
    await app.open('/pages/index/index')
    const top = app.top()
    await expect(top.locator('.home__bidding-card')).toHaveCount(8)
    await expect(top.locator('.home__nav-item')).toHaveCount(3)
    await expect(top.locator('.home__lower')).toHaveCount(0)
    // The cards and navigation items awaited above give these zero counts their meaning. On a page
    // that is still loading, nothing is drawn yet and a count of zero would pass at once.
    await expect(top.locator('.home__join, .home__vip')).toHaveCount(0)

    api.fault({ path: '/ApiHome/getBiddingList', code: 500, msg: '服务繁忙' })
    // Starts the reload through the page's own hook instead of a gesture. `evaluate` also waits
    // for the result if `pull` returns a promise.
    await top.evaluate(() => window.__tavrel!.pull())
    await expect(top.locator('.home__bidding')).toHaveCount(0)
    await expect(top.locator('.home__banner-img').first()).toBeVisible()
  })

  test('a joint procurement whose count-down runs out leaves the tab', async ({ page, app }) => {
    // The clock has to be installed before the page loads, so that the count-down's timers and
    // dates are taken from it. Otherwise `fastForward` would not move them.
    await page.clock.install()
    await app.open('/pages/index/index')
    const cards = app.top().locator('.home__join-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toHaveAttribute('data-id', '501')
    // The text means 1 minute 5 seconds, just past the end of the first procurement, which closes
    // about a minute after the start. The second one must still be running at that point.
    await page.clock.fastForward('01:05')
    await expect(cards).toHaveCount(1)
    // The count alone would not tell which card went. The second card's key at the front shows
    // that the expired one was removed.
    await expect(cards.first()).toHaveAttribute('data-id', '502')
  })

  test('cards open their pages with their keys', async ({ page, app, api }) => {
    await app.open('/pages/index/index')
    const top = app.top()
    await top.locator('.home__bidding-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/productList/biddingDetail')
    expect((await pages(page)).at(-1)!.options).toEqual({ id: '301' })
    await page.goBack()
    // The home tab has to be on top again before the next card is looked up, or the click could
    // aim at the page that is being left.
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    await app.top().locator('.home__join-btn').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/jointProcurement/jointProcurement')
    const join = (await pages(page)).at(-1)!.options
    // The list of keys fixes their order and rules out extra ones, which `toMatchObject` on the
    // next line would let through.
    expect(Object.keys(join)).toEqual(['iJpdIdentifier', 'dtDeadlineTime', 'nvcCompanyName'])
    expect(join).toMatchObject({ iJpdIdentifier: '501', nvcCompanyName: '豫北耐火材料股份有限公司' })
    // Only the shape of the deadline is checked, since its value lies about a minute after the
    // moment of the run and differs each time.
    expect(join.dtDeadlineTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await page.goBack()

    await app.top().locator('.home__vip-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/exhibition/index')
    expect((await pages(page)).at(-1)!.options).toEqual({ id: '2', iusertype: '2' })
    await page.goBack()

    // The advert with a web link opens it in the in-app web page, the address kept whole.
    await app.top().locator('.home__banner-img').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/webview/webview')
    // The address carries its own `?` and `&`. Passed on without encoding, it would be split, and
    // `from=banner` would arrive as a second option of the web page instead of as part of
    // `webviewUrl`. Only the port comes from the server's address; the host is written as
    // `localhost`.
    const link = `http://localhost:${new URL(api.url).port}/static/sample/advert.html?id=1&from=banner`
    expect((await pages(page)).at(-1)!.options).toEqual({ webviewUrl: link })
    // The attribute is set even though the frame's content is refused, so this shows what the page
    // asked for and not what was loaded.
    await expect(app.top().locator('iframe')).toHaveAttribute('src', link)
    // The app's policy frames only the hosts its settings name: this one stays out of the frame.
    await expect.poll(() => app.cspViolations).toEqual([expect.stringMatching(/^frame-src refused http:\/\/localhost:\d+/)])
    // Cutting the length empties the same array object, so anything else that holds it also sees
    // the expected refusal removed.
    app.cspViolations.length = 0
  })

  test('the purchase-list icon: sign-in first for visitors, hidden from suppliers', async ({ page, app }) => {
    await app.open('/pages/index/index')
    await app.top().locator('.home__cart').click()
    await expect(app.toast()).toHaveText('请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/center/login')
    // No way back is handed over here, unlike the buying button of the goods detail, which passes
    // its route and the goods key to the sign-in page.
    expect((await pages(page)).at(-1)!.options).toEqual({})

    await app.openAs('buyer01', '/pages/index/index')
    await app.top().locator('.home__cart').click()
    await expect.poll(() => topRoute(page)).toBe('pages/productList/purchaseList')

    await app.openAs('seller01', '/pages/index/index')
    // Waits until the supplier's tab has drawn its goods. Without this the missing icon would also
    // be "confirmed" on a page that has not been drawn.
    await expect(app.top().locator('.home__goods-card').first()).toBeVisible()
    await expect(app.top().locator('.home__cart')).toHaveCount(0)
  })
})

test('the first screen fetches each of its files once, the early downloads included', async ({ page, app }) => {
  const fetched: string[] = []
  // The listener is attached before the first address is opened, because the early downloads start
  // with the document itself. Only the path is kept, so the same file with another query would
  // count as the same file.
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.startsWith('/assets/')) fetched.push(u.pathname)
  })
  // Picks the scripts named `index-` plus a hash. Both the main bundle and the home tab's own
  // chunk match this pattern, so the number of matches tells whether the home chunk was fetched.
  const homeChunk = (files: string[]) => files.filter((f) => /\/assets\/index-[\w-]+\.js$/.test(f))
  let homeFiles: string[] = []
  for (const address of ['/pages/index/index', '/pages/productList/goodsDetail?id=1001', '/pages/productList/goodsList']) {
    // The list is emptied in place because the listener keeps pushing into this same array. Each
    // address is judged on its own: a file fetched for two addresses is no repeat.
    fetched.length = 0
    await app.open(address)
    await expect(page.locator('.tv-page--top')).toBeVisible()
    // Waits until the network has been quiet for a while. A check made as soon as the page is
    // visible could miss a second download that starts late.
    await page.waitForLoadState('networkidle')
    // Keeps each occurrence after the first: for a, b, a the last entry has index 2 while
    // `indexOf` gives 0, so the result is one a. The failure message thus names the repeated
    // files.
    const twice = fetched.filter((f, i) => fetched.indexOf(f) !== i)
    expect(twice, `fetched twice on ${address}`).toEqual([])
    expect(fetched.some((f) => f.endsWith('.css'))).toBe(true)
    // Saved now because the next round empties `fetched`; the comparison after the loop needs both
    // results.
    if (address === '/pages/index/index') homeFiles = homeChunk(fetched)
  }
  // Another page's address fetched the table of pages, and of the home tab's code only the main
  // bundle: its own chunk is not preloaded for a page that does not show it.
  expect(fetched.some((f) => f.startsWith('/assets/pageFiles-'))).toBe(true)
  // Two for the home tab: the main bundle and the tab's chunk. After the loop `fetched` holds just
  // the files of the last address, the goods list, where the main bundle is the one match left.
  expect(homeFiles).toHaveLength(2)
  expect(homeChunk(fetched)).toHaveLength(1)
})

test.describe('goods detail and buying', () => {
  test('a goods card opens the detail of its goods', async ({ page, app, api }) => {
    await app.open('/pages/index/index')
    const card = app.top().locator('.home__goods-card').first()
    // The name is read before the click, while the card is still on the top page. It is the key
    // for finding the goods in the server's data, so no goods number has to be fixed here.
    const name = (await card.locator('.home__card-title').textContent())!.trim()
    await card.click()
    await expect.poll(() => topRoute(page)).toBe('pages/productList/goodsDetail')
    const id = (await pages(page)).at(-1)!.options.id
    // `find` takes the first goods with that name, so this relies on the clicked card's name not
    // belonging to an earlier goods in the data.
    const goods = (api.server.core.state.data.get('goods') as Array<Record<string, any>>).find((g) => g.nvcGoodsName === name)!
    expect(id).toBe(String(goods.igsIdentifier))
    await expect(app.top().locator('.goods-detail__name')).toHaveText(name)
    expect(api.requests('/ApiHome/goodsDetail').map((r) => r.body)).toEqual([{ iGsIdentifier: id }])
    // The detail asks for three evaluations only; the full list asks the same path for 20. The
    // size field is written `pagesize` here, while the home lists send `pageSize`.
    expect(api.requests('/ApiHome/GoodsAssess').map((r) => r.body)).toEqual([{ iGsIdentifier: id, current: '1', pagesize: '3' }])
  })

  test('shows the goods, its supplier, description, report album and first evaluations', async ({ page, app }) => {
    await app.open('/pages/productList/goodsDetail?id=1001')
    const top = app.top()
    await expect(top.locator('.goods-detail__name')).toHaveText('高铝矾土熟料特级')
    const rows = top.locator('.goods-detail__row')
    // The order of these labels matters for the lines below, which pick rows by position: 5 is the
    // delivery mode, 6 the unit price and 7 the stock.
    await expect(rows.locator('dt')).toHaveText(['电子仓', '物理指标', '化学指标', '产地', '包装', '配送方式', '单价', '现货数量', '说明'])
    await expect(rows.nth(5).locator('dd')).toHaveText('：自提')
    await expect(rows.nth(6).locator('dd')).toHaveText('：1,500.00元/吨')
    await expect(rows.nth(7).locator('dd')).toHaveText('：20.000吨')
    await expect(top.locator('.goods-detail__company-name')).toHaveText('豫北耐火材料股份有限公司')
    await expect(top.locator('.goods-detail__company-address')).toHaveText('河南省郑州市中原区建设西路 88 号')
    await expect(top.locator('.goods-detail__content .fold-box__toggle')).toContainText('展开查看全文')
    await expect(top.locator('.goods-detail__report-count')).toHaveText('共12张')
    await expect(top.locator('.album__item')).toHaveCount(9)
    // Nine tiles are drawn for twelve pictures, and the remaining 12 - 9 = 3 are given as a
    // number.
    await expect(top.locator('.album__more')).toHaveText('+3')
    await expect(top.locator('.goods-detail__assess')).toHaveCount(3)
    await expect(top.locator('.goods-detail__score')).toHaveText('4.6')

    await top.locator('.album__item').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The second tile opens the second picture, and the viewer counts all twelve, including the
    // three that have no tile of their own.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 12')
  })

  test('说明 stays plain text, empty report pieces name no picture, no evaluations hide the section', async ({ page, app, api }) => {
    // Build the goods data, then give one goods an explanation with markup and a ragged report list.
    await page.request.post(api.url + '/ApiHome/goodsDetail', { form: { iGsIdentifier: '1003' } })
    // The object is changed in place, before the page opens, so the detail reply already carries
    // the new texts.
    const goods = (api.server.core.state.data.get('goods') as Array<Record<string, any>>).find((g) => g.igsIdentifier === 1003)!
    goods.nvcExplanation = '<b>加急</b> & <img src=x onerror=alert(1)>'
    // Split at the semicolons this gives a path, an empty piece, a full address and a single
    // space. Only the first and the third name a picture, hence a count of two below.
    goods.nvcQualityReport = '/static/sample/report-01.svg;;http://127.0.0.1:1/r.svg; '
    await app.open('/pages/productList/goodsDetail?id=1003')
    const top = app.top()
    await expect(top.locator('.goods-detail__row--note dd')).toHaveText('：<b>加急</b> & <img src=x onerror=alert(1)>')
    // The text check shows that the tags appear as characters; this one shows that none of them
    // became an element.
    await expect(top.locator('.goods-detail__row--note img, .goods-detail__row--note b')).toHaveCount(0)
    await expect(top.locator('.goods-detail__report-count')).toHaveText('共2张')
    // Reads the attribute as written, not the address the browser resolves, so the check sees that
    // the page itself put the server's address before the relative path and left the full one
    // alone.
    const srcs = await top.locator('.album__item img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(srcs).toEqual([api.url + '/static/sample/report-01.svg', 'http://127.0.0.1:1/r.svg'])
    // A picture from a host the settings do not name is refused by the app's policy.
    await expect.poll(() => app.cspViolations.length).toBeGreaterThan(0)
    // Drops the expected refusals and compares the rest with an empty list. The picture may be
    // refused more than once, while any other refusal fails and shows its text.
    expect(app.cspViolations.filter((v) => !/^img-src refused http:\/\/127\.0\.0\.1:1\/r\.svg/.test(v))).toEqual([])
    app.cspViolations.length = 0
    await expect(top.locator('.album__more')).toHaveCount(0)
    await expect(top.locator('.goods-detail__evaluate')).toHaveCount(0)
  })

  test('the share panel lies above the buying bar: "取消" closes it and buys nothing; the default share pictures exist', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1001')
    await expect(app.top().locator('.goods-detail__name')).toHaveText('高铝矾土熟料特级')
    await app.top().locator('.goods-detail__share').click()
    const cancel = page.locator('.share-panel__cancel')
    await expect(cancel).toBeVisible()
    // The element hit at the button's centre is the button itself, not the bar's "立即购买".
    const hit = () =>
      cancel.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        // Returns a class name when something else covers the button, so a failing poll says which
        // element lies in front.
        return el.contains(at) ? 'cancel' : String(at?.className)
      })
    await expect.poll(hit).toBe('cancel')
    await cancel.click()
    await expect(page.locator('.share-panel')).toBeHidden()
    await expect(page.locator('.buy-bottom')).toBeHidden()
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toEqual([])
    for (const path of ['/static/logo/shareLogo.png', '/static/img/shareLogo.png']) {
      // The type is checked beside the status because a server can answer an unknown path with a
      // web page and status 200.
      const res = await page.request.get(api.url + path)
      expect(res.status(), path).toBe(200)
      expect(res.headers()['content-type'], path).toMatch(/^image\/png/)
    }
  })

  test('a visitor pressing 立即购买 goes to sign-in with this page as the way back', async ({ page, app, api }) => {
    await app.open('/pages/productList/goodsDetail?id=1001')
    await expect(app.top().locator('.goods-detail__name')).toHaveText('高铝矾土熟料特级')
    await app.top().locator('.goods-detail__buy').click()
    await expect(app.toast()).toHaveText('请登录采购商账号后再进行操作')
    await expect.poll(() => topRoute(page)).toBe('pages/center/login')
    // The route travels without a leading slash and the goods key as an option of its own, so
    // sign-in has both parts needed to rebuild the page.
    expect((await pages(page)).at(-1)!.options).toEqual({ redirect: 'pages/productList/goodsDetail', id: '1001' })
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toEqual([])
  })

  test('a supplier cannot buy: only the toast, nothing is sent', async ({ page, app, api }) => {
    await app.openAs('seller01', '/pages/productList/goodsDetail?id=1001')
    await expect(app.top().locator('.goods-detail__name')).toHaveText('高铝矾土熟料特级')
    for (const button of ['.goods-detail__add', '.goods-detail__buy']) {
      await app.top().locator(button).click()
      await expect(app.toast()).toHaveText('请登录采购商账号后再进行操作')
    }
    // There is no event to wait for when nothing should happen. The pause gives a wrong navigation
    // or request time to show before the checks below.
    await page.waitForTimeout(700)
    expect(await topRoute(page)).toBe('pages/productList/goodsDetail')
    await expect(page.locator('.buy-bottom')).toBeHidden()
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toEqual([])
  })

  // `type` null leaves the quantity as the bar offers it. The last case tells cutting from
  // rounding: 2.34567 becomes 2.345, where rounding would give 2.346.
  const buyNowCases = [
    { name: 'starts at 1 ton', id: '1001', start: '1', type: null, sent: '1' },
    { name: 'starts at the stock below one ton', id: '1006', start: '0.6', type: null, sent: '0.6' },
    { name: 'cuts a typed quantity after the third decimal', id: '1001', start: '1', type: '2.34567', sent: '2.345' },
  ]
  for (const c of buyNowCases) {
    test(`立即购买 by a purchaser ${c.name}, then buys and opens the contract intent`, async ({ page, app, api }) => {
      const user = await app.openAs('buyer01', `/pages/productList/goodsDetail?id=${c.id}`)
      const top = app.top()
      // The name reads "--" until the goods have arrived. Waiting for it to change keeps the press
      // from coming before the stock, from which the starting quantity follows, is known.
      await expect(top.locator('.goods-detail__name')).not.toHaveText('--')
      await top.locator('.goods-detail__buy').click()
      const input = page.locator('.buy-bottom .van-stepper__input')
      await expect(input).toBeVisible()
      await expect(input).toHaveValue(c.start)
      // The first press only opens the bar. The order is sent by the second press, so a single
      // request is expected at the end.
      expect(api.requests('/ApiOrder/createPurchaseOrder')).toEqual([])
      if (c.type) {
        await input.fill(c.type)
        await expect(input).toHaveValue(String(c.sent))
      }
      // The buttons stay in front of the bar and its overlay: the second press reaches the page.
      await top.locator('.goods-detail__buy').click()
      await expect.poll(() => topRoute(page)).toBe('pages/orderManage/submitContact')
      const sent = api.requests('/ApiOrder/createPurchaseOrder')
      expect(sent).toHaveLength(1)
      expect(sent[0].token).toBe(user.token)
      expect(sent[0].body.iPurchaseType).toBe('1')
      // The lines travel as JSON text inside one form field. The stock key is a number there,
      // while the quantity stays a string, just as it stands in the box.
      expect(JSON.parse(sent[0].body.data)).toEqual([{ purchaseId: 0, stockId: Number(c.id), count: c.sent, i_qo_identifier: 0, i_jpd_identifier: 0 }])
      expect((await pages(page)).at(-1)!.options).toEqual({ puerchaseId: '7001' })
    })
  }

  test('加入采购单 posts type 2 once per press and shows the server message', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1002')
    const top = app.top()
    await expect(top.locator('.goods-detail__name')).not.toHaveText('--')
    // A slow reply: pressing again while it runs sends nothing more.
    api.fault({ path: '/ApiOrder/createPurchaseOrder', delay: 800, times: 1 })
    await top.locator('.goods-detail__add').click()
    // This press falls within the 800 ms the first reply is held back, so it must be swallowed;
    // the single recorded request below proves it.
    await top.locator('.goods-detail__add').click()
    await expect(app.toast()).toHaveText('已加入采购单')
    const sent = api.requests('/ApiOrder/createPurchaseOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.iPurchaseType).toBe('2')
    // Comparing the text, not the parsed value, also fixes the order of the keys.
    expect(sent[0].body.data).toBe(JSON.stringify([{ purchaseId: 0, stockId: 1002, count: '1', i_qo_identifier: 0, i_jpd_identifier: 0 }]))
    expect(await topRoute(page)).toBe('pages/productList/goodsDetail')
    const list = api.server.core.state.data.get('purchaseList') as { entries: unknown[] }
    expect(list.entries).toHaveLength(1)

    // With the bar open it sends the bar's quantity and leaves the bar open.
    await top.locator('.goods-detail__buy').click()
    const input = page.locator('.buy-bottom .van-stepper__input')
    await page.locator('.buy-bottom .van-stepper__plus').click()
    await expect(input).toHaveValue('2')
    await top.locator('.goods-detail__add').click()
    // The request count is polled because the toast has the same text as before and could not show
    // that the second press was answered.
    await expect.poll(() => api.requests('/ApiOrder/createPurchaseOrder').length).toBe(2)
    expect(JSON.parse(api.requests('/ApiOrder/createPurchaseOrder')[1].body.data)[0].count).toBe('2')
    await expect(input).toBeVisible()
  })

  test('the server refusing a quantity above the stock leaves the page as it was', async ({ page, app, api }) => {
    await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1001')
    const top = app.top()
    await expect(top.locator('.goods-detail__name')).not.toHaveText('--')
    await top.locator('.goods-detail__buy').click()
    const input = page.locator('.buy-bottom .van-stepper__input')
    await input.fill('500')
    // The correction is checked after leaving the field. 500 is above the 20 tons in stock, so the
    // box falls back to 20.
    await input.blur()
    // The box holds the quantity to the stock, and the plus button says why.
    await expect(input).toHaveValue('20')
    // The plus button is marked disabled at the stock; a tap on it still reaches the box (once
    // the bar has finished rising).
    await expect(page.locator('.buy-bottom')).not.toHaveClass(/enter-active/)
    await page.locator('.buy-bottom .van-stepper__plus').click({ force: true })
    await expect(app.toast()).toHaveText('购买数量不能超过现货数量')
    // The box no longer lets a quantity above the stock through, so the server's refusal has to be
    // forced. It covers one request only.
    api.fault({ path: '/ApiOrder/createPurchaseOrder', code: 500, msg: '库存不足', times: 1 })
    await top.locator('.goods-detail__buy').click()
    await expect(app.toast()).toHaveText('库存不足')
    expect(await topRoute(page)).toBe('pages/productList/goodsDetail')
    // After a refusal the page stays but the bar closes, so another attempt starts by opening it
    // again.
    await expect(input).toBeHidden()
  })

  test('sold-out goods answer both buttons with the quantity rule', async ({ app, api }) => {
    await app.openAs('buyer01', '/pages/productList/goodsDetail?id=1012')
    const top = app.top()
    await expect(top.locator('.goods-detail__row').nth(7).locator('dd')).toHaveText('：--吨')
    for (const button of ['.goods-detail__add', '.goods-detail__buy']) {
      await top.locator(button).click()
      // With no stock there is no quantity to offer, so even the buying button stops at this rule.
      await expect(app.toast()).toHaveText('购买数量为大于0的正整数或小数')
    }
    expect(api.requests('/ApiOrder/createPurchaseOrder')).toEqual([])
  })
})

test.describe('goods evaluations', () => {
  test('pages through all 25 and titles itself with the count; a pull-down starts again', async ({ page, app, api }) => {
    await app.open('/pages/productList/goodsDetail?id=1001')
    await app.top().locator('.goods-detail__all').click()
    await expect.poll(() => topRoute(page)).toBe('pages/productList/goodsEvaluate')
    expect((await pages(page)).at(-1)!.options).toEqual({ id: '1001' })
    const top = app.top()
    // The title carries the server's total, not the number of items drawn: it already says 25
    // while the list holds its first 20.
    await expect(top.locator('.tv-topbar__title')).toHaveText('全部评论（25）')
    await expect(top.locator('.goods-evaluate__item')).toHaveCount(20)
    await expect(top.locator('.goods-evaluate__score')).toHaveText('4.6')
    await expect(top.locator('.goods-evaluate__date').first()).toHaveText(/^\d{4}-\d\d-\d\d$/)
    await expect(top.locator('.tv-list-footer__more')).toHaveAttribute('data-status', 'loadmore')
    await reachBottom(page)
    // The second page brings the remaining five, 20 + 5 = 25, and with the total reached the
    // footer changes to its final state.
    await expect(top.locator('.goods-evaluate__item')).toHaveCount(25)
    await expect(top.locator('.tv-list-footer__more')).toHaveAttribute('data-status', 'nomore')
    // The first recorded request is the goods detail's own, for three evaluations; `slice(1)`
    // leaves it out.
    expect(
      api
        .requests('/ApiHome/GoodsAssess')
        .slice(1)
        .map((r) => r.body),
    ).toEqual([
      { iGsIdentifier: '1001', current: '1', pagesize: '20' },
      { iGsIdentifier: '1001', current: '2', pagesize: '20' },
    ])

    // The delay keeps the list empty long enough to be seen. With a quick reply the old items
    // could be replaced before the zero count is checked.
    api.fault({ path: '/ApiHome/GoodsAssess', delay: 1500, times: 1 })
    await top.evaluate(() => window.__tavrel!.pull())
    await expect(top.locator('.goods-evaluate__item')).toHaveCount(0)
    await expect(top.locator('.goods-evaluate__item')).toHaveCount(20)
  })

  test('goods without evaluations keep the plain title and show the empty notice', async ({ app }) => {
    await app.open('/pages/productList/goodsEvaluate?id=1003')
    const top = app.top()
    await expect(top.locator('.tv-list-footer__empty')).toContainText('暂无信息')
    await expect(top.locator('.tv-topbar__title')).toHaveText('全部评论')
    // Without evaluations the score stays blank; it does not show a zero.
    await expect(top.locator('.goods-evaluate__score')).toHaveText('')
  })
})
