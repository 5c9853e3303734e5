// The electronic-bill service as the settlement page and the contract-intent form use it: the bill
// terms a payment may run, and the purchaser's bill accounts.
import { getElectronicInfo } from '@/api/orderApi'
import type { ElectronicAccount } from '@/types/order'

const MONTHS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']
/** The bill terms of the electronic-bill service: "一个月" (1) to "十二个月" (12). */
export const BILL_TERMS = MONTHS.map((m, i) => ({ text: `${m}个月`, value: i + 1 }))
export type BillTerm = (typeof BILL_TERMS)[number]

/** The purchaser's electronic-bill accounts; null when the server refuses (a lost reply throws). */
export async function readElectronicAccounts(): Promise<ElectronicAccount[] | null> {
  const res = await getElectronicInfo()
  if (res.code !== 200) return null
  return Array.isArray(res.data) ? res.data : []
}
