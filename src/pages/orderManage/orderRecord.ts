// What the order card shows of an order besides its buttons: the order totals at ordering and as
// corrected, and for every line which superseded price, quantity and distribution values are shown
// struck through before the current one. A superseded value is shown only while it differs
// (exactly, by value and type) from each later version; an empty one is never shown. The order
// totals are exact decimal sums, and amounts are compared as exact decimals.
import { isDecimal, plus, roundDecimal, sameDecimal, times } from '@/utils/numOperation'
import { distributionShown } from '@/utils/distribution'
import type { Order, OrderLine } from '@/types/order'

/** A factor of a line product: what is empty or no number counts as 0. */
const factor = (v: unknown): unknown => {
  if (v === null || v === undefined || v === '') return 0
  return isDecimal(v) ? v : 0
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/**
 * Exact sum over the lines of price × quantity of one version, as decimal text; each line's
 * amount in cents rounded half up, as the platform books it (1,804.50 × 2.345 t is 4,231.55), so
 * an unchanged order never shows its own amount struck beside it.
 */
function lineSum(order: Order, price: keyof OrderLine, tons: keyof OrderLine): string {
  let sum = '0'
  for (const l of order.orderDetailList ?? []) sum = plus(sum, roundDecimal(times(factor(l[price]), factor(l[tons])), 2))
  return sum
}

/** The order amount at ordering: Σ dpricecreate × dbuyCountCreate. */
export const createdTotal = (order: Order): string => lineSum(order, 'dpricecreate', 'dbuyCountCreate')

/** The order amount as corrected: Σ dpricecorrected × dbuyCountCorrected. */
export const correctedTotal = (order: Order): string => lineSum(order, 'dpricecorrected', 'dbuyCountCorrected')

export interface Superseded<T> {
  /** The value at ordering, when it is to be shown struck through. */
  created?: T
  /** The corrected value, when it is to be shown struck through. */
  corrected?: T
}

/** Which of the ordering and corrected versions still show before the current value. */
export function superseded<T>(created: T, corrected: T, current: T): Superseded<T> {
  const out: Superseded<T> = {}
  if (present(created) && created !== current && created !== corrected) out.created = created
  if (present(corrected) && corrected !== current) out.corrected = corrected
  return out
}

/** Whether two amounts differ as exact decimals (300.3 and "300.30" do not); an absent one differs. */
const differs = (a: unknown, b: unknown): boolean => !present(b) || !sameDecimal(a, b)

/** The amount row, compared as exact decimals: a corrected total of 0 is never shown. */
export function amountHistory(order: Order): Superseded<number | string> {
  const current = order.dpayAmount
  const created = order.d_price_Create
  const corrected = order.d_priceCorrected
  const out: Superseded<number | string> = {}
  if (present(created) && differs(created, current) && differs(created, corrected)) out.created = created
  if (present(corrected) && !sameDecimal(corrected, 0) && differs(corrected, current)) out.corrected = corrected
  return out
}

export interface DistributionShown {
  /** The text at ordering, when it differs from the current label. */
  created?: string
  current: string
}

export function distributionHistory(line: OrderLine): DistributionShown {
  const { struck, current } = distributionShown(line.nvcDistributioncreate, line.idistributionId)
  return struck !== null ? { created: struck, current } : { current }
}
