// Medians, ratios and the printed table of the bench.

export interface Row {
  name: string
  app: number | null
  /**
   * Leave this out for a figure that has no baseline and its cell prints blank; null prints n/a.
   */
  base?: number | null
  /**
   * Worked out by the caller, not from app and base here; blank when left out, n/a when null.
   */
  ratio?: number | null
  budget?: string
  /** Whether the figure keeps its budget; null when it could not be measured. */
  ok?: boolean | null
}

export function median(xs: number[]): number | null {
  if (!xs.length) return null
  const s = [...xs].sort((a, b) => a - b)
  // For 4 values mid is 2, so the values at 1 and 2 are averaged; for 5 values the one at 2 is the
  // middle.
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** The q-quantile (0..1) by linear interpolation between the sorted values. */
export function quantile(xs: number[], q: number): number | null {
  if (!xs.length) return null
  const s = [...xs].sort((a, b) => a - b)
  // For 1, 2, 3, 4 and q 0.25 this is 0.75, so the result lies three quarters of the way from 1 to
  // 2: 1.75.
  const at = (s.length - 1) * q
  const lo = Math.floor(at)
  const hi = Math.ceil(at)
  return s[lo] + (s[hi] - s[lo]) * (at - lo)
}

export function ratio(a: number | null, b: number | null): number | null {
  // A zero baseline gives null, so no division by zero puts Infinity or NaN in the table.
  return a === null || b === null || b === 0 ? null : a / b
}

function fmt(v: number | null | undefined, digits = 1): string {
  if (v === null || v === undefined) return v === null ? 'n/a' : ''
  return Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(digits)
}

export function renderTable(rows: Row[]): string {
  const head = ['figure', 'app', 'baseline', 'ratio', 'budget', '']
  const body = rows.map((r) => [
    r.name,
    fmt(r.app),
    r.base === undefined ? '' : fmt(r.base),
    r.ratio === undefined ? '' : r.ratio === null ? 'n/a' : r.ratio.toFixed(2),
    r.budget ?? '',
    r.budget ? (r.ok === null || r.ok === undefined ? 'n/a' : r.ok ? 'ok' : 'MISS') : '',
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  // The name (0) and the budget (4) are padded on the right; the other columns are padded on the
  // left, so figures line up at their last digit.
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 || i === 4 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd()
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

/** A plain table: the first column left-aligned, the others right-aligned. */
export function renderGrid(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)))
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd()
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}
