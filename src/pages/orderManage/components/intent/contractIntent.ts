// The contract intent: the terms under which a purchaser wants to buy purchase-list entries of one
// supplier. The contract-intent form holds one record with the defaults below, edits it, checks it,
// packs its three lists as JSON text and posts it (submitContractSubmit) or keeps it for the
// contract preview (the store's contactRequestData). Party A (甲方) is the supplier, party B
// (乙方) the purchaser.
import dayjs, { type Dayjs } from 'dayjs'
import { money } from '@/utils/filters'
import { compareDecimal, isDecimal, readPlain, sameDecimal, sumOfProducts, typedPlain } from '@/utils/numOperation'
import type { IntentLine, OrderAddress, PreparedIntent, Typed } from '@/types/purchase'

export type { IntentLine, PreparedIntent, Typed }

/** Quality rule: every `d_standard_proportion` % above the reference lowers the price by `d_drop_proportion` %. */
export interface QualityTerm {
  i_small_class_id: unknown
  nvc_goods_name: unknown
  nvc_quota: unknown
  d_standard_proportion: Typed
  d_drop_proportion: Typed
  i_processing_standard: unknown
}

/** Chemistry rule: every `d_prochemistryLess` % below the reference lowers the price by `d_prochemistryExceed` %. */
export interface ChemistryTerm {
  i_pc_identifier: string
  i_small_class_id: unknown
  nvc_goods_name: unknown
  nvc_quota_name: string
  nvc_quota: string
  d_prochemistryLess: Typed
  d_prochemistryExceed: Typed
}

/** A receiving address as the order side answers it. */
export type ReceiveAddress = OrderAddress

export interface ContractIntent {
  /** 1 the platform's standard contract, 4 a contract signed outside and uploaded as pictures. */
  iContractType: number
  nvcContractFile: string
  addressId: Typed
  /** 1 road, 2 rail, 3 sea. */
  iTransportType: number
  /** 1 cash on delivery, 3 on account, 5 pay first. */
  iPaymentMode: number
  iClosedDay: number
  iAccountDay: Typed
  /** 2 balance, 6 the electronic-bill service, 3 other means. */
  payModel: number
  iSubaccType: number
  iElectronicNO: string
  iElectronicID: number
  nvcElectronicTime: string
  iElectronicTime: number
  orderData: string
  iDeliveryDay: Typed
  iOmingDay: Typed
  dNoArrivalProportion: Typed
  contractGoods: string
  contractGoodsProchemistry: string
  iQualityObjectionDay: Typed
  iInvoiceLock: number
  iPostInvoiceNumber: Typed
  /** 1 the purchaser's address, 2 the supplier's. */
  nvcContractAddress: number
  iValidityDay: Typed
  dtWantDate: string
  tTime: string
  goodsList: string
  billType: string
  dtDeliveryTime: string
  billList: string
  hidBillType: string
  sleBillTimelimit: string
  signKeyword: string
  dQuoteAdvancesProportion: number
  dGoodsArrivalProportion: number
  dQuoteQualityBond: number
  iQuoteGuaranteedDays: number
  hidIsMultiOrder: number
  iTbIdentifier: string
  iTradeFinancing: number
  iTradeFinancingUId: number
  iOrderRelationId: number
  radDistribution: number
  dPaymentBeforeShipment: number
}

export function defaultIntent(): ContractIntent {
  return {
    iContractType: 1,
    nvcContractFile: '',
    addressId: '',
    iTransportType: 1,
    iPaymentMode: 1,
    iClosedDay: 1,
    iAccountDay: '',
    payModel: 2,
    iSubaccType: 1,
    iElectronicNO: '',
    iElectronicID: 0,
    nvcElectronicTime: '',
    iElectronicTime: 0,
    orderData: '',
    iDeliveryDay: 3,
    iOmingDay: 7,
    dNoArrivalProportion: 1,
    contractGoods: '',
    contractGoodsProchemistry: '',
    iQualityObjectionDay: 15,
    iInvoiceLock: 1,
    iPostInvoiceNumber: 7,
    nvcContractAddress: 1,
    iValidityDay: '',
    dtWantDate: '',
    tTime: '',
    goodsList: '',
    billType: '',
    dtDeliveryTime: '',
    billList: '',
    hidBillType: '',
    sleBillTimelimit: '',
    signKeyword: '',
    dQuoteAdvancesProportion: 0,
    dGoodsArrivalProportion: 0,
    dQuoteQualityBond: 0,
    iQuoteGuaranteedDays: 0,
    hidIsMultiOrder: 1,
    iTbIdentifier: '',
    iTradeFinancing: -1,
    iTradeFinancingUId: 0,
    iOrderRelationId: 0,
    radDistribution: 0,
    dPaymentBeforeShipment: 0,
  }
}

