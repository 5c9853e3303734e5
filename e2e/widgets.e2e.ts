/*
 * Drives the in-app web page and the picture upload end to end: which addresses get framed, what a
 * framed page may ask of the phone, and how a failed upload gives way to a retry. The web page
 * tests open a route built by `webview`. Those about opening apps call `phoneWith` first, which
 * plants a record on the window, and read it back through `apps`; it has to be planted before the
 * page opens. The upload test sets a single fault and then inspects the requests the API received.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * Parts separated by "|"; the first is the package the tests expect to see launched or looked up
 * in the market.
 */
const OPEN_ACTION = 'com.korvane.bill|korvanebill://|1234567890'

/** Sets what the phone has installed and can open, before the app starts. */
async function phoneWith(page: Page, reg: { installed?: string[]; schemes?: string[] }): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so each load starts
  // with empty launched and opened lists. The function runs in the browser, so `reg` is handed
  // over as an argument and cannot be closed over.
  await page.addInitScript((r) => {
    ;(window as any).__tavrelApps = { installed: r.installed ?? [], schemes: ['http', 'https', ...(r.schemes ?? [])], launched: [], opened: [] }
  }, reg)
}

const apps = (page: Page) => page.evaluate(() => (window as any).__tavrelApps as { launched: string[]; opened: string[] })
/**
 * The address is joined on as it stands, so a "&" inside it also splits the outer route's query.
 * Callers encode it where that matters.
 */
const webview = (address: string) => '/pages/webview/webview?webviewUrl=' + address

// The trusted sample pages live on one fixed port, so these tests run one after another.
test.describe('in-app web page', () => {
  // Unlike `serial`, this mode does not skip the remaining tests when one fails.
  test.describe.configure({ mode: 'default' })
  test.use({ userAgent: ANDROID })

  test('frames the sample page with its own query put back and takes the title from name', async ({ page, app, webSamples }) => {
    // Unencoded, the route's query falls into webviewUrl=…/page.html?from=app, lang=zh and name=T.
    // The frame must still receive all three, while name also gives the title.
    await app.open(webview(`${webSamples.url}/page.html?from=app&lang=zh&name=T`))
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('T')
    const frame = app.top().locator('iframe')
    await expect(frame).toHaveAttribute('src', `${webSamples.url}/page.html?from=app&lang=zh&name=T`)
    await expect(page.frameLocator('.tv-page--top iframe').locator('h1')).toHaveText('平台页面')
    await expect(page.frameLocator('.tv-page--top iframe').locator('#where')).toHaveText(webSamples.url)
  })

  test('a message from an untrusted origin does nothing', async ({ page, app, webSamples }) => {
    // The same sample pages under another origin: one the stand-in's build may frame
    // (VITE_FRAME_HOSTS) but does not trust.
    const other = `http://localhost:${webSamples.port}`
    // The phone has both the app and the market, so an accepted message would leave a trace in one
    // of the two lists.
    await phoneWith(page, { installed: ['com.korvane.bill'], schemes: ['market'] })
    await app.open(webview(`${other}/post.html?account=open&action=${OPEN_ACTION}`))
    await expect(page.frameLocator('.tv-page--top iframe').locator('#state')).toHaveText('已发送')
    // Nothing happening cannot be polled for, so a wrongly accepted message gets time to act.
    await page.waitForTimeout(300)
    expect(await apps(page)).toMatchObject({ launched: [], opened: [] })
    await expect(app.toast()).toHaveCount(0)
  })

  // The cases fall back in order: an installed app is launched, otherwise the market opens at its
  // package, and with neither only a toast appears.
  for (const c of [
    { phone: { installed: ['com.korvane.bill'] }, launched: ['com.korvane.bill'], opened: [] as string[], toast: null as string | null },
    { phone: { schemes: ['market'] }, launched: [] as string[], opened: ['market://details?id=com.korvane.bill'], toast: null },
    { phone: {}, launched: [] as string[], opened: [] as string[], toast: '升级中' },
  ]) {
    test(`a trusted page asking to open an app on a phone with ${JSON.stringify(c.phone)}`, async ({ page, app, webSamples }) => {
      await phoneWith(page, c.phone)
      await app.open(webview(`${webSamples.url}/post.html?account=open&action=${OPEN_ACTION}`))
      await expect(page.frameLocator('.tv-page--top iframe').locator('#state')).toHaveText('已发送')
      if (c.toast) await expect(app.toast()).toHaveText(c.toast)
      // In the last case the empty lists match at once; it is the toast checked before that proves
      // the message was handled.
      await expect.poll(() => apps(page)).toMatchObject({ launched: c.launched, opened: c.opened })
    })
  }

  test('a trusted page asking to share hands the link over and says where it went', async ({ page, app, webSamples, context }) => {
    // The test reads the clipboard back itself, which needs the permission too.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open(webview(`${webSamples.url}/page.html`))
    await page.frameLocator('.tv-page--top iframe').locator('#share').click()
    // A browser without a share sheet puts the link on the clipboard and says so.
    await expect(app.toast()).toHaveText('链接已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${webSamples.url}/page.html`)
    const shared = await page.evaluate(() => (window as any).__tavrelShared)
    expect(shared).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', title: '耐火材料', summary: '平台页面分享', href: `${webSamples.url}/page.html`, ok: true }),
    ])
  })

  test('a page that refuses to be framed can be opened in the browser', async ({ page, app, webSamples }) => {
    await app.open(webview(`${webSamples.url}/deny.html`))
    await expect(app.top().locator('iframe')).toBeVisible()
    // The wait for the new page starts before the click, so its event cannot be missed.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), app.top().getByRole('button', { name: '在浏览器中打开' }).click()])
    await expect(popup).toHaveURL(`${webSamples.url}/deny.html`)
    await expect(popup.locator('h1')).toHaveText('此页面不允许嵌入')
  })
})

