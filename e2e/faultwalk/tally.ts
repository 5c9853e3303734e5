// The run's tally across workers: each test leaves its result in the run's output folder (the
// test runner empties that folder when a run starts); the worker that finds every result there
// prints the one closing line.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

export interface WalkResult {
  kind: 'fault' | 'hostile'
  label: string
  findings: string[]
  faulted: number
}

const folder = (outputDir: string) => path.join(outputDir, 'faultwalk-tally')

export function slug(s: string): string {
  return s.replace(/[^\w.-]+/g, '_').slice(0, 150)
}

export function record(outputDir: string, r: WalkResult): void {
  mkdirSync(folder(outputDir), { recursive: true })
  writeFileSync(path.join(folder(outputDir), `${r.kind}-${slug(r.label)}.json`), JSON.stringify(r))
}

export function summaryLine(results: WalkResult[]): string {
  const walked = results.filter((r) => r.kind === 'fault').length
  const faulted = results.reduce((n, r) => n + r.faulted, 0)
  const findings = results.reduce((n, r) => n + r.findings.length, 0)
  return `fault walk: ${walked} pages walked, ${faulted} requests faulted, ${findings} findings`
}

/** The closing line, once every expected result is in and nobody has printed it yet. */
export function closingLine(outputDir: string, expected: number): string | null {
  let files: string[]
  try {
    files = readdirSync(folder(outputDir)).filter((f) => f.endsWith('.json'))
  } catch {
    return null
  }
  if (files.length < expected) return null
  try {
    // Only one worker gets to create the mark.
    writeFileSync(path.join(folder(outputDir), 'printed'), '', { flag: 'wx' })
  } catch {
    return null
  }
  const results = files.map((f) => JSON.parse(readFileSync(path.join(folder(outputDir), f), 'utf8')) as WalkResult)
  return summaryLine(results)
}
