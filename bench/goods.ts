// The goods the bench's stand-in holds: the sample goods repeated under new ids until the spot-goods
// list can be paged past 1,000 rows. The first goods stay as the sample has them, so the home tab and
// the baseline show the same first page as on any other start.
import { seedGoods, type SpotGoodsRecord } from '../server/data/goods'

export const BENCH_GOODS_COUNT = 1100

export function benchGoods(count = BENCH_GOODS_COUNT): SpotGoodsRecord[] {
  const sample = seedGoods()
  const out: SpotGoodsRecord[] = []
  for (let k = 0; k < count; k++) {
    const g = sample[k % sample.length]
    if (k < sample.length) {
      out.push(g)
      continue
    }
    const round = Math.floor(k / sample.length)
    out.push({
      ...g,
      igsIdentifier: 1001 + k,
      iuserGoodsId: 5001 + k,
      nvcGoodsName: `${g.nvcGoodsName}（${round + 1}）`,
      physicsValueIds: [...g.physicsValueIds],
      chemistryValueIds: [...g.chemistryValueIds],
    })
  }
  return out
}
