// Every built page against a faulty server and against hostile data.
//
// Fault walk: the stand-in answers about one request in three, from a fixed seed, with a failure
// code, an expired sign-in, a body that is not JSON, a dropped connection or a 3-second delay. Each
// page is opened, pulled down where its route allows it, scrolled to the bottom, its first enabled
// button pressed, and left again; after each step no error may have escaped, no loading indicator
// may be left once the requests have settled, and no "undefined", "NaN", "null" or
// "[object Object]" may be drawn.
//
// Hostile data: every text and HTML field the stand-in serves carries a script payload; each page
// is taken through the same steps and no payload may run, no handler or script address may reach
// the document, and nothing may push the page sideways or fix itself over the screen.
//
// Findings are collected per page and fail that page's test with the list; the run closes with
// one line "fault walk: N pages walked, M requests faulted, K findings".
import { test, expect } from './fixtures'
import { walks, type Walk } from './faultwalk/plan'
import { PageWatch, walkPage, type Mode } from './faultwalk/walker'
import { closingLine, record, type WalkResult } from './faultwalk/tally'

const ALL = walks()
const SEED = 20240917
const RATE = 1 / 3

/** A seed of its own for each page, so one page's walk does not depend on the others. */
function seedOf(label: string): number {
  let h = SEED
  for (let i = 0; i < label.length; i++) h = Math.imul(h ^ label.charCodeAt(i), 0x01000193) >>> 0
  return h
}

function faultedCount(counts: Record<string, number> | undefined): number {
  return Object.entries(counts ?? {}).reduce((n, [k, v]) => (k === 'normal' ? n : n + v), 0)
}

let current: { result: WalkResult; watch: PageWatch; counts: () => Record<string, number> | undefined } | null = null

function declare(mode: Mode, w: Walk): void {
  test(w.label, async ({ page, app, api }) => {
    test.setTimeout(120_000)
    const faults = api.server.faults
    const watch = new PageWatch(page)
    current = { result: { kind: mode, label: w.label, findings: [], faulted: 0 }, watch, counts: () => faults.random?.counts }
    const arm = mode === 'fault' ? () => faults.setRandom(seedOf(w.label), RATE) : () => void (faults.hostile = true)
    // Note what the server served instead of the normal reply, to tell with the findings.
    const decide = faults.decide
    faults.decide = (p: string) => {
      const a = decide.call(faults, p)
      if (a.kind !== 'normal' || a.delay) watch.served(p, a)
      return a
    }
    try {
      await walkPage({ page, app, api, mode, arm }, w, watch)
    } catch (e) {
      watch.add(`the walk could not go on: ${String(e).split('\n')[0]}`)
    } finally {
      faults.decide = decide
    }
    if (process.env.FAULTWALK_LOG) console.log(`${mode} ${w.label}: ${watch.trail.join(' / ')}; api ${api.requests().length}; ${watch.faultLog.join(', ') || 'no faults'}`)
    // Errors in the page are findings of their step already.
    app.errors.length = 0
    const served = watch.faultLog.length ? `\nfaults served: ${watch.faultLog.join(', ')}` : ''
    expect(watch.findings, `findings on ${w.label}${served}`).toEqual([])
  })
}

test.describe('fault walk', () => {
  for (const w of ALL) declare('fault', w)
})

test.describe('hostile data', () => {
  for (const w of ALL) declare('hostile', w)
})

test.afterEach(async ({}, testInfo) => {
  if (!current) return
  const { result, watch, counts } = current
  current = null
  result.findings = [...watch.findings]
  if (result.kind === 'fault') result.faulted = faultedCount(counts())
  record(testInfo.project.outputDir, result)
})

test.afterAll(async ({}, testInfo) => {
  const line = closingLine(testInfo.project.outputDir, ALL.length * 2)
  if (line) console.log(line)
})
