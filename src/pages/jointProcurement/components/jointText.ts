// Texts of the joint-procurement pages: quantities and prices as their figures show them, and
// whether a deadline (local time) has passed on the phone's clock.
import { msUntil } from '@/components/listText'
import { fixedDecimal, isDecimal, sameDecimal } from '@/utils/numOperation'

/** Tons rounded to 3 decimals, exactly, without digit grouping; "0" for an empty, zero or unreadable value. */
export function tons(v: unknown): string {
  const figure = (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && isDecimal(v)
  return figure && !sameDecimal(v, 0) ? fixedDecimal(v, 3) : '0'
}

/** Milliseconds left until a deadline; 0 when it has passed or cannot be read. */
export function remainingMs(deadline: unknown, at: number): number {
  const ms = msUntil(deadline, at)
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}

/** An item has ended only when its deadline can be read and lies before `at`. */
export function itemEnded(deadline: unknown, at: number): boolean {
  const ms = msUntil(deadline, at)
  return Number.isFinite(ms) && ms < 0
}

/** The flag of a public price, -1, as a number or as text. */
export function isMinusOne(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() === '-1'
}
