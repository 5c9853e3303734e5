import type { Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { test, expect, PREFIX } from './fixtures'
import type { StandInServer } from '../server/app'
import { tradeOf, type Row, type TradeDb } from '../server/data/trade'
import { STATE_SIGNED } from '../server/data/contracts'

/**
 * Request bodies are compared with this digest because the pages post it in place of the typed
 * password. The text is hashed as UTF-8 and written in lower-case hex.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex')
/**
 * The SMS code the successful sign-ins, registrations and resets type in; the wrong-code test
 * types 123123 instead and is refused.
 */
const CODE = '666666'

/**
 * Bound to the page on top because stacked pages reuse input names: sign-in and registration both
 * have phoneVerifyCode. The locator is resolved at each use, so the same call finds the new page's
 * input after a navigation.
 */
const field = (page: Page, name: string) => page.locator(`.tv-page--top input[name="${name}"]`)

/**
 * Fills three inputs and stops there: the code is neither requested nor entered, so a test can
 * freeze the clock or try a wrong code before going on. Note the order of the arguments, with the
 * phone last, while signInOnPage takes the phone before the password.
 */
async function fillSignIn(page: Page, username: string, password: string, phone: string) {
  await field(page, 'username').fill(username)
  await field(page, 'password').fill(password)
  await field(page, 'phone').fill(phone)
}

/** Signs in on the sign-in page that is on top: inputs, SMS code, "登录". */
async function signInOnPage(page: Page, username: string, phone: string, password = '123456') {
  await fillSignIn(page, username, password, phone)
  await page.locator('.tv-page--top .sms-code-btn').click()
  // Waiting for the countdown makes sure the code was requested before it is filled in. The
  // pattern takes any number of seconds since on a running clock the label may already have moved
  // from 120秒 to 119秒.
  await expect(page.locator('.tv-page--top .sms-code-btn')).toHaveText(/^\d+秒$/)
  await field(page, 'phoneVerifyCode').fill(CODE)
  // Returns right after the press without waiting for the outcome. The caller must assert the
  // toast or the address itself, which also lets a test use this helper for a sign-in that is
  // refused.
  await page.locator('.tv-page--top .login__submit').click()
}

/** Stops the page's clock (installed before the page was opened) so timers run only on runFor. */
async function freezeClock(page: Page) {
  // The splash screen goes 1000 ms after launch; let that happen first.
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  // Read inside the page, because the installed clock there is the one to be paused and it need
  // not agree with the test process's own time.
  const now = await page.evaluate(() => Date.now())
  // The clock still runs between the reading above and this call, and it can only be moved
  // forward. The 20 ms keep the target ahead of it.
  await page.clock.pauseAt(now + 20)
}

/** The shared trade tables of the test's stand-in: the mine tab's counters count them. */
const tradeDb = (server: StandInServer): TradeDb => tradeOf(server.core)()

/** A user's orders of main states 1 to 5 and its contracts to sign and signed, counted from the raw rows. */
function tableCounts(server: StandInServer, userId: number): { orders: number[]; toSign: number; signed: number } {
  // Fetched at each call, so the result is a snapshot: a test that changes the tables must call
  // this after the change, or adjust the expected numbers itself.
  const db = tradeDb(server)
  // A row belongs to the user on either side of the deal, so one function serves buyer01 (user 1)
  // and seller01 (user 2).
  const mine = (r: Row) => r.buyerId === userId || r.sellerId === userId
  const contracts = db.contracts.filter(mine)
  // States in raw rows are converted first, so 4 and "4" count alike. Every contract of the user
  // that is not in the signed state then counts as still to sign. In the orders array the index is
  // the state less one: orders[0] is main state 1 and orders[3] is main state 4.
  const signed = contracts.filter((c) => Number(c.icontractState) === STATE_SIGNED).length
  return {
    orders: [1, 2, 3, 4, 5].map((m) => db.orders.filter((o) => mine(o) && Number(o.imainstate) === m).length),
    toSign: contracts.length - signed,
    signed,
  }
}

/**
 * Shared by the tests of this module and raised before each use, so added orders never share an id
 * with each other: the first gets 990001, the next 990002.
 */
let addedOrderId = 990000

/** Adds a bare order of a main state between two companies to the trade tables. */
function addOrder(server: StandInServer, mainState: number, buyerId: number, sellerId: number): void {
  // The row goes into the same array the server counts from, so the next count request includes
  // it. Only the state and the two company ids matter to the counters; the detail list stays
  // empty.
  tradeDb(server).orders.push({ igoIdentifier: ++addedOrderId, imainstate: mainState, isubstate: 1, orderDetailList: [], buyerId, sellerId })
}

/**
 * Joins both web storages into one text of key=value lines, keys included, so a single search
 * covers everything in them. IndexedDB is not part of it; the remember-password test reads that
 * separately.
 */
async function storageDump(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all: string[] = []
    for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) all.push(s.key(i)! + '=' + s.getItem(s.key(i)!))
    return all.join('\n')
  })
}

