// What the inventory pages show of their records: the five tabs of the inventory centre with the
// texts of a row, dates, index texts, packed-unit counts, movement marks and stock-out parties.
import { dayText, dayTimeText } from '@/utils/dates'
import { buildAddress } from '@/platform/url'
import { count } from '@/utils/filters'
import { isDecimal, sameDecimal } from '@/utils/numOperation'
import { outboundPackingWord } from '@/utils/staticDictionary'
import type { CallOptions, ApiReply } from '@/config/request'
import type { ServerRecord } from '@/types/common'
import { getGoodsStockList, goodsHopeInList, goodsInList, goodsHopeOutList, goodsOutList } from '@/api/stockApi'

export type Rec = ServerRecord
export type ListCall = (req: Record<string, unknown>, options?: CallOptions) => Promise<ApiReply>

export interface InventoryTab {
  code: number
  name: string
  countKey: string
  call: ListCall
  /** The address a row opens. */
  open(row: Rec): string
}

const PAGES = 'pages/inventoryManage/'

export const INVENTORY_TABS: readonly InventoryTab[] = [
  {
    code: 0,
    name: '现货库存',
    countKey: 'goodsCount',
    call: getGoodsStockList,
    open: (r) => buildAddress(PAGES + 'stockDetailContent', { igoodsId: r.igoodsId, iLogisticerId: r.ilogisticerId }),
  },
  {
    code: 1,
    name: '待入库',
    countKey: 'hopeinCount',
    call: goodsHopeInList,
    open: (r) => buildAddress(PAGES + 'sgoodsWaitingContent', { stockinId: r.nvcStockInHopeOddNumber, iLogisticerId: r.ilogisticerId }),
  },
  {
    code: 2,
    name: '已入库',
    countKey: 'inCount',
    call: goodsInList,
    open: (r) => buildAddress(PAGES + 'stockinShow', { nvcStockBatch: r.nvcStockBatch, iLogisticerId: r.ilogisticerId }),
  },
  {
    code: 3,
    name: '待出库',
    countKey: 'hopeoutCount',
    call: goodsHopeOutList,
    open: (r) => buildAddress(PAGES + 'sgoodsDetailOut', { iSohmIdentifier: r.isohmIdentifier, iLogisticerId: r.ilogisticerId }),
  },
  {
    code: 4,
    name: '已出库',
    countKey: 'outCount',
    call: goodsOutList,
    open: (r) => buildAddress(PAGES + 'sgoodsOutBoundContent', { nvcStockOutOddNumber: r.nvcStockOutOddNumber, iLogisticerId: r.ilogisticerId }),
  },
]

/** The tab of a code; any other code lists the stock. */
export function tabOf(code: unknown): InventoryTab {
  return INVENTORY_TABS.find((t) => t.code === Number(code)) ?? INVENTORY_TABS[0]
}

