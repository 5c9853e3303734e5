// Sharing a web-page link to WeChat, to a friend's chat or to the timeline. A browser has no
// WeChat: it uses the system share sheet (Web Share API) where there is one, and otherwise copies
// the link so the user can paste it. Every request is recorded in `shared` (also reachable as
// window.__tavrelShared) so that tests can see what was handed over.
import { showToast } from './ui'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  /** 0: a web-page link. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareRecord extends ShareRequest {
  at: number
  /** How the browser handed the link on. */
  via: 'web-share' | 'clipboard' | 'none'
  ok: boolean
  error?: string
}

export const shared: ShareRecord[] = []

declare global {
  interface Window {
    __tavrelShared?: ShareRecord[]
  }
}
if (typeof window !== 'undefined') window.__tavrelShared = shared

/** Only web addresses are shared; anything else would hand a script or a local file to WeChat. */
export function isWebLink(href: string): boolean {
  try {
    const u = new URL(href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done: boolean
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

async function copyLink(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    /* no permission: try the older way */
  }
  return copyByCommand(text)
}

/** Shares a link; resolves on success and rejects with the reason otherwise (cancel included). */
export async function shareLink(req: Omit<ShareRequest, 'provider' | 'type'> & Partial<Pick<ShareRequest, 'provider' | 'type'>>): Promise<ShareRecord> {
  const rec: ShareRecord = {
    provider: 'weixin',
    type: 0,
    scene: req.scene,
    href: String(req.href ?? ''),
    title: String(req.title ?? ''),
    summary: String(req.summary ?? ''),
    imageUrl: String(req.imageUrl ?? ''),
    at: Date.now(),
    via: 'none',
    ok: false,
  }
  shared.push(rec)
  if (!isWebLink(rec.href)) {
    rec.error = 'not a web link'
    throw new Error('share:fail ' + rec.error)
  }
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void>; canShare?: (d: ShareData) => boolean }
  const data: ShareData = { title: rec.title, text: rec.summary, url: rec.href }
  if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data)
      rec.via = 'web-share'
      rec.ok = true
      return rec
    } catch (e) {
      const name = (e as { name?: string })?.name
      // The user closed the share sheet: that is a failed share, not a reason to copy.
      if (name === 'AbortError') {
        rec.via = 'web-share'
        rec.error = 'cancelled'
        throw new Error('share:fail cancel', { cause: e })
      }
    }
  }
  if (await copyLink(rec.href)) {
    rec.via = 'clipboard'
    rec.ok = true
    return rec
  }
  rec.error = 'no share service'
  throw new Error('share:fail ' + rec.error)
}

/**
 * Shares a link and tells the user how it went: "分享成功", "链接已复制" when the browser could
 * only put the link on the clipboard (the user pastes it into the chat), or "分享失败".
 */
export async function shareLinkWithToast(req: Parameters<typeof shareLink>[0]): Promise<boolean> {
  try {
    const rec = await shareLink(req)
    showToast({ title: rec.via === 'clipboard' ? '链接已复制' : '分享成功', icon: 'none' })
    return true
  } catch {
    showToast({ title: '分享失败', icon: 'none' })
    return false
  }
}