export const CONTRACT_TYPES = [
  { value: 1, label: 'Korvane标准合同' },
  { value: 4, label: '上传已签合同' },
]
export const TRANSPORT_TYPES = [
  { value: 1, label: '汽运' },
  { value: 2, label: '火运' },
  { value: 3, label: '海运' },
]
export const PAYMENT_MODES = [
  { value: 1, label: '货到付款' },
  { value: 3, label: '账期付款' },
  { value: 5, label: '款到发货' },
]
export const CONTRACT_PLACES = [
  { value: 1, label: '采购商地址' },
  { value: 2, label: '供应商地址' },
]
export const INVOICE_LOCKS = [
  { value: 1, label: '确认付款后，支付全部金额，供应商需在7日内将发票邮寄给采购商' },
  { value: 2, label: '确认付款后，支付80%金额，确认收票后支付另20%金额' },
]
/** The closing days of an on-account contract: 1 to 31. */
export const CLOSING_DAYS = Array.from({ length: 31 }, (_, i) => ({ text: String(i + 1), value: i + 1 }))

const isEmpty = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === ''

/** The pay methods offered for a payment mode (none for pay first). */
export function payModelsFor(mode: number, supplierHasBillService: boolean): Array<{ value: number; label: string }> {
  if (mode === 5) return []
  const out = [{ value: 2, label: '余额支付' }]
  if ((mode === 1 || mode === 3) && supplierHasBillService) out.push({ value: 6, label: '票付通支付' })
  if (mode === 3) out.push({ value: 3, label: '其它支付' })
  return out
}

/**
 * A change of payment mode resets the objection days (3 for pay first, else 15), and a pay method
 * the new mode no longer offers goes back to "余额支付" (2), so no hidden choice is sent.
 */
export function setPaymentMode(intent: ContractIntent, mode: number, supplierHasBillService = false): void {
  intent.iPaymentMode = mode
  intent.iQualityObjectionDay = mode === 5 ? 3 : 15
  keepOfferedPayModel(intent, supplierHasBillService)
}

/** Puts a pay method that the payment mode does not offer back to "余额支付" (2). */
export function keepOfferedPayModel(intent: ContractIntent, supplierHasBillService: boolean): void {
  const offered = payModelsFor(intent.iPaymentMode, supplierHasBillService).map((p) => p.value)
  if (!offered.includes(Number(intent.payModel))) intent.payModel = 2
}

/**
 * The intent as it is sent (and kept for the preview): every field the form does not show under
 * the current choices goes with its default, so a value typed before a switch never travels
 * hidden. The form keeps what was typed, for the user who switches back.
 */
export function sentIntent(intent: ContractIntent): ContractIntent {
  const d = defaultIntent()
  const out = { ...intent }
  if (out.iPaymentMode !== 3) {
    out.iClosedDay = d.iClosedDay
    out.iAccountDay = d.iAccountDay
  }
  if (out.iPaymentMode === 5 || Number(out.payModel) !== 6) {
    out.iElectronicNO = d.iElectronicNO
    out.iElectronicID = d.iElectronicID
    out.nvcElectronicTime = d.nvcElectronicTime
    out.iElectronicTime = d.iElectronicTime
  }
  const invoice = invoiceKind(out)
  if (invoice !== 'lock') out.iInvoiceLock = d.iInvoiceLock
  if (invoice !== 'postDays') out.iPostInvoiceNumber = d.iPostInvoiceNumber
  if (out.iContractType !== 4) out.nvcContractFile = d.nvcContractFile
  if (out.iContractType !== 1) out.nvcContractAddress = d.nvcContractAddress
  return out
}

/** What "发票开具" shows: the invoice-lock choice, the on-account note, or the mailing-days box. */
export function invoiceKind(intent: ContractIntent): 'lock' | 'onAccount' | 'postDays' {
  if (intent.iPaymentMode === 1 && Number(intent.payModel) === 2 && Number(intent.iSubaccType) === 1) return 'lock'
  if (intent.iPaymentMode === 3) return 'onAccount'
  return 'postDays'
}

