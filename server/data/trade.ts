// The trade tables that several route modules share: orders (online and offline), their
// stock-out batches, on-account settlement records, payment proofs and contracts. Each module
// that needs sample rows contributes them when it is loaded; the tables are made anew from all
// contributions on every start and after every reset, so the data is the same each time.
//
// Rows are kept in the server's field names (the same records the app receives). Two extra
// fields that the app never reads tie a row to its companies: `buyerId` and `sellerId`
// (user ids of the purchaser and the supplier company).
import type { StandIn, User } from '../core'

export type Row = Record<string, unknown> & { buyerId?: number; sellerId?: number }

export interface TradeDb {
  /** Online orders, each a whole `Order` with its `orderDetailList`. */
  orders: Row[]
  /** Offline orders. */
  offline: Row[]
  /** Stock-out batches (shipments); each carries the `igoIdentifier` of its order. */
  batches: Row[]
  /** On-account settlement records; each carries the `igoIdentifier` of its order. */
  settlements: Row[]
  /** Payment proofs; each carries the `ioaIdentifier` of its settlement record or `igoIdentifier`. */
  proofs: Row[]
  /** Contracts, each a whole `Contract` row. */
  contracts: Row[]
  /** Anything else a module keeps in the trade domain, under a key of its own. */
  extra: Map<string, unknown>
}

type Contribution = (db: TradeDb) => void

const contributions: { name: string; add: Contribution }[] = []

/**
 * Adds sample rows to the trade tables. Call it at module level; `name` keeps one contribution
 * per module even when the module is loaded twice (tests build several stand-ins).
 */
export function contributeTrade(name: string, add: Contribution): void {
  const at = contributions.findIndex((c) => c.name === name)
  if (at >= 0) contributions[at] = { name, add }
  else contributions.push({ name, add })
}

/**
 * The people of the sample companies by user id: the purchaser's receiver (its default receiving
 * address) and contact, the supplier's contact. Every order carries them, as the platform's do.
 */
const PARTIES: Record<number, { person: string; tel: string; address?: string }> = {
  1: { person: '李采购', tel: '13800000001', address: '上海市浦东新区张江路88号' },
  2: { person: '王销售', tel: '13800000002' },
}

/** Fills what a seed left out of an order: both companies' ids, receiver, address, both parties' contacts, line stock. */
function withParties(order: Row): void {
  const buyer = order.buyerId !== undefined ? PARTIES[order.buyerId] : undefined
  const seller = order.sellerId !== undefined ? PARTIES[order.sellerId] : undefined
  const fill = (key: string, value: string | undefined) => {
    if (value !== undefined && (order[key] === undefined || order[key] === null || order[key] === '')) order[key] = value
  }
  fill('nvcReceiver', buyer?.person)
  fill('nvcReceiverTel', buyer?.tel)
  fill('nvcReceiverAddress', buyer?.address)
  fill('nvcContactPerson', buyer?.person)
  fill('nvcContactTel', buyer?.tel)
  if (order.iclientId === undefined && order.buyerId !== undefined) order.iclientId = order.buyerId
  if (order.isupplierId === undefined && order.sellerId !== undefined) order.isupplierId = order.sellerId
  fill('nvcContactPersonSupplier', seller?.person)
  fill('nvcContactTelSupplier', seller?.tel)
  // Each line names the stock it is sold from (one of the supplier's spot goods), so the stock
  // look-up of the stock-out request answers for every sample order.
  const lines = Array.isArray(order.orderDetailList) ? (order.orderDetailList as Row[]) : []
  lines.forEach((l, i) => {
    if (l.igoodsStockId === undefined || l.igoodsStockId === null || l.igoodsStockId === '') l.igoodsStockId = 1001 + (i % 4)
  })
}

export function makeTradeDb(): TradeDb {
  const db: TradeDb = { orders: [], offline: [], batches: [], settlements: [], proofs: [], contracts: [], extra: new Map() }
  for (const c of contributions) c.add(db)
  for (const o of [...db.orders, ...db.offline]) withParties(o)
  // Every order line carries its amount to pay, as a real server's does.
  for (const o of [...db.orders, ...db.offline]) {
    for (const l of (o.orderDetailList as Row[] | undefined) ?? []) if (l.dpayAmount === undefined) l.dpayAmount = lineAmount(l)
  }
  return db
}

