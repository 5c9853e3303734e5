// Walks one page the way a user does: open it, pull it down where the route allows it, reach the
// bottom, press its first enabled button, go back; in the fault walk, open it once more with its
// first reply an expired sign-in. After every step it waits for the page's own requests to settle
// (with a cap) and reads the screen; what is wrong is kept as a finding of the step. After the
// expiry the sign-in page is on top, so the walk reads the page below it: the page under test.
import type { Page, Request } from '@playwright/test'
import type { Api, AppHelpers } from '../fixtures'
import { HOSTILE_MARKER, type FaultAction, type FaultSwitch, type Shape } from '../../server/faults'
import { inspectPage, type Inspection } from './inspect'
import type { Walk } from './plan'

export type Mode = 'fault' | 'hostile'

/** The page the walk starts from: a page without requests, so the page under test has one below. */
export const BASE_PAGE = '/pages/center/aboutUs'

const API_PATH = /^\/(Api\w+|Dictionary)\//
/** The frame's own logs of errors that Vue or a page step caught. */
const CAUGHT_ERROR = /^(app error|page \S+ \S+ failed)/
/** A step that keeps sending this many requests is looping. */
const LOOPING = 25

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

const SHAPE_TEXT: Record<Shape, string> = {
  null: 'data null',
  empty: 'an empty record',
  list: 'a list for a record',
  nolist: 'a record without its list',
  textnum: 'numbers as text',
  extra: 'extra unknown fields',
}

export class PageWatch {
  step = 'open'
  readonly findings: string[] = []
  /** The faults the server served, in order ("step: path → fault"). */
  readonly faultLog: string[] = []
  /** What the walk did, step by step (printed with FAULTWALK_LOG=1). */
  readonly trail: string[] = []
  /** Calls that failed outright (failure code, dropped, not JSON); delays and expiries resolve. */
  rejected = 0
  private pending = new Set<Request>()
  private lastChange = Date.now()
  private apiSent = 0

  constructor(private page: Page) {
    const tracked = (r: Request) => r.frame() === page.mainFrame() && ['fetch', 'xhr', 'script', 'stylesheet'].includes(r.resourceType())
    const done = (r: Request) => {
      if (this.pending.delete(r)) this.lastChange = Date.now()
    }
    page.on('request', (r) => {
      if (!tracked(r)) return
      this.pending.add(r)
      this.lastChange = Date.now()
      if (API_PATH.test(new URL(r.url()).pathname)) this.apiSent++
    })
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    page.on('pageerror', (e) => this.add(`uncaught error: ${firstLine(String(e))}`))
    page.on('console', (m) => {
      if (m.type() === 'error' && CAUGHT_ERROR.test(m.text())) this.add(`error caught by the frame: ${firstLine(m.text())}`)
    })
    page.on('dialog', (d) => {
      this.add(`a dialog opened: ${d.type()} "${d.message()}"`)
      void d.dismiss().catch(() => undefined)
    })
  }

  served(path: string, a: FaultAction): void {
    const what =
      a.kind === 'code' ? String(a.code) : a.kind === 'normal' ? `delay ${a.delay} ms` : a.kind === 'shape' ? `200 with ${SHAPE_TEXT[a.shape]}` : a.kind
    if (a.kind === 'drop' || a.kind === 'malformed' || (a.kind === 'code' && a.code !== 5015)) this.rejected++
    this.faultLog.push(`${this.step}: ${path} → ${what}`)
  }

  add(what: string): void {
    const line = `[${this.step}] ${what}`
    if (!this.findings.includes(line)) this.findings.push(line)
  }

  /**
   * Waits until no request of the page has been running for a moment, at most `cap` ms. The quiet
   * moment counts from the step's start too: what the step sets off (a scroll event, a timer) may
   * send its request a little later.
   */
  async settle(cap = 8000, quiet = 300): Promise<boolean> {
    const sentBefore = this.apiSent
    const start = Date.now()
    const end = start + cap
    while (Date.now() < end) {
      if (this.pending.size === 0 && Date.now() - Math.max(this.lastChange, start) >= quiet) return true
      await sleep(50)
    }
    const sent = this.apiSent - sentBefore
    if (sent >= LOOPING) this.add(`the page keeps sending requests (${sent} in ${cap / 1000} s)`)
    return false
  }
}

