// What the home tab asks first: each request's server path, record and whether it carries the
// token. The tab's first round is sent from this table (firstRequests.ts), and the build writes
// the same requests into index.html, which starts them before the app's code has loaded
// (build/earlyRequests.ts); the client then takes those replies instead of asking again.
// Plain data without imports: the build reads it as it is.

export interface FirstRequest {
  path: string
  data: Record<string, string | number>
  /** false: sent without the token. */
  auth: boolean
}

// In the order they are sent: the goods first, the first screen's main content.
export const HOME_FIRST_ROUND = {
  goods: { path: '/ApiHome/getGoodsList', data: { current: 1, pageSize: 8 }, auth: true },
  banner: { path: '/ApiHome/getAdvertisementList', data: { current: 1, pageSize: 20 }, auth: true },
  join: { path: '/ApiHome/getJointProcurementList', data: { current: 1, pageSize: 2, nvcGoodsName: '', sortId: 2, biddingState: 1 }, auth: false },
  bidding: { path: '/ApiHome/getBiddingList', data: { current: 1, pageSize: 8, nvcGoodsName: '', sortId: 2, biddingState: 1 }, auth: true },
  vip: { path: '/ApiHome/vipSupplierList', data: { current: 1, pageSize: 200 }, auth: true },
} satisfies Record<string, FirstRequest>
