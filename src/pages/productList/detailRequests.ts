// The goods detail's first requests. When the app opens straight on a goods detail (a shared goods
// link), start-up sends them at once, so they travel while the page's code and the sanitiser its
// description needs load (index.html names both); the page then takes each reply once for that
// goods and asks anew for every later load.
import type { ApiReply } from '@/config/request'
import { goodsDetail, GoodsAssess } from '@/api/goodsApi'

export const detailRequests = {
  goods: (id: string) => goodsDetail({ iGsIdentifier: id }),
  assess: (id: string) => GoodsAssess({ iGsIdentifier: id, current: 1, pagesize: 3 }),
}

export type DetailRequest = keyof typeof detailRequests

const started = new Map<DetailRequest, { id: string; at: number; reply: Promise<ApiReply> }>()
/** A reply older than this is not handed to a page opened later (start-up fell back elsewhere). */
const FRESH_MS = 20_000

/** Starts the first requests of the goods detail of `id` (start-up calls it once). */
export function startDetailRequests(id: string): void {
  for (const key of Object.keys(detailRequests) as DetailRequest[]) {
    const reply = detailRequests[key](id)
    // The page handles the outcome when it takes the reply; until then a failure is not unhandled.
    reply.catch(() => undefined)
    started.set(key, { id, at: Date.now(), reply })
  }
}

/** The reply of the request started at start-up for this goods (once), else a new request. */
export function takeDetailRequest(key: DetailRequest, id: string): Promise<ApiReply> {
  const s = started.get(key)
  started.delete(key)
  return s && s.id === id && Date.now() - s.at < FRESH_MS ? s.reply : detailRequests[key](id)
}
