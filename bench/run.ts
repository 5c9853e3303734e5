// The first-screen bench: builds the app and a minimal baseline page, serves both from the stand-in
// with its sample data, and drives the system's Chromium at a phone's size with the CPU slowed 4x.
// The first goods card is timed in pairs, app and baseline in turns, and judged by the median of
// the per-pair ratios; the other scenarios run several times, each run in a fresh browser context.
// Then Lighthouse loads the main pages on its phone-network profile. The figures and the budgets
// they are held to are printed and written to bench/results/.
//
//   npm run bench     (BENCH_PAIRS=n pairs, BENCH_RUNS=n runs of the other scenarios,
//                      BENCH_SKIP_BUILD=1 to reuse both builds, BENCH_LIGHTHOUSE=0 to leave it out)
import { spawnSync } from 'node:child_process'
import { loadavg } from 'node:os'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { createStandIn, type StandInServer } from '../server/app'
import { chromiumPath } from '../e2e/chromium'
import { GOODS_KEY } from '../server/routes/catalogue'
import { benchGoods, BENCH_GOODS_COUNT } from './goods'
import { addBenchOrders, BENCH_ORDER_USER } from './orders'
import { median, quantile, ratio, renderGrid, renderTable, type Row } from './report'
import { lighthouseProfile, type PageProfile } from './lighthouse'

/**
 * Paths start from this file's own place, not from the working directory, so the bench finds its
 * builds and results wherever it is started.
 */
const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '..')
// BENCH_APP_DIR: time another build of the app (built beforehand, e.g. of an earlier commit).
const appDist = path.resolve(root, process.env.BENCH_APP_DIR ?? 'dist-bench')
const baseDist = path.join(root, 'dist-bench-baseline')
const resultsDir = path.join(here, 'results')

/**
 * The fallback catches a value that is not a number and also 0, and the maximum lifts a negative
 * one: BENCH_RUNS=0 gives 5 and BENCH_RUNS=-2 gives 1. The other counts below are read the same
 * way.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)
/** The parts to run (all by default): pairs (first screen and first card), runs (tap, list, heap), lists (long lists). */
const scenarios = new Set((process.env.BENCH_ONLY ?? 'pairs,runs,lists').split(',').map((x) => x.trim()))
/**
 * Each pair costs a home run and two baseline runs, and one more home run when a build to compare
 * is given.
 */
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? 15) || 15)
/** Per-pair ratios spread wider than this between their quartiles say the machine was too busy. */
const PAIR_SPREAD = 0.15
/**
 * Set on each page by openRun. Lighthouse does not take it from here: it slows the CPU by its own
 * mobile settings.
 */
const CPU_SLOWDOWN = 4
/** Lighthouse loads of each page; the table shows each, and each page is judged by its worst. */
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3) || 3)
const LIST_ROWS = 200
/** The long-list scenario: a page appended at each of these sizes, then scrolling at the last. */
const LONG_ROWS = [200, 1000]
/**
 * Bounds the scroll at the last size: at 120 pixels a frame, 30,000 pixels take 250 frames,
 * however many rows the list holds.
 */
const LONG_SCROLL_PX = 30_000
/**
 * Counted for each list, so the default of 3 makes six long runs, three of goods and three of
 * orders.
 */
const LONG_RUNS = Math.max(1, Number(process.env.BENCH_LONG_RUNS ?? 3) || 3)
/** The prefix of the app's stored keys (src/platform/storage.ts). */
const STORAGE_PREFIX = 'myprefixQDx$_'
/**
 * Pixels moved in each frame, not in a span of time: a slow frame makes the scroll last longer but
 * does not make its next step larger.
 */
const SCROLL_STEP = 120
/**
 * The growth is taken between the first close and the last, so with 20 cycles it shows what 19
 * further openings left behind.
 */
const DETAIL_CYCLES = 20
/**
 * Given both to the browser of the timed runs and to the Chromium that each Lighthouse load
 * starts, so the two parts run with the same switches.
 */
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/**
 * The limits the table is judged by. Most may be met exactly; the tap time and the heap growth
 * must stay below theirs, and the Lighthouse performance score is a minimum. The ratios compare
 * with a baseline, except appendGrowth, which compares the append at the larger list size with the
 * one at the smaller.
 */
const BUDGET = {
  firstScreenRatio: 1.2,
  firstScreenJsKb: 59.7,
  firstJsKb: 65,
  firstTimeRatio: 1.25,
  tapToDetailMs: 300,
  listMaxFrameMs: 100,
  appendGrowth: 1.3,
  longScrollFrameMs: 50,
  heapGrowthPct: 10,
  lighthouse: { performance: 95, lcpMs: 2000, cls: 0.05, tbtMs: 150 },
}

/**
 * Read once as text and put into each browser context, so a change to the probe during a bench has
 * no effect on the runs that are left.
 */
const probeSource = readFileSync(path.join(here, 'probe.js'), 'utf8')

// ---- builds and servers -------------------------------------------------------------------------

function build(label: string, args: string[], env: Record<string, string>): void {
  const t = Date.now()
  // Blocks until the build ends, so nothing is served or timed meanwhile. The output is held back
  // and shown if the build fails; a build killed by a signal has a null status and counts as
  // failed too.
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    throw new Error(`${label} build failed`)
  }
  console.log(`built ${label} in ${((Date.now() - t) / 1000).toFixed(1)} s`)
}

async function serve(distDir: string): Promise<{ server: StandInServer; url: string }> {
  // Each call gives a server with a state of its own, so the app, the baseline and a compared
  // build do not share data. The caller closes it.
  const server = createStandIn({ distDir })
  // The list scenario needs more goods than the sample data holds: the same goods, repeated.
  server.core.state.data.set(GOODS_KEY, benchGoods())
  // Brings the purchaser's orders to 1,100 in all, the same count as the goods, so the order list
  // still has rows to append once 1,000 are shown.
  addBenchOrders(server.core, BENCH_GOODS_COUNT)
  // Port 0 lets the system pick a free port, which is what allows two or three of these servers to
  // listen at once; the address has to be taken from the result.
  const url = await server.listen(0, '127.0.0.1')
  return { server, url }
}

