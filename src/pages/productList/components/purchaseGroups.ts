// The purchase list's groups and their rules: what a loaded group looks like on the phone, which
// entries can be chosen, the check marks of the headers and of "全选", the total of the chosen
// entries, and what "采购" and "删除" take. The page keeps the groups reactive and calls these.
import dayjs from 'dayjs'
import { money } from '@/utils/filters'
import { cutDecimal, decimalText, isDecimal, plainOrZero, plus, readPlain, sameDecimal, times } from '@/utils/numOperation'
import type { ServerRecord } from '@/types/common'

export type Quantity = number | string | null | undefined

export interface PurchaseItem {
  ipoIdentifier: number
  nvcGoodsName?: string
  /** Tons to buy; edited on the phone and handed on with "采购". */
  dbuyCount: Quantity
  dprice?: number | string
  /** The supplier's stock in tons: the most a normal entry takes. */
  dstockamount?: number | string
  physicsNameValue?: string
  chemistryNameValue?: string
  /** Joint entries: the joint procurement's deadline. */
  dtDeadlineTime?: string
  isChecked: boolean
  /** The entry's quantity editor is open. */
  dcountEditor: boolean
  /** Joint entries: the deadline had passed when the entry was loaded. */
  isPast: boolean
  [key: string]: unknown
}

export interface PurchaseGroup {
  nvcSupplierName: string
  purchaseOrdersList: PurchaseItem[]
  purchaseOrdersListJoint: PurchaseItem[]
  /** The header's check mark. */
  isChecked: boolean
  /** Ids of the group's selected entries. */
  checkboxValue: number[]
  [key: string]: unknown
}

/** A deadline at or before `now`; an empty or unreadable one has not passed. */
export function deadlinePassed(deadline: unknown, now: number): boolean {
  if (deadline === null || deadline === undefined || String(deadline).trim() === '') return false
  const d = dayjs(String(deadline).trim().replace(' ', 'T'))
  return d.isValid() && d.valueOf() <= now
}

/** The entries that can be chosen: every normal entry, then the joint entries not past. */
export function selectable(group: PurchaseGroup): PurchaseItem[] {
  return [...group.purchaseOrdersList, ...group.purchaseOrdersListJoint.filter((i) => !i.isPast)]
}

/** Ticks or unticks a whole group. */
export function setGroup(group: PurchaseGroup, on: boolean): void {
  for (const item of [...group.purchaseOrdersList, ...group.purchaseOrdersListJoint]) item.isChecked = false
  if (on) for (const item of selectable(group)) item.isChecked = true
  group.checkboxValue = on ? selectable(group).map((i) => i.ipoIdentifier) : []
}

/** A group as the list reply gives it, made ready for the page (`selectAll`: "全选" is on). */
export function prepareGroup(raw: ServerRecord, selectAll: boolean, now: number): PurchaseGroup {
  const item = (r: ServerRecord, joint: boolean): PurchaseItem => ({
    ...r,
    ipoIdentifier: r.ipoIdentifier as number,
    dbuyCount: r.dbuyCount as Quantity,
    isChecked: false,
    dcountEditor: false,
    isPast: joint && deadlinePassed(r.dtDeadlineTime, now),
  })
  const group: PurchaseGroup = {
    ...raw,
    nvcSupplierName: String(raw?.nvcSupplierName ?? ''),
    purchaseOrdersList: (Array.isArray(raw?.purchaseOrdersList) ? raw.purchaseOrdersList : []).map((r: ServerRecord) => item(r, false)),
    purchaseOrdersListJoint: (Array.isArray(raw?.purchaseOrdersListJoint) ? raw.purchaseOrdersListJoint : []).map((r: ServerRecord) => item(r, true)),
    isChecked: false,
    checkboxValue: [],
  }
  setGroup(group, selectAll)
  return group
}

/** Selects or unselects one entry of a group (a past joint entry cannot be selected). */
export function toggleItem(group: PurchaseGroup, item: PurchaseItem): void {
  if (item.isPast && !item.isChecked) return
  item.isChecked = !item.isChecked
  const id = item.ipoIdentifier
  if (item.isChecked) {
    if (!group.checkboxValue.includes(id)) group.checkboxValue = [...group.checkboxValue, id]
  } else {
    group.checkboxValue = group.checkboxValue.filter((x) => x !== id)
  }
}

