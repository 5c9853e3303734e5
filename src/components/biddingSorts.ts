// The sort codes of the bidding and joint-procurement lists (request field sortId).
export interface SortEntry {
  name: string
  sortId: '' | 1 | 2 | 3 | 4
}

export const BIDDING_SORTS: readonly SortEntry[] = [
  { name: '综合', sortId: '' },
  { name: '发布时间正序', sortId: 1 },
  { name: '发布时间倒序', sortId: 2 },
  { name: '截止时间正序', sortId: 3 },
  { name: '截止时间倒序', sortId: 4 },
]
