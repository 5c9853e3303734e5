// The goods sort codes, sent as `sortId`; the server orders the rows. The goods list page and the
// showroom's sort-and-filter bar show the same entries in this order, with their own texts.

export interface GoodsSort {
  /** The code sent as sortId; empty for the server's default order. */
  code: string
  /** The entry's text on the goods list page. */
  pageText: string
  /** The entry's text in the sort-and-filter bar. */
  barText: string
}

export const GOODS_SORTS: readonly GoodsSort[] = [
  { code: '', pageText: '综合', barText: '综合' },
  { code: '1', pageText: '按最新发布时间', barText: '按最新发布时间' },
  { code: '2', pageText: '单价从高到低', barText: '单价从高到底' },
  { code: '3', pageText: '单价从低到高', barText: '单价从低到高' },
  { code: '4', pageText: '交易笔数从高到低', barText: '交易笔数从高到低' },
  { code: '5', pageText: '交易笔数从低到高', barText: '交易笔数从低到高' },
  { code: '6', pageText: '交易数量从高到低', barText: '交易数量从高到低' },
  { code: '7', pageText: '交易数量从低到高', barText: '交易数量从低到高' },
]

/** The sort button's label before any choice. */
export const SORT_LABEL = '排序'