// ---- one browser run ----------------------------------------------------------------------------

interface Run {
  context: BrowserContext
  page: Page
  /**
   * Serves for what Playwright's page does not offer: slowing the CPU in openRun and reading the
   * heap in heapFigures.
   */
  cdp: CDPSession
  /**
   * The same array the page's error listener pushes to, so an error thrown late in a run is still
   * in the result that was built from it.
   */
  errors: string[]
  /** Resolves once no request has been open for the given time. */
  idle(quietMs?: number, timeoutMs?: number): Promise<void>
}

async function openRun(browser: Browser, url: string, config: Record<string, unknown>): Promise<Run> {
  // A new context has empty storage and an empty cache, so each run loads its page as a first
  // visit. The caller must close it, which the run functions do in their finally blocks.
  const context = await browser.newContext(PHONE)
  // The config is written ahead of the probe in the same script, since the probe reads
  // window.__benchConfig as it starts. As an init script it runs before the page's own scripts, so
  // the stored values are there when the app first looks for them.
  await context.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(config)};\n${probeSource}` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Sent before the navigation, so that loading and starting the page are slowed as well and not
  // just what follows.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // Requests under way, and below the time of the last start or end. The listeners are attached
  // before the navigation; one that missed a start but saw its end would leave the count too low.
  let open = 0
  let lastChange = Date.now()
  const change = (d: number) => {
    open += d
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  // Looks every 25 ms for no open request and no change within quietMs, so a short gap between two
  // chained requests does not count as quiet. When timeoutMs runs out it returns without an error,
  // and the run goes on with requests still open.
  const idle = async (quietMs = 250, timeoutMs = 15_000) => {
    const until = Date.now() + timeoutMs
    while (Date.now() < until) {
      if (open <= 0 && Date.now() - lastChange >= quietMs) return
      await new Promise((r) => setTimeout(r, 25))
    }
  }
  // Returns once the navigation is committed, long before the page is drawn. The times come from
  // the probe inside the page, so waiting here for a load event would add nothing to them.
  await page.goto(url, { waitUntil: 'commit' })
  return { context, page, cdp, errors, idle }
}

/** Evaluates an expression that gives a promise in the page, failing the run after a while. */
async function awaitInPage<T>(page: Page, expression: string, timeoutMs = 30_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  // Has no value of its own and can just reject, so the race below ends either with the page's
  // result or with this error, which names the expression that hung.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${expression} did not settle within ${timeoutMs} ms`)), timeoutMs)
  })
  try {
    // Losing the race does not stop the work in the page; it ends when the caller closes the
    // context.
    return (await Promise.race([page.evaluate(expression), timeout])) as T
  } finally {
    // A timer left running would keep the process alive for up to the longest limit, 300 seconds,
    // after the work is done.
    clearTimeout(timer)
  }
}

/**
 * Keyed by the full path, so files of the same name in two builds stay apart. The builds do not
 * change while runs are timed, so a size is worked out once and holds for the later runs.
 */
const gzCache = new Map<string, { raw: number; gzip: number }>()

/** Gzip sizes of the JS and CSS files the page fetched by the given time, read from the build. */
async function firstBytes(page: Page, distDir: string, until: number) {
  // The probe picks files by the start of their fetch, so a file asked for just before the mark
  // counts in full even if it arrived after it.
  const entries = (await page.evaluate(`__bench.resources(${until})`)) as Array<{ name: string }>
  const files: Array<{ file: string; kind: 'js' | 'css'; raw: number; gzip: number }> = []
  for (const e of entries) {
    const p = new URL(e.name).pathname
    const kind = p.endsWith('.js') ? 'js' : p.endsWith('.css') ? 'css' : null
    // Pictures and data replies are left out: the figures cover scripts and styles.
    if (!kind) continue
    const file = path.join(distDir, decodeURIComponent(p))
    // Anything that is not a file of this build is passed over, which is why distDir must be the
    // build that the page was served from.
    if (!existsSync(file)) continue
    let size = gzCache.get(file)
    if (!size) {
      const buf = readFileSync(file)
      // Compressed here at level 9 rather than measured on the wire, so the figure depends on the
      // build's files and not on how the server sent them.
      size = { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
      gzCache.set(file, size)
    }
    files.push({ file: p, kind, ...size })
  }
  // Adds up the gzip sizes; the raw ones stay in the list of files for the written results.
  const sum = (k: 'js' | 'css') => files.filter((f) => f.kind === k).reduce((s, f) => s + f.gzip, 0)
  return { js: sum('js'), css: sum('css'), files }
}

interface HeapFigures {
  /** The JS heap in use, as the engine reports it. */
  used: number
  /** Of the heap snapshot: compiled code (the engine's optimised code grows as functions get hot). */
  code: number
  /** Of the heap snapshot: everything but compiled code, where a leak of objects shows. */
  objects: number
}

/** The heap after garbage collection: the engine's figure, and a snapshot split into code and the rest. */
async function heapFigures(cdp: CDPSession, page: Page): Promise<HeapFigures> {
  // Three rounds with a pause between them, because work that runs after one collection can let go
  // of further objects, which the next one then takes.
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage')
    await page.waitForTimeout(100)
  }
  // Read before the snapshot is taken, so whatever the snapshot itself needs is not in this
  // figure.
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const chunks: string[] = []
  // The snapshot comes as pieces of one JSON text, sent as events before the command's reply. None
  // of them can be parsed alone, so they are gathered in order and joined.
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false })
  // The session lives on for the second measurement of the run; a listener left on it would go on
  // filling this call's array.
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] }
  // All nodes lie in one flat array of numbers, with one number for each name in this list. If
  // there were 7 names and self_size stood at index 3, the third node would start at 14 and have
  // its size at 17.
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  // The positions are looked up by name, so another order of the fields in the snapshot does no
  // harm.
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let code = 0
  let total = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const size = snap.nodes[i + sizeAt]
    total += size
    // A node holds its type as a number that points into the list of type names, so it has to be
    // looked up before it is compared.
    if (types[snap.nodes[i + typeAt]] === 'code') code += size
  }
  // The last two add up to the snapshot's total, not to used, which the engine counts in its own
  // way; the two sources should not be subtracted from each other.
  return { used: usedSize, code, objects: total - code }
}