test.describe('first visit', () => {
  test('shows the four guide pictures, then the home tab 2000 ms after the fourth; later visits skip it', async ({ page, app, api }) => {
    // Installed before the page opens so that the page's timers are created on the controllable
    // clock. Time goes on flowing until freezeClock pauses it.
    await page.clock.install()
    await app.open('/', { firstVisit: true })
    await expect(page.locator('.guide__pic')).toHaveCount(4)
    await expect(page.locator('.guide__pic').first()).toBeVisible()
    await freezeClock(page)
    // The flag is already stored while the guide still shows, so the later visit at the end of
    // this test finds it.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')
    // The pictures turn by themselves until the fourth.
    const active = page.locator('.van-swipe__indicator--active')
    // Moves the frozen clock in steps of 100 ms until the fourth indicator is active, giving up at
    // 8000 ms. The small step matters for the check after it: the turn is noticed at most about
    // 100 ms late.
    let waited = 0
    while (waited < 8000 && (await page.locator('.van-swipe__indicator').nth(3).getAttribute('class'))?.includes('active') !== true) {
      await page.clock.runFor(100)
      waited += 100
    }
    await expect(active).toHaveCount(1)
    // Three turns lie between the first picture and the fourth, so this demands roughly a second
    // or more for each and rules out pictures that rush past.
    expect(waited).toBeGreaterThan(3000)
    // Brackets the 2000 ms delay. With up to 100 ms lost in the loop, about 1800 to 1900 ms have
    // passed here and the guide must still show; the 300 ms below bring it to 2100 or more, and
    // the home tab must be there.
    await page.clock.runFor(1800)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index/guide')
    await page.clock.runFor(300)
    await expect(page).toHaveURL(/\/pages\/index\/index$/)

    // A plain load in the same browser context keeps local storage, so launchFlag is found and the
    // root address leads to the home tab at once.
    await page.goto(api.url + '/')
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
    await expect(page.locator('.guide__pic')).toHaveCount(0)
  })

  test('with reduced motion the pictures keep still; the keyboard turns them and reaches the home tab', async ({ page, app }) => {
    // Set before the page is opened, so the app finds the preference from its first moment and
    // never starts turning the pictures.
    await page.emulateMedia({ reducedMotion: 'reduce' })
    await app.open('/', { firstVisit: true })
    await expect(page.locator('.guide__pic')).toHaveCount(4)
    const indicator = (i: number) => page.locator('.van-swipe__indicator').nth(i)
    await page.waitForTimeout(2000)
    await expect(indicator(0)).toHaveClass(/active/)
    const next = page.getByRole('button', { name: '下一张' })
    // Hidden from the eye until the keyboard reaches it.
    expect((await next.boundingBox())?.width).toBeLessThanOrEqual(1)
    // Presses Tab until the button has focus, eight times at most, and looks before each press.
    // The test therefore does not depend on how many other elements come first in the tab order.
    for (let i = 0; i < 8 && !(await next.evaluate((b) => b === document.activeElement)); i++) await page.keyboard.press('Tab')
    await expect(next).toBeFocused()
    expect((await next.boundingBox())?.width).toBeGreaterThan(40)
    // Starting from picture 0, three presses lead to 1, 2 and 3. Each turn is awaited before the
    // next press, so two presses cannot fall into the same turn.
    for (const i of [1, 2, 3]) {
      await page.keyboard.press('Enter')
      await expect(indicator(i)).toHaveClass(/active/)
    }
    const home = page.getByRole('button', { name: '进入首页' })
    // Focus must arrive on this button by itself once the last picture shows; no Tab is pressed in
    // between, and a keyboard user can simply press Enter again.
    await expect(home).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
    await expect(app.top()).toHaveAttribute('data-route', 'pages/index/index')
  })
})

