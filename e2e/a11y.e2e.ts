// Accessibility of every built page: axe-core's WCAG 2.1 A/AA rules (and its landmark and heading
// rules) on each walk of the fault walk's plan, with the sample data, plus what axe does not
// check: the document's title is the page's title, the page is the one main landmark and has one
// level-one heading. Pages the plan opens empty (no record of the user, or no record id) are
// opened once more on a sample record, and the popups are checked while they show.
//
// Part colours: the tab bar's grey labels (#999999) and the category picker's confirm button
// (#3c9cff, and #fff while a last level is not chosen) are the colours the app is specified with;
// their contrast findings are expected and left out.
import { appendFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, type Api, type AppHelpers } from './fixtures'
import { walks, type Walk, type Who } from './faultwalk/plan'
import { findRoute } from '../src/routes'
import { seedPurchase, type PurchaseState } from '../server/data/purchase'
import { BASE_PAGE, PageWatch } from './faultwalk/walker'
import { runAxe, type AxeNode, type AxeViolation } from './support/axe'

const APP_NAME = 'Tavrel(Korvane)'

/** A contrast finding on a colour the app is specified with. */
function isPartColour(n: AxeNode): boolean {
  const fg = n.fg.toLowerCase()
  if (fg === '#999999' && n.html.includes('tv-tabbar__text')) return true
  if ((fg === '#3c9cff' || fg === '#ffffff') && n.html.includes('van-picker__confirm')) return true
  return false
}