/**
 * A locator is looked up anew at each use, so it still finds the cards after the detail has been
 * opened and closed. It matches cards on the top page, so none are found while the detail covers
 * the home tab.
 */
const homeCards = (page: Page) => page.locator('.tv-page--top .home__goods-card')

/** Home tab from a fresh visit with the guide flag set: the first goods card, its bytes, then a tap into the detail. */
async function homeRun(browser: Browser, url: string, distDir = appDist) {
  const run = await openRun(browser, url + '/', { launchFlag: true, watch: 'homeCard', screen: 'homeScreen' })
  try {
    // Both watches were started by the probe from the config as the page began to load; these two
    // lines just collect their times, so the order in which they are awaited does not alter them.
    const firstCard = await awaitInPage<number>(run.page, '__bench.first')
    const firstScreen = await awaitInPage<number>(run.page, '__bench.screen')
    const bytes = await firstBytes(run.page, distDir, firstCard)
    // Counted apart from the first card's bytes, because the two marks can fall at different times
    // and more files may be asked for between them.
    const screenBytes = await firstBytes(run.page, distDir, firstScreen)
    await run.idle()
    // The card is brought into view first and the page left to settle, as a user scrolls, looks,
    // then taps: the scroll's own work is not part of the tap.
    const card = homeCards(run.page).first()
    await card.scrollIntoViewIfNeeded()
    await run.page.waitForTimeout(500)
    // Must come before the tap, as the probe has to be listening when the touch arrives. It
    // returns at once and leaves its promise in __bench.tapped, which is awaited after the tap.
    await run.page.evaluate(`__bench.armTap('detail')`)
    await card.tap()
    const tap = await awaitInPage<{ ms: number | null; inputDelay: number | null }>(run.page, '__bench.tapped')
    return {
      firstCard,
      firstScreen,
      js: bytes.js,
      css: bytes.css,
      screenJs: screenBytes.js,
      screenCss: screenBytes.css,
      files: bytes.files,
      screenFiles: screenBytes.files,
      tapToDetail: tap.ms,
      tapInputDelay: tap.inputDelay,
      errors: run.errors,
    }
  } finally {
    await run.context.close()
  }
}

async function baselineRun(browser: Browser, url: string) {
  // Needs no launch flag, unlike the app's runs, and no tap follows: this run gives the first
  // card's time and the bytes until then.
  const run = await openRun(browser, url + '/', { watch: 'baseCard' })
  try {
    const firstCard = await awaitInPage<number>(run.page, '__bench.first')
    const bytes = await firstBytes(run.page, baseDist, firstCard)
    return { firstCard, js: bytes.js, css: bytes.css, files: bytes.files, errors: run.errors }
  } finally {
    await run.context.close()
  }
}

/** The same-screen baseline: the home tab's first screen without the app around it. */
async function screenRun(browser: Browser, url: string) {
  // Uses the other page of the baseline build. Its test is the same first-screen check as the
  // app's, on another root element, so the two times mark the same state.
  const run = await openRun(browser, url + '/screen.html', { screen: 'baseScreen' })
  try {
    const firstScreen = await awaitInPage<number>(run.page, '__bench.screen')
    const bytes = await firstBytes(run.page, baseDist, firstScreen)
    return { firstScreen, js: bytes.js, css: bytes.css, files: bytes.files, errors: run.errors }
  } finally {
    await run.context.close()
  }
}

/**
 * The object that the probe's stopRecording builds in probe.js. It crosses from the page without
 * any type check, so a field renamed there must be renamed here.
 */
interface FrameStats {
  frames: number
  /**
   * The longest gap between two frame callbacks, in milliseconds.
   */
  maxFrame: number
  framesOver50: number
  longTasks: number
  maxLongTask: number
  /**
   * The part of each long task beyond 50 ms, added up: tasks of 80 and 120 ms give 30 + 70 = 100.
   */
  tbt: number
}

/** The spot-goods list paged to 200 rows, then scrolled from its top to its end. */
async function listRun(browser: Browser, url: string) {
  const run = await openRun(browser, url + '/pages/productList/goodsList', { launchFlag: true, watch: 'listCard' })
  try {
    await awaitInPage(run.page, '__bench.first')
    await run.idle()
    // The probe's own limit of 60 seconds lies below the 90 seconds allowed here, so a slow list
    // comes back with the rows it reached instead of failing the run.
    const paging = await awaitInPage<{ rows: number; ms: number; stats: FrameStats }>(run.page, `__bench.pageTo(${LIST_ROWS}, 60000)`, 90_000)
    await run.idle()
    const scroll = await awaitInPage<{ rows: number; distance: number; ms: number; stats: FrameStats }>(
      run.page,
      `__bench.scrollThrough(${SCROLL_STEP})`,
      90_000,
    )
    // The rows reached are reported in the table and not checked here, while longListRun fails a
    // run that falls short.
    return { rows: scroll.rows, paging, scroll, errors: run.errors }
  } finally {
    await run.context.close()
  }
}

/**
 * What differs between the two long lists. Each watch value must name a test in probe.js, and rows
 * is the selector by which the probe counts; user says whether the run has to start signed in.
 */
const LONG_LISTS = {
  goods: { address: '/pages/productList/goodsList', watch: 'listCard', rows: '.tv-page--top .goods-card', user: false },
  orders: { address: '/pages/orderManage/index', watch: 'orderCard', rows: '.tv-page--top .om-card', user: true },
} as const
type LongList = keyof typeof LONG_LISTS