test.describe('sign-in', () => {
  test('with an SMS code: counts down "X秒", ignores a second press, posts the digest and lands on the mine tab', async ({ page, app, api }) => {
    await page.clock.install()
    await app.open('/pages/center/login')
    await fillSignIn(page, 'buyer01', '123456', '13800000001')
    // Frozen before the code is requested, so the countdown stands at exactly 120秒 and moves to
    // 119秒 only through runFor(1000).
    await freezeClock(page)
    const btn = page.locator('.sms-code-btn')
    await expect(btn).toHaveText('获取验证码')
    await btn.click()
    await expect(btn).toHaveText('120秒')
    await expect(btn).toBeDisabled()
    // A forced click skips Playwright's wait for an enabled button, which would otherwise time out
    // here. That it had no effect shows in the label, which goes on from 120 to 119, and in the
    // single send request below.
    await btn.click({ force: true })
    await page.clock.runFor(1000)
    await expect(btn).toHaveText('119秒')
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithoutToken').map((r) => r.body)).toEqual([{ phone: '13800000001', messageType: '1009' }])

    await field(page, 'phoneVerifyCode').fill(CODE)
    // A double press signs in once.
    await page.locator('.login__submit').dblclick()
    await expect(app.toast()).toHaveText('登录成功')
    const logins = api.requests('/ApiUser/login')
    expect(logins).toHaveLength(1)
    expect(logins[0].body).toEqual({ username: 'buyer01', password: md5('123456'), phone: '13800000001', phoneVerifyCode: CODE })
    // The move to the mine tab waits on a timer of the page, and the clock is paused, so without
    // this step the address would not change.
    await page.clock.runFor(600)
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('华东耐材采购有限公司')

    // The push client id is kept unprefixed and registered with the new token.
    const pushId = await page.evaluate(() => JSON.parse(localStorage.getItem('unipush_id') ?? '""'))
    // The fallback in the reading above turns an absent entry into an empty text, which fails this
    // pattern with a clear message instead of breaking the JSON parser.
    expect(pushId).toMatch(/^[0-9a-f]{32}$/)
    // Polled because nothing on the page shows when this request has been sent. The comparison
    // with a one-element list also proves it was sent once.
    await expect.poll(() => api.requests('/ApiUser/saveMessageNumber').map((r) => r.body.messageNumber)).toEqual([pushId])
    const token = await page.evaluate((p) => JSON.parse(localStorage.getItem(p + 'token') ?? '""'), PREFIX)
    expect(api.requests('/ApiUser/saveMessageNumber')[0].token).toBe(token)
    // Counted again at the end, so a second sign-in request that came late from the double press
    // would be caught too.
    expect(api.requests('/ApiUser/login')).toHaveLength(1)
  })

  test('"记住密码" refills user name, phone and password after a reload; no stored value holds the password', async ({ page, app, api }) => {
    await app.open('/pages/center/login')
    await page.locator('.login__remember').click()
    // Starts with a wrong password so that the remembered one has to be that of the later,
    // successful sign-in, as the refill below shows.
    await signInOnPage(page, 'seller01', '13800000002', 'Pw123456')
    await expect(app.toast()).toHaveText('用户名或密码错误')
    // The sample password is 123456; sign in properly.
    await field(page, 'password').fill('123456')
    // The user name, phone and code are still in the form; only the password was corrected, and no
    // new code is requested.
    await page.locator('.login__submit').click()
    await expect(page).toHaveURL(/\/pages\/center\/index$/)

    // A full load discards everything the app held in memory, so whatever is refilled must come
    // from the browser's storage.
    await page.goto(api.url + '/pages/center/login')
    await expect(field(page, 'username')).toHaveValue('seller01')
    await expect(field(page, 'phone')).toHaveValue('13800000002')
    await expect(field(page, 'password')).toHaveValue('123456')
    // A code serves one sign-in and is not remembered with the other three values.
    await expect(field(page, 'phoneVerifyCode')).toHaveValue('')
    await expect(page.locator('.login__remember')).toHaveAttribute('aria-checked', 'true')
    const dump = await storageDump(page)
    // Shows that the dump does see the remembered sign-in; on an empty dump the two checks below
    // would pass without meaning anything. The digest is looked for as well because it is what the
    // login request sends as the password.
    expect(dump).toContain('seller01')
    expect(dump).not.toContain('123456')
    expect(dump).not.toContain(md5('123456'))

    // What the credential store promises: in IndexedDB the password is only ciphertext, under a
    // key that cannot be exported; no store of the origin holds it in clear.
    const idb = await page.evaluate(async () => {
      // IndexedDB reports through events, so these two helpers wrap them in promises. Opening
      // without a version takes the database as it stands and does not start an upgrade.
      const open = (name: string) =>
        new Promise<IDBDatabase>((res, rej) => {
          const r = indexedDB.open(name)
          r.onsuccess = () => res(r.result)
          r.onerror = () => rej(r.error)
        })
      const all = (db: IDBDatabase, store: string) =>
        new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store, 'readonly').objectStore(store).getAll()
          r.onsuccess = () => res(r.result)
          r.onerror = () => rej(r.error)
        })
      // Turns binary values into plain number arrays so the result can be passed out of the page.
      // For a view the whole buffer behind it is read, which may be more than the view shows; a
      // value that is not binary gives an empty list and is covered by the record's text instead.
      const bytes = (v: unknown): number[] => (v instanceof ArrayBuffer ? [...new Uint8Array(v)] : ArrayBuffer.isView(v) ? [...new Uint8Array(v.buffer)] : [])
      const out = {
        dbs: [] as string[],
        keys: [] as Array<{ type: string; extractable: boolean; algorithm: string; exported: string }>,
        records: [] as Array<{ fields: string[]; bytes: number[]; text: string }>,
      }
      // Walks every database and every store of the origin rather than a known one, so a password
      // kept in some other place would be found too.
      for (const info of await indexedDB.databases()) {
        const db = await open(info.name!)
        out.dbs.push(info.name!)
        for (const store of [...db.objectStoreNames]) {
          for (const v of await all(db, store)) {
            // A key can be stored as a live CryptoKey object, so it is told from a data record by
            // its class and not by the name of its store.
            if (v instanceof CryptoKey) {
              // Trying the export tests the promise itself and not just the extractable flag. Both
              // outcomes become a text: "exported" on success, the error's name on refusal.
              const exported = await crypto.subtle.exportKey('raw', v).then(
                () => 'exported',
                (e: Error) => e.name,
              )
              out.keys.push({ type: v.type, extractable: v.extractable, algorithm: v.algorithm.name, exported })
            } else {
              const rec = v as Record<string, unknown>
              const raw = Object.values(rec).flatMap(bytes)
              out.records.push({ fields: Object.keys(rec).sort(), bytes: raw, text: JSON.stringify(rec) })
            }
          }
        }
        db.close()
      }
      return { ...out, cookie: document.cookie }
    })
    expect(idb.dbs).toEqual(['tavrel-keystore'])
    // Exactly one key, whose raw bytes the browser refuses to hand out: exporting a key that is
    // not extractable fails with InvalidAccessError.
    expect(idb.keys).toEqual([{ type: 'secret', extractable: false, algorithm: 'AES-GCM', exported: 'InvalidAccessError' }])
    expect(idb.records).toHaveLength(1)
    // The field names were sorted when collected, so the order in which the record was built does
    // not matter.
    expect(idb.records[0].fields).toEqual(['data', 'iv'])
    const plain = [...Buffer.from('123456')]
    // Looks for the needle at each position of the haystack. For 123456 the needle is the bytes 49
    // to 54 in a row. Near the end hay[i + j] is undefined, which equals no byte, so a partial
    // match there does not count.
    const holds = (hay: number[], needle: number[]) => hay.some((_, i) => needle.every((b, j) => hay[i + j] === b))
    expect(holds(idb.records[0].bytes, plain)).toBe(false)
    // The text covers strings and other plain values, for which the byte list is empty; binary
    // data does not show in JSON, which is why both checks are needed.
    expect(idb.records[0].text).not.toContain('123456')
    expect(idb.cookie).not.toContain('123456')
  })

  test('a wrong code shows the server message and stays on the page', async ({ page, app, api }) => {
    await app.open('/pages/center/login')
    await fillSignIn(page, 'buyer01', '123456', '13800000001')
    await page.locator('.sms-code-btn').click()
    await expect(page.locator('.sms-code-btn')).toHaveText('120秒')
    await field(page, 'phoneVerifyCode').fill('123123')
    await page.locator('.login__submit').click()
    await expect(app.toast()).toHaveText('短信验证码错误')
    // A successful sign-in leaves the page after a short delay, within 600 ms in the test above.
    // Waiting longer than that gives the page the time to move before it is checked that it
    // stayed.
    await page.waitForTimeout(700)
    await expect(page.locator('.tv-page--top')).toHaveAttribute('data-route', 'pages/center/login')
    expect(await page.evaluate(() => window.__tavrel && window.__tavrel.store().hasLogin)).toBe(false)
    // A failed attempt can be repeated.
    await field(page, 'phoneVerifyCode').fill(CODE)
    // Only the code was replaced and no new one was requested, so the refused attempt must leave
    // both the form and the sent code usable.
    await page.locator('.login__submit').click()
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    expect(api.requests('/ApiUser/login')).toHaveLength(2)
  })

  test('an unregistered number gets no code', async ({ page, app, api }) => {
    await app.open('/pages/center/login')
    await field(page, 'phone').fill('13912345678')
    await page.locator('.sms-code-btn').click()
    await expect(app.toast()).toHaveText('该手机号未注册，请注册后再进行登录！')
    // The label proves that no countdown began: the number is refused before a code is sent, so
    // the user can correct it and press again at once.
    await expect(page.locator('.sms-code-btn')).toHaveText('获取验证码')
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithoutToken')).toHaveLength(0)
  })

  // Both cases lose buyer01's session on the same order page; they differ in who signs in next.
  // The same account returns to the order, while seller01, a user of another type, lands on its
  // own mine tab.
  for (const [who, phone, lands] of [
    ['buyer01', '13800000001', /\/pages\/orderManage\/orderDetail\?orderId=12$/],
    ['seller01', '13800000002', /\/pages\/center\/index$/],
  ] as const) {
    test(`after an expired reply on a purchaser page, ${who} signing in ends on ${lands.source.includes('orderDetail') ? 'that page' : 'the mine tab'}`, async ({
      page,
      app,
      api,
    }) => {
      const user = await app.openAs('buyer01', '/pages/orderManage/orderDetail?orderId=12')
      await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单详情')
      // From here on the server answers requests carrying this token with code 5014. The page does
      // not know yet, so the request below is what makes it notice.
      api.server.core.state.expired.set(user.token, 5014)
      await page.evaluate(() => window.__tavrel!.post('/ApiOrder/getOrderListCount'))
      // The address carries what is needed to come back: the encoded route, the order's own query,
      // and the type of the user whose session ended. Registration posts type 1 for 采购商, which
      // fits buyer01.
      await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2ForderManage%2ForderDetail&orderId=12&userType=1$/)
      await expect.poll(() => page.evaluate(() => window.__tavrel!.store().hasLogin)).toBe(false)

      await signInOnPage(page, who, phone)
      await expect(page).toHaveURL(lands)
      if (who === 'buyer01') {
        await expect(app.top().locator('.tv-topbar__title')).toHaveText('订单详情')
        // The sign-in page replaced itself with the page to return to.
        const pages = await page.evaluate(() => window.__tavrel!.pages())
        // The page is reopened with orderId alone; redirect and userType were meant for the
        // sign-in page and must not leak into its options.
        expect(pages.at(-1)).toEqual({ route: 'pages/orderManage/orderDetail', options: { orderId: '12' } })
        expect(pages.map((p) => (p as { route: string }).route)).not.toContain('pages/center/login')
      } else {
        await expect(page.locator('.mine__company')).toHaveText('豫北耐火材料股份有限公司')
      }
    })
  }
})

