// The home tab's pieces that hold no state of the tab: how a reply is taken (the first round takes
// the replies start-up asked for), the links its cards open, what its rows show, and the work kept
// out of the first screen until the browser is idle after it.
import { readDate } from '@/utils/dates'
import { buildAddress } from '@/platform/url'
import { isTransportError, type ApiReply } from '@/config/request'
import { utils } from '@/utils'
import { loadPage } from '@/platform/pageRegistry'
import { loadSanitizer } from '@/components/RichText.vue'
import type { Ref } from 'vue'
import type { ServerRecord } from '@/types/common'
import { urlCheck } from '@/utils/urlCheck'
import { homeRequests, takeArrivedReply, takeHomeRequest, type HomeRequest } from '../firstRequests'
import { vipPages } from './vipPages'

type Row = ServerRecord

export const listOf = (data: unknown): Row[] => {
  const list = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(list) ? (list as Row[]) : []
}
/** A reply with a failing code (the client rejects it), as against a request that got no reply. */
export const isFailedReply = (e: unknown) => !!e && typeof e === 'object' && 'code' in e && !isTransportError(e)
export const logFailure = (what: string) => (e: unknown) => console.error(what, e)

/**
 * Runs a request's reply steps. On the first round a reply that came back while the tab was
 * still loading is handled at once, so it is drawn with the tab's first frame.
 */
export function settle(first: boolean, key: HomeRequest, onReply: (res: ApiReply) => void, onError: (e: unknown) => void, onDone?: () => void): Promise<void> {
  const arrived = first ? takeArrivedReply(key) : undefined
  if (arrived) {
    try {
      onReply(arrived)
    } catch (e) {
      onError(e)
    } finally {
      onDone?.()
    }
    return Promise.resolve()
  }
  const p = (first ? takeHomeRequest(key) : homeRequests[key]()).then(onReply).catch(onError)
  return onDone ? p.finally(onDone) : p
}

/**
 * Loads one list of the tab into `into`. With `clear`, a reply with another code and a reply
 * that fails by its code empty the list; else it stays as it was.
 */
export function loadList(first: boolean, key: HomeRequest, into: Ref<Row[]>, what: string, clear: boolean, onDone?: () => void): Promise<void> {
  return settle(
    first,
    key,
    (res) => {
      if (res.code === 200) into.value = listOf(res.data)
      else if (clear) into.value = []
    },
    (e) => {
      if (clear && isFailedReply(e)) into.value = []
      logFailure(what)(e)
    },
    onDone,
  )
}

/** The VIP suppliers (at load only), with their logos' addresses and their swiper's pages. */
export function loadVip(vipList: Ref<Row[]>, vipList1: Ref<Array<[Row, Row]>>): Promise<void> {
  return settle(
    true,
    'vip',
    (res) => {
      if (res.code !== 200) return
      const rows = listOf(res.data).map((r) => ({ ...r, nvcLogo: urlCheck(r.nvcLogo) }))
      vipList.value = rows
      vipList1.value = vipPages(rows)
    },
    logFailure('VIP供应商加载失败'),
  )
}

/** The deadline as local time in milliseconds; NaN when there is none or it cannot be read. */
export function deadlineOf(v: unknown): number {
  if (v === undefined || v === null || v === '') return NaN
  return readDate(String(v)).getTime()
}

/** A count-down shows for a time that is a number other than 0 (an unreadable deadline shows none). */
export function showCountDown(diff: unknown): diff is number {
  return typeof diff === 'number' && !Number.isNaN(diff) && diff !== 0
}

export function contactOf(v: Row): string {
  return v.nvcName || v.nvcPhone ? `${v.nvcName ?? ''} ${v.nvcPhone ?? ''}` : '--'
}

export function openSearch(): void {
  utils.navigateTo('/pages/search/searchNew')
}

/** An advert opens its link in the in-app web page, which applies its own address rules. */
export function openAdvert(row: Row): void {
  const link = typeof row?.nvcLink === 'string' ? row.nvcLink.trim() : ''
  if (!link) return
  utils.navigateTo(buildAddress('pages/webview/webview', { webviewUrl: link }))
}

export function openBidding(b: Row): void {
  utils.navigateTo(buildAddress('pages/productList/biddingDetail', { id: b.iboIdentifier }))
}

export function openGoods(g: Row): void {
  utils.navigateTo(buildAddress('pages/productList/goodsDetail', { id: g.igsIdentifier }))
}

export function openJoin(j: Row): void {
  utils.navigateTo(
    buildAddress('pages/jointProcurement/jointProcurement', [
      ['iJpdIdentifier', String(j.ijpmIdentifier ?? '')],
      ['dtDeadlineTime', String(j.dtDeadlineTime ?? '')],
      ['nvcCompanyName', String(j.nvcCompanyName ?? '')],
    ]),
  )
}

export function openShowroom(v: Row): void {
  utils.navigateTo(buildAddress('pages/exhibition/index', { id: v.iuiIdentifier, iusertype: v.iusertype }))
}

function afterLoad(fn: () => void): void {
  if (document.readyState === 'complete') fn()
  else window.addEventListener('load', fn, { once: true })
}

/**
 * Work kept out of the first screen, done when the browser is next idle after the goods have
 * come (`draw`: the VIP swiper, the pictures of the adverts after the first, which show only when
 * the carousel turns), then the code of the goods detail with the sanitiser its description
 * needs, so that a tap on a card does not wait for them.
 */
export function whenIdleAfterFirstScreen(draw: () => void): void {
  // Asked from the next frame, the one that draws the goods: idle time comes only after it.
  requestAnimationFrame(() =>
    requestIdleCallback(
      () => {
        draw()
        // The goods detail's code once the first screen's pictures are in too (the page's load
        // event), so it never shares the line with the banner.
        afterLoad(() =>
          requestIdleCallback(
            () => {
              loadPage('pages/productList/goodsDetail').catch((e) => console.error('商品详情页加载失败', e))
              // The detail waits for the sanitiser before it draws a description: have it ready too.
              void loadSanitizer()
            },
            { timeout: 2000 },
          ),
        )
      },
      { timeout: 2000 },
    ),
  )
}
