// The orders of the bench's long-list scenario: the sample orders of the purchaser repeated under
// new ids and numbers until the order centre's "全部" tab can be paged past 1,000 rows. Bench only:
// the sample data every other start serves stays as it is.
import type { StandIn } from '../server/core'
import { tradeOf, type Row } from '../server/data/trade'
import { BUYER_ID } from '../server/data/orders'

export const BENCH_ORDER_USER = 'buyer01'

export function addBenchOrders(core: StandIn, count: number): void {
  const db = tradeOf(core)()
  const sample = db.orders.filter((o) => o.buyerId === BUYER_ID)
  const have = sample.length
  for (let k = 0; have + k < count; k++) {
    const o = sample[k % have]
    const id = 200001 + k
    db.orders.push({
      ...o,
      igoIdentifier: id,
      nvcOddNumber: `BN${id}`,
      orderDetailList: ((o.orderDetailList as Row[] | undefined) ?? []).map((l, j) => ({ ...l, igodIdentifier: id * 10 + j, igoIdentifier: id })),
    })
  }
}