/**
 * The lines of the prepared intent as the form holds them: the n-th handed-over count (when any)
 * becomes the line's quantity, the n-th purchase id its `puerchaseId`; the stock starts at the
 * quantity until the stock call answers.
 */
export function prepareLines(prepared: PreparedIntent, counts: string[]): IntentLine[] {
  const ids = String(prepared.purchaseId ?? '').split(',')
  return (Array.isArray(prepared.list) ? prepared.list : []).map((raw, n) => {
    const line: IntentLine = { ...raw }
    // A handed-over or replied quantity that is no plain decimal is refused: the box starts empty.
    line.dbuyCount = keptCount(counts.length > 0 ? counts[n] : line.dbuyCount)
    line.puerchaseId = ids[n]
    line.count = line.dbuyCount
    line.stockAmount = line.dbuyCount
    line.description = ''
    return line
  })
}

export function qualityTerms(prepared: PreparedIntent): QualityTerm[] {
  return (Array.isArray(prepared.cgList) ? prepared.cgList : []).map((c) => ({
    i_small_class_id: c.ismallClassId,
    nvc_goods_name: c.nvcGoodsName,
    nvc_quota: c.nvcQuota,
    d_standard_proportion: (c.dstandardProportion as Typed) ?? '',
    d_drop_proportion: (c.ddropProportion as Typed) ?? '',
    i_processing_standard: c.iprocessingStandard,
  }))
}

export interface ChemistryAsk {
  id: string
  ismallClassId: unknown
  nvcGoodsName: unknown
}

/** One name request per chemistry property id of the prepared intent (entries without ids give none). */
export function chemistryAsks(prepared: PreparedIntent): ChemistryAsk[] {
  const out: ChemistryAsk[] = []
  for (const u of Array.isArray(prepared.ugList) ? prepared.ugList : []) {
    const ids = String(u.nvcChemistryValueId ?? '')
    if (ids === '') continue
    for (const id of ids.split(',')) out.push({ id, ismallClassId: u.ismallClassId, nvcGoodsName: u.nvcGoodsName })
  }
  return out
}

export function chemistryTerm(ask: ChemistryAsk, name: string): ChemistryTerm {
  return {
    i_pc_identifier: ask.id,
    i_small_class_id: ask.ismallClassId,
    nvc_goods_name: ask.nvcGoodsName,
    nvc_quota_name: name,
    nvc_quota: name,
    d_prochemistryLess: '',
    d_prochemistryExceed: '',
  }
}

/** The order total: the exact sum of price x quantity over the lines, as decimal text. */
export function orderTotal(lines: IntentLine[]): string {
  return sumOfProducts(
    lines,
    (l) => readPlain(l.dprice, 2) ?? '0',
    (l) => lineCount(l.count) ?? '0',
  )
}

/** A total as the form shows it: "0" when 0 or no number, else the money format. */
export function totalText(total: string | number): string {
  return !isDecimal(total) || sameDecimal(total, 0) ? '0' : String(money(total))
}

/** Decimals of a line's quantity in tons. */
export const COUNT_PLACES = 3

/** A line's quantity as it is shown, summed, compared and sent: a plain decimal of 3 places, or null. */
export const lineCount = (v: unknown): string | null => readPlain(v, COUNT_PLACES)

/**
 * A quantity from outside the box (the page address, a reply) as the line keeps it: a number
 * that reads as itself stays that number, a text goes as its reading, and what the rule refuses
 * is the empty text.
 */
export function keptCount(v: unknown): Typed {
  const read = lineCount(v)
  if (read === null) return ''
  return typeof v === 'number' && sameDecimal(read, v) ? v : read
}

/**
 * The quantity box's formatter: keeps digits and the first "." (a pasted "1.2.3" keeps "1.2"),
 * drops a text that begins with ".", puts the bound in place of a larger number (`capped`: the
 * stock message is due; null while the stock is not known binds nothing), and keeps at most 3
 * decimals.
 */
export function formatQuantity(input: string, bound: Typed | null): { text: string; capped: boolean } {
  let text = typedPlain(input, COUNT_PLACES)
  let capped = false
  if (text === '') return { text, capped }
  const max = bound === null ? null : readPlain(bound, COUNT_PLACES)
  if (max !== null && compareDecimal(text.endsWith('.') ? text.slice(0, -1) : text, max) === 1) {
    text = max
    capped = true
  }
  return { text, capped }
}