function address(w: Walk): string {
  const qs = Object.entries(w.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + w.route + (qs ? '?' + qs : '')
}

function describe(v: AxeViolation): string {
  return `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')}${n.fg ? ` (${n.fg} on ${n.bg})` : ''}`).join(', ')}`
}

/** Pages the plan shows without their records, opened on the stand-in's sample records. */
interface RecordWalk {
  route: string
  who: Who
  query: Record<string, string> | (() => Record<string, string>)
  /** Puts the records the page shows into the stand-in first. */
  prepare?: (api: Api) => void
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** buyer01's purchase list: goods 1002 of one supplier, 1001 and 1004 of seller01. */
function purchaseEntries(api: Api): void {
  const data = api.server.core.state.data
  if (!data.has('purchaseList')) data.set('purchaseList', seedPurchase())
  const state = data.get('purchaseList') as PurchaseState
  const rows = [
    { ipoIdentifier: 7001, igsIdentifier: 1002, dbuyCount: 4 },
    { ipoIdentifier: 7002, igsIdentifier: 1001, dbuyCount: 3 },
    { ipoIdentifier: 7003, igsIdentifier: 1004, dbuyCount: 2 },
  ]
  for (const r of rows) state.entries.push({ userId: 1, iPurchaseType: 2, iqoIdentifier: 0, ijpdIdentifier: 0, dtCreateTime: stamp(Date.now()), ...r })
  state.nextId = Math.max(state.nextId, 7004)
}

const RECORD_WALKS: RecordWalk[] = [
  { route: 'pages/productList/purchaseList', who: 'buyer01', query: {}, prepare: purchaseEntries },
  { route: 'pages/orderManage/submitContact', who: 'buyer01', query: { puerchaseId: '7001' }, prepare: purchaseEntries },
  { route: 'pages/orderManage/checkPayOnAccount', who: 'buyer01', query: { orderId: '6103' } },
  {
    route: 'pages/jointProcurement/jointProcurement',
    who: 'buyer01',
    query: () => ({
      iJpdIdentifier: '501',
      dtDeadlineTime: stamp(Date.now() + 48 * 3600_000),
      nvcCompanyName: '豫北耐火材料股份有限公司',
      productName: '高铝矾土熟料',
    }),
  },
  // seller01's company has its trade, withdrawal and ticket accounts bound; buyer01's has not.
  ...['bankAccount', 'bindOutMoney', 'pftBankAccount', 'bindInMoney', 'orderFlow', 'transactionDetail'].map((p) => ({
    route: `pages/center/${p}`,
    who: 'seller01' as Who,
    query: {},
  })),
  { route: 'pages/center/financeOut', who: 'seller01', query: { id: '3101' } },
]

function recordWalks(): Walk[] {
  return RECORD_WALKS.map((r) => {
    const def = findRoute(r.route)
    if (!def) throw new Error(`no route ${r.route}`)
    return { route: r.route, def, who: r.who, query: {}, direct: false, label: `${r.route} on a sample record as ${r.who}` }
  })
}

async function openWalk(page: Page, app: AppHelpers, w: Walk, watch: PageWatch): Promise<void> {
  if (w.who !== 'visitor') await app.signIn(w.who)
  if (w.direct) {
    await app.open(address(w), { firstVisit: w.firstVisit })
  } else {
    await app.open(BASE_PAGE)
    await page.waitForFunction(() => !!document.querySelector('.tv-page--top'))
    await watch.settle(3000)
    await page.evaluate((a) => (window as unknown as { __tavrel: { navigateTo(u: string): Promise<unknown> } }).__tavrel.navigateTo(a), address(w))
  }
  await page.waitForFunction((r) => document.querySelector('.tv-page--top')?.getAttribute('data-route') === r, w.route)
  await watch.settle()
  // The splash screen goes after a second; popups shown at once are named a moment later.
  await expect(page.locator('#tv-splash')).toHaveCount(0)
  await page.waitForTimeout(600)
}

/** axe's findings on what shows now, the Part colours left out; tallied with A11Y_TALLY=file. */
async function findings(page: Page, label: string): Promise<AxeViolation[]> {
  const found = await runAxe(page)
  const failing: AxeViolation[] = []
  const counts: Record<string, number> = {}
  for (const v of found) {
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !isPartColour(n)) : v.nodes
    if (!nodes.length) continue
    counts[v.id] = nodes.length
    failing.push({ ...v, nodes })
  }
  if (process.env.A11Y_TALLY) appendFileSync(process.env.A11Y_TALLY, JSON.stringify({ label, counts }) + '\n')
  return failing
}

async function checkPage(page: Page, w: Walk): Promise<void> {
  const failing = await findings(page, w.label)
  const shell = await page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('.tv-page--top')
    const visibleMains = Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter(
      (m) => m.getClientRects().length > 0 && !m.closest('[aria-hidden="true"]'),
    )
    const route = top?.dataset.route ?? ''
    return {
      title: document.title,
      route,
      mains: visibleMains.length,
      topIsMain: !!top && visibleMains.includes(top),
      h1: top ? Array.from(top.querySelectorAll('h1')).filter((h) => h.getClientRects().length > 0).length : 0,
    }
  })
  const pageTitle = (await page.evaluate(() => document.querySelector('.tv-page--top h1')?.textContent?.trim() ?? '')) || APP_NAME
  expect.soft(failing.map(describe), `axe findings on ${w.label}`).toEqual([])
  expect.soft(shell.mains, 'one main landmark').toBe(1)
  expect.soft(shell.topIsMain, 'the page on top is the main landmark').toBe(true)
  expect.soft(shell.h1, 'one level-one heading on the page').toBe(1)
  expect.soft(shell.title, 'the document is titled as the page').toBe(pageTitle)
}

test.describe('accessibility', () => {
  for (const w of walks()) {
    test(w.label, async ({ page, app }) => {
      test.setTimeout(90_000)
      await openWalk(page, app, w, new PageWatch(page))
      await checkPage(page, w)
    })
  }
})

test.describe('accessibility on sample records', () => {
  const byLabel = new Map(RECORD_WALKS.map((r, i) => [recordWalks()[i].label, r]))
  for (const w of recordWalks()) {
    test(w.label, async ({ page, app, api }) => {
      test.setTimeout(90_000)
      const r = byLabel.get(w.label)!
      r.prepare?.(api)
      const walk = { ...w, query: typeof r.query === 'function' ? r.query() : r.query }
      await openWalk(page, app, walk, new PageWatch(page))
      // The page shows its record, not an empty or failed state.
      await expect(page.locator('.tv-page--top')).not.toContainText(/暂无|暂未|加载失败|无账期信息/)
      await checkPage(page, walk)
    })
  }
})

/** The popups of the main roads, opened from the keyboard. */
const POPUPS: Array<{ label: string; who: Who; at: string; prepare?: (api: Api) => void; opener: (page: Page) => ReturnType<Page['locator']> }> = [
  {
    label: 'the buying bar of a goods page',
    who: 'buyer01',
    at: '/pages/productList/goodsDetail?id=1001',
    opener: (p) => p.locator('.tv-page--top').getByRole('button', { name: '立即购买' }),
  },
  {
    label: 'the buying bar of a joint procurement',
    who: 'buyer01',
    at: '/pages/jointProcurement/purchaseDetail?ijpdIdentifier=5111',
    opener: (p) => p.locator('.tv-page--top').getByRole('button', { name: '立即购买' }),
  },
  {
    label: 'the share sheet',
    who: 'visitor',
    at: '/pages/productList/goodsDetail?id=1001',
    opener: (p) => p.locator('.tv-page--top').getByRole('button', { name: '分享' }),
  },
  {
    label: 'the filter panel of the goods list',
    who: 'visitor',
    at: '/pages/productList/goodsList',
    opener: (p) => p.locator('.tv-page--top').getByRole('button', { name: '筛选' }),
  },
  {
    label: 'the arrival date picker of the intent',
    who: 'buyer01',
    at: '/pages/orderManage/submitContact?puerchaseId=7001',
    prepare: purchaseEntries,
    opener: (p) => p.locator('.tv-page--top').getByRole('textbox', { name: '要求到货日期' }),
  },
  // The first contact cannot be deleted (a toast): the second one asks first.
  {
    label: "the kit's dialog (deleting a contact)",
    who: 'buyer01',
    at: '/pages/companyManage/contactList',
    opener: (p) => p.locator('.tv-page--top').getByRole('button', { name: '删除' }).nth(1),
  },
]

test.describe('accessibility of popups', () => {
  for (const c of POPUPS) {
    test(`${c.label}: a named dialog without findings that takes focus and gives it back`, async ({ page, app, api }) => {
      c.prepare?.(api)
      if (c.who !== 'visitor') await app.signIn(c.who)
      await app.open(c.at)
      const opener = c.opener(page)
      await expect(opener).toBeVisible()
      await page.waitForTimeout(800)
      await opener.focus()
      await page.keyboard.press('Enter')
      const dialogName = () =>
        page.evaluate(() => {
          const shown = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]')).filter(
            (d) => d.getClientRects().length > 0 && !d.classList.contains('van-toast'),
          )
          const d = shown[shown.length - 1]
          if (!d) return null
          const by = d.getAttribute('aria-labelledby')
          return (
            d.getAttribute('aria-label') ||
            (by
              ? by
                  .split(' ')
                  .map((id) => document.getElementById(id)?.textContent ?? '')
                  .join(' ')
              : '')
          ).trim()
        })
      await expect.poll(dialogName, { message: 'a dialog shows' }).not.toBeNull()
      await expect.poll(dialogName, { message: 'the dialog has a name' }).not.toBe('')
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), { message: 'focus moved into the dialog' }).toBe(true)
      await page.waitForTimeout(400)
      expect((await findings(page, `popup: ${c.label}`)).map(describe), `axe findings with ${c.label} open`).toEqual([])
      await page.keyboard.press('Escape')
      await expect(page.locator('[role="dialog"]:not(.van-toast):visible')).toHaveCount(0)
      // Focus is back on the opener (a field's row for a picker field, so it does not open again).
      const back = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.outerHTML.slice(0, 120) ?? '')
      if ((await opener.evaluate((e) => e.tagName)) === 'INPUT')
        expect(await opener.evaluate((e) => !!e.closest('.tv-page')?.contains(document.activeElement) && document.activeElement !== document.body)).toBe(true)
      else await expect(opener, `focus returned (now on ${back})`).toBeFocused()
    })
  }
})

// Twice the text size on a 375 px phone leaves a page about 188 px wide: the forms' rows (label,
// input, the SMS button) stay inside it.
test.describe('at twice the text size', () => {
  test.use({ viewport: { width: 188, height: 406 } })
  const FORMS: Array<[string, Who]> = [
    ['pages/center/signIn', 'visitor'],
    ['pages/center/login', 'visitor'],
    ['pages/center/forgotPasswordOne', 'visitor'],
    ['pages/companyManage/modifyPassword', 'buyer01'],
    ['pages/companyManage/receiverAdd', 'buyer01'],
    ['pages/companyManage/contactAdd', 'buyer01'],
  ]
  for (const [route, who] of FORMS) {
    test(`${route}: nothing reaches past the edge`, async ({ page, app }) => {
      if (who !== 'visitor') await app.signIn(who)
      await app.open('/' + route)
      await expect(page.locator('.tv-page--top')).toHaveAttribute('data-route', route)
      await page.waitForTimeout(800)
      const past = await page.evaluate(() => {
        const width = document.documentElement.clientWidth
        return Array.from(document.querySelectorAll<HTMLElement>('.tv-page--top *'))
          .filter((el) => el.getClientRects().length > 0 && el.getBoundingClientRect().right > width + 1)
          .map((el) => `${el.tagName.toLowerCase()}.${el.className} (${Math.round(el.getBoundingClientRect().right - width)} px)`)
      })
      expect(past).toEqual([])
    })
  }
})
