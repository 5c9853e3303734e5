// Small text helpers of the list cards (companies, biddings, joint procurements, search results).
import dayjs from 'dayjs'
import { dayText } from '@/utils/dates'
import { fixedDecimal, isDecimal, roundDecimal, sameDecimal } from '@/utils/numOperation'

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

/** The value as text; "--" for an empty, absent or zero value. */
export function orDash(v: unknown): string {
  if (isBlank(v) || v === 0 || v === '0') return '--'
  return String(v)
}

/** Rounds half away from zero at `places` decimals, without the binary error of n * 10^places. */
export function roundTo(n: number, places: number): number {
  const sign = n < 0 ? -1 : 1
  const abs = Math.abs(n)
  const text = String(abs)
  if (/e/i.test(text)) return (sign * Math.round(abs * 10 ** places)) / 10 ** places
  const r = Number(Math.round(Number(text + 'e' + places)) + 'e-' + places)
  return sign * r || 0
}

/** Whether a value is a figure to show: not blank, and read as an exact decimal. */
const isFigure = (v: unknown): boolean => !isBlank(v) && (typeof v === 'number' || typeof v === 'string') && isDecimal(v)

/** The number rounded to exactly `places` decimals ("12.346"), exactly; "--" for an empty, absent, zero or non-number value. */
export function fixedOrDash(v: unknown, places: number): string {
  if (!isFigure(v) || sameDecimal(v, 0)) return '--'
  return fixedDecimal(v, places)
}

/** The number rounded to at most `places` decimals, exactly, written plainly ("1500.5"); "--" when it is no number. */
export function roundedNumber(v: unknown, places: number): string {
  if (!isFigure(v)) return '--'
  return roundDecimal(v, places)
}

/** The date part of a date-time text as "YYYY-MM-DD"; "--" when empty or unreadable. */
export function dateOnly(v: unknown): string {
  return dayText(v, '--')
}

/**
 * Milliseconds from `at` to a deadline given as "YYYY-MM-DD HH:mm:ss" in local time; 0 or less
 * when it has passed, and -Infinity when the text is empty or unreadable (counts as ended).
 */
export function msUntil(deadline: unknown, at: number): number {
  if (isBlank(deadline)) return Number.NEGATIVE_INFINITY
  const d = dayjs(String(deadline))
  if (!d.isValid()) return Number.NEGATIVE_INFINITY
  return d.valueOf() - at
}

/** A joint procurement as its cards read it. */
export interface JointProcurementRow {
  ijpmIdentifier: number | string
  nvcSmallClassName?: string
  nvcCompanyName?: string
  dtDeadlineTime?: string
  dbuyEndcount?: number | string
  [k: string]: unknown
}

/** A bidding purchase as its cards read it. */
export type { BiddingListRow as BiddingRow } from '@/types/bidding'

/** A supplier or purchaser as the company cards read it. */
export interface CompanyRow {
  iuiIdentifier: number | string
  iusertype?: number | string
  nvcCompanyName?: string
  nvcProductList?: string
  dstockCount?: number | string
  nvcLogisticerListStr?: string
  nvcRequestGoods?: string
  dbuyScale?: number | string
  [k: string]: unknown
}
