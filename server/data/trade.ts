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
  return db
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
