// Contracts as both parties walk them: the two lists with their counts and each card's actions,
// signing with the picture captcha and the SMS code (in place and on the common signing page),
// the preview of stored contracts and of an intent, the supplier's price change, and the
// agreement to the electronic-contract rules.
import type { Page } from '@playwright/test'
import { test, expect, captchaOf, type Api, type AppHelpers } from './fixtures'
import { pages, title, top, topRoute } from './support/page'

/**
 * The code the test server accepts. The first signing test types 123123 to get a refusal.
 */
const SMS_CODE = '666666'

/**
 * Cards are found by id and not by position, because signing removes a card and shifts the others.
 * The search is limited to the page on top, since pages beneath it can stay in the document.
 */
const card = (page: Page, id: number) => top(page).locator(`.contract-card[data-id="${id}"]`)
const tabs = (page: Page) => top(page).locator('.contract-manage__tab')

/** Opens the contract list of a sample user. */
async function openList(app: AppHelpers, username: string, type = 1): Promise<string> {
  // Type 1 opens the tab of contracts to sign, type 2 the signed ones. The token is returned for
  // captchaOf; tests that sign nothing ignore it.
  const user = await app.openAs(username, `/pages/contactManage/index?type=${type}`)
  return String(user.token)
}

/** Types the captcha, asks for the SMS code and types it into the signing popup on top. */
async function fillSignPopup(page: Page, api: Api, token: string, smsCode = SMS_CODE) {
  // The steps depend on each other: the server has a captcha only after the picture was requested,
  // and the popup asks for no SMS code until the captcha is typed. The popup comes back filled but
  // unconfirmed, so a test can pass a wrong code or set a fault first.
  const popup = top(page).locator('.sign-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.verify-code__img')).toBeVisible()
  await expect.poll(() => captchaOf(api, token)).not.toBe('')
  await popup.locator('.verify-code__input').fill(captchaOf(api, token))
  await popup.locator('.sms-code-btn').click()
  // The countdown shows that the send was accepted, since a refused send leaves the button's usual
  // label. 120 is its first value, so the check has to come straight after the click.
  await expect(popup.locator('.sms-code-btn')).toHaveText('120秒后重新获取')
  await popup.locator('.sign-popup__sms-input').fill(smsCode)
  return popup
}

/** The document address inside a viewer address, decoded once from its `file` value. */
function fileOf(viewerAddress: string): { root: string; file: string } {
  // Cuts the address at the viewer path: the part before it is the root, the part after it the
  // escaped document address. With R as the root, `R/templates/web/viewerQdx?file=R%2Fdoc` gives
  // root R and file `R/doc`.
  const at = viewerAddress.indexOf('/templates/web/viewerQdx?file=')
  // A result of -1 means no viewer address, and 0 would leave the root empty; both fail here, with
  // the address itself as the message.
  expect(at, viewerAddress).toBeGreaterThan(0)
  const value = viewerAddress.slice(at + '/templates/web/viewerQdx?file='.length)
  // Escaped as one component: none of the relay's own marks stands unescaped.
  expect(value).not.toMatch(/[:/?=&]/)
  // Decoding once is part of the check: a value escaped twice would still hold percent marks and
  // fail the callers' comparisons.
  return { root: viewerAddress.slice(0, at), file: decodeURIComponent(value) }
}