/**
 * Sets each header's tick (its selection holds as many ids as it has selectable entries, so a
 * group with nothing selectable counts as ticked) and answers whether "全选" is on.
 */
export function evaluateMarks(groups: PurchaseGroup[]): boolean {
  for (const g of groups) g.isChecked = g.checkboxValue.length === selectable(g).length
  return groups.length > 0 && groups.every((g) => g.isChecked)
}

/**
 * Switches "全选": on ticks every group, off empties every selection. The headers follow; the
 * flag itself is the caller's (with no group it can still be switched on).
 */
export function setAll(groups: PurchaseGroup[], on: boolean): void {
  for (const g of groups) setGroup(g, on)
  evaluateMarks(groups)
}

/** The selected entries of a group in list order: normal entries first, then joint entries. */
export function chosenOf(group: PurchaseGroup): PurchaseItem[] {
  const ids = new Set(group.checkboxValue)
  return [...group.purchaseOrdersList, ...group.purchaseOrdersListJoint].filter((i) => ids.has(i.ipoIdentifier))
}

/**
 * Exact sum of quantity x price over the selected entries, as decimal text; a quantity that is
 * empty or no plain decimal (a "-3" being typed) adds nothing, so no negative total shows.
 */
export function calculatePrice(groups: PurchaseGroup[]): string {
  let sum = '0'
  for (const g of groups) {
    if (g.checkboxValue.length === 0) continue
    for (const item of chosenOf(g)) {
      const count = readPlain(item.dbuyCount, 3)
      if (count === null) continue
      sum = plus(sum, times(count, plainOrZero(item.dprice, 2)))
    }
  }
  return sum
}

/** The total as the bottom bar shows it after "￥". */
export function totalText(sum: string | number): string {
  return !isDecimal(sum) || sameDecimal(sum, 0) ? '0' : String(money(sum))
}

/** An entry's quantity as it is handed on: a plain decimal above 0, or null. */
const countOf = (i: PurchaseItem): string | null => {
  const count = readPlain(i.dbuyCount, 3)
  return count === null || sameDecimal(count, 0) ? null : count
}

export type BuyResult = { error: string } | { ids: number[]; counts: string[] }

/** What "采购" hands the contract-intent form, or the message that stops it. */
export function buyChoice(groups: PurchaseGroup[]): BuyResult {
  let chosen: PurchaseItem[] | null = null
  let group: PurchaseGroup | null = null
  for (const g of groups) {
    if (g.checkboxValue.length === 0) continue
    if (group) return { error: '请选择相同供应商的产品！' }
    const items = chosenOf(g)
    if (items.some((i) => countOf(i) === null)) return { error: '所选产品购买数量为大于0的正整数或小数' }
    const joint = new Set(g.purchaseOrdersListJoint.map((i) => i.ipoIdentifier))
    if (items.some((i) => joint.has(i.ipoIdentifier)) && items.some((i) => !joint.has(i.ipoIdentifier))) return { error: '联合采购产品请单独提交！' }
    group = g
    chosen = items
  }
  if (!chosen || chosen.length === 0) return { error: '请选择要采购的产品' }
  return { ids: chosen.map((i) => i.ipoIdentifier), counts: chosen.map((i) => countOf(i)!) }
}

/** The ids "删除" takes: the selected entries of every group, groups in list order. */
export function deleteChoice(groups: PurchaseGroup[]): number[] {
  return groups.flatMap((g) => chosenOf(g).map((i) => i.ipoIdentifier))
}

/**
 * Cuts a typed quantity after its `places`-th decimal (never rounds), as exact text; a value with
 * fewer decimals, and a text that is not yet a number ("2." while typing), stays as it is.
 */
export function cutDecimals(v: string | number, places: number): string | number {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? decimalText(v) : String(v)) : String(v).trim()
  const m = /^(\d*)\.(\d*)$/.exec(text)
  if (!m || m[2].length <= places) return v
  return cutDecimal(text, places)
}
