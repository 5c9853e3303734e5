// Texts of the joint-procurement pages: quantities and prices as their figures show them, and
// whether a deadline (local time) has passed on the phone's clock.
import { msUntil, roundTo } from '@/components/listText'

function numberOf(v: unknown): number {
  if (v === undefined || v === null || typeof v === 'boolean' || (typeof v === 'string' && v.trim() === '')) return Number.NaN
  return typeof v === 'number' ? v : Number(v)
}

/** Tons rounded to 3 decimals without digit grouping; "0" for an empty, zero or unreadable value. */
export function tons(v: unknown): string {
  const n = numberOf(v)
  return Number.isFinite(n) && n !== 0 ? roundTo(n, 3).toFixed(3) : '0'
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
