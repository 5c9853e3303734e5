// The home tab's requests with their fixed fields. When the app opens straight on the home tab,
// start-up starts the first round at once, so the replies travel while the tab's code is still
// loading; the tab then takes each of those once and asks anew for every later round.
import type { ApiReply } from '@/config/request'
import { getAdvertisementList, getJointProcurementList, getGoodsList, getBiddingList, vipSupplierList } from '@/api/homeApi'

// Start-up sends them in this order: the goods first, the first screen's main content (the very
// first request of a page also pays for setting up the browser's fetch).
export const homeRequests = {
  goods: () => getGoodsList({ current: 1, pageSize: 8 }),
  banner: () => getAdvertisementList({ current: 1, pageSize: 20 }),
  join: () => getJointProcurementList({ current: 1, pageSize: 2, nvcGoodsName: '', sortId: 2, biddingState: 1 }, { custom: { auth: false } }),
  bidding: () => getBiddingList({ current: 1, pageSize: 8, nvcGoodsName: '', sortId: 2, biddingState: 1 }),
  vip: () => vipSupplierList({ current: 1, pageSize: 200 }),
}

export type HomeRequest = keyof typeof homeRequests

const started = new Map<HomeRequest, Promise<ApiReply>>()
/** First-round replies that have come back, kept until the tab takes them. */
const arrived = new Map<HomeRequest, ApiReply>()

/** Starts the first round of the home tab's requests (start-up calls it once). */
export function startHomeRequests(): void {
  for (const key of Object.keys(homeRequests) as HomeRequest[]) {
    const p = homeRequests[key]()
    // The tab handles the outcome when it takes the reply; until then a failure is not unhandled.
    p.then(
      (reply) => {
        if (started.get(key) === p) arrived.set(key, reply)
      },
      () => undefined,
    )
    started.set(key, p)
  }
}

/** The reply of a request started at start-up (once), else a new request. */
export function takeHomeRequest(key: HomeRequest): Promise<ApiReply> {
  const p = started.get(key)
  if (p) {
    started.delete(key)
    arrived.delete(key)
    return p
  }
  return homeRequests[key]()
}

/**
 * The reply of a first-round request that has already come back (taken once), so the tab can
 * draw it in the same frame as itself; undefined while it travels or when it failed.
 */
export function takeArrivedReply(key: HomeRequest): ApiReply | undefined {
  const reply = arrived.get(key)
  if (reply === undefined) return undefined
  arrived.delete(key)
  started.delete(key)
  return reply
}
