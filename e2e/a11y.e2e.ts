// Accessibility of every built page: axe-core's WCAG 2.1 A/AA rules (and its landmark and heading
// rules) on each walk of the fault walk's plan, with the sample data, plus what axe does not
// check: the document's title is the page's title, the page is the one main landmark and has one
// level-one heading.
//
// Part colours: the tab bar's grey labels (#999999) and the category picker's confirm button
// (#3c9cff, and #fff while a last level is not chosen) are the colours the app is specified with;
// their contrast findings are expected and left out.
import { appendFileSync } from 'node:fs'
import { test, expect } from './fixtures'
import { walks, type Walk } from './faultwalk/plan'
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

test.describe('accessibility', () => {
  for (const w of walks()) {
    test(w.label, async ({ page, app }) => {
      test.setTimeout(90_000)
      const watch = new PageWatch(page)
      if (w.who !== 'visitor') await app.signIn(w.who)
      if (w.direct) {
        await app.open(address(w), { firstVisit: w.firstVisit })
      } else {
        await app.open(BASE_PAGE)
        await page.waitForFunction(() => !!document.querySelector('.tv-page--top'))
        await watch.settle(3000)
        await page.evaluate((a) => (window as unknown as { __tavrel: { navigateTo(u: string): Promise<unknown> } }).__tavrel.navigateTo(a), address(w))
      }
      await page.waitForFunction((r) => document.querySelector('.tv-page--top')?.getAttribute('data-route') === r || !!document.querySelector('.tv-page--top'), w.route)
      await watch.settle()
      // The splash screen goes after a second; popups shown at once are named a moment later.
      await expect(page.locator('#tv-splash')).toHaveCount(0)
      await page.waitForTimeout(600)

      const found = await runAxe(page)
      const failing: AxeViolation[] = []
      const counts: Record<string, number> = {}
      for (const v of found) {
        const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !isPartColour(n)) : v.nodes
        if (!nodes.length) continue
        counts[v.id] = nodes.length
        failing.push({ ...v, nodes })
      }
      if (process.env.A11Y_TALLY) appendFileSync(process.env.A11Y_TALLY, JSON.stringify({ label: w.label, counts }) + '\n')

      const shell = await page.evaluate(() => {
        const top = document.querySelector<HTMLElement>('.tv-page--top')
        const visibleMains = Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter((m) => m.getClientRects().length > 0 && !m.closest('[aria-hidden="true"]'))
        const route = top?.dataset.route ?? ''
        return { title: document.title, route, mains: visibleMains.length, topIsMain: !!top && visibleMains.includes(top), h1: top ? Array.from(top.querySelectorAll('h1')).filter((h) => h.getClientRects().length > 0).length : 0 }
      })
      const pageTitle = (await page.evaluate(() => document.querySelector('.tv-page--top h1')?.textContent?.trim() ?? '')) || APP_NAME
      expect.soft(failing.map(describe), `axe findings on ${w.label}`).toEqual([])
      expect.soft(shell.mains, 'one main landmark').toBe(1)
      expect.soft(shell.topIsMain, 'the page on top is the main landmark').toBe(true)
      expect.soft(shell.h1, 'one level-one heading on the page').toBe(1)
      expect.soft(shell.title, 'the document is titled as the page').toBe(pageTitle)
    })
  }
})