test('the mine tab with an expired token sends the user to sign in once; signing in comes back to the tab', async ({ page, app, api }) => {
  const user = await app.signIn('buyer01')
  // Expired before the app opens, so the tab's first requests already meet it. The tab asks for
  // its order and its contract counters separately, and both refusals together may open just one
  // sign-in page, as the list of routes below checks.
  api.server.core.state.expired.set(user.token, 5014)
  await app.open('/pages/center/index')
  await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2Fcenter%2Findex&userType=1$/)
  await expect.poll(() => page.evaluate(() => window.__tavrel!.store().hasLogin)).toBe(false)
  const routes = await page.evaluate(() => window.__tavrel!.pages().map((p) => p.route))
  expect(routes).toEqual(['pages/center/index', 'pages/center/login'])
  await signInOnPage(page, 'buyer01', '13800000001')
  await expect(page).toHaveURL(/\/pages\/center\/index$/)
  // buyer01 is user 1 and orders[0] counts main state 1, so a filled badge shows that the counters
  // were fetched again with the new session.
  await expect(page.locator('.mine__cell[data-state="1"] .mine__badge')).toHaveText(String(tableCounts(api.server, 1).orders[0]))
})

test.describe('sign-in: the way out and whose session ends', () => {
  test('opened from a mine-tab entry while signed out, the back arrow takes one step: the mine tab, still in the app', async ({ page, app }) => {
    await app.open('/pages/center/index')
    await page.locator('.mine__cell[data-state="4"]').click()
    await expect(page).toHaveURL(/\/pages\/center\/login$/)
    await page.locator('.tv-page--top .login__back').click()
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    // Any second step back would have left the app (to the blank page the test started on).
    await page.waitForTimeout(600)
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('点击登录')
    // A stack of exactly one page shows that the sign-in page is gone and that the arrow did not
    // open a second copy of the tab.
    expect(await page.evaluate(() => (window.__tavrel!.pages as () => Array<{ route: string }>)().map((p) => p.route))).toEqual(['pages/center/index'])
  })

  test('a visitor opening a shared order link is asked to sign in ("请先登录"), not told a sign-in expired', async ({ page, app }) => {
    await app.open('/pages/orderManage/orderDetail?orderId=12')
    // There is no userType here, unlike after an expired session, because nobody was signed in
    // whose type could be kept.
    await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2ForderManage%2ForderDetail&orderId=12$/)
    await expect(app.toast()).toHaveText('请先登录')
  })

  test("two tabs: a stale tab's expired request leaves the newer sign-in of the other tab stored", async ({ page, app, api }) => {
    const stale = await app.openAs('buyer01', '/pages/center/index')
    await expect(page.locator('.mine__company')).not.toHaveText('点击登录')
    // A second tab of the same browser signs in as another user: storage now holds that session.
    const other = await page.context().newPage()
    // Pages of one context share local storage but each has its own memory. After this sign-in the
    // storage holds seller01's session while the first tab still works with buyer01's token.
    await other.goto(api.url + '/pages/center/login')
    await signInOnPage(other, 'seller01', '13800000002')
    await expect(other).toHaveURL(/\/pages\/center\/index$/)
    await expect(other.locator('.mine__company')).toHaveText('豫北耐火材料股份有限公司')

    // The first tab's token expires and its next request says so.
    api.server.core.state.expired.set(stale.token, 5014)
    await page.evaluate(() => (window.__tavrel!.post as (p: string) => Promise<unknown>)('/ApiOrder/getOrderListCount'))
    await expect(page).toHaveURL(/\/pages\/center\/login\?redirect=pages%2Fcenter%2Findex&userType=1$/)
    // The sign-out must carry the stale token. One sent with the token now in storage would end
    // seller01's session on the server.
    await expect.poll(() => api.requests('/ApiUser/logout').map((l) => l.token)).toEqual([stale.token])
    await expect.poll(() => page.evaluate(() => (window.__tavrel!.store as () => { hasLogin: boolean })().hasLogin)).toBe(false)

    // The reload makes the second tab start again from storage. Had the first tab cleared the
    // stored session, 点击登录 would show here.
    await other.reload()
    await expect(other.locator('.mine__company')).toHaveText('豫北耐火材料股份有限公司')
    const stored = await other.evaluate((key) => localStorage.getItem(key), PREFIX + 'token')
    expect(stored).not.toBeNull()
    // A stored token alone is not enough: it must also not be buyer01's old one written back by
    // the first tab.
    expect(JSON.parse(stored!)).not.toBe(stale.token)
    await other.close()
  })
})

