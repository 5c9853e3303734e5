// The request record of the spot-goods list and how a host record and a filter record reach it.
import { freshFilterRecord, type FilterRecord } from '@/components/Search/filterRecord'

/** What the list posts to getGoodsList besides the paging members. Every member is text; empty sets no condition. */
export interface GoodsRequest {
  nvcGoodsName: string
  iSupplierId: string
  smallClassId: string
  dPriceFrom: string
  dPriceTo: string
  dStockFrom: string
  dStockTo: string
  /** Chosen physical-index value ids joined with ",". */
  physicsIds: string
  /** Chosen chemical-index value ids joined with ",". */
  chemistryIds: string
  productArea: string
  logisticerArea: string
  suppliername: string
  iLogisticerId: string
  sortId: string
  bigClassId: string
  middleClassId: string
}

/**
 * What a page hands the list as its request: the keyword, the supplier, the filter panel's members
 * but the class codes (the index choices still as maps), the warehouse and the sort.
 */
export type HostRecord = Omit<FilterRecord, 'bigClassId' | 'middleClassId'> & {
  nvcGoodsName: string
  iSupplierId: string
  iLogisticerId: string
  sortId: string
}

/** A host record with a keyword and no other condition. */
export function freshHostRecord(keyword = ''): HostRecord {
  const { bigClassId, middleClassId, ...panel } = freshFilterRecord()
  return { nvcGoodsName: keyword, iSupplierId: '', ...panel, iLogisticerId: '', sortId: '' }
}

export function freshGoodsRequest(): GoodsRequest {
  return { ...freshHostRecord(), physicsIds: '', chemistryIds: '', bigClassId: '', middleClassId: '' }
}

const MAP_MEMBERS = new Set(['physicsIds', 'chemistryIds'])

/** A member value as the request carries it: maps become their values joined with ",". */
function memberValue(key: string, v: unknown): string {
  if (v === undefined || v === null) return ''
  if (MAP_MEMBERS.has(key) && typeof v === 'object') {
    return Object.values(v as Record<string, unknown>)
      .filter((x) => x !== undefined && x !== null && x !== '')
      .map(String)
      .join(',')
  }
  return String(v)
}

function own(r: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(r, key)
}

/**
 * Takes a host's request record: every member the request has is copied (others, such as a
 * showroom's clientId, are ignored); then iSupplierId becomes the host's roomUserId, or empty.
 */
export function takeHostRecord(req: GoodsRequest, host: Record<string, unknown> | null | undefined): GoodsRequest {
  const next = { ...req }
  const h = host ?? {}
  for (const key of Object.keys(next) as Array<keyof GoodsRequest>) {
    if (own(h, key)) next[key] = memberValue(key, h[key])
  }
  next.iSupplierId = memberValue('iSupplierId', h.roomUserId)
  return next
}

/**
 * Applies a filter record: each member the request also has takes the record's value (the index
 * maps joined with ","); members the record lacks (keyword, supplier, warehouse, sort) keep theirs.
 */
export function applyFilterRecord(req: GoodsRequest, record: Partial<FilterRecord> | Record<string, unknown> | null | undefined): GoodsRequest {
  const next = { ...req }
  if (!record || typeof record !== 'object') return next
  for (const key of Object.keys(next) as Array<keyof GoodsRequest>) {
    if (own(record, key)) next[key] = memberValue(key, (record as Record<string, unknown>)[key])
  }
  return next
}