test.describe('contract list', () => {
  // Each number is the count expected of that button on the card, so a 0 demands that it be
  // absent. The two parties complement each other: on 7002 the purchaser can sign, while the
  // supplier sees the same button disabled.
  const cases = [
    {
      user: 'buyer01',
      counterparty: '豫北耐火材料股份有限公司',
      person: '王销售',
      // id → [view, sign (active), sign (disabled), change and sign, change and confirm]
      buttons: {
        7001: [1, 0, 0, 0, 0],
        7002: [1, 1, 0, 0, 0],
        7003: [1, 0, 0, 0, 0],
        7005: [1, 0, 0, 0, 0],
        7006: [0, 0, 0, 0, 0],
        7007: [1, 1, 0, 0, 0],
      },
    },
    {
      user: 'seller01',
      counterparty: '华东耐材采购有限公司',
      person: '李采购',
      buttons: {
        7001: [1, 0, 0, 1, 0],
        7002: [1, 0, 1, 0, 0],
        7003: [1, 0, 0, 0, 1],
        7004: [1, 0, 0, 1, 0],
        7005: [1, 0, 0, 1, 0],
        7006: [0, 0, 0, 0, 0],
        7007: [1, 0, 1, 0, 0],
      },
    },
  ]

  // Makes one test for each user, so a failure names the party whose view is wrong.
  for (const c of cases) {
    test(`${c.user}: counts in the tab labels, the counterparty and the actions of each card`, async ({ page, app, api }) => {
      await openList(app, c.user)
      await expect(title(page)).toHaveText('合同管理')
      // The labels show totals from the server and not loaded rows: 23 appears although the signed
      // tab has not been opened yet.
      await expect(tabs(page)).toHaveText(['待签章(7)', '已签章(23)'])
      await expect(tabs(page).nth(0)).toHaveClass(/--active/)
      await expect(top(page).locator('.contract-card')).toHaveCount(7)
      const first = card(page, 7001)
      await expect(first.locator('.contract-card__no')).toHaveText('合同号：HT2026007001')
      await expect(first.locator('.contract-card__company')).toHaveText(c.counterparty)
      await expect(first.locator('.contract-card__person')).toHaveText(c.person)
      await expect(first.locator('.contract-card__time')).toHaveText('2026-12-28')
      // Object.entries turns the numeric ids into strings, hence the Number() before each card is
      // looked up.
      for (const [id, [view, sign, disabled, priceSign, priceConfirm]] of Object.entries(c.buttons)) {
        const k = card(page, Number(id))
        await expect(k.locator('.contract-card__view'), `view ${id}`).toHaveCount(view)
        // A disabled button carries the plain sign class as well, so it has to be excluded here or
        // it would be counted twice.
        await expect(k.locator('.contract-card__sign:not(.contract-card__sign--disabled)'), `sign ${id}`).toHaveCount(sign)
        await expect(k.locator('.contract-card__sign--disabled'), `disabled sign ${id}`).toHaveCount(disabled)
        await expect(k.locator('.contract-card__price-sign'), `change and sign ${id}`).toHaveCount(priceSign)
        await expect(k.locator('.contract-card__price-confirm'), `change and confirm ${id}`).toHaveCount(priceConfirm)
      }
      // A disabled 签章 does nothing.
      const disabled = top(page).locator('.contract-card__sign--disabled').first()
      // The table gives the purchaser no disabled button, so this part matters for the supplier.
      // count() does not wait, but the cards are already on screen by now.
      if (await disabled.count()) {
        // Playwright would wait for a disabled button to become enabled; `force` sends the click
        // anyway. The pause after it gives a wrong navigation time to show before the address is
        // checked.
        await disabled.click({ force: true })
        await page.waitForTimeout(300)
        await expect(page).toHaveURL(/contactManage\/index\?type=1$/)
      }
      // Unused filters go out as empty strings and are not left out, and the page numbers travel
      // as text.
      expect(api.requests('/ApiContract/contractManage')[0].body).toMatchObject({
        current: '1',
        pageSize: '20',
        nvcOddNumber: '',
        iContractType: '',
        addTimeFrom: '',
      })
    })
  }

  test('the signed tab pages at the bottom, the tab in view sends nothing, and type 2 opens on it', async ({ page, app, api }) => {
    await openList(app, 'buyer01')
    await expect(top(page).locator('.contract-card')).toHaveCount(7)
    // This tab is already in view, so the tap must load nothing. A reload would raise the count of
    // contractManage calls below from one to two.
    await tabs(page).nth(0).click()
    await tabs(page).nth(1).click()
    await expect(tabs(page).nth(1)).toHaveClass(/--active/)
    // One page holds 20 rows. Of the 23 signed contracts, 3 are left for the second page, which
    // makes the footer switch to its end text.
    await expect(top(page).locator('.contract-card')).toHaveCount(20)
    await expect(card(page, 7011).locator('.contract-card__view')).toHaveCount(1)
    await expect(card(page, 7012).locator('.contract-card__view')).toHaveCount(0)
    await expect(top(page).locator('.tv-list-footer__more')).toHaveText('上拉加载更多')
    // Again a tap on the tab in view: a reload would put another '1' into the list of requested
    // pages, which has to read 1, 2.
    await tabs(page).nth(1).click()
    // The list scrolls inside the page body and not in the window, so the scroll has to go to that
    // element.
    await top(page)
      .locator('.tv-page-body')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(top(page).locator('.contract-card')).toHaveCount(23)
    await expect(top(page).locator('.tv-list-footer__more')).toHaveText('没有更多了')
    expect(api.requests('/ApiContract/contractManage')).toHaveLength(1)
    expect(api.requests('/ApiContract/alreadySign').map((r) => r.body.current)).toEqual(['1', '2'])

    await app.open('/pages/contactManage/index?type=2')
    await expect(tabs(page).nth(1)).toHaveClass(/--active/)
    await expect(top(page).locator('.contract-card').first()).toHaveAttribute('data-id', '7010')
  })

  test('a count that fails leaves its label bare; a list reply without rows shows the empty notice', async ({ page, app, api }) => {
    // Neither fault has a `times` limit, so both last for the whole test and no later attempt can
    // cover up the failure.
    api.fault({ path: '/ApiContract/alreadySignCount', code: 500, msg: '统计失败' })
    api.fault({ path: '/ApiContract/contractManage', code: 201, msg: '' })
    await openList(app, 'seller01')
    // The two counts are fetched separately: one failing takes only its own number away and leaves
    // the other label complete.
    await expect(tabs(page)).toHaveText(['待签章(7)', '已签章'])
    await expect(top(page).locator('.tv-list-footer__empty')).toHaveText('暂无信息')
    await expect(top(page).locator('.contract-card')).toHaveCount(0)
  })
})

