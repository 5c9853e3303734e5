// Pieces the company-profile pages share: reading the area picker's choice and what a form does
// after a successful save (its commit leaves only while the form is still the top page).
import { stack } from '@/platform/pageStack'
import { callExposed } from '@/platform/exposes'

export interface PickedArea {
  nvcName?: string
  nvcCode?: string
  iidentifier?: number
}

export interface RegionChoice {
  /** The text of the region row. */
  text: string
  /** Province, city and district codes; '' for a column left at "不限". */
  codes: [string, string, string]
}

const ANY = '不限'

/** The chosen items of the picker's `change` report, one per column. */
function chosenItems(payload: unknown): PickedArea[] {
  const data = (payload as { data?: unknown } | null)?.data as Record<string, unknown> | undefined
  const list = data?.value ?? data?.selectedOptions ?? data
  return Array.isArray(list) ? (list as PickedArea[]) : []
}

/**
 * What a form keeps of an area choice: "不限" as the text when the province column stays at its
 * head, otherwise the names of the columns that are not "不限"; the codes of the three columns.
 */
export function regionChoice(payload: unknown): RegionChoice {
  const items = chosenItems(payload)
  const name = (i: number) => String(items[i]?.nvcName ?? '')
  const code = (i: number) => (name(i) === ANY ? '' : String(items[i]?.nvcCode ?? ''))
  const first = name(0)
  const text = first === ANY || first === '' ? ANY : [0, 1, 2].map(name).filter((n) => n && n !== ANY).join('')
  return { text, codes: [code(0), code(1), code(2)] }
}

/** A purchase scale as the form shows it: rounded to exactly two decimals, 0.00 when there is none. */
export function scaleText(v: unknown): string {
  const n = v === '' || v === null || v === undefined ? 0 : Number(v)
  if (!Number.isFinite(n)) return '0.00'
  // Shift the decimal point in the text, not by multiplying, so 1.005 rounds up as written.
  const cents = Math.round(Number(`${n}e2`))
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : n.toFixed(2)
}

/**
 * After a save: the page directly below the form reloads what it shows (a list of addresses or
 * contact persons shows the new row at once, also in pick mode during an order).
 */
export function refreshBelow(pageId: number | undefined): void {
  const i = stack.findIndex((e) => e.id === pageId)
  callExposed(i > 0 ? stack[i - 1] : undefined, 'refresh')
}

/** How long after a save's success toast the form goes back one page (or home when none is below). */
export const SAVE_LEAVE_DELAY = 200