/** A quantity left empty or 0 when its box loses focus falls back to this. */
export const FALLBACK_COUNT = 1

export function needsFallback(count: Typed | undefined): boolean {
  const read = lineCount(count)
  return read === null || sameDecimal(read, 0)
}

/** The first failing check of a submission (the bill-account form is checked apart), or null. */
export function checkIntent(intent: ContractIntent, wantDate: Dayjs | null): string | null {
  if (isEmpty(intent.iValidityDay)) return '请填写合同有效期'
  if (isEmpty(intent.iDeliveryDay)) return '请填写发货天数'
  if (isEmpty(intent.iOmingDay)) return '请填写收货天数'
  if (isEmpty(intent.dNoArrivalProportion)) return '请填写未到货损失比例'
  if (isEmpty(intent.iQualityObjectionDay)) return '请填写质量异议天数'
  if (intent.iPaymentMode === 3 && isEmpty(intent.iAccountDay)) return '请填写账期天数'
  if (intent.iContractType === 4 && isEmpty(intent.nvcContractFile)) return '请上传合同附件'
  if (isEmpty(intent.addressId)) return '请选择收货地址'
  if (!wantDate) return '请选择到货日期'
  return null
}

/** Where the remaining stock of a line stands: asked, answered (the bound), or not known. */
export type StockState = 'loading' | 'known' | 'unknown'

export const MSG_STOCK_LOADING = '剩余库存查询中，请稍后'
export const MSG_STOCK_UNKNOWN = '剩余库存未能查询，请下拉刷新'
/** The intent has no lines: its purchase-list entries are gone (removed meanwhile, or never found). */
export const MSG_NO_LINES = '所选商品已不在采购单中，请返回采购单重新选择'
export const MSG_COUNT_REQUIRED = '购买数量为必填项'

/**
 * The first line that stops a submission, as its message, or null: a line whose stock is not
 * known yet, or whose quantity exceeds its stock ("剩余库存为" + stock + "吨").
 */
export function checkStock(lines: IntentLine[], stateOf: (line: IntentLine) => StockState): string | null {
  if (lines.length === 0) return MSG_NO_LINES
  for (const line of lines) {
    const count = lineCount(line.count)
    if (count === null || sameDecimal(count, 0)) return MSG_COUNT_REQUIRED
    const state = stateOf(line)
    if (state === 'loading') return MSG_STOCK_LOADING
    if (state === 'unknown') return MSG_STOCK_UNKNOWN
    const stock = lineCount(line.stockAmount)
    if (stock !== null && compareDecimal(count, stock) === 1) return `剩余库存为${stock}吨`
  }
  return null
}

/** The wanted arrival day as it is sent: the end of that day. */
export function wantDateText(day: Dayjs | Date): string {
  return dayjs(day).format('YYYY-MM-DD') + ' 23:59:59'
}

/**
 * Packs the intent for sending: the lines, the chemistry terms (an empty percentage becomes 0 in
 * the form's own rows too) and the quality terms as compact JSON, and the arrival date.
 */
export function packIntent(
  intent: ContractIntent,
  lines: IntentLine[],
  quality: QualityTerm[],
  chemistry: ChemistryTerm[],
  wantDate: Dayjs | Date,
): ContractIntent {
  for (const c of chemistry) {
    if (isEmpty(c.d_prochemistryExceed)) c.d_prochemistryExceed = 0
    if (isEmpty(c.d_prochemistryLess)) c.d_prochemistryLess = 0
  }
  // Each line goes with its quantity as the form reads it ("2." typed goes as "2").
  intent.orderData = JSON.stringify(lines.map((l) => ({ ...l, count: keptCount(l.count) })))
  intent.contractGoodsProchemistry = JSON.stringify(chemistry)
  intent.contractGoods = JSON.stringify(quality)
  intent.dtWantDate = wantDateText(wantDate)
  return intent
}

/**
 * The stored paths of the uploaded contract pictures, joined by ",". Removing every picture
 * empties it, so an uploaded contract cannot go out with pictures the purchaser took away.
 */
export function contractFileOf(pictures: Array<{ url: string }>): string {
  return pictures.map((p) => p.url).join(',')
}