test.describe('signing', () => {
  test('the purchaser signs on the common signing page: a wrong SMS code keeps the popup, the right one returns to the reloaded list', async ({
    page,
    app,
    api,
  }) => {
    const token = await openList(app, 'buyer01')
    await card(page, 7002).locator('.contract-card__sign').click()
    await expect(title(page)).toHaveText('签章')
    // A standard contract the supplier has signed is shown through the viewer.
    const viewer = top(page).locator('iframe.contract-viewer')
    const { root, file } = fileOf((await viewer.getAttribute('src'))!)
    // The dots of the root are escaped because the address becomes part of a pattern. The host of
    // the stored file is left open, so the test does not depend on where the sample server runs.
    expect(file).toMatch(new RegExp(`^${root.replace(/[.]/g, '\\.')}/memberReference/attachment\\?url=https?://[^/]+/contract/HT2026007002\\.pdf$`))
    // A stored contract is asked for by its id, so the order data stays empty. The intent preview
    // further down does the reverse and sends id 0 with its own data.
    expect(api.requests('/ApiContract/contractSnapshot')[0].body).toMatchObject({ iCIdentifier: '7002', iContractType: '1', orderData: '', nvcOddNumber: '' })

    await top(page).locator('.contract-sign__go').click()
    // The order id 7202 was not in the tap on the card's button or typed anywhere; the page has it
    // from the loaded contract and must pass it on, because the signature request carries it.
    await expect(page).toHaveURL(/signCommon\?iCIdentifier=7002&iContractType=1&prePage=2&iGoIdentifier=7202$/)
    // The signing page stays visible beneath the transparent page.
    await expect(page.locator('.contract-sign__go')).toBeVisible()
    const popup = await fillSignPopup(page, api, token, '123123')
    // The screen masks all but the first three and last four digits, while the request checked
    // below carries the full number.
    await expect(popup.locator('.sign-popup__mobile')).toHaveText('138****0001')
    await popup.locator('.sign-popup__confirm').click()
    await expect(app.toast()).toHaveText('动态验证码错误')
    await expect(popup).toBeVisible()

    // Only the SMS code is typed again. The captcha and the ticked agreement have to survive the
    // refusal, or this confirm would stop at a different message.
    await popup.locator('.sign-popup__sms-input').fill(SMS_CODE)
    await popup.locator('.sign-popup__confirm').click()
    await expect(title(page)).toHaveText('合同管理')
    await expect(app.toast()).toHaveText('签章成功')
    await expect(card(page, 7002)).toHaveCount(0)
    // The signed contract has moved tabs: the labels count again, as the mine tab does.
    await expect(tabs(page)).toHaveText(['待签章(6)', '已签章(24)'])
    // The last request is taken, as the first one carried the wrong code. toEqual also rules out
    // extra fields, and the captcha comparison shows that the refusal did not bring a new picture.
    expect(api.requests('/ApiContract/contractSignature').at(-1)!.body).toEqual({
      iGoIdentifier: '7202',
      iCIdentifier: '7002',
      mobileCode: SMS_CODE,
      imageVerifyCode: captchaOf(api, token),
      phone: '13800000001',
    })
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithToken')[0].body).toMatchObject({ phone: '13800000001', messageType: '1004' })
    // One load when the list was opened and one after signing; without the second the signed card
    // would still be there.
    expect(api.requests('/ApiContract/contractManage')).toHaveLength(2)
  })

  test('the signing page beneath the common signing layer takes no taps and is out of the accessibility tree', async ({ page, app, api }) => {
    const token = await openList(app, 'buyer01')
    await card(page, 7007).locator('.contract-card__sign').click()
    await top(page).locator('.contract-sign__go').click()
    await expect(top(page).locator('.sign-popup')).toBeVisible()
    await expect.poll(() => captchaOf(api, token)).not.toBe('')
    // Counted before the stray taps. A tap that reached the page beneath would open another
    // signing layer, which would ask for one more picture.
    const captchas = api.requests('/ApiCommon/getVerifyCode').length
    // The red bar of the signing page shows through the transparent layer: stray taps on it.
    const bar = (await page.locator('.contract-sign__go').boundingBox())!
    // The mouse clicks at coordinates and hits whatever lies on top, as a finger would, whereas a
    // locator click would insist on reaching the covered button. The second tap lands near the
    // corner of the bar.
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2)
    await page.mouse.click(bar.x + 12, bar.y + 8)
    await page.waitForTimeout(500)
    expect((await pages(page)).map((p) => p.route)).toEqual(['pages/contactManage/index', 'pages/contactManage/contactSign', 'pages/contactManage/signCommon'])
    expect(api.requests('/ApiCommon/getVerifyCode')).toHaveLength(captchas)
    // The accessibility tree is read through the DevTools protocol, which Playwright offers for
    // Chromium browsers only.
    const cdp = await page.context().newCDPSession(page)
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; name?: { value?: unknown } }> }
    // Ignored nodes are left out, since assistive technology does not get to them; what remains is
    // searched by part of the name.
    const reachable = (name: string) => nodes.filter((n) => !n.ignored && String(n.name?.value ?? '').includes(name))
    expect(reachable('确保您已阅读合同内容并同意签章')).toEqual([])
    // Guards the check above: an empty tree would also contain no trace of the covered text, so
    // the popup's own title has to be found.
    expect(reachable('签约校验').length).toBeGreaterThan(0)
  })

  test('the signing popup checks the captcha, the code and the agreement before anything is sent', async ({ page, app, api }) => {
    const token = String((await app.signIn('buyer01')).token)
    await app.open('/pages/contactManage/signCommon?iCIdentifier=7007&iContractType=4&prePage=2&iGoIdentifier=7207')
    const popup = top(page).locator('.sign-popup')
    // From here the popup is filled in one item at a time, and each press gets one check further:
    // captcha, then SMS code, then agreement. Asking for an SMS code needs the captcha as well.
    await popup.locator('.sms-code-btn').click()
    await expect(app.toast()).toHaveText('请输入图形验证码')
    await popup.locator('.sign-popup__confirm').click()
    await expect(app.toast()).toHaveText('请输入图形验证码')
    await expect.poll(() => captchaOf(api, token)).not.toBe('')
    await popup.locator('.verify-code__input').fill(captchaOf(api, token))
    await popup.locator('.sign-popup__confirm').click()
    await expect(app.toast()).toHaveText('请输入动态验证码')
    await popup.locator('.sign-popup__sms-input').fill(SMS_CODE)
    // The box is ticked when the popup opens, so one click takes the consent away and leaves it as
    // the only thing missing.
    await popup.locator('.van-checkbox').click()
    await popup.locator('.sign-popup__confirm').click()
    await expect(app.toast()).toHaveText('请阅读并同意《电子合同使用规则》')
    // No SMS was requested during the test, although a code was typed. The popup can only tell
    // that the field is filled; whether the code is right is for the server to decide.
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithToken')).toHaveLength(0)
    expect(api.requests('/ApiContract/contractSignature')).toHaveLength(0)
  })

  test('opened on its own, the common signing page is replaced after signing by the to-sign list', async ({ page, app, api }) => {
    // Opened by address, the signing page has no list or contract page beneath it to return to.
    // After signing it has to bring up the list itself.
    const user = await app.openAs('buyer01', '/pages/contactManage/signCommon?iCIdentifier=7007&iContractType=4&prePage=2&iGoIdentifier=7207')
    const popup = await fillSignPopup(page, api, String(user.token))
    await popup.locator('.sign-popup__confirm').click()
    await expect(title(page)).toHaveText('合同管理')
    await expect(page).toHaveURL(/contactManage\/index\?type=1$/)
    await expect(card(page, 7001)).toBeVisible()
    await expect(card(page, 7007)).toHaveCount(0)
  })

  test.describe('opened alone, the common signing page has a way out', () => {
    // With no page beneath, an ordinary step back from here would leave the app.
    const LONE = '/pages/contactManage/signCommon?iCIdentifier=7007&iContractType=4&prePage=2&iGoIdentifier=7207'
    // Each way out is a function of the page, so the three tests differ in one action and share
    // all their checks.
    for (const [how, leave] of [
      ['its close icon', (page: Page) => top(page).locator('.sign-popup__close').click()],
      ['its back arrow', (page: Page) => top(page).locator('.sign-common__back').click()],
      ['the back key', (page: Page) => page.goBack()],
    ] as const) {
      test(`${how}: the contract list to sign, still in the app`, async ({ page, app }) => {
        await app.openAs('buyer01', LONE)
        await expect(top(page).locator('.sign-popup')).toBeVisible()
        await expect(top(page).locator('.sign-common__back')).toBeVisible()
        await leave(page)
        await expect(title(page)).toHaveText('合同管理')
        await expect(page).toHaveURL(/\/pages\/contactManage\/index\?type=1$/)
        await expect(card(page, 7007)).toBeVisible()
        // A single entry means that the list replaced the signing page; opened on top of it, the
        // list would leave two.
        expect((await pages(page)).map((p) => p.route)).toEqual(['pages/contactManage/index'])
      })
    }

    // app.open signs nobody in. The same close icon then leads to the home page, where a signed-in
    // user gets the contract list.
    test('a visitor goes home', async ({ page, app }) => {
      await app.open(LONE)
      await expect(top(page).locator('.sign-popup')).toBeVisible()
      await top(page).locator('.sign-popup__close').click()
      await expect(page).toHaveURL(/\/pages\/index\/index$/)
    })
  })

  // With the signing page beneath, the close icon is a plain step back. Only the page opened alone
  // goes to the list instead.
  test('the close icon of the common signing page goes back to the signing page', async ({ page, app }) => {
    await openList(app, 'buyer01')
    await card(page, 7007).locator('.contract-card__sign').click()
    await expect(title(page)).toHaveText('签章')
    // An uploaded contract shows its pictures on the signing page.
    await expect(top(page).locator('.contract-pictures img')).toHaveCount(1)
    await top(page).locator('.contract-sign__go').click()
    await expect(top(page).locator('.sign-popup')).toBeVisible()
    await top(page).locator('.sign-popup__close').click()
    await expect(title(page)).toHaveText('签章')
    await expect(page).toHaveURL(/contactSign/)
  })

  test('the back key on the common signing page goes back to the signing page, as the close icon does', async ({ page, app }) => {
    await openList(app, 'buyer01')
    await card(page, 7007).locator('.contract-card__sign').click()
    await top(page).locator('.contract-sign__go').click()
    await expect(top(page).locator('.sign-popup')).toBeVisible()
    await page.goBack()
    // A browser cannot quit the app: the signing page is shown again, with the list below it.
    await expect(title(page)).toHaveText('签章')
    await expect(page).toHaveURL(/contactSign/)
    // Searches the whole document and not just the top page, so a popup left behind on a covered
    // page would be found.
    await expect(page.locator('.sign-popup')).toHaveCount(0)
    // A second step back has to reach the list; an entry left over from the closed popup would
    // stop it halfway.
    await page.goBack()
    await expect(title(page)).toHaveText('合同管理')
  })

  test('signing waits for the document: a contract text that fails says so and loads again on "重新加载"', async ({ page, app, api }) => {
    // The single refusal hits the first load, so the reload further down gets the real text.
    api.fault({ path: '/ApiContract/previewContract', code: 500, msg: '合同生成失败', times: 1 })
    await app.openAs('seller01', '/pages/contactManage/contactSign?iCIdentifier=7001&iContractType=1')
    await expect(top(page).locator('.contract-sign__failed')).toHaveText('合同文件加载失败')
    await expect(top(page).locator('.contract-sign__go')).toBeDisabled()
    // The forced click shows that the disabled button does nothing even when the press reaches it.
    // The hidden check also passes when no popup exists at all.
    await top(page).locator('.contract-sign__go').click({ force: true })
    await expect(top(page).locator('.sign-popup')).toBeHidden()

    await top(page).locator('.contract-sign__reload').click()
    await expect(top(page).locator('.contract-sign__html')).toContainText('购销协议')
    await expect(top(page).locator('.contract-sign__go')).toBeEnabled()
    // One failed load and one reload; the forced click in between requested nothing.
    expect(api.requests('/ApiContract/previewContract')).toHaveLength(2)
  })

  test('a viewer that does not show the document in time: failure, no signing, and "重新加载" frames it again', async ({ page, app }) => {
    // The fake clock has to be in place before the page opens, so that the timer waiting for the
    // viewer runs on it and can be moved forward.
    await page.clock.install()
    let hold = true
    // While `hold` is true the handler returns without answering, so the frame keeps loading and
    // neither succeeds nor fails. Later, fallback passes the request on as if this route were not
    // there.
    await page.route(/\/templates\/web\/viewerQdx/, (route) => (hold ? undefined : route.fallback()))
    await app.openAs('buyer01', '/pages/contactManage/contactSign?iCIdentifier=7002&iContractType=1')
    await expect(top(page).locator('iframe.contract-viewer')).toHaveCount(1)
    await expect(top(page).locator('.contract-sign__go')).toBeDisabled()
    // Jumps past the page's time limit for the viewer without 21 real seconds of waiting.
    await page.clock.fastForward(21000)
    await expect(top(page).locator('.contract-sign__failed')).toHaveText('合同文件加载失败')
    // The frame has to go as well: if it stayed, a late load could still present the document
    // under a failure message.
    await expect(top(page).locator('iframe.contract-viewer')).toHaveCount(0)
    await expect(top(page).locator('.contract-sign__go')).toBeDisabled()

    // The handler reads the variable at each request, so it must change before the reload is
    // pressed.
    hold = false
    await top(page).locator('.contract-sign__reload').click()
    await expect(top(page).locator('iframe.contract-viewer')).toBeVisible()
    await expect(top(page).locator('.contract-sign__go')).toBeEnabled()
    await top(page).locator('.contract-sign__go').click()
    await expect(page).toHaveURL(/signCommon\?iCIdentifier=7002&iContractType=1&prePage=2&iGoIdentifier=7202$/)
  })

  // An iframe fires its load event for an error page too, so that event alone does not prove that
  // the contract was shown. The rows spoil either the viewer itself or the document that it
  // fetches.
  const errorPages = [
    { what: 'the viewer answers 404', at: /\/templates\/web\/viewerQdx/, status: 404 },
    { what: 'the viewer answers a 502 page', at: /\/templates\/web\/viewerQdx/, status: 502 },
    { what: 'the document answers 404', at: /\/memberReference\/attachment/, status: 404 },
  ]
  for (const c of errorPages) {
    test(`${c.what}: the frame's load of an error page offers no signing; "重新加载" shows the document`, async ({ page, app }) => {
      let failing = true
      // The header that admits other origins lets a script on the page read the status of this
      // answer. Without it a cross-origin request would fail outright, and the test would cover a
      // network error instead of a 404 or 502.
      await page.route(c.at, (route) =>
        failing
          ? route.fulfill({ status: c.status, headers: { 'access-control-allow-origin': '*', 'content-type': 'text/html' }, body: '<h1>not found</h1>' })
          : route.fallback(),
      )
      await app.openAs('buyer01', '/pages/contactManage/contactSign?iCIdentifier=7002&iContractType=1')
      await expect(top(page).locator('.contract-sign__failed')).toHaveText('合同文件加载失败')
      await expect(top(page).locator('iframe.contract-viewer')).toHaveCount(0)
      await expect(top(page).locator('.contract-sign__go')).toBeDisabled()

      // Switched before the press, because the route decides anew for each request; the same two
      // addresses then answer normally.
      failing = false
      await top(page).locator('.contract-sign__reload').click()
      await expect(top(page).locator('iframe.contract-viewer')).toBeVisible()
      await expect(top(page).locator('.contract-sign__go')).toBeEnabled()
    })
  }

  test('a failed snapshot shows its failure and offers no signing; a pull-down loads it, then a refused SMS send and a refused signature leave the popup usable', async ({
    page,
    app,
    api,
  }) => {
    const token = await openList(app, 'buyer01')
    // Armed after the list has opened and for one call only, so the pull-down below reads the
    // contract successfully.
    api.fault({ path: '/ApiContract/contractSnapshot', code: 500, msg: '合同读取失败', times: 1 })
    await card(page, 7002).locator('.contract-card__sign').click()
    await expect(title(page)).toHaveText('签章')
    await expect(app.toast()).toHaveText('合同读取失败')
    await expect(top(page).locator('.contract-sign__failed')).toContainText('加载失败，点击重新加载')
    // No signing without the contract: the common signing page would get no order id.
    await expect(top(page).locator('.contract-sign__go')).toBeDisabled()
    await top(page).locator('.contract-sign__go').click({ force: true })
    await expect.poll(() => topRoute(page)).toBe('pages/contactManage/contactSign')

    // Calls the app's pull-to-refresh through its hook on `window`, which spares the test a
    // simulated touch gesture.
    await page.evaluate(() => window.__tavrel!.pull())
    await expect(top(page).locator('iframe.contract-viewer')).toBeVisible()
    await expect(top(page).locator('.contract-sign__failed')).toHaveCount(0)
    expect(api.requests('/ApiContract/contractSnapshot')).toHaveLength(2)
    await top(page).locator('.contract-sign__go').click()
    // The order id 7202 is in the address now that the contract has been read, which is why
    // signing had to wait for the reload.
    await expect(page).toHaveURL(/signCommon\?iCIdentifier=7002&iContractType=1&prePage=2&iGoIdentifier=7202$/)

    // The fields are filled here step by step, since fillSignPopup expects the first SMS request
    // to succeed and this one is refused.
    const popup = top(page).locator('.sign-popup')
    await expect.poll(() => captchaOf(api, token)).not.toBe('')
    await popup.locator('.verify-code__input').fill(captchaOf(api, token))
    api.fault({ path: '/ApiCommon/sendPhoneVerifyCodeWithToken', code: 500, msg: '短信发送失败', times: 1 })
    await popup.locator('.sms-code-btn').click()
    await expect(app.toast()).toHaveText('短信发送失败')
    // A refused send must not start the countdown, or the user would have to wait two minutes
    // before asking again.
    await expect(popup.locator('.sms-code-btn')).toHaveText('获取动态验证码')
    await popup.locator('.sms-code-btn').click()
    await expect(popup.locator('.sms-code-btn')).toHaveText('120秒后重新获取')
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithToken')).toHaveLength(2)

    await popup.locator('.sign-popup__sms-input').fill(SMS_CODE)
    api.fault({ path: '/ApiContract/contractSignature', code: 500, msg: '签章失败', times: 1 })
    await popup.locator('.sign-popup__confirm').click()
    await expect(app.toast()).toHaveText('签章失败')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.sign-popup__sms-input')).toHaveValue(SMS_CODE)
    // The field still equals the server's current code, so the refused signature cleared neither
    // the typed text nor the picture. The user can confirm again at once.
    await expect(popup.locator('.verify-code__input')).toHaveValue(captchaOf(api, token))
    await expect(popup.locator('.sign-popup__confirm')).not.toHaveClass(/van-button--loading/)
    expect(api.requests('/ApiContract/contractSignature').at(-1)!.body.iGoIdentifier).toBe('7202')
  })
})

