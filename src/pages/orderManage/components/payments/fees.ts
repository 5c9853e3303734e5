// Service-fee figures the payment popups show.
import { cutDecimal, plus, sameDecimal, times } from '@/utils/numOperation'

/** What `getOrderOfflineById` answers: the order's lines, the charging rule and the fee per ton. */
export interface OfflineOrderReply {
  data?: { orderDetailList?: Record<string, unknown>[] } | null
  /** Charging rule: 1 by tons, anything else by each line's amount and fee rate. */
  otherdata?: unknown
  /** Fee per ton, for rule 1. */
  otherdata2?: unknown
}

/**
 * The service fee of an offline order: per ton (tons times the fee per ton) when the rule is 1,
 * else each line's amount times its fee rate; the exact sum is cut, not rounded, to 2 decimals
 * (0.7 t at 0.1 yuan a ton is 0.07). A figure that is no number makes the fee "NaN".
 */
export function offlineFee(reply: OfflineOrderReply): string {
  const lines = Array.isArray(reply.data?.orderDetailList) ? reply.data.orderDetailList : []
  const perTon = Number(reply.otherdata) === 1
  let sum = '0'
  for (const l of lines) sum = plus(sum, perTon ? times(l.dbuyCount, reply.otherdata2) : times(l.dpayAmount, l.dcommissionscale))
  return cutDecimal(sum, 2)
}

/** The fee in an `otherdata` text such as "12.5,3": the part before its first ",". */
export function feeOfOtherdata(otherdata: unknown): string {
  return String(otherdata ?? '').split(',')[0]
}

/** Whether a fee answered by the server means nothing is due: empty, or 0 as a number ("0.00"). */
export function noFeeDue(fee: unknown): boolean {
  return fee === undefined || fee === null || String(fee).trim() === '' || sameDecimal(fee, 0)
}
