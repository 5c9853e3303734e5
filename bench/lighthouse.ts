// The phone-network profile of the bench: Lighthouse (pinned in package.json) with its default
// mobile settings (CPU slowed 4x, 150 ms round trip, 1.6 Mbit/s down, simulated) on the pages a
// user lands on. Each page is one fresh load from a cold cache in a Chromium of its own.
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromiumPath } from '../e2e/chromium'

export const LIGHTHOUSE_PAGES = [
  'pages/index/index',
  'pages/productList/goodsList',
  'pages/productList/goodsDetail?id=1001',
  'pages/search/searchResult?keyWord=高铝',
]

export interface PageProfile {
  page: string
  performance: number | null
  lcpMs: number | null
  cls: number | null
  tbtMs: number | null
  accessibility: number | null
  /** What Lighthouse could not measure (a page that failed to load, a timed-out run). */
  error?: string
}

const score = (v: number | null | undefined) => (typeof v === 'number' ? Math.round(v * 100) : null)
const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/** Runs Lighthouse once on each page of the app served at `baseUrl`; each full report is written to `reportDir`. */
export async function lighthouseProfile(baseUrl: string, flags: string[], reportDir?: string, pages = LIGHTHOUSE_PAGES): Promise<PageProfile[]> {
  const out: PageProfile[] = []
  for (const page of pages) {
    const chromeFlags = ['--headless=new', ...flags]
    // Chromium refuses to start its sandbox as root.
    if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox')
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags, logLevel: 'silent' })
    try {
      const result = await lighthouse(`${baseUrl}/${page}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        formFactor: 'mobile',
      })
      const lhr = result?.lhr
      if (!lhr) throw new Error('no report')
      if (reportDir) writeFileSync(path.join(reportDir, `lighthouse-${page.replace(/\W+/g, '-')}.json`), JSON.stringify(lhr))
      const audit = (id: string) => lhr.audits[id]
      out.push({
        page,
        performance: score(lhr.categories.performance?.score),
        lcpMs: num(audit('largest-contentful-paint')?.numericValue),
        cls: num(audit('cumulative-layout-shift')?.numericValue),
        tbtMs: num(audit('total-blocking-time')?.numericValue),
        accessibility: score(lhr.categories.accessibility?.score),
        error: lhr.runtimeError?.message,
      })
    } catch (e) {
      out.push({ page, performance: null, lcpMs: null, cls: null, tbtMs: null, accessibility: null, error: (e as Error).message.split('\n')[0] })
    } finally {
      await chrome.kill()
    }
  }
  return out
}