test.describe('price change', () => {
  test('the supplier changes and signs a standard contract: rules at their fields, the total at once, then the popup and back to the list', async ({
    page,
    app,
    api,
  }) => {
    const token = await openList(app, 'seller01')
    await card(page, 7001).locator('.contract-card__price-sign').click()
    await expect(title(page)).toHaveText('调价并签章')
    // The 7 in the address is the number of days that the invoice note below names.
    await expect(page).toHaveURL(/contactChangePrice\?type=1&orderId=7201&ipostInvoiceNumber=7$/)
    const form = top(page)
    await expect(form.locator('.change-price__note')).toHaveText('采购商选择的发票开具方式为：确认付款后，支付全部金额，供应商需在7日内将发票邮寄给采购商')
    await expect(form.locator('.change-price__terms')).toContainText('合同生成方式：Korvane标准合同')
    await expect(form.locator('.change-price__terms')).toContainText('合同执行方式：单订单合同')
    await expect(form.locator('.change-price__pay-mode')).toHaveText('支付方式：余额支付')
    await expect(form.locator('.change-price__line')).toHaveCount(2)
    // The second line's physical index is "--": the bidding text is shown.
    await expect(form.locator('.change-price__line').nth(1).locator('.change-price__index').first()).toHaveText('物理指标：耐压强度≥80MPa')
    await expect(form.locator('.change-price__before')).toHaveText('原订单金额(元)：111,604.25')

    const price = form.locator('.change-price__price input')
    const count = form.locator('.change-price__count input')
    // Each goods line has one price and one count field, so index `i` means line `i`, and the
    // error is read inside that field alone.
    const errorOf = (cls: string, i: number) => form.locator(cls).nth(i).locator('.van-field__error-message')
    // Three mistakes are made before one press: an empty price, a count with four decimals and an
    // empty period. All three messages have to appear together, each at its own field.
    await price.nth(0).fill('')
    await count.nth(1).fill('1.2345')
    await form.locator('.change-price__period input').fill('')
    await form.locator('.change-price__confirm').click()
    await expect(errorOf('.change-price__price', 0)).toHaveText('请输入单价,最多10个字符')
    await expect(errorOf('.change-price__count', 1)).toHaveText('最多三位小数')
    await expect(form.locator('.change-price__period .van-field__error-message')).toHaveText('请输入质量异议期，最多5个字符')
    // Three decimals would be accepted in a count but are one too many in a price, which allows
    // two.
    await price.nth(0).fill('3100.123')
    await form.locator('.change-price__confirm').click()
    await expect(errorOf('.change-price__price', 0)).toHaveText('最多两位小数')
    // The form stopped both presses itself, so no price change has reached the server yet.
    expect(api.requests('/ApiContract/contractResetMasterPrice')).toHaveLength(0)

    await price.nth(0).fill('3100')
    await count.nth(1).fill('10')
    // The total follows the typing without a press: 3100 × 20 is 62,000 and 5600.5 × 10 is 56,005,
    // together 118,005.00.
    await expect(form.locator('.change-price__after')).toHaveText('调价后订单金额(元)：118,005.00')
    await form.locator('.change-price__period input').fill('20')
    await form.locator('.change-price__line').nth(0).getByText('自提').click()
    await form.locator('.change-price__remark textarea').fill('按协商结果调整')
    await form.locator('.change-price__confirm').click()
    await expect(title(page)).toHaveText('签章')
    await expect(page).toHaveURL(/contactSign\?iCIdentifier=7001&iContractType=1&prePage=3$/)
    // All lines go out in one request, as JSON text in a single field, so the text has to be
    // parsed before its entries can be compared.
    const entries = JSON.parse(api.requests('/ApiContract/contractResetMasterPrice')[0].body.goodsList)
    // objectContaining allows further fields in an entry, while toEqual on the array fixes the
    // number and order of entries. The remark goes with the first entry, and the second has an
    // empty one. Prices and counts are sent as text.
    expect(entries).toEqual([
      expect.objectContaining({
        orderId: 7201,
        orderIdDteail: 720101,
        d_price: '3100',
        d_buy_count: '20',
        i_distribution_id: 1,
        s_resetPriceNote: '按协商结果调整',
        i_quality_objection_day: '20',
        i_cycle_time: '',
        nvcPhysicsNameBidding: '体积密度≥2.8g/cm³',
      }),
      expect.objectContaining({
        orderId: 7201,
        orderIdDteail: 720102,
        d_price: '5600.5',
        d_buy_count: '10',
        i_distribution_id: 1,
        s_resetPriceNote: '',
        nvcPhysicsNameBidding: '耐压强度≥80MPa',
      }),
    ])

    // A standard contract waiting for the supplier: the server's HTML, signed in the popup here.
    await expect(top(page).locator('.contract-sign__html')).toContainText('购销协议')
    // The new price in the contract text shows that the document was made after the change and not
    // taken from an earlier copy.
    await expect(top(page).locator('.contract-sign__html')).toContainText('3100.00')
    await top(page).locator('.contract-sign__go').click()
    const popup = await fillSignPopup(page, api, token)
    await popup.locator('.sign-popup__confirm').click()
    await expect(title(page)).toHaveText('合同管理')
    await expect(card(page, 7001).locator('.contract-card__sign--disabled')).toBeVisible()
    await expect(card(page, 7001).locator('.contract-card__price-sign')).toHaveCount(0)
  })

  test('change and confirm: a refused first attempt keeps the form, the second posts each line once and reloads the list', async ({ page, app, api }) => {
    await openList(app, 'seller01')
    await card(page, 7003).locator('.contract-card__price-confirm').click()
    const form = top(page)
    await expect(form.locator('.change-price__line')).toHaveCount(1)
    // Pay first: no pay method or account, and no note for pay method 3.
    await expect(form.locator('.change-price__pay-mode')).toHaveCount(0)
    await expect(form.locator('.change-price__account')).toHaveCount(0)
    await expect(form.locator('.change-price__note')).toHaveCount(0)
    api.fault({ path: '/ApiContract/contractResetMasterPrice', code: 500, msg: '调价失败', times: 1 })
    await form.locator('.change-price__price input').fill('5500')
    await form.locator('.change-price__confirm').click()
    await expect(app.toast()).toHaveText('调价失败')
    await expect(form.locator('.change-price__price input')).toHaveValue('5500')
    // The same form is sent again without retyping, so the refusal must have left both the values
    // and the button usable.
    await form.locator('.change-price__confirm').click()
    await expect(title(page)).toHaveText('合同管理')
    const posts = api.requests('/ApiContract/contractResetMasterPrice')
    expect(posts).toHaveLength(2)
    // The lines have to be built anew for each press. A list that was kept and added to would hold
    // the one line twice on the second attempt.
    expect(JSON.parse(posts[1].body.goodsList)).toHaveLength(1)
    // Confirmed by the supplier: a disabled 签章 now, for the list was reloaded.
    await expect(card(page, 7003).locator('.contract-card__sign--disabled')).toBeVisible()
    // The list loaded once on opening and once after the change, which is what puts the new button
    // on the card.
    expect(api.requests('/ApiContract/contractManage')).toHaveLength(2)
  })
})