function firstLine(s: string): string {
  return s.split('\n')[0].slice(0, 300)
}

function address(w: Walk): string {
  const qs = Object.entries(w.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + w.route + (qs ? '?' + qs : '')
}

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const h = window.__tavrel
      return !!h?.top?.() && !!document.querySelector('.tv-page--top')
    },
    undefined,
    { timeout: 15_000 },
  )
}

export interface WalkContext {
  page: Page
  app: AppHelpers
  api: Api
  mode: Mode
  /** Turns the server's faults (or hostile data) on, once the page below is shown. */
  arm(): void
  /** The stand-in's fault switch (for the expiry step). */
  faults?: FaultSwitch
}

/** Reads the screen once the step's requests have settled; loading indicators get a short grace. */
async function check(ctx: WalkContext, watch: PageWatch, where?: string): Promise<void> {
  const settled = await watch.settle()
  watch.trail.push(`${watch.step}${settled ? '' : ' (busy)'}`)
  // A list keeps its loading line after a rejected call until it is reloaded (the lists' own
  // rule); with no call rejected it must not be left loading.
  const arg = { marker: HOSTILE_MARKER, hostile: ctx.mode === 'hostile', listLoading: watch.rejected === 0 }
  let seen: Inspection = await ctx.page.evaluate(inspectPage, arg)
  // Lists stop their pull-down indicator a moment after the reply; give them that moment.
  const graceEnd = Date.now() + 2500
  while (seen.loading.length && Date.now() < graceEnd) {
    await sleep(150)
    seen = await ctx.page.evaluate(inspectPage, arg)
  }
  const route = where ?? seen.route
  if (settled) for (const l of seen.loading) watch.add(`loading indicator left after the requests settled: ${l} on ${route}`)
  for (const t of seen.badText) watch.add(`drawn on ${route}: ${t}`)
  for (const h of seen.hostile) watch.add(`${h} on ${route}`)
}

async function pressFirstButton(page: Page): Promise<string> {
  const picked = await page.evaluate(() => {
    document.querySelectorAll('[data-fw-press]').forEach((e) => e.removeAttribute('data-fw-press'))
    const top = document.querySelector('.tv-page--top')
    if (!top) return ''
    const usable = Array.from(top.querySelectorAll('button, [role="button"], .van-button')).filter((b) => {
      const el = b as HTMLButtonElement
      if (el.disabled || el.getAttribute('aria-disabled') === 'true' || el.classList.contains('van-button--disabled')) return false
      // Going back is a step of its own: the bar's back arrow and a page's own back button are not
      // the page's first button.
      if (el.closest('.tv-topbar__back')) return false
      if ([el.getAttribute('aria-label'), el.textContent].some((t) => (t ?? '').trim() === '返回')) return false
      const v = el as Element & { checkVisibility?: (o?: Record<string, boolean>) => boolean }
      return v.checkVisibility ? v.checkVisibility({ visibilityProperty: true }) : el.offsetParent !== null
    })
    const b = usable[0]
    if (!b) return ''
    b.setAttribute('data-fw-press', '1')
    return (b.textContent ?? '').trim().slice(0, 20) || b.getAttribute('aria-label') || b.className
  })
  if (!picked) return ''
  const target = page.locator('[data-fw-press]')
  try {
    await target.click({ timeout: 2000 })
  } catch {
    // Covered by a popup or moved away: press it where it is.
    await target.evaluate((el) => (el as HTMLElement).click()).catch(() => undefined)
  }
  return picked
}