// ---- exact amounts ---------------------------------------------------------------------------------

/** A number or decimal text as whole digits and a count of decimals; null when it is no number. */
function decimalOf(v: unknown): { digits: bigint; scale: number } | null {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : v === null || v === undefined ? '0' : ''
  const m = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text === '' && typeof v === 'string' ? '0' : text)
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  let digits = BigInt((m[2] || '0') + frac)
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: m[1] ? -digits : digits, scale }
}

const numberOf = (d: { digits: bigint; scale: number }): number => Number(d.digits) / 10 ** d.scale

/** A decimal rounded half up (away from zero) to whole cents. */
function centsOf(d: { digits: bigint; scale: number }): { digits: bigint; scale: number } {
  if (d.scale <= 2) return d
  const unit = 10n ** BigInt(d.scale - 2)
  const negative = d.digits < 0n
  const abs = negative ? -d.digits : d.digits
  let whole = abs / unit
  if ((abs % unit) * 2n >= unit) whole += 1n
  return { digits: negative ? -whole : whole, scale: 2 }
}

function productOf(a: unknown, b: unknown): { digits: bigint; scale: number } | null {
  const x = decimalOf(a)
  const y = decimalOf(b)
  return x && y ? { digits: x.digits * y.digits, scale: x.scale + y.scale } : null
}

/** a × b computed on the decimal digits, so 100.1 × 3 is 300.3 (not the double a hair below). */
export function exactProduct(a: unknown, b: unknown): number {
  const p = productOf(a, b)
  return p ? numberOf(p) : NaN
}

/**
 * An amount of money in yuan as the platform books it: whole cents, rounded half up on the exact
 * decimal digits (1.005 is 1.01, 4231.5525 is 4231.55).
 */
export function money(v: unknown): number {
  const d = decimalOf(v)
  return d ? numberOf(centsOf(d)) : NaN
}

/** The amount of a price times a quantity, exact, then in cents rounded half up. */
export function amountOf(price: unknown, count: unknown): number {
  const p = productOf(price, count)
  return p ? numberOf(centsOf(p)) : NaN
}

/** The exact sum of the values (what is empty counts as 0). */
export function exactSum(values: unknown[]): number {
  let total = { digits: 0n, scale: 0 }
  for (const v of values) {
    const d = decimalOf(v)
    if (!d) return NaN
    const scale = Math.max(total.scale, d.scale)
    total = { digits: total.digits * 10n ** BigInt(scale - total.scale) + d.digits * 10n ** BigInt(scale - d.scale), scale }
  }
  return numberOf(total)
}

/** An order line's amount to pay: its current price times its current tons, in cents. */
export function lineAmount(line: Row): number {
  return amountOf(line.dprice, line.dbuyCount)
}

/** An order's amount: the exact sum of its lines' amounts to pay. */
export function orderAmount(lines: Row[]): number {
  return exactSum(lines.map((l) => (l.dpayAmount !== undefined ? l.dpayAmount : lineAmount(l))))
}

export const TRADE_KEY = 'trade'

/** The getter of the trade tables of one stand-in. */
export const tradeOf = (s: StandIn): (() => TradeDb) => s.seed(TRADE_KEY, makeTradeDb)

/** Whether a signed-in user is a party of a row (its purchaser or its supplier company). */
export function isParty(row: Row, user: User | null): boolean {
  return !!user && (row.buyerId === user.id || row.sellerId === user.id)
}

/** The next free integer key of a field over some rows (at least `from`). */
export function nextId(rows: Row[], field: string, from = 1): number {
  let max = from - 1
  for (const r of rows) {
    const v = Number(r[field])
    if (Number.isFinite(v) && v > max) max = v
  }
  return max + 1
}

/** A row as the app receives it: the company ties are the server's own. */
export function publicRow<T extends Row>(row: T): Omit<T, 'buyerId' | 'sellerId'> {
  const { buyerId: _b, sellerId: _s, ...rest } = row
  return rest
}
