// Code-to-text tables held by the app. Codes are integers: a code sent as text, or one not in a
// table, gives the empty text (except in `iInvoiceLockDic`, which compares by value).

function table(entries: Record<number, string>) {
  return (code: unknown): string => (typeof code === 'number' && Object.hasOwn(entries, code) ? entries[code] : '')
}

export const iDistributionIdDic = table({ 1: '自提', 2: '包到', 5: '款到发货' })
export const iPaymentModeDic = table({ 1: '货到付款', 2: '账期付款', 3: '账期付款', 4: '分期付款', 5: '款到发货' })
export const iPayModelDic = table({ 1: '融资支付', 2: '余额支付', 3: '其他支付', 4: '票据池支付', 5: '铁信支付', 6: '票付通支付', 10: '其它支付' })
export const iSubaccTypeDic = table({ 1: '交易账户', 4: '个人交易账户' })

/** Compares a code by value: 1 and "1" are the same code. */
const is = (a: unknown, b: number) => a != null && a !== '' && Number(a) === b

export function iPayState(code: unknown, flag?: unknown): string {
  switch (code) {
    case 1:
      return '支付中'
    case 2:
      return '已完成'
    case 3:
      return is(flag, 1) ? '已完成' : '已支付服务费'
    case 4:
      return '支付锁定中'
    case 5:
      return '解锁失败'
    default:
      return ''
  }
}

type Rec = Record<string, unknown> | null | undefined

/** The invoice notice of a contract from the order's payment terms and the contract's posting days. */
export function iInvoiceLockDic(order: Rec, contract: Rec): string {
  const o = order ?? {}
  const days = (contract ?? {}).ipostInvoiceNumber
  const notice = '确认付款后，支付全部金额，供应商需在' + String(days ?? '') + '日内将发票邮寄给采购商'
  if (!is(o.ipaymentMode, 1)) return '甲方需针对挂账金额向乙方开具发票'
  if (is(o.ipayMode, 2)) return is(o.isubaccType, 1) ? notice : ''
  if ([3, 4, 5, 6].some((c) => is(o.ipayMode, c))) return notice
  return ''
}

export const staticDictionary = { iDistributionIdDic, iPaymentModeDic, iPayModelDic, iPayState, iSubaccTypeDic, iInvoiceLockDic }
export type StaticDictionary = typeof staticDictionary

/** Packing words used after a count of packed units on the stock pages. */
export const outboundPackingDictionary: Readonly<Record<number, string>> = Object.freeze({ 1: '袋', 2: '箱', 3: '包' })

/** The packing word of a code; '' for any other code. */
export function outboundPackingWord(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return Object.hasOwn(outboundPackingDictionary, n) ? outboundPackingDictionary[n] : ''
}

export default staticDictionary