test.describe('preview', () => {
  test('stored contracts: HTML, pictures with a full-screen view, and a complete PDF address left as it is', async ({ page, app, api }) => {
    await openList(app, 'buyer01')
    await card(page, 7001).locator('.contract-card__view').click()
    await expect(title(page)).toHaveText('合同预览')
    await expect(top(page).locator('.contract-preview__html')).toContainText('高铝砖')
    // toEqual fixes the body to these two fields: viewing a stored contract sends its id and type
    // and no order data.
    expect(api.requests('/ApiContract/contractSnapshot')[0].body).toEqual({ iCIdentifier: '7001', iContractType: '1' })
    expect(api.requests('/ApiContract/previewContract')[0].body).toMatchObject({ showType: '2' })

    // The reply's type decides the display, whatever type the query named.
    await app.open('/pages/contactManage/contactPreview?iCIdentifier=7003&iContractType=1')
    const pics = top(page).locator('.contract-pictures img')
    // The stored list ends with ",": no empty picture.
    await expect(pics).toHaveCount(2)
    // The stored path has no host, yet the picture gets a complete address. The pattern leaves the
    // host open and checks the rest.
    await expect(pics.nth(1)).toHaveAttribute('src', /^https?:\/\/[^/]+\/static\/sample\/contract-2\.svg$/)
    await pics.nth(1).click()
    // The full-screen view starts at the picture that was tapped; one that began at the first
    // would read 1 / 2.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')

    await app.open('/pages/contactManage/contactPreview?iCIdentifier=7010&iContractType=1')
    // This contract is stored with a complete address of its own. It has to follow `url=`
    // unchanged, with the root standing only in front of the attachment path.
    const { root, file } = fileOf((await top(page).locator('iframe.contract-viewer').getAttribute('src'))!)
    expect(file).toBe(`${root}/memberReference/attachment?url=https://docs.korvane.example/files/HT2026007010.pdf`)
  })

  test('an intent kept for preview: pictures of an upload without a call, else the snapshot of the intent', async ({ page, app, api }) => {
    const intent = { iContractType: 4, nvcContractFile: '/static/sample/contract-1.svg,/static/sample/contract-2.svg', payModel: 6, hidBillType: '' }
    await app.signIn('buyer01')
    // Init scripts run before the app's own code, so the page finds the intent at its first read.
    // The text is stringified twice, which leaves a JSON string in storage whose content is JSON
    // again.
    await page.addInitScript((text) => localStorage.setItem('myprefixQDx$_contactRequestData', JSON.stringify(text)), JSON.stringify(intent))
    await app.open('/pages/contactManage/contactPreview?isSubmit=1')
    await expect(top(page).locator('.contract-pictures img')).toHaveCount(2)
    // The paths of an intent's upload are used as they stand, unlike the stored contract's
    // pictures, which receive a host.
    await expect(top(page).locator('.contract-pictures img').first()).toHaveAttribute('src', '/static/sample/contract-1.svg')
    expect(api.requests('/ApiContract/contractSnapshot')).toHaveLength(0)

    // A type 1 contract has no upload to show, so the page has to ask the server for it. The goods
    // are JSON text inside the object, one more layer than the other fields.
    const standard = {
      iContractType: 1,
      payModel: 2,
      hidBillType: '',
      nvcContractFile: '',
      iDeliveryDay: 3,
      iQualityObjectionDay: 15,
      orderData: JSON.stringify([{ nvcGoodsName: '镁碳砖', nvcCompanyName: '豫北耐火材料股份有限公司', dprice: 4100, count: '12', idistributionId: 2 }]),
    }
    // The earlier init script stays installed and writes the same key on the reload. The test
    // relies on this later one having the last word.
    await page.addInitScript((text) => localStorage.setItem('myprefixQDx$_contactRequestData', JSON.stringify(text)), JSON.stringify(standard))
    await page.reload()
    await expect(top(page).locator('.contract-preview__html')).toContainText('镁碳砖')
    // Id 0 marks a contract that is not stored yet. The fields are renamed on the way: payModel 2
    // goes out as iPayMode '2' and hidBillType as billType.
    expect(api.requests('/ApiContract/contractSnapshot')[0].body).toMatchObject({ iCIdentifier: '0', iPayMode: '2', billType: '', iContractType: '1' })
  })
})

