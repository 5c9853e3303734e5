// Pieces the company-profile pages share: the purchase scale's text and what a form does after a
// successful save (its commit leaves only while the form is still the top page). The area
// picker's choice is read by src/components/areaChoice.ts.
import { stack } from '@/platform/pageStack'
import { callExposed } from '@/platform/exposes'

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
