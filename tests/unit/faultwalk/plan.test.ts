// The fault walk's plan and tally: it walks exactly the pages the app lists as built, each walk
// leaves a result of its own, the closing line is printed once when all are in, and the server's
// random mode serves the mix of faults the walk is built on.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtRoutes } from '@/platform/pageFiles'
import { findRoute } from '@/routes'
import { builtRouteFiles, walks } from '../../../e2e/faultwalk/plan'
import { closingLine, record, slug } from '../../../e2e/faultwalk/tally'
import { FaultSwitch, reshape, SHAPES } from '../../../server/faults'

describe('fault walk plan', () => {
  it('lists the same pages as the app does, and walks every registered one at least once', () => {
    const files = builtRouteFiles()
    // Both lists are copied before sorting because sort works in place, and sorted because only
    // membership matters, not order. A page listed twice on one side would still fail.
    expect([...files].sort()).toEqual([...builtRoutes()].sort())
    const walked = new Set(walks().map((w) => w.route))
    // A built page without a registered route is skipped here. The next loop checks the other
    // direction, that no walk leads to an unregistered route.
    for (const r of files) if (findRoute(r)) expect(walked.has(r), r).toBe(true)
    for (const r of walked) expect(findRoute(r), r).toBeDefined()
  })

  it('gives every walk a label and a result file of its own', () => {
    const labels = walks().map((w) => w.label)
    expect(new Set(labels).size).toBe(labels.length)
    // Distinct labels are not enough: slug could turn two of them into the same name, and one
    // walk's result would then replace the other's.
    expect(new Set(labels.map(slug)).size).toBe(labels.length)
  })
})

describe('fault walk tally', () => {
  it('prints the closing line once, when every result is in', () => {
    // A fresh directory keeps results of earlier runs out of the count.
    const dir = mkdtempSync(path.join(tmpdir(), 'fw-tally-'))
    record(dir, { kind: 'fault', label: 'pages/a/b as buyer01', findings: ['[open] x'], faulted: 3 })
    expect(closingLine(dir, 3)).toBeNull()
    record(dir, { kind: 'fault', label: 'pages/a/c as visitor', findings: [], faulted: 2 })
    record(dir, { kind: 'hostile', label: 'pages/a/b as buyer01', findings: ['[open] y', '[bottom] z'], faulted: 0 })
    // The hostile record repeats the first label and adds its two findings but no page: 2 pages, 3
    // + 2 + 0 requests, 1 + 0 + 2 findings.
    expect(closingLine(dir, 3)).toBe('fault walk: 2 pages walked, 5 requests faulted, 3 findings')
    expect(closingLine(dir, 3)).toBeNull()
  })
})

describe('random faults of the stand-in', () => {
  // Flattens a decision to one word so that runs can be compared as lists. A delayed reply has
  // kind 'normal' and is told apart by its delay, and code 5015 gets its own word so that the set
  // check below fails if random mode ever serves it.
  const kindOf = (a: ReturnType<FaultSwitch['decide']>) =>
    a.kind === 'code' ? (a.code === 5015 ? 'expired' : 'code') : a.kind === 'normal' ? (a.delay ? 'delay' : 'normal') : a.kind === 'shape' ? a.shape : a.kind

  it('faults about one request in three with every kind, the same way for the same seed', () => {
    const run = (seed: number) => {
      // Each run needs a new switch, so that the seed alone decides the sequence.
      const f = new FaultSwitch()
      f.setRandom(seed, 1 / 3)
      return Array.from({ length: 3000 }, (_, i) => kindOf(f.decide('/ApiX/p' + (i % 7))))
    }
    const a = run(7)
    expect(run(7)).toEqual(a)
    expect(run(8)).not.toEqual(a)
    const faulty = a.filter((k) => k !== 'normal')
    // Of 3000 requests about 1000 should be faulted; the bounds accept more than 900 and fewer
    // than 1110. With the seed fixed the outcome does not vary between runs.
    expect(faulty.length / a.length).toBeGreaterThan(0.3)
    expect(faulty.length / a.length).toBeLessThan(0.37)
    // The expired sign-in is a step of the walk of its own, not a random fault.
    expect(new Set(faulty)).toEqual(new Set(['code', 'malformed', 'drop', 'delay', ...SHAPES]))
  })

  it('leaves the excepted paths alone and counts what it served', () => {
    const f = new FaultSwitch()
    // A rate of 1 faults whatever is not excepted. The total of 50 after 100 decisions shows that
    // excepted requests are not counted.
    f.setRandom(3, 1, ['/ApiUser/login'])
    for (let i = 0; i < 50; i++) expect(f.decide('/ApiUser/login')).toEqual({ kind: 'normal' })
    for (let i = 0; i < 50; i++) expect(kindOf(f.decide('/ApiHome/x'))).not.toBe('normal')
    const counts = f.random!.counts
    expect(Object.values(counts).reduce((n, v) => n + v, 0)).toBe(50)
    expect(counts.normal).toBeUndefined()
  })
})

describe('successful replies of odd shapes', () => {
  // Numbers sit at the top, inside a list item and in a nested record, so a reshaping that stops
  // at the first level fails 'textnum' and 'extra'. The code itself has to stay the number 200.
  const reply = { code: 200, msg: '成功', data: { total: 3, name: '镁碳砖', list: [{ id: 1, price: 2.5 }], page: { total: 3 } } }
  it.each([
    ['null', null],
    ['empty', {}],
    ['list', [reply.data]],
    ['nolist', { total: 3, name: '镁碳砖', page: { total: 3 } }],
    ['textnum', { total: '3', name: '镁碳砖', list: [{ id: '1', price: '2.5' }], page: { total: '3' } }],
    [
      'extra',
      {
        total: 3,
        name: '镁碳砖',
        list: [{ id: 1, price: 2.5, zzUnknown: 'x', zzUnknownList: [1, 2], zzUnknownRecord: { a: 1 } }],
        page: { total: 3, zzUnknown: 'x', zzUnknownList: [1, 2], zzUnknownRecord: { a: 1 } },
        zzUnknown: 'x',
        zzUnknownList: [1, 2],
        zzUnknownRecord: { a: 1 },
      },
    ],
  ] as const)('%s', (shape, data) => {
    expect(reshape(reply, shape)).toEqual({ code: 200, msg: '成功', data })
  })
  it('leaves a refusal as it is', () => {
    const refused = { code: 500, msg: '系统繁忙', data: null }
    // toBe asks for the very same object, not an equal copy.
    for (const s of SHAPES) expect(reshape(refused, s)).toBe(refused)
  })
})