test.describe('in-app web page refusals', () => {
  // As callers pass them: unencoded, or encoded where the address holds characters of its own.
  for (const address of ['javascript:alert(1)', encodeURIComponent('data:text/html,<h1>x</h1>'), 'file:///etc/hosts']) {
    test(`refuses ${decodeURIComponent(address)}`, async ({ page, app }) => {
      let dialogs = 0
      page.on('dialog', (d) => {
        // Counts dialogs that a run script would raise, and dismisses them so that an open one
        // cannot block the page.
        dialogs++
        void d.dismiss()
      })
      await app.open(webview(address) + '&name=T')
      await expect(app.toast()).toHaveText('该网页地址无法打开')
      await expect(app.top().locator('iframe')).toHaveCount(0)
      // The title still comes from name although the address was refused.
      await expect(app.top().locator('.tv-topbar__title')).toHaveText('T')
      expect(dialogs).toBe(0)
    })
  }

  test("refuses the app's own pages", async ({ app, api }) => {
    await app.open(webview(encodeURIComponent(api.url + '/pages/center/index')))
    await expect(app.toast()).toHaveText('该网页地址无法打开')
    await expect(app.top().locator('iframe')).toHaveCount(0)
  })
})

// A 1×1 PNG, so the stored picture can be shown back.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const UPLOAD = '/ApiCommon/uploadPicsWithToken'

test('picture upload on the basic information page: a failed picture goes a second later, a retry shows the stored picture', async ({ app, api }) => {
  const user = await app.openAs('seller01', '/pages/companyManage/basicInfo')
  const logo = app.top().locator('.ci-basic__logo')
  await expect(logo.locator('.van-uploader__preview')).toHaveCount(1)
  await logo.locator('.van-uploader__preview-delete').click()
  await expect(logo.locator('.van-uploader__upload')).toBeVisible()

  // Only the first upload fails; the retry gets through.
  api.fault({ path: UPLOAD, code: 500, msg: '失败', times: 1 })
  await logo.locator('input[type="file"]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await expect(app.toast()).toHaveText('失败')
  const failedAt = Date.now()
  await expect(app.toast()).toHaveText('服务器错误，请稍后再试')
  const ownAt = Date.now()
  // Both times are taken when the test sees the toast, so the bounds lie wide around the expected
  // second. The first toast is the server's message, the second the page's own.
  expect(ownAt - failedAt).toBeGreaterThan(600)
  expect(ownAt - failedAt).toBeLessThan(1800)
  await expect(logo.locator('.van-uploader__preview')).toHaveCount(0)
  await expect(logo.locator('.van-uploader__upload')).toBeVisible()

  await logo.locator('input[type="file"]').setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
  const img = logo.locator('.van-uploader__preview img')
  // The source must be the stored address, 32 hex digits under /upload/, and not a local preview
  // of the chosen file.
  await expect(img).toHaveAttribute('src', new RegExp(`^${api.url}/upload/[0-9a-f]{32}\\.png$`))
  // Gives false while loading and 0 for a broken picture; only the decoded 1-pixel picture gives
  // 1.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(1)
  await expect(logo.locator('.van-uploader__upload')).toBeHidden()

  const sent = api.requests(UPLOAD)
  // The failed upload counts as well: both attempts must carry the user's token and exactly one
  // file of the full size.
  expect(sent).toHaveLength(2)
  for (const r of sent) {
    expect(r.token).toBe(user.token)
    expect(r.files).toEqual([expect.objectContaining({ field: 'file', size: PNG.length })])
  }
})