test.describe('preview when calls fail', () => {
  // Two calls and two kinds of failure make four tests. The snapshot comes first and the HTML
  // second, so the failure notice has to work at both stages.
  for (const [what, path] of [
    ['the snapshot', '/ApiContract/contractSnapshot'],
    ['the contract HTML', '/ApiContract/previewContract'],
  ] as const) {
    for (const fault of [{ drop: true }, { code: 500, msg: '合同不存在' }] as const) {
      test(`${what} ${'drop' in fault ? 'unanswered' : 'refused'}: the failure and a reload, which shows the contract`, async ({ page, app, api }) => {
        // A dropped connection stays dropped until the server is back (a browser may send a POST
        // again on its own); a refusal answers once.
        api.fault('drop' in fault ? { path, ...fault } : { path, times: 1, ...fault })
        await app.openAs('buyer01', '/pages/contactManage/contactPreview?iCIdentifier=7001&iContractType=1')
        const retry = top(page).locator('.contract-preview__failed .tv-load-failed__retry')
        await expect(retry).toHaveText('加载失败，点击重新加载')
        // No contract text may stand beside the failure notice, not even when the snapshot arrived
        // and only the HTML is missing.
        await expect(top(page).locator('.contract-preview__html')).toHaveCount(0)
        // Empties the server's list of faults before the retry. The dropped connection has no
        // limit and would otherwise fail again, while the refusal is already used up.
        api.server.faults.faults = []
        await retry.click()
        await expect(top(page).locator('.contract-preview__html')).toContainText('高铝砖')
        await expect(top(page).locator('.contract-preview__failed')).toHaveCount(0)
      })
    }
  }
})