/** Opens the page of the walk and takes it through its steps. */
export async function walkPage(ctx: WalkContext, w: Walk, watch: PageWatch): Promise<void> {
  const { page, app } = ctx
  await page.addInitScript((marker) => {
    const w = window as unknown as Record<string, unknown>
    delete w[marker]
    const record = (kind: string) => (msg?: unknown) => {
      ;((w.__fwDialogs as string[]) ??= []).push(`${kind}(${String(msg ?? '')})`)
      return kind === 'confirm' ? false : kind === 'prompt' ? null : undefined
    }
    window.alert = record('alert') as typeof window.alert
    window.confirm = record('confirm') as typeof window.confirm
    window.prompt = record('prompt') as typeof window.prompt
  }, HOSTILE_MARKER)
  if (w.who !== 'visitor') await app.signIn(w.who)

  watch.step = 'open'
  if (w.direct) {
    ctx.arm()
    await app.open(address(w), { firstVisit: w.firstVisit })
    await appReady(page)
  } else {
    await app.open(BASE_PAGE)
    await appReady(page)
    await watch.settle(3000)
    ctx.arm()
    await page.evaluate((a) => window.__tavrel!.navigateTo(a), address(w))
  }
  await check(ctx, watch)

  // A pull-down serves the same data again: hostile data has nothing new to show there.
  if (w.def.pull && ctx.mode === 'fault') {
    watch.step = 'pull-down'
    await page.evaluate(() => window.__tavrel!.pull())
    await check(ctx, watch)
  }

  watch.step = 'bottom'
  await page.evaluate(() => {
    const body = document.querySelector('.tv-page--top .tv-page-body')
    if (body) body.scrollTop = body.scrollHeight
  })
  await check(ctx, watch)

  watch.step = 'button'
  const pressed = await pressFirstButton(page)
  if (pressed) {
    watch.step = `button "${pressed}"`
    await check(ctx, watch)
  }

  watch.step = 'back'
  const depth = await page.evaluate(() => window.__tavrel!.pages().length)
  if (depth > 1) {
    await page.evaluate(() => history.back())
    await check(ctx, watch)
  }

  if (ctx.mode === 'fault' && ctx.faults) await expiredStep(ctx, w, watch, ctx.faults)
}

const LOGIN_ROUTE = 'pages/center/login'

/**
 * Opens the page once more with its first reply an expired sign-in: the app opens the sign-in
 * page over it, and the page under it must still be whole (no loading left, no missing values).
 */
async function expiredStep(ctx: WalkContext, w: Walk, watch: PageWatch, faults: FaultSwitch): Promise<void> {
  const { page } = ctx
  watch.step = 'expired sign-in'
  await watch.settle(3000)
  faults.add({ path: '*', code: 5015, msg: '登录已过期，请重新登录', times: 1 })
  // A list may take the expired reply as a call that did not deliver (its load-more line stays
  // loading until it is reloaded, as after a rejected call); everything else is read as ever.
  watch.rejected++
  const before = await page.evaluate(() => Math.max(0, ...Array.from(document.querySelectorAll<HTMLElement>('.tv-page')).map((e) => Number(e.dataset.pageId))))
  await page.evaluate((a) => window.__tavrel!.navigateTo(a), address(w))
  await watch.settle()
  faults.faults = faults.faults.filter((f) => !(f.path === '*' && f.code === 5015))
  // Show the page under test in place of the sign-in page while it is read, then put both back.
  const shown = await page.evaluate(
    ({ before, route, login }) => {
      const top = document.querySelector<HTMLElement>('.tv-page--top')
      if (!top || top.dataset.route !== login) return false
      const own = Array.from(document.querySelectorAll<HTMLElement>(`.tv-page[data-route="${route}"]`)).filter((e) => Number(e.dataset.pageId) > before)
      const target = own.at(-1)
      if (!target || target === top) return false
      top.classList.remove('tv-page--top')
      top.style.setProperty('display', 'none', 'important')
      target.dataset.fwDisplay = target.style.display
      target.style.setProperty('display', 'flex', 'important')
      target.classList.add('tv-page--top', 'fw-under-login')
      top.classList.add('fw-login')
      return true
    },
    { before, route: w.route, login: LOGIN_ROUTE },
  )
  if (!shown) return
  await check(ctx, watch, `${w.route} (under the sign-in page)`)
  await page.evaluate(() => {
    const target = document.querySelector<HTMLElement>('.fw-under-login')
    const login = document.querySelector<HTMLElement>('.fw-login')
    if (target) {
      target.classList.remove('tv-page--top', 'fw-under-login')
      target.style.removeProperty('display')
      target.style.display = target.dataset.fwDisplay ?? 'none'
    }
    if (login) {
      login.classList.remove('fw-login')
      login.classList.add('tv-page--top')
      login.style.removeProperty('display')
    }
  })
}