test.describe('registration and passwords', () => {
  test('registers a purchaser through the agreement page, posting the digests and 1011, then signs the new user in', async ({ page, app, api }) => {
    await app.open('/pages/center/login')
    await page.locator('.login__link', { hasText: '新用户注册' }).click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('注册')
    await field(page, 'nvcUserName').fill('newbuyer')
    // The password follows the format its placeholder promises.
    await field(page, 'nvcPassword').fill('abc')
    await field(page, 'repeatPassword').fill('abc')
    // Comparing with a list demands exactly one message on the page. Both inputs hold abc, so they
    // agree, and only the length of three characters is at fault.
    await expect(page.locator('.tv-page--top .van-field__error-message')).toHaveText(['密码由6-16位字母或数字组成'])
    // Six characters satisfy the length, so the message changes to the one about the exclamation
    // mark. The first message is picked because the repeated password no longer agrees and may
    // show its own.
    await field(page, 'nvcPassword').fill('abc12!')
    await expect(page.locator('.tv-page--top .van-field__error-message').first()).toHaveText('密码由字母或数字组成')
    await field(page, 'nvcPassword').fill('abc123')
    await field(page, 'repeatPassword').fill('abd123')
    await field(page, 'nvcCompanyName').fill('新材料采购有限公司')
    // abc123 meets the format and abd123 differs in one letter, so the mismatch must be the only
    // message left.
    await expect(page.locator('.tv-page--top .van-field__error-message')).toHaveText(['两次输入密码不一致'])
    await field(page, 'repeatPassword').fill('abc123')
    await page.locator('.tv-page--top .van-radio', { hasText: '采购商' }).click()
    await field(page, 'nvcName').fill('张三')
    // A number that has an account gets no code.
    await field(page, 'nvcPhone').fill('13800000001')
    await page.locator('.tv-page--top .sms-code-btn').click()
    await expect(app.toast()).toHaveText('该手机号已存在，不能重复注册!')
    await field(page, 'nvcPhone').fill('13900000009')
    await page.locator('.tv-page--top .sms-code-btn').click()
    await expect(page.locator('.tv-page--top .sms-code-btn')).toHaveText('120秒后重新获取')
    // The button was pressed for two numbers, yet one send is recorded: the number that already
    // has an account was refused before a code was requested.
    expect(api.requests('/ApiCommon/sendPhoneVerifyCodeWithoutToken').map((r) => r.body)).toEqual([{ phone: '13900000009', messageType: '1011' }])
    await field(page, 'phoneVerifyCode').fill(CODE)

    await page.locator('.tv-page--top .van-button', { hasText: '注册' }).click()
    await expect(app.toast()).toHaveText('请阅读并同意《Korvane用户注册协议》')
    // The toast alone would not prove that the form was held back, so the absence of the request
    // is checked as well.
    expect(api.requests('/ApiUser/register')).toHaveLength(0)

    await page.locator('.reg__link').click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('Korvane用户服务协议')
    await expect(app.top().locator('.agreement__heading')).toHaveCount(12)
    await expect(app.top().locator('.agreement__heading').nth(11)).toContainText('第12条')
    // The agreement page lies above the form, and going back must keep what was typed: nothing is
    // filled in again, and the posted body below holds the earlier values.
    await app.top().locator('.tv-topbar__back').click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('注册')

    await page.locator('.tv-page--top .van-checkbox').click()
    await page.locator('.tv-page--top .van-button', { hasText: '注册' }).dblclick()
    await expect(app.toast()).toHaveText('注册成功')
    const regs = api.requests('/ApiUser/register')
    expect(regs).toHaveLength(1)
    expect(regs[0].body).toEqual({
      nvcUserName: 'newbuyer',
      nvcPassword: md5('abc123'),
      repeatPassword: md5('abc123'),
      nvcCompanyName: '新材料采购有限公司',
      nvcName: '张三',
      nvcPhone: '13900000009',
      phoneVerifyCode: CODE,
      iUserType: '1',
    })
    await expect(page.locator('.tv-page--top')).toHaveAttribute('data-route', 'pages/center/login')
    const routes = await page.evaluate(() => window.__tavrel!.pages().map((p) => p.route))
    // Only the last three entries are compared. The sign-in page at the end is a new one on top of
    // the registration page, not a return to the first.
    expect(routes.slice(-3)).toEqual(['pages/center/login', 'pages/center/signIn', 'pages/center/login'])

    await signInOnPage(page, 'newbuyer', '13900000009', 'abc123')
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('新材料采购有限公司')
  })

  test('resets a forgotten password: code by user name with 1007, reset with "1006" and both digests', async ({ page, app, api }) => {
    await app.open('/pages/center/login')
    await page.locator('.login__link', { hasText: '忘记密码' }).click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('忘记密码')
    const btn = page.locator('.tv-page--top .sms-code-btn')
    // Pressed with both fields empty to bring up both messages. The list of sends further down has
    // a single entry, so this press must not have sent anything.
    await btn.click()
    await expect(page.locator('.tv-page--top .van-field__error-message')).toHaveText(['请输入用户名', '请输入第一联系人手机号'])
    await field(page, 'username').fill('buyer01')
    await field(page, 'phone').fill('13800000001')
    await btn.click()
    await expect(btn).toHaveText('120秒后重新获取')
    const sends = api.requests('/ApiUser/sendPhoneVerifyCodeWithoutTokenByUsername')
    expect(sends.map((r) => [r.body, r.token])).toEqual([[{ username: 'buyer01', phone: '13800000001', messageType: '1007' }, '']])

    await field(page, 'phoneVerifyCode').fill(CODE)
    // Eight characters with a space: the length is fine, so the message must be about the
    // characters used.
    await field(page, 'password').fill('new pass')
    await expect(page.locator('.tv-page--top .van-field__error-message')).toHaveText(['密码由字母或数字组成'])
    await field(page, 'password').fill('newpass1')
    await field(page, 'repeatPassword').fill('newpass1')
    await page.locator('.tv-page--top .van-button', { hasText: '提交' }).click()
    await expect(app.toast()).toHaveText('密码重置成功')
    expect(api.requests('/ApiUser/resetPasswordWithOutToken').map((r) => r.body)).toEqual([
      { username: 'buyer01', messageType: '1006', phone: '13800000001', password: md5('newpass1'), repeatPassword: md5('newpass1'), phoneVerifyCode: CODE },
    ])
    await expect(page.locator('.tv-page--top')).toHaveAttribute('data-route', 'pages/center/login')
    // Leaving the sign-in page without signing in ends on the mine tab, not on the reset page.
    await page.locator('.tv-page--top .login__back').click()
    // The finished reset page still lay beneath the sign-in page, so a plain step back could have
    // shown it again.
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('点击登录')
    await page.locator('.mine__who').click()
    // Signing in with the new password proves that the server took the change, which the success
    // toast alone does not.
    await signInOnPage(page, 'buyer01', '13800000001', 'newpass1')
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('华东耐材采购有限公司')
  })

  test('changes the password of the signed-in user from the company menu and goes back', async ({ page, app, api }) => {
    const user = await app.openAs('seller01', '/pages/center/index')
    await page.locator('.mine__who').click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('公司信息')
    await app.top().locator('.company__row', { hasText: '修改密码' }).click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('修改密码')
    await page.locator('.tv-page--top .sms-code-btn').click()
    await expect(page.locator('.tv-page--top .sms-code-btn')).toHaveText('120秒后重新获取')
    // The request names no phone, unlike the one for a forgotten password, and carries the
    // session's token instead.
    expect(api.requests('/ApiUser/sendPhoneVerifyCodeByUsername').map((r) => [r.body, r.token])).toEqual([
      [{ username: 'seller01', messageType: '1007' }, user.token],
    ])
    await field(page, 'phoneVerifyCode').fill(CODE)
    await field(page, 'password').fill('Changed99')
    await field(page, 'repeatPassword').fill('Changed99')
    await page.locator('.tv-page--top .van-button', { hasText: '保存' }).dblclick()
    await expect(app.toast()).toHaveText('密码修改成功')
    // The save button was pressed twice, so a list of one body also shows that the second press
    // posted nothing.
    expect(api.requests('/ApiUser/resetPasswordWithToken').map((r) => r.body)).toEqual([
      { username: 'seller01', password: md5('Changed99'), repeatPassword: md5('Changed99'), phoneVerifyCode: CODE },
    ])
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('公司信息')
    expect(api.server.core.state.users.find((u) => u.username === 'seller01')!.password).toBe(md5('Changed99'))
  })

  for (const [route, who] of [
    ['pages/center/signIn', null],
    ['pages/center/forgotPasswordOne', null],
    ['pages/companyManage/modifyPassword', 'seller01'],
  ] as const) {
    test(`on ${route} the label "验证码" is level with its input beside the taller code button`, async ({ page, app }) => {
      if (who) await app.openAs(who, '/' + route)
      else await app.open('/' + route)
      // Gives the vertical centre of an element on the page on top. The element must be visible,
      // since one that is not has no box to measure.
      const middle = async (part: string) => {
        const box = (await page.locator('.tv-page--top').locator(part).boundingBox())!
        return box.y + box.height / 2
      }
      await expect(page.locator('.tv-page--top .sms-code-btn')).toBeVisible()
      // The exact text match keeps other labels and the button's 获取验证码 out. One pixel of
      // difference is allowed for rounding.
      expect(Math.abs((await middle('label:text-is("验证码")')) - (await middle('input[name="phoneVerifyCode"]')))).toBeLessThanOrEqual(1)
    })
  }
})