/** A list paged to each of LONG_ROWS, a page appended there and timed; then scrolled at the last size. */
async function longListRun(browser: Browser, server: StandInServer, url: string, kind: LongList) {
  const spec = LONG_LISTS[kind]
  const storage: Record<string, string> = {}
  if (spec.user) {
    // The user must exist in the server's sample data and be the purchaser whose orders
    // addBenchOrders repeated, or the list would be too short for the sizes below.
    const user = server.core.state.users.find((u) => u.username === BENCH_ORDER_USER)!
    // Issued by the server that will answer this run, so server and url have to belong together.
    const token = server.core.issueToken(user)
    // Written as the app's storage layer keeps its values, prefixed and in JSON. The probe puts
    // both into localStorage before the app starts, so the page opens signed in without going
    // through a login.
    storage[STORAGE_PREFIX + 'token'] = JSON.stringify(token)
    storage[STORAGE_PREFIX + 'userData'] = JSON.stringify(server.core.userData(user, token))
  }
  const run = await openRun(browser, url + spec.address, { launchFlag: true, watch: spec.watch, storage })
  try {
    await awaitInPage(run.page, '__bench.first')
    await run.idle()
    const appends: Record<number, number | null> = {}
    // The sizes must rise: the probe adds rows and does not remove any, so the second round goes
    // on from the first one's list and the page appended to it.
    for (const rows of LONG_ROWS) {
      // The selector given here stays set in the probe, so appendOnce and scrollThrough further
      // down count the same kind of row without being told.
      const paged = await awaitInPage<{ rows: number }>(run.page, `__bench.pageTo(${rows}, 240000, ${JSON.stringify(spec.rows)})`, 300_000)
      // An append timed on a shorter list would be filed under the wrong size and spoil the growth
      // figure, so the whole run is dropped instead.
      if (paged.rows < rows) throw new Error(`${kind}: paged to ${paged.rows} rows, not ${rows}`)
      await run.idle()
      await run.page.waitForTimeout(300)
      const a = await awaitInPage<{ ms: number | null; before: number }>(run.page, '__bench.appendOnce()', 30_000)
      // Null when no new row came within the probe's limit; the medians leave it out and the run
      // goes on.
      appends[rows] = a.ms
      await run.idle()
    }
    // Starts from the top of the list at its largest size, so it is the number of rows held that
    // is tested, not the distance covered.
    const scroll = await awaitInPage<{ rows: number; distance: number; stats: FrameStats }>(
      run.page,
      `__bench.scrollThrough(${SCROLL_STEP}, ${LONG_SCROLL_PX})`,
      120_000,
    )
    return { kind, appends, scroll, errors: run.errors }
  } finally {
    await run.context.close()
  }
}

/** Opens and closes the goods detail from the home tab; the heap after the first close and after the last. */
async function memoryRun(browser: Browser, url: string) {
  const run = await openRun(browser, url + '/', { launchFlag: true, watch: 'homeCard' })
  try {
    await awaitInPage(run.page, '__bench.first')
    await run.idle()
    // Taken once, while the home tab is on top; the cycles below go round these cards.
    const cards = await homeCards(run.page).count()
    let first: HeapFigures | null = null
    for (let i = 0; i < DETAIL_CYCLES; i++) {
      // Started before the tap and awaited after it, so that the probe is already looking at each
      // frame when the detail appears.
      const opened = awaitInPage(run.page, `__bench.watch('detail')`)
      // With 8 cards the ninth cycle (i = 8) taps the first card again, so any number of cards
      // above zero is enough for the 20 cycles.
      await homeCards(run.page)
        .nth(i % cards)
        .tap()
      await opened
      await run.idle(150)
      const closed = awaitInPage(run.page, `__bench.watch('home')`)
      await run.page.locator('.tv-page--top .tv-topbar__back').tap()
      await closed
      await run.idle(150)
      // The starting point is the heap after one full cycle, not before it: what the first opening
      // loads and keeps for good is then in both figures and does not look like growth.
      if (i === 0) first = await heapFigures(run.cdp, run.page)
    }
    const last = await heapFigures(run.cdp, run.page)
    // In percent of the first figure: from 10 MB to 10.5 MB is 5. The first figure is set in cycle
    // 0, so this relies on DETAIL_CYCLES being at least 1.
    const growth = (k: keyof HeapFigures) => ((last[k] - first![k]) / first![k]) * 100
    return { first: first!, last, usedGrowthPct: growth('used'), objectsGrowthPct: growth('objects'), errors: run.errors }
  } finally {
    await run.context.close()
  }
}

// ---- the whole bench ----------------------------------------------------------------------------

async function attempt<T>(label: string, fn: () => Promise<T>, failures: string[]): Promise<T | null> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch
    // below, and one failed run would end the whole bench.
    return await fn()
  } catch (e) {
    // Playwright's messages can go on for many lines with a log of the call; the first line is
    // enough for the list printed at the end.
    failures.push(`${label}: ${(e as Error).message.split('\n')[0]}`)
    return null
  }
}

