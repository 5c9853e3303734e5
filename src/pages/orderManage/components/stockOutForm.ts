// The stock-out request: the quantity entered per line (checked against the line's available
// stock), the total, the checks of the transport section, and the record posted.
import { validator } from '@/utils/validator'
import { compareDecimal, plainOrZero, plus, readPlain, sum } from '@/utils/numOperation'
import type { StockOutCar } from '@/types/stock'

/** Transport types of the contract: 1 road ("汽运"), 2 rail ("火运"), 3 sea ("海运"). */
export type TransportType = number | string | ''

export interface QuantityEntry {
  /** The order line's `igodIdentifier`. */
  id: number | string
  /** The quantity as entered, '' until one is entered. */
  count: string
}

export interface StockOutFields {
  nvc_box_number: string
  hopeMainId: string
  order_id: string
  nvc_car: string
  nvc_car_contact: string
  nvc_car_tel: string
  nvc_contact_person: string
  nvc_contact_tel: string
  nvc_quality_report: string
  i_transport_type: TransportType
}

const TONS = /^\d+(\.\d{1,3})?$/
const TON_PLACES = 3

/**
 * The entered quantity checked against what the line can ship: the stock plus the quantity
 * locked for this order (unknown while either lookup has not answered). Gives the message to
 * show, or '' when the entry is accepted. Zero is accepted: the line is then left out.
 */
export function checkQuantity(text: string, available: string | null): string {
  const v = text.trim()
  if (v === '') return '请输入出库数量'
  if (!TONS.test(v)) return '请输入正确的出库数量，最多三位小数'
  if (available !== null && compareDecimal(v, available) === 1) return '出库数量不能超过库存数量'
  return ''
}

/**
 * Stock plus locked quantity as exact text, or null while either is unknown or no plain figure of
 * tons (a negative, an exponent or "0x…" in a reply sets no bound).
 */
export function availableOf(stock: unknown, locked: unknown): string | null {
  const s = readPlain(stock, TON_PLACES)
  const l = readPlain(locked, TON_PLACES)
  return s === null || l === null ? null : plus(s, l)
}

/** The exact total of the entered quantities, as text; a line without a plain quantity counts as nothing. */
export function totalOf(entries: QuantityEntry[]): string {
  return sum(entries.map((e) => plainOrZero(e.count, TON_PLACES)))
}

export type StockOutErrors = Partial<Record<'total' | 'person' | 'car' | 'contact' | 'tel' | 'box', string>>

const road = (t: TransportType) => Number(t) === 1 && t !== ''
const boxed = (t: TransportType) => t !== '' && (Number(t) === 2 || Number(t) === 3)

/** Every check of the request; an empty record when it can be posted. */
export function checkStockOut(f: StockOutFields, total: string): StockOutErrors {
  const e: StockOutErrors = {}
  if (compareDecimal(total, 0) !== 1) e.total = '请添加出库数量'
  if (!f.nvc_contact_person.trim()) e.person = '请选择出库人'
  if (road(f.i_transport_type)) {
    if (!f.nvc_car.trim()) e.car = '请选择车牌号'
    if (!f.nvc_car_contact.trim()) e.contact = '请选择司机'
    if (!f.nvc_car_tel.trim()) e.tel = '请选择联系方式'
  }
  if (boxed(f.i_transport_type) && !f.nvc_box_number.trim()) e.box = '请填写箱号'
  return e
}

/** The section the transport type asks for. */
export function transportSection(t: TransportType): 'car' | 'box' | null {
  return road(t) ? 'car' : boxed(t) ? 'box' : null
}

/** The request record, fields in the order the server reads them; lines of 0 are left out. */
export function buildStockOutRequest(f: StockOutFields, entries: QuantityEntry[]): Record<string, unknown> {
  const section = transportSection(f.i_transport_type)
  return {
    nvc_box_number: section === 'box' ? f.nvc_box_number : '',
    hopeMainId: f.hopeMainId,
    order_id: f.order_id,
    nvc_car: section === 'car' ? f.nvc_car : '',
    nvc_car_contact: section === 'car' ? f.nvc_car_contact : '',
    nvc_car_tel: section === 'car' ? f.nvc_car_tel : '',
    nvc_description: '',
    outboundTotalNum: totalOf(entries),
    detailData: entries
      .filter((e) => compareDecimal(plainOrZero(e.count, TON_PLACES), 0) === 1)
      .map((e) => ({ id: e.id, count: e.count, d_units_number: '', i_units: '' })),
    nvc_contact_person: f.nvc_contact_person,
    nvc_contact_tel: f.nvc_contact_tel,
    hid_isValidateCode: 1,
    i_sohm_type: 1,
    i_quality_report: 2,
    nvc_quality_report: f.nvc_quality_report,
    i_transport_type: f.i_transport_type,
  }
}

/** The first failing message of the car entry form, in row order; '' when it passes. */
export function checkCarEntry(c: StockOutCar): string {
  const plate = c.nav_vehicle_number.trim()
  if (!plate) return '请输入车牌号'
  if (!validator.carNo(plate)) return '请输入正确的车牌号'
  if (!c.nav_driver_name.trim()) return '请输入司机'
  const mobile = c.nav_driver_mobile.trim()
  if (!mobile) return '请输入司机联系方式'
  if (!validator.mobile(mobile)) return '请输入正确的联系方式'
  return ''
}
