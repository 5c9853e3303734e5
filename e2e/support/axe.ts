// The accessibility checker (axe-core) run inside the page. Its source is evaluated through the
// browser's debugging channel rather than put into a script element, so the page keeps its
// Content-Security-Policy while it is checked.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const require = createRequire(import.meta.url)
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** WCAG 2.1 levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

export interface AxeNode {
  target: string[]
  html: string
  /** Text and background colour of a contrast finding ('' for other rules). */
  fg: string
  bg: string
}
export interface AxeViolation {
  id: string
  nodes: AxeNode[]
}

/** Runs axe-core over the document: the WCAG 2.1 A/AA rules, then the landmark and heading rules. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object')
  if (!loaded) await page.evaluate(axeSource)
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: any }).axe
    // Landmarks, the level-one heading and names of dialogs are best practice in axe, not tagged
    // WCAG: asked for by name beside the WCAG rules.
    const passes = [
      { runOnly: { type: 'tag', values: tags } },
      { runOnly: { type: 'rule', values: ['landmark-one-main', 'landmark-no-duplicate-main', 'page-has-heading-one', 'aria-dialog-name'] } },
    ]
    const out: AxeViolation[] = []
    for (const opts of passes) {
      const res = await axe.run(document, { ...opts, resultTypes: ['violations'] })
      for (const v of res.violations) {
        out.push({
          id: v.id as string,
          nodes: v.nodes.map((n: any) => {
            const data = (n.any?.[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
            return { target: n.target as string[], html: String(n.html).slice(0, 160), fg: data.fgColor ?? '', bg: data.bgColor ?? '' }
          }),
        })
      }
    }
    return out
  }, WCAG_TAGS)
}
