// The supplier's price change of a contract's order: the rules of the form, the new total, the
// note on the invoice terms, and the price-reset entries that are posted.
import { validator } from '@/utils/validator'
import { isDecimal, sumOfProducts, times } from '@/utils/numOperation'
import type { Order, OrderLine } from '@/types/order'
import type { PriceResetEntry } from '@/types/contract'

export const MSG_PRICE = '请输入单价,最多10个字符'
export const MSG_PRICE_DECIMALS = '最多两位小数'
export const MSG_DISTRIBUTION = '请选择配送方式'
export const MSG_COUNT = '请输入数量,最多10个字符'
export const MSG_COUNT_DECIMALS = '最多三位小数'
export const MSG_PERIOD = '请输入质量异议期，最多5个字符'
export const MSG_PERIOD_WHOLE = '请输入正整数'

/** Present: not empty and not the number 0; a text also at most `max` characters. */
function present(v: unknown, max: number): boolean {
  if (v === undefined || v === null || v === '' || v === 0) return false
  return typeof v !== 'string' || v.length <= max
}

/** The message of a line's unit price, '' when it passes. */
export function priceError(v: unknown): string {
  if (!present(v, 10)) return MSG_PRICE
  return validator.amount(v) ? '' : MSG_PRICE_DECIMALS
}

/** The message of a line's quantity, '' when it passes. */
export function countError(v: unknown): string {
  if (!present(v, 10)) return MSG_COUNT
  return validator.dount(v) ? '' : MSG_COUNT_DECIMALS
}

export function distributionError(v: unknown): string {
  return v === undefined || v === null || v === '' ? MSG_DISTRIBUTION : ''
}

/** The message of the quality objection period, '' when it passes. */
export function periodError(v: unknown): string {
  if (v === undefined || v === null || v === '' || (typeof v === 'string' && v.length > 5)) return MSG_PERIOD
  return validator.positive(v) && validator.digits(v) ? '' : MSG_PERIOD_WHOLE
}

/** The order's amount after the change: the exact sum of price × quantity over the lines, as decimal text. */
export function orderTotal(lines: OrderLine[]): string {
  return sumOfProducts(
    lines,
    (l) => l.dpricecorrected,
    (l) => l.dbuyCountCorrected,
  )
}

/** A share of the amount as a percentage (decimal-exact, so 0.07 shows as 7). */
function percent(scale: unknown): string {
  if (scale === undefined || !isDecimal(scale)) return ''
  return times(scale, 100)
}

/** The red note under the warning, by the order's pay method; '' for none. */
export function invoiceNote(order: Order, settings: { ipostInvoiceNumber?: unknown }): string {
  const scale = order.orderDetailList?.[0]?.dbillcommissionscale
  const payMode = Number(order.ipayMode)
  if (payMode === 2) {
    const terms =
      Number(order.iinvoiceLock) === 1
        ? '确认付款后，支付全部金额，供应商需在' + String(settings.ipostInvoiceNumber ?? '') + '日内将发票邮寄给采购商'
        : '确认付款后，支付' + percent(scale) + '%金额，确认收票后支付另20%金额'
    return '采购商选择的发票开具方式为：' + terms
  }
  if (payMode === 1) return '采购商的付款方式为融资支付，交易成功后平台将收取 ' + percent(scale) + '%交易服务费！'
  return ''
}

/** The index text a line posts: the bidding text when the plain value is exactly "--" and a bidding text exists. */
function indexText(value: unknown, bidding: unknown): unknown {
  return value === '--' && bidding !== undefined && bidding !== null ? bidding : value
}

/** The price-reset entries of an order, one per line in list order. */
export function resetEntries(order: Order): PriceResetEntry[] {
  return (order.orderDetailList ?? []).map((l) => ({
    orderId: l.igoIdentifier,
    orderIdDteail: l.igodIdentifier,
    d_price: l.dpricecorrected,
    d_buy_count: l.dbuyCountCorrected,
    i_distribution_id: l.idistributionId,
    s_resetPriceNote: l.nvcResetpricenote == null ? '' : String(l.nvcResetpricenote),
    i_cycle_time: '',
    d_advances_proportion: '',
    d_payment_before_shipment: '',
    d_goods_arrival_proportion: '',
    d_quality_bond: '',
    i_guaranteed_days: '',
    i_quality_objection_day: order.iqualityObjectionDay,
    nvcGoodsName: l.nvcGoodsName,
    nvcPhysicsNameBidding: indexText(l.nvcPhysicsValue, l.nvcPhysicsNameBidding),
    nvcChemistryNameBidding: indexText(l.nvcChemistryValue, l.nvcChemistryNameBidding),
  }))
}
