// The filter record of the spot-goods filter panel, broadcast app-wide as `filter` on "确定", and
// the corrections of its four range inputs.

import { compareDecimal } from '@/utils/numOperation'

export interface FilterRecord {
  /** The chosen product (a small product class). */
  smallClassId: string
  bigClassId: string
  middleClassId: string
  dPriceFrom: string
  dPriceTo: string
  dStockFrom: string
  dStockTo: string
  /** Physical property name -> id of its one chosen value. */
  physicsIds: Record<string, string | number>
  /** Chemical property name -> id of its one chosen value. */
  chemistryIds: Record<string, string | number>
  /** Code of the chosen place of production. */
  productArea: string
  logisticerArea: string
  suppliername: string
}

/** A record with no condition, members in the order they are broadcast. */
export function freshFilterRecord(): FilterRecord {
  return {
    smallClassId: '',
    bigClassId: '',
    middleClassId: '',
    dPriceFrom: '',
    dPriceTo: '',
    dStockFrom: '',
    dStockTo: '',
    physicsIds: {},
    chemistryIds: {},
    productArea: '',
    logisticerArea: '',
    suppliername: '',
  }
}

/** A copy that shares nothing with the panel's own record (listeners keep what they were sent). */
export function copyFilterRecord(r: FilterRecord): FilterRecord {
  return { ...r, physicsIds: { ...r.physicsIds }, chemistryIds: { ...r.chemistryIds } }
}

/** Whether a record sets any condition: it differs from a fresh record, both written out as JSON. */
export function isFilterActive(r: FilterRecord): boolean {
  return JSON.stringify(r) !== JSON.stringify(freshFilterRecord())
}

/** Keeps digits and "."; a value that is then empty or begins with "." becomes empty. */
export function cleanRangeInput(raw: string): string {
  const t = String(raw ?? '').replace(/[^\d.]/g, '')
  return t === '' || t.startsWith('.') ? '' : t
}

/**
 * When the value holds a point after its first character: a value with more than one point loses
 * its last character (until one point is left), and one point keeps at most 2 decimals.
 */
export function limitDecimals(t: string): string {
  if (t.indexOf('.') <= 0) return t
  let v = t
  while (v.split('.').length > 2) v = v.slice(0, -1)
  const [int, dec = ''] = v.split('.')
  return dec.length > 2 ? `${int}.${dec.slice(0, 2)}` : v
}

export interface Corrected {
  value: string
  /** The toast to show when the value had to be brought back into the range. */
  message?: string
}

export const RANGE_MESSAGES = {
  priceFrom: '最低价不能高于最高价',
  priceTo: '最高价不能低于最低价',
  stockFrom: '最少现货数量不能高于最多值',
  stockTo: '最多现货数量不能低于最少值',
} as const

/** The lower bound, on every edit: never above a set upper bound. */
export function correctLower(raw: string, upper: string, message: string): Corrected {
  let value = cleanRangeInput(raw)
  let msg: string | undefined
  if (value !== '' && upper !== '' && compareDecimal(upper, value) === -1) {
    msg = message
    value = upper
  }
  return { value: limitDecimals(value), message: msg }
}

/** The upper bound while typing: only digits and ".". */
export function cleanUpper(raw: string): string {
  return cleanRangeInput(raw)
}

/** The upper bound, on leaving the field: never below a set lower bound. */
export function correctUpperOnLeave(raw: string, lower: string, message: string): Corrected {
  const value = cleanRangeInput(raw)
  if (value !== '' && lower !== '' && compareDecimal(lower, value) === 1) return { value: lower, message }
  return { value: limitDecimals(value) }
}