async function main(): Promise<void> {
  const started = Date.now()
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    // A build named by BENCH_APP_DIR is used as it is, while the baseline is still built afresh.
    if (!process.env.BENCH_APP_DIR) build('app', ['--mode', 'standin'], { TAVREL_OUT_DIR: 'dist-bench' })
    build('baseline', ['--config', 'bench/baseline/vite.config.ts'], { BENCH_BASELINE_OUT_DIR: baseDist })
  }
  const app = await serve(appDist)
  const base = await serve(baseDist)
  // BENCH_COMPARE_DIR: another build of the app timed in the same pairs, in turn with this one.
  const compareDist = process.env.BENCH_COMPARE_DIR ? path.resolve(root, process.env.BENCH_COMPARE_DIR) : null
  const other = compareDist ? await serve(compareDist) : null
  // All servers finish this work before the browser starts, so that it does not compete with the
  // timed runs for the CPU.
  await Promise.all([app.server.precompressed(), base.server.precompressed(), other?.server.precompressed()])
  // The machine's load average, noted at the start and after each part, so that a slow part can be
  // told from a busy machine when the results are read.
  const load: Record<string, number> = { start: loadavg()[0] }
  // One browser serves all the runs up to the Lighthouse part; what keeps them apart is the
  // context that each of them opens.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: FLAGS, headless: true })
  // Every failed run adds a line here and the bench goes on without it, so the lists below can
  // hold fewer entries than the counts asked for.
  const failures: string[] = []
  const home: Array<NonNullable<Awaited<ReturnType<typeof homeRun>>>> = []
  const baseline: Array<NonNullable<Awaited<ReturnType<typeof baselineRun>>>> = []
  const list: Array<NonNullable<Awaited<ReturnType<typeof listRun>>>> = []
  const memory: Array<NonNullable<Awaited<ReturnType<typeof memoryRun>>>> = []
  const long: Array<NonNullable<Awaited<ReturnType<typeof longListRun>>>> = []
  const pairs: Array<{ app: number; base: number; ratio: number }> = []
  const screen: Array<NonNullable<Awaited<ReturnType<typeof screenRun>>>> = []
  const screenPairs: Array<{ app: number; base: number; ratio: number }> = []
  const compared: Array<{ screen: number; card: number; screenRatio: number; cardRatio: number; js: number; tap: number | null }> = []
  const lighthouse: PageProfile[] = []
  try {
    // Warm the servers and the browser once, outside the measures.
    await attempt('warm-up', () => baselineRun(browser, base.url), failures)
    // The results of the warm-up are dropped, but a failure in it is still listed.
    await attempt('warm-up', () => screenRun(browser, base.url), failures)
    await attempt('warm-up', () => homeRun(browser, app.url), failures)
    for (let i = 0; i < (scenarios.has('pairs') ? PAIRS : 0); i++) {
      const tag = `pair ${i + 1}/${PAIRS}`
      // The home run and the same-screen baseline take turns, the first of the pair changing
      // each time, then the first-card baseline; a pair counts only when both of its runs came
      // through.
      let h: Awaited<ReturnType<typeof homeRun>> | null = null
      let b: Awaited<ReturnType<typeof baselineRun>> | null = null
      let sc: Awaited<ReturnType<typeof screenRun>> | null = null
      // The first pair runs app, screen, base and the second screen, app, base, so neither side
      // gains from coming first. The first-card baseline stays last in both orders.
      for (const which of i % 2 === 0 ? ['app', 'screen', 'base'] : ['screen', 'app', 'base']) {
        if (which === 'app') h = await attempt(`${tag} home`, () => homeRun(browser, app.url), failures)
        else if (which === 'screen') sc = await attempt(`${tag} same-screen baseline`, () => screenRun(browser, base.url), failures)
        else b = await attempt(`${tag} baseline`, () => baselineRun(browser, base.url), failures)
      }
      // A run that came through is kept even when its partner failed, so the size and tap medians
      // can rest on more runs than the ratios do.
      if (h) home.push(h)
      if (b) baseline.push(b)
      if (sc) screen.push(sc)
      // The ratio is formed within the pair, from runs made close together in time, so a slow
      // spell of the machine weighs on both sides of it.
      if (h && b) pairs.push({ app: h.firstCard, base: b.firstCard, ratio: h.firstCard / b.firstCard })
      if (h && sc) screenPairs.push({ app: h.firstScreen, base: sc.firstScreen, ratio: h.firstScreen / sc.firstScreen })
      if (other && compareDist) {
        const o = await attempt(`${tag} other build`, () => homeRun(browser, other.url, compareDist), failures)
        // The other build is held against the baseline runs of this same pair, which makes its
        // ratios comparable with the app's. It needs both of them, or the pair is left out for it.
        if (o && sc && b)
          compared.push({
            screen: o.firstScreen,
            card: o.firstCard,
            screenRatio: o.firstScreen / sc.firstScreen,
            cardRatio: o.firstCard / b.firstCard,
            js: o.screenJs / 1024,
            tap: o.tapToDetail,
          })
      }
    }
    console.log(`${PAIRS} pairs done (${((Date.now() - started) / 1000).toFixed(0)} s)`)
    load.pairs = loadavg()[0]
    for (let i = 0; i < (scenarios.has('runs') ? RUNS : 0); i++) {
      const tag = `run ${i + 1}/${RUNS}`
      const l = await attempt(`${tag} list`, () => listRun(browser, app.url), failures)
      if (l) list.push(l)
      const m = await attempt(`${tag} memory`, () => memoryRun(browser, app.url), failures)
      if (m) memory.push(m)
      console.log(`${tag} done (${((Date.now() - started) / 1000).toFixed(0)} s)`)
    }
    load.runs = loadavg()[0]
    if (scenarios.has('lists')) {
      for (let i = 0; i < LONG_RUNS; i++) {
        // Both lists take their turn in each round, so a machine that slows down over time does
        // not burden just one of them.
        for (const kind of Object.keys(LONG_LISTS) as LongList[]) {
          const r = await attempt(`long list ${kind} ${i + 1}/${LONG_RUNS}`, () => longListRun(browser, app.server, app.url, kind), failures)
          if (r) long.push(r)
        }
        console.log(`long lists ${i + 1}/${LONG_RUNS} done (${((Date.now() - started) / 1000).toFixed(0)} s)`)
      }
      load.lists = loadavg()[0]
    }
  } finally {
    // Closed before the Lighthouse part, so that neither this browser nor its servers take CPU
    // time from those loads; on an error they are closed as well.
    await browser.close()
    await app.server.close()
    await base.server.close()
    await other?.server.close()
  }
  // Also left out whenever BENCH_ONLY is set, since that asks for chosen parts of the bench.
  if (process.env.BENCH_LIGHTHOUSE !== '0' && !process.env.BENCH_ONLY) {
    // The app as `npm start` serves it: the sample data as it is.
    const server = createStandIn({ distDir: appDist })
    const url = await server.listen(0, '127.0.0.1')
    await server.precompressed()
    try {
      // The folder must be there first, as lighthouseProfile writes its reports straight into it.
      mkdirSync(resultsDir, { recursive: true })
      // The reports are named after the page alone, so each round overwrites the one before and
      // the files left are those of the last load. The figures of all rounds are kept in the list.
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++) lighthouse.push(...(await lighthouseProfile(url, FLAGS, resultsDir)))
    } finally {
      await server.close()
    }
    load.lighthouse = loadavg()[0]
  }

  const kb = (b: number) => b / 1024
  // Leaves out missing and non-finite values before taking the median, so one run without a figure
  // does not spoil the rest; with nothing left the result is null and the table shows n/a.
  const m = (xs: Array<number | null | undefined>) => median(xs.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)))
  const firstApp = m(pairs.map((p) => p.app))
  const firstBase = m(pairs.map((p) => p.base))
  const pairRatios = pairs.map((p) => p.ratio)
  // The median of the ratios, not the ratio of the medians. For pairs 300/200, 400/400 and 500/250
  // the ratios are 1.5, 1 and 2, so this gives 1.5, while the medians 400 and 250 would give 1.6.
  const timeRatio = m(pairRatios)
  const q1 = quantile(pairRatios, 0.25)
  const q3 = quantile(pairRatios, 0.75)
  // The distance between the quartiles, so a few wild pairs at either end do not raise the warning
  // by themselves.
  const spread = q1 === null || q3 === null ? null : q3 - q1
  const screenRatios = screenPairs.map((p) => p.ratio)
  const screenRatio = m(screenRatios)
  const sq1 = quantile(screenRatios, 0.25)
  const sq3 = quantile(screenRatios, 0.75)
  const screenSpread = sq1 === null || sq3 === null ? null : sq3 - sq1
  const screenApp = m(screenPairs.map((p) => p.app))
  const screenBase = m(screenPairs.map((p) => p.base))
  const screenJsApp = m(home.map((r) => kb(r.screenJs)))
  const screenJsBase = m(screen.map((r) => kb(r.js)))
  const jsApp = m(home.map((r) => kb(r.js)))
  const jsBase = m(baseline.map((r) => kb(r.js)))
  const cssApp = m(home.map((r) => kb(r.css)))
  const cssBase = m(baseline.map((r) => kb(r.css)))
  const tap = m(home.map((r) => r.tapToDetail))
  // Each run gives its longest frame and this is the median of those, so a single stall in one run
  // does not decide the figure.
  const maxFrame = m(list.map((r) => r.scroll.stats.maxFrame))
  const tbt = m(list.map((r) => r.scroll.stats.tbt))
  const pagingTask = m(list.map((r) => r.paging.stats.maxLongTask))
  const rows = m(list.map((r) => r.rows))
  const mb = (b: number) => b / 1048576
  const heapFirst = m(memory.map((r) => mb(r.first.used)))
  const heapLast = m(memory.map((r) => mb(r.last.used)))
  const usedGrowth = m(memory.map((r) => r.usedGrowthPct))
  // A difference in megabytes, unlike the other growth figures, which are percentages; the table
  // shows it beside them to tell how much of the growth is compiled code.
  const codeGrowth = m(memory.map((r) => mb(r.last.code - r.first.code)))
  const objFirst = m(memory.map((r) => mb(r.first.objects)))
  const objLast = m(memory.map((r) => mb(r.last.objects)))
  const objGrowth = m(memory.map((r) => r.objectsGrowthPct))

  const longOf = (kind: LongList) => {
    const runs = long.filter((r) => r.kind === kind)
    // The sizes are taken by their place in LONG_ROWS, while the names here and in the written
    // results say 200 and 1000. A change to LONG_ROWS has to be carried over to those names.
    const append200 = m(runs.map((r) => r.appends[LONG_ROWS[0]]))
    const append1000 = m(runs.map((r) => r.appends[LONG_ROWS[1]]))
    return {
      append200,
      append1000,
      growth: ratio(append1000, append200),
      scrollFrame1000: m(runs.map((r) => r.scroll.stats.maxFrame)),
      scrollTbt1000: m(runs.map((r) => r.scroll.stats.tbt)),
      runs: runs.length,
    }
  }
  const lists = { goods: longOf('goods'), orders: longOf('orders') }
  // Null stays null, so a figure that was not measured shows n/a and not a miss. A tap of exactly
  // 300 ms fails its strict limit; a frame of exactly 100 ms keeps its own.
  const within = (v: number | null, limit: number, strict = false) => (v === null ? null : strict ? v < limit : v <= limit)
  // The rows of the printed table, also written to the results as medians. A row without a budget
  // is there for information and gets no verdict.
  const rowsOut: Row[] = [
    {
      name: 'first screen complete (ms; ratio per pair)',
      app: screenApp,
      base: screenBase,
      ratio: screenRatio,
      budget: `≤ ${BUDGET.firstScreenRatio}× baseline`,
      ok: within(screenRatio, BUDGET.firstScreenRatio),
    },
    {
      name: 'JS until then (KB gzip)',
      app: screenJsApp,
      base: screenJsBase,
      ratio: ratio(screenJsApp, screenJsBase),
      budget: `≤ ${BUDGET.firstScreenJsKb} KB`,
      ok: within(screenJsApp, BUDGET.firstScreenJsKb),
    },
    {
      name: 'first goods card drawn (ms; ratio per pair)',
      app: firstApp,
      base: firstBase,
      ratio: timeRatio,
      budget: `≤ ${BUDGET.firstTimeRatio}× baseline`,
      ok: within(timeRatio, BUDGET.firstTimeRatio),
    },
    {
      name: 'JS until then (KB gzip)',
      app: jsApp,
      base: jsBase,
      ratio: ratio(jsApp, jsBase),
      budget: `≤ ${BUDGET.firstJsKb} KB`,
      ok: within(jsApp, BUDGET.firstJsKb),
    },
    { name: 'CSS until then (KB gzip)', app: cssApp, base: cssBase, ratio: ratio(cssApp, cssBase) },
    { name: 'tap card → detail with price, stock (ms)', app: tap, budget: `< ${BUDGET.tapToDetailMs} ms`, ok: within(tap, BUDGET.tapToDetailMs, true) },
    { name: '  of it the touch waiting for the page (ms)', app: m(home.map((r) => r.tapInputDelay)) },
    {
      name: `list of ${LIST_ROWS} rows: longest frame scrolling (ms)`,
      app: maxFrame,
      budget: `≤ ${BUDGET.listMaxFrameMs} ms`,
      ok: within(maxFrame, BUDGET.listMaxFrameMs),
    },
    { name: 'list: total blocking time scrolling (ms)', app: tbt },
    { name: 'list: longest task while paging (ms)', app: pagingTask },
    { name: 'list: rows held', app: rows },
    ...(['goods', 'orders'] as const).flatMap((kind): Row[] => [
      { name: `${kind} list: 20-row append at ${LONG_ROWS[0]} rows (ms)`, app: lists[kind].append200 },
      {
        name: `${kind} list: 20-row append at ${LONG_ROWS[1]} rows (ms; × the one at ${LONG_ROWS[0]})`,
        app: lists[kind].append1000,
        ratio: lists[kind].growth,
        budget: `≤ ${BUDGET.appendGrowth}×`,
        ok: within(lists[kind].growth, BUDGET.appendGrowth),
      },
      {
        name: `${kind} list: longest frame scrolling at ${LONG_ROWS[1]} rows (ms)`,
        app: lists[kind].scrollFrame1000,
        budget: `≤ ${BUDGET.longScrollFrameMs} ms`,
        ok: within(lists[kind].scrollFrame1000, BUDGET.longScrollFrameMs),
      },
    ]),
    { name: 'JS heap after 1st detail close (MB)', app: heapFirst },
    { name: `JS heap after ${DETAIL_CYCLES}th detail close (MB)`, app: heapLast },
    { name: 'JS heap growth, all of it (%)', app: usedGrowth },
    { name: '  of it compiled code (MB)', app: codeGrowth },
    { name: `heap without compiled code, 1st (MB)`, app: objFirst },
    { name: `heap without compiled code, ${DETAIL_CYCLES}th (MB)`, app: objLast },
    { name: 'heap growth without compiled code (%)', app: objGrowth, budget: `< ${BUDGET.heapGrowthPct} %`, ok: within(objGrowth, BUDGET.heapGrowthPct, true) },
  ]

  const seconds = (Date.now() - started) / 1000
  // For the grids below, which take text: these give n/a for a missing figure, with two decimals
  // for ratios and none for milliseconds.
  const f2 = (v: number | null) => (v === null ? 'n/a' : v.toFixed(2))
  const f0 = (v: number | null) => (v === null ? 'n/a' : v.toFixed(0))
  console.log('')
  console.log(
    `Medians (first card and tap: ${pairs.length} pairs; the rest: ${RUNS} runs), CPU slowed ${CPU_SLOWDOWN}x, phone viewport 375x812 @2x, ` +
      `${BENCH_GOODS_COUNT} goods on the server (${seconds.toFixed(0)} s)`,
  )
  console.log(renderTable(rowsOut))
  console.log(`\nFirst screen complete, app and same-screen baseline in ${screenPairs.length} alternating pairs (fresh context each)`)
  console.log(
    renderGrid(
      ['figure', 'Q1', 'median', 'Q3', 'budget', ''],
      [
        [
          'app (ms)',
          f0(
            quantile(
              screenPairs.map((p) => p.app),
              0.25,
            ),
          ),
          f0(screenApp),
          f0(
            quantile(
              screenPairs.map((p) => p.app),
              0.75,
            ),
          ),
          '',
          '',
        ],
        [
          'same-screen baseline (ms)',
          f0(
            quantile(
              screenPairs.map((p) => p.base),
              0.25,
            ),
          ),
          f0(screenBase),
          f0(
            quantile(
              screenPairs.map((p) => p.base),
              0.75,
            ),
          ),
          '',
          '',
        ],
        [
          'app / baseline, per pair',
          f2(sq1),
          f2(screenRatio),
          f2(sq3),
          `≤ ${BUDGET.firstScreenRatio}×`,
          screenRatio === null ? 'n/a' : screenRatio <= BUDGET.firstScreenRatio ? 'ok' : 'MISS',
        ],
      ],
    ),
  )
  // The warning stands beside the verdict and does not alter it: a ratio within its budget still
  // prints ok, and the results file carries the same finding as spreadWarning.
  if (screenSpread !== null && screenSpread > PAIR_SPREAD) {
    console.log(
      `WARNING: the first-screen ratios spread ${screenSpread.toFixed(2)} between Q1 and Q3 (over ${PAIR_SPREAD}): the machine was too uneven for this ratio to be trusted.`,
    )
  }
  if (compared.length) {
    // Gives the three figures in the order the heading names them, so they can be held against the
    // app's own grids.
    const q = (xs: number[]) => `${f2(quantile(xs, 0.25))} / ${f2(m(xs))} / ${f2(quantile(xs, 0.75))}`
    console.log(`\nThe other build (${process.env.BENCH_COMPARE_DIR}), in the same ${compared.length} pairs: Q1 / median / Q3`)
    console.log(`  first screen ${f0(m(compared.map((c) => c.screen)))} ms, per pair against the same-screen baseline ${q(compared.map((c) => c.screenRatio))}`)
    console.log(`  first card ${f0(m(compared.map((c) => c.card)))} ms, per pair against the first-card baseline ${q(compared.map((c) => c.cardRatio))}`)
    console.log(`  JS until the first screen ${m(compared.map((c) => c.js))?.toFixed(1)} KB gzip; tap card → detail ${f0(m(compared.map((c) => c.tap)))} ms`)
  }
  console.log(`\nFirst goods card (the earlier figure, for comparison), app and baseline in ${pairs.length} pairs (fresh context each)`)
  console.log(
    renderGrid(
      ['figure', 'Q1', 'median', 'Q3', 'budget', ''],
      [
        [
          'app (ms)',
          f0(
            quantile(
              pairs.map((p) => p.app),
              0.25,
            ),
          ),
          f0(firstApp),
          f0(
            quantile(
              pairs.map((p) => p.app),
              0.75,
            ),
          ),
          '',
          '',
        ],
        [
          'baseline (ms)',
          f0(
            quantile(
              pairs.map((p) => p.base),
              0.25,
            ),
          ),
          f0(firstBase),
          f0(
            quantile(
              pairs.map((p) => p.base),
              0.75,
            ),
          ),
          '',
          '',
        ],
        [
          'app / baseline, per pair',
          f2(q1),
          f2(timeRatio),
          f2(q3),
          `≤ ${BUDGET.firstTimeRatio}×`,
          timeRatio === null ? 'n/a' : timeRatio <= BUDGET.firstTimeRatio ? 'ok' : 'MISS',
        ],
      ],
    ),
  )
  if (spread !== null && spread > PAIR_SPREAD) {
    console.log(
      `WARNING: the per-pair ratios spread ${spread.toFixed(2)} between Q1 and Q3 (over ${PAIR_SPREAD}): the machine was too uneven for this ratio to be trusted; run again on a quieter machine or with more pairs.`,
    )
  }
  if (lighthouse.length) {
    const L = BUDGET.lighthouse
    const mark = (ok: boolean | null) => (ok === null ? 'n/a' : ok ? 'ok' : 'MISS')
    // Passes when all four figures keep their limits; if one of them is missing there is no
    // verdict. Accessibility is shown but has no part in it.
    const okOf = (p: PageProfile) =>
      p.performance === null || p.lcpMs === null || p.cls === null || p.tbtMs === null
        ? null
        : p.performance >= L.performance && p.lcpMs <= L.lcpMs && p.cls <= L.cls && p.tbtMs <= L.tbtMs
    console.log(`\nLighthouse phone profile (mobile defaults: CPU 4x, 150 ms round trip, 1.6 Mbit/s, simulated), ${LIGHTHOUSE_RUNS} cold loads a page`)
    console.log(
      renderGrid(
        ['page', 'performance', 'LCP (s)', 'CLS', 'TBT (ms)', 'accessibility', ''],
        [
          ...lighthouse.map((p) => [
            p.page,
            f0(p.performance),
            p.lcpMs === null ? 'n/a' : (p.lcpMs / 1000).toFixed(1),
            p.cls === null ? 'n/a' : p.cls.toFixed(3),
            f0(p.tbtMs),
            f0(p.accessibility),
            mark(okOf(p)),
          ]),
          ['budget', `≥ ${L.performance}`, `≤ ${L.lcpMs / 1000}`, `≤ ${L.cls}`, `≤ ${L.tbtMs}`, '', ''],
        ],
      ),
    )
    for (const p of lighthouse) if (p.error) console.log(`  ${p.page}: ${p.error}`)
  }
  console.log(
    `\nLoad average (1 min) of this machine: ${Object.entries(load)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(', ')}`,
  )
  // Taken from the first home run that came through; when the pairs were not asked for there is
  // none, and the list is not printed.
  const firstFiles = home[0]?.files.map((f) => `${f.file} ${(f.gzip / 1024).toFixed(1)} KB`) ?? []
  if (firstFiles.length) console.log('\nFirst-screen files (first run, gzip):\n  ' + firstFiles.join('\n  '))
  // Runs repeat the same pages, so equal messages are shown once. A failed run left no result, and
  // what its page threw is not in here.
  const pageErrors = [...new Set([...home, ...baseline, ...screen, ...list, ...memory, ...long].flatMap((r) => r.errors))]
  if (pageErrors.length) console.log('\nPage errors:\n  ' + pageErrors.join('\n  '))
  if (failures.length) console.log('\nFailed runs:\n  ' + failures.join('\n  '))

  mkdirSync(resultsDir, { recursive: true })
  // Colons are not allowed in file names on Windows, so 12:34:56.789Z becomes 12-34-56-789Z. Names
  // made this way still sort by time.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-')
  const result = {
    at: new Date().toISOString(),
    runs: RUNS,
    firstScreen: {
      ratio: screenRatio,
      q1: sq1,
      q3: sq3,
      app: screenApp,
      baseline: screenBase,
      jsKb: screenJsApp,
      pairs: screenPairs.length,
      spreadWarning: screenSpread !== null && screenSpread > PAIR_SPREAD,
      values: screenPairs,
    },
    compared: compared.length ? { dir: process.env.BENCH_COMPARE_DIR, values: compared } : undefined,
    pairs: { count: pairs.length, ratioMedian: timeRatio, q1, q3, spreadWarning: spread !== null && spread > PAIR_SPREAD, values: pairs },
    lists: {
      goods: { append200: lists.goods.append200, append1000: lists.goods.append1000, scrollFrame1000: lists.goods.scrollFrame1000 },
      orders: { append200: lists.orders.append200, append1000: lists.orders.append1000, scrollFrame1000: lists.orders.scrollFrame1000 },
    },
    listDetail: lists,
    lighthouse,
    loadAverage: load,
    cpuSlowdown: CPU_SLOWDOWN,
    goodsOnServer: BENCH_GOODS_COUNT,
    seconds,
    budget: BUDGET,
    medians: rowsOut,
    failures,
    pageErrors,
    raw: { home, baseline, screen, list, memory, long },
  }
  // JSON leaves out a field that is undefined, so compared is absent from the file when no other
  // build was timed, while figures that were not measured stay in it as null.
  const text = JSON.stringify(result, null, 2)
  writeFileSync(path.join(resultsDir, `bench-${stamp}.json`), text)
  // The same text under a fixed name, overwritten by each bench, next to the stamped copy that
  // stays.
  writeFileSync(path.join(resultsDir, 'latest.json'), text)
  console.log(`\nwritten to bench/results/bench-${stamp}.json`)
}

// Reached by what attempt does not catch, such as a failed build or a browser that will not start.
// Failed runs and missed budgets are printed and recorded, and do not change the exit code.
main().catch((e) => {
  console.error(e)
  process.exit(1)
})