/** The badges the count reply gives, by tab position; a tab whose key is missing is left out. */
export function badgesOf(data: unknown): Map<number, string> {
  const out = new Map<number, string>()
  if (!data || typeof data !== 'object') return out
  for (const [key, value] of Object.entries(data as Rec)) {
    const tab = INVENTORY_TABS.find((t) => t.countKey === key)
    if (tab) out.set(tab.code, `(${value})`)
  }
  return out
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''
export const textOf = (v: unknown): string => (blank(v) ? '' : String(v))
export const orDash = (v: unknown): string => (blank(v) ? '--' : String(v))

/** A date as "YYYY-MM-DD"; `empty` for no date. */
export function dateText(v: unknown, empty = ''): string {
  return dayText(v, empty)
}

/** A time as "YYYY-MM-DD HH:mm:ss"; "--" for no time. */
export function timeText(v: unknown): string {
  return dayTimeText(v, '--')
}

/** The physical or chemical index text of a list row: the bidding text, else the plain one, else "--". */
export function indexText(row: Rec, which: 'physics' | 'chemistry'): string {
  const [bidding, plain] = which === 'physics' ? ['nvcPhysicsNameBidding', 'nvcPhysicsName'] : ['nvcChemistryNameBidding', 'nvcChemistryName']
  if (!blank(row[bidding])) return String(row[bidding])
  if (!blank(row[plain])) return String(row[plain])
  return '--'
}

const setAndNotZero = (v: unknown): boolean => !blank(v) && !sameDecimal(v, 0)

/** "(" count of packed units + their word + ")" when a number of units is set and not 0, else ''. */
export function unitsText(units: unknown, word: unknown): string {
  if (!setAndNotZero(units)) return ''
  return `(${count(units, true)}${outboundPackingWord(word)})`
}

/**
 * Tons through the count filter from their exact text, zero (in any writing) shown as "0.000" when
 * asked; "--" for no value and for a text that is no number.
 */
export const tons = (v: unknown, showZero = false): string => String(blank(v) || !isDecimal(v) ? '--' : count(sameDecimal(v, 0) ? 0 : v, showZero))

export interface RowText {
  aside: string
  quantity: string
  time?: string
  further?: string
}

/** The lines of a row of the inventory centre, by tab code. */
export function rowText(code: number, row: Rec): RowText {
  switch (tabOf(code).code) {
    case 1:
      return {
        aside: '申请时间：' + dateText(row.dtAddTime),
        quantity: '计划入库数量（吨）：' + tons(row.dplanInCount, true) + unitsText(row.dunitsNumber, row.iunits),
        time: '计划入库时间：' + dateText(row.dtPlanInTime),
      }
    case 2:
      return { aside: textOf(row.nvcStockBatch), quantity: '入库数量（吨）：' + tons(row.dinCount), time: '入库时间：' + dateText(row.dtAddTime) }
    case 3:
      return {
        aside: textOf(row.nvcStockOutHopeOddNumber).includes('非订单出库申请') ? '非订单出库申请' : '',
        quantity: '出库数量（吨）：' + tons(row.dplanOutCount),
        time: blank(row.nvcClientName) ? undefined : '采购商：' + row.nvcClientName,
      }
    case 4:
      return {
        aside: textOf(row.nvcStockOutOddNumber).includes('非订单出库') ? '非订单出库' : textOf(row.nvcOddNumber),
        quantity: '出库数量（吨）：' + tons(setAndNotZero(row.dunitsNumber) ? row.dunitsNumber : row.doutCount),
        time: '出库时间：' + dateText(row.dtOutTime),
        further: blank(row.nvcClientName) ? undefined : '采购商：' + row.nvcClientName,
      }
    default:
      return { aside: dateText(row.dtAddTime), quantity: '数量（吨）：' + tons(row.dresultCountIn) }
  }
}

/** The mark after a movement's batch number and its tone. */
export function movementMark(row: Rec): { text: string; tone: 'in' | 'out' } {
  const stocktaking = Number(row.iStockType) !== 1
  const isIn = Number(row.iGoodsType) === 1
  return { text: '(' + (stocktaking ? '盘' : '') + (isIn ? '入' : '出') + ')', tone: isIn ? 'in' : 'out' }
}

/** A movement's tons with its sign: the sign only for a quantity that is set and not 0. */
export function signedTons(v: unknown, sign: '+' | '-'): string {
  return (setAndNotZero(v) ? sign : '') + tons(v)
}

/** "包装：": the packing name, then "/" and the unit name once known; "--" without a packing name. */
export function packingText(name: unknown, unit: unknown): string {
  if (blank(name)) return '--'
  return String(name) + (blank(unit) ? '' : '/' + String(unit))
}

/** A stock-out belongs to an order when its number is set and does not say it has none. */
export function isOrderStockOut(no: unknown): boolean {
  return !blank(no) && !String(no).includes('非订单出库')
}

export { distributionText } from '@/utils/distribution'