test.describe('mine tab', () => {
  test('a visitor sees no counters, the default picture and sign-in targets; public rows work', async ({ page, app, api }) => {
    await app.open('/pages/center/index')
    await expect(page.locator('.mine__company')).toHaveText('点击登录')
    await expect(page.locator('.mine__welcome')).toHaveText('欢迎来到Korvane')
    await expect(page.locator('.mine__avatar')).toHaveAttribute('src', '/static/center/user.svg')
    await expect(page.locator('.mine__badge')).toHaveCount(0)
    await expect(page.locator('.mine__contract-name')).toHaveText(['待签章', '已签章'])
    await expect(page.locator('.mine__supplier')).toHaveCount(0)
    // The counters must not be requested and then hidden: without a session the tab sends no count
    // request at all.
    expect(api.requests('/ApiOrder/getOrderListCount')).toHaveLength(0)

    // One target from each group of the tab is tried. Going back after each puts the tab on top
    // again, so the next target starts from the same place.
    for (const target of ['.mine__cell[data-state="4"]', '.mine__contract[data-type="2"]', '.mine__card:has-text("银行账户")', '.mine__row:has-text("消息")']) {
      await page.locator(target).click()
      await expect(page).toHaveURL(/\/pages\/center\/login$/)
      await page.goBack()
      await expect(page).toHaveURL(/\/pages\/center\/index$/)
    }
    await page.locator('.mine__row', { hasText: '举报信息' }).click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('举报信息')
    await expect(app.top()).toContainText('举报电话：400-800-4321。')
    await page.goBack()
    await page.locator('.mine__row', { hasText: '隐私政策' }).click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/webview/webview')
    const opened = await page.evaluate(() => window.__tavrel!.pages().at(-1)!.options)
    // The page's address comes from the app's settings, so only its scheme is checked here, while
    // the name must match exactly.
    expect(opened).toEqual({ webviewUrl: expect.stringMatching(/^http/), name: '隐私政策' })
  })

  test('a purchaser sees the counters of its company, the same the order centre and the contract list show, and no supplier cards', async ({
    page,
    app,
    api,
  }) => {
    // None waits for shipping: that badge is left out.
    const db = tradeDb(api.server)
    // Puts a filtered array in place of the table, so state 2 has no orders. The expected counts
    // must be taken after this line, or they would still include the removed ones.
    db.orders = db.orders.filter((o) => Number(o.imainstate) !== 2)
    const want = tableCounts(api.server, 1)
    await app.openAs('buyer01', '/pages/center/index')
    await expect(page.locator('.mine__company')).toHaveText('华东耐材采购有限公司')
    await expect(page.locator('.mine__pill')).toHaveText('公司信息')
    // daiqueren, daifahuo, daishouhuo, daizhifu (shown at 已到货) and jiaoyichenggong.
    for (const [i, n] of want.orders.entries()) {
      // The index is turned back into a main state: i = 0 is state 1. For the emptied state 2 the
      // badge must be absent rather than show 0.
      const b = page.locator(`.mine__cell[data-state="${i + 1}"] .mine__badge`)
      if (n === 0) await expect(b).toHaveCount(0)
      else await expect(b).toHaveText(String(n))
    }
    // Makes sure the empty case was really met in the loop above; with other sample data it could
    // otherwise go untested.
    expect(want.orders[1]).toBe(0)
    await expect(page.locator('.mine__contract-name')).toHaveText([`待签章（${want.toSign}）`, `已签章（${want.signed}）`])
    await expect(page.locator('.mine__avatar')).toHaveAttribute('src', /\/static\/sample\/logo-buyer\.svg$/)
    await expect(page.locator('.mine__supplier')).toHaveCount(0)
    await page.locator('.mine__cell[data-state="4"]').click()
    await expect(page).toHaveURL(/\/pages\/orderManage\/index\?mainState=4$/)
    // The order centre's tabs count the same (a tab of none shows no number).
    for (const [i, n] of want.orders.entries()) {
      const b = app.top().locator(`.om-tab[data-state="${i + 1}"] .om-tab__badge`)
      if (n === 0) await expect(b).toHaveCount(0)
      else await expect(b).toHaveText(`(${n})`)
    }
    await page.goBack()
    await page.locator('.mine__contract[data-type="1"]').click()
    await expect(app.top()).toHaveAttribute('data-route', 'pages/contactManage/index')
    await expect(app.top().locator('.contract-manage__tab')).toHaveText([`待签章(${want.toSign})`, `已签章(${want.signed})`])
  })

  test('a supplier sees its counters and the stock and pricing cards; counters follow the server on every show', async ({ page, app, api }) => {
    // Counted for user 2, which is seller01. These numbers are taken once, so the orders added
    // later are accounted for by adding 1 and 2 to them.
    const want = tableCounts(api.server, 2)
    const arrived = want.orders[3]
    await app.openAs('seller01', '/pages/center/index')
    await expect(page.locator('.mine__cell[data-state="4"] .mine__badge')).toHaveText(String(arrived))
    const contracts = [`待签章（${want.toSign}）`, `已签章（${want.signed}）`]
    await expect(page.locator('.mine__contract-name')).toHaveText(contracts)
    await expect(page.locator('.mine__supplier .mine__card')).toHaveText(['库存管理', '现货交易管理'])

    // Coming back from a page above: an order with another purchaser has arrived.
    addOrder(api.server, 4, 99, 2)
    // Opening a page above the tab and returning is what makes the tab ask for its counters again;
    // adding the row does not change the badge by itself.
    await page.locator('.mine__card', { hasText: '库存管理' }).click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('库存管理')
    await page.goBack()
    await expect(page.locator('.mine__cell[data-state="4"] .mine__badge')).toHaveText(String(arrived + 1))
    // The browser tab becoming visible again.
    addOrder(api.server, 4, 1, 2)
    // The test does not really hide the tab. It fixes the state to visible and sends the event by
    // hand, which is what the app reacts to when a user returns to the browser tab.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(page.locator('.mine__cell[data-state="4"] .mine__badge')).toHaveText(String(arrived + 2))
    // A count of 0 shows no badge.
    const db = tradeDb(api.server)
    // Removes all orders of state 4, the two added above included, so the badge must disappear for
    // the seller.
    db.orders = db.orders.filter((o) => Number(o.imainstate) !== 4)
    await page.locator('.mine__card', { hasText: '现货交易管理' }).click()
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('现货交易管理')
    await page.goBack()
    await expect(page.locator('.mine__cell[data-state="4"] .mine__badge')).toHaveCount(0)
    // A failing count keeps what was shown.
    api.fault({ path: '/ApiContract/getOrderContractCount', code: 500, msg: '统计失败' })
    // The fault is in place before the tab shows again, so the refresh on return is the request
    // that fails. The contract counters must then keep their earlier numbers instead of falling to
    // nothing.
    await page.locator('.mine__card', { hasText: '库存管理' }).click()
    await page.goBack()
    await expect(app.toast()).toHaveText('统计失败')
    await expect(page.locator('.mine__contract-name')).toHaveText(contracts)
  })

  test('"退出当前账户" signs out through logout and lands on the mine tab 500 ms later as a visitor', async ({ page, app, api }) => {
    await app.signIn('buyer01')
    await page.clock.install()
    await app.open('/pages/center/index')
    await expect(page.locator('.mine__badge').first()).toBeVisible()
    await page.locator('.mine__who').click()
    await expect(app.top().locator('.company__row')).toHaveText(['基本信息', '收货地址', '联系方式', '修改密码', '注销账户'])
    // The page has finished loading by now, so only the timers of the sign-out are left to be
    // stepped through.
    await freezeClock(page)
    await app.top().locator('.company__logout').click()
    // A request does not wait for the paused clock. Its arrival is awaited first so that the time
    // run below counts towards the delay after the sign-out and not before it.
    await expect.poll(() => api.requests('/ApiUser/logout').length).toBe(1)
    // At 400 ms the company page must still show; with the 200 ms below, 600 ms have passed and
    // the 500 ms delay is over.
    await page.clock.runFor(400)
    await expect(app.top().locator('.tv-topbar__title')).toHaveText('公司信息')
    await page.clock.runFor(200)
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('点击登录')
    await expect(page.locator('.mine__badge')).toHaveCount(0)
    await expect(page.locator('.mine__contract-name')).toHaveText(['待签章', '已签章'])
    expect(await page.evaluate((p) => localStorage.getItem(p + 'token'), PREFIX)).toBeNull()
  })

  test('a refused sign-out still signs the user out on the phone and returns to the mine tab', async ({ page, app, api }) => {
    await app.signIn('seller01')
    api.fault({ path: '/ApiUser/logout', code: 500, msg: '退出失败' })
    await app.open('/pages/companyManage/index')
    // A supplier has no 收货地址 row, which buyer01 sees in the test above; the other four are the
    // same.
    await expect(app.top().locator('.company__row')).toHaveText(['基本信息', '联系方式', '修改密码', '注销账户'])
    await app.top().locator('.company__logout').click()
    await expect(app.toast()).toHaveText('退出失败')
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('点击登录')
    // Both the token and the user data must go although the server refused, or the next load would
    // bring the session back.
    expect(await page.evaluate((p) => [localStorage.getItem(p + 'token'), localStorage.getItem(p + 'userData')], PREFIX)).toEqual([null, null])
  })

  test('a user of another type sees only the sign-out button; the cancel dialog changes nothing', async ({ page, app, api }) => {
    await app.openAs('platform01', '/pages/companyManage/index')
    await expect(app.top().locator('.company__logout')).toBeVisible()
    await expect(app.top().locator('.company__row')).toHaveCount(0)
    // The same test goes on as another user, since platform01 has no rows to press.
    await app.openAs('buyer01', '/pages/companyManage/index')
    await app.top().locator('.company__row', { hasText: '注销账户' }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText('确定注销账户吗？')
    // Confirming leads to the mine tab with the user still signed in: the company name stays and
    // no sign-out request is sent.
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/\/pages\/center\/index$/)
    await expect(page.locator('.mine__company')).toHaveText('华东耐材采购有限公司')
    expect(api.requests('/ApiUser/logout')).toHaveLength(0)
  })
})