test.describe('electronic-contract rules', () => {
  test("unticked in the popup, the rules page's button returns with the box ticked; the ordinary back step leaves it", async ({ page, app }) => {
    await openList(app, 'buyer01')
    await card(page, 7002).locator('.contract-card__sign').click()
    await top(page).locator('.contract-sign__go').click()
    const box = () => top(page).locator('.sign-popup .van-checkbox')
    // The box starts out ticked, so this click removes the consent and gives both ways back from
    // the rules a visible starting point.
    await box().click()
    await expect(box()).toHaveAttribute('aria-checked', 'false')

    await top(page).locator('.sign-popup__rules').click()
    await expect(title(page)).toHaveText('电子合同使用规则')
    await expect(top(page).locator('.contract-rules__head')).toHaveCount(9)
    // The popup stays beneath the rules page and keeps its state. Having opened the rules does not
    // count as agreeing to them.
    await page.goBack()
    await expect(box()).toHaveAttribute('aria-checked', 'false')

    await top(page).locator('.sign-popup__rules').click()
    // This button also returns to the popup but brings the consent along, so the box changes
    // without being touched.
    await top(page).locator('.contract-rules__agree').click()
    await expect(page).toHaveURL(/signCommon/)
    await expect(box()).toHaveAttribute('aria-checked', 'true')
  })
})
