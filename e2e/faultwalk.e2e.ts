// Every built page against a faulty server and against hostile data.
//
// Fault walk: the stand-in answers about one request in three, from a fixed seed, with a failure
// code, a body that is not JSON, a dropped connection, a 3-second delay, or a successful reply of
// an odd shape (data null, an empty record, a list for a record, a record without its list,
// numbers as text, extra unknown fields). Each page is opened, pulled down where its route allows
// it, scrolled to the bottom, its first enabled button pressed, and left again; then it is opened
// once more with its first reply an expired sign-in, and the page under the sign-in page is read.
// After each step no error may have escaped, no loading indicator may be left once the requests
// have settled, and no "undefined", "NaN", "null" or "[object Object]" may be drawn.
//
// Hostile data: every text and HTML field the stand-in serves carries a script payload; each page
// is taken through the same steps and no payload may run, no handler or script address may reach
// the document, and nothing may push the page sideways or fix itself over the screen.
//
// Findings are collected per page and fail that page's test with the list; the run closes with
// one line "fault walk: N pages walked, M requests faulted, K findings".
import { test, expect } from './fixtures'
import { walks, type Walk } from './faultwalk/plan'
import { BASE_PAGE, PageWatch, walkPage, type Mode } from './faultwalk/walker'
import { inspectPage, type Inspection } from './faultwalk/inspect'
import { FaultSwitch, HOSTILE_MARKER } from '../server/faults'
import { closingLine, record, type WalkResult } from './faultwalk/tally'

const ALL = walks()
// A fixed seed, so every run serves the same faults; FAULTWALK_SEED tries another one by hand.
const SEED = Number(process.env.FAULTWALK_SEED ?? 20240917)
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
    const decide = FaultSwitch.prototype.decide
    faults.decide = (p: string) => {
      const a = decide.call(faults, p)
      if (a.kind !== 'normal' || a.delay) watch.served(p, a)
      return a
    }
    try {
      await walkPage({ page, app, api, mode, arm, faults }, w, watch)
    } catch (e) {
      watch.add(`the walk could not go on: ${String(e).split('\n')[0]}`)
    } finally {
      delete (faults as Partial<FaultSwitch>).decide
    }
    if (process.env.FAULTWALK_LOG)
      console.log(`${mode} ${w.label}: ${watch.trail.join(' / ')}; api ${api.requests().length}; ${watch.faultLog.join(', ') || 'no faults'}`)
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

// The checks themselves, on small fixtures put into a quiet page: each fault is seen where it is,
// and what is hidden or the app's own is not.
test.describe("the walk's checks", () => {
  const CASES: Array<{
    name: string
    html: string
    globals?: Record<string, unknown>
    listLoading?: boolean
    want: Partial<Record<keyof Inspection, RegExp | null>>
  }> = [
    { name: 'a clean page', html: '<p>共20条</p>', want: { loading: null, badText: null, hostile: null } },
    { name: 'the loading indicator', html: '<div class="tv-loading" aria-busy="true">加载中</div>', want: { loading: /\.tv-loading/ } },
    { name: 'a pull-down left spinning', html: '<div class="tv-pull tv-pull--active" style="height:50px"></div>', want: { loading: /tv-pull--active/ } },
    {
      name: 'a list still loading, counted',
      html: '<div class="tv-list-footer__more" data-status="loading">加载中...</div>',
      listLoading: true,
      want: { loading: /data-status/ },
    },
    {
      name: 'a list still loading after a rejected call',
      html: '<div class="tv-list-footer__more" data-status="loading">加载中...</div>',
      want: { loading: null },
    },
    {
      name: 'words of missing values',
      html: '<p class="a">共undefined条</p><p class="b">NaN元/吨</p><span class="c">[object Object]</span><input class="d" value="null">',
      want: { badText: /"共undefined条" in div > p\.a\n"NaN元\/吨" in div > p\.b\n"\[object Object\]" in div > span\.c\n"null" in the field div > input\.d$/ },
    },
    { name: 'hidden words', html: '<p style="display:none">undefined</p><p>nullable 无</p>', want: { badText: null } },
    { name: 'a payload that ran', html: '<p>x</p>', globals: { [HOSTILE_MARKER]: 1 }, want: { hostile: /payload ran/ } },
    { name: 'a dialog', html: '<p>x</p>', globals: { __fwDialogs: ['alert(1)'] }, want: { hostile: /dialog/ } },
    {
      name: 'handlers and script addresses',
      html: '<b onclick="void 0">x</b><a href=" javascript:void 0">y</a><iframe srcdoc="<p>z</p>"></iframe><style>.q{}</style>',
      want: { hostile: /inline handler onclick=[\s\S]*script address in href=[\s\S]*<iframe srcdoc>[\s\S]*<style>/ },
    },
    {
      name: 'a field wider than the page',
      html: '<div class="w"><span class="wide" style="display:inline-block;width:900px">宽</span></div>',
      want: { hostile: /page body is \d+px wide .* span\.wide/ },
    },
    {
      name: 'server content out of its box',
      html: '<div class="tv-rich-text" style="width:200px;overflow:hidden"><p class="out" style="margin-left:-300px;width:900px">宽</p></div>',
      want: { hostile: /p\.out leaves its rich-text box/ },
    },
    { name: 'data fixed over the screen', html: '<div class="cover" style="position:fixed;inset:0">x</div>', want: { hostile: /div\.cover is fixed/ } },
    { name: "the app's own fixed overlay", html: '<div class="tv-modal"><div class="tv-modal__box">确定？</div></div>', want: { hostile: null } },
  ]
  test('see each fault on a fixture, and nothing on clean markup', async ({ page, app }) => {
    await app.open(BASE_PAGE)
    await expect(page.locator('.tv-page--top .about')).toBeVisible()
    for (const c of CASES) {
      await page.evaluate(({ html, globals }) => {
        const host = document.createElement('div')
        host.id = 'fw-fixture'
        host.innerHTML = html
        document.querySelector('.tv-page--top .tv-page-body')!.appendChild(host)
        Object.assign(window, globals ?? {})
      }, c)
      const seen = await page.evaluate(inspectPage, { marker: HOSTILE_MARKER, hostile: true, listLoading: !!c.listLoading })
      for (const [k, re] of Object.entries(c.want) as Array<[keyof Inspection, RegExp | null]>) {
        const got = (seen[k] as string[]).join('\n')
        if (re) expect(got, `${c.name}: ${k}`).toMatch(re)
        else expect(got, `${c.name}: ${k}`).toBe('')
      }
      // The fixture's own <style> element is refused by the page's policy, as it should be.
      app.cspViolations.length = 0
      await page.evaluate((marker) => {
        document.getElementById('fw-fixture')?.remove()
        const w = window as unknown as Record<string, unknown>
        delete w[marker]
        delete w.__fwDialogs
      }, HOSTILE_MARKER)
    }
  })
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