test.describe('messages', () => {
  test('messages render sanitised HTML and load the next page at the bottom', async ({ page, app }) => {
    await app.openAs('buyer01', '/pages/center/index')
    await page.locator('.mine__row', { hasText: '消息' }).click()
    // The first page holds 20 messages. After the scroll 23 must show, so the second page adds its
    // three to the list and does not replace it.
    await expect(app.top().locator('.msg__row')).toHaveCount(20)
    const first = app.top().locator('.msg__row').first()
    await expect(first.locator('b')).toHaveText('DD20240301')
    await expect(first.locator('.msg__time')).toHaveText('2024-03-01 09:30:00')
    // Looks at the markup as it stands in the document. Formatting such as the bold order number
    // above must survive, while scripts, error handlers and script addresses must not.
    expect(await first.innerHTML()).not.toMatch(/onerror|<script|javascript:/i)
    // The list scrolls inside the page's own body element and not in the window, so that element
    // has to be moved to its end to trigger loading.
    await app
      .top()
      .locator('.tv-page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(app.top().locator('.msg__row')).toHaveCount(23)
    await expect(app.top().locator('.tv-list-footer__more')).toHaveText('没有更多了')
    // Complements the look at the first row's markup: with all 23 messages drawn, no script may
    // have run and set this flag on the window.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })
})
