// The one way a page commits something to the server (sign, pay, promise, confirm, ship, return,
// transfer, withdraw, deposit, publish, quote, submit, save, delete).
//
// A commit holds its button's busy state and runs one press at a time. It belongs to the record it
// was pressed for: `belongsTo(id)` (a popup opened on another order) starts it afresh, and a reply
// for the earlier record then only settles its own outcome: it shows nothing, closes nothing and
// moves no page; the server's message of a refusal is shown only for the record on screen. Every
// press carries a resend key: a random id that goes with the request (the
// HTTP client sends it as `Idempotency-Key` where that is turned on), that the browser's own
// resend of the request carries as well, and that a retry of the same unchanged action sends
// again; a changed form, or a press after the server answered, gets a new one. A press whose reply
// got lost (no reply, reset, a cut body, an HTML error page, a time-out) tells the user that the
// outcome is being checked and, where the page says how, re-reads what the commit changes: found
// done, it ends as a success; found not done, the form stays as typed and the next press of the
// same action carries the same key. A press that goes out clears the message on screen, so that
// nothing shown before it covers its busy state or that check. After a success the page leaves
// only while it is still the top page: a page the user went to meanwhile is never popped, replaced
// or covered.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { isTransportError, type ApiReply, type CallOptions } from '@/config/request'
import { usePageOptional } from '@/platform/lifecycle'
import { isTopPage, stack } from '@/platform/pageStack'
import { hideLoading, hideToast, showLoading, showToast, uiState } from '@/platform/ui'

export const MSG_NETWORK = '网络不给力，请稍后再试'
export const MSG_CHECKING = '网络不给力，正在确认结果'
export const MSG_NOT_DONE = '未提交成功，请重新提交'
export const MSG_UNKNOWN = '暂时无法确认结果，请稍后查看'

/** How a check after a lost reply reads: silently, its own failure making the outcome unknown. */
export const CHECK_READ: CallOptions = { custom: { toast: false, ownTransportMessage: true } }

/** How a press ended. `stale`: it belonged to a record (or page) the commit no longer serves. */
export type CommitOutcome = 'done' | 'refused' | 'lost' | 'skipped' | 'stale'

export interface CommitPress<R extends ApiReply = ApiReply> {
  /** The form's own checks before anything is sent; false stops (they show their own messages). */
  ready?: () => boolean
  /** What the press sends: a retry of the same value carries the same key, a changed one a new key. */
  payload: unknown
  /** Sends the commit with these options (they carry the key and say the commit tells transport failures). */
  send: (options: CallOptions) => Promise<R>
  /** Whether the reply means the commit was carried out (code 200 when absent). */
  succeeded?: (reply: R) => boolean
  /** A success for the press's record: the reply, or null when a check after a lost reply found it done. */
  done?: (reply: R | null) => void
  /** A refusal for the press's record (its message has been shown). */
  refused?: (reply: R) => void
  /**
   * After a lost reply: re-reads what the commit changes and says whether it was carried out.
   * Without it the user is told to try again later and the next press of the same action carries the same key.
   */
  verify?: () => Promise<boolean>
  /** Leaves the page after a success, `leaveDelay` ms later, only while the page is on top. */
  leave?: () => void
  leaveDelay?: number
  /**
   * A commit whose page stays: how long after a success a press of the same unchanged action does
   * nothing (a double tap adds once; a changed one goes out).
   */
  holdAfter?: number
}

/** A random id for one commit. */
export function resendKey(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  const b = new Uint8Array(16)
  c.getRandomValues(b)
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
}

/** Shows the server's message of a refusal. */
function tell(reply: ApiReply | null | undefined): void {
  const msg = reply && typeof reply === 'object' ? reply.msg : undefined
  if (msg !== undefined && msg !== null && msg !== '') showToast({ title: String(msg), icon: 'none' })
}

/** Takes a shown message off the screen. */
function clearToast(): void {
  if (uiState.toast) hideToast()
}

function fingerprint(payload: unknown): string {
  try {
    return JSON.stringify(payload) ?? ''
  } catch {
    return String(payload)
  }
}

/**
 * Runs `fn` `delay` ms from now (at once when 0) only if the page with `pageId` is then the top
 * page; a commit made outside any page (a unit under test) takes the top page at the call. Returns
 * whether it ran (for a delay: whether the page was on top when asked).
 */
export function whileOnTop(pageId: number | undefined, fn: () => void, delay = 0, after?: (ran: boolean) => void): boolean {
  const id = pageId ?? stack[stack.length - 1]?.id
  const attempt = (): boolean => {
    const ran = id === undefined || isTopPage(id)
    if (ran) fn()
    after?.(ran)
    return ran
  }
  if (delay <= 0) return attempt()
  setTimeout(attempt, delay)
  return id === undefined || isTopPage(id)
}

export function useCommit() {
  const page = usePageOptional()
  const pageId = page?.id
  /** True while the current record's press is on its way, and after its success while the page leaves. */
  const busy = ref(false)
  /** Bumped when the commit is handed another record (or its owner goes): older presses are stale. */
  let epoch = 0
  let kept: { fp: string; key: string } | null = null
  /** The action just carried out, which a press repeats to no effect until `until`. */
  let held: { fp: string; until: number } | null = null

  function belongsTo(_record?: unknown): void {
    epoch++
    busy.value = false
    kept = null
    held = null
  }

  if (getCurrentScope()) onScopeDispose(() => void epoch++)

  /** Whether the page of this commit is the page the user is on. */
  const onTop = (): boolean => pageId === undefined || isTopPage(pageId)

  async function run<R extends ApiReply>(p: CommitPress<R>): Promise<CommitOutcome> {
    if (busy.value) return 'skipped'
    if (p.ready && !p.ready()) return 'skipped'
    const mine = epoch
    const fp = fingerprint(p.payload)
    if (held && held.fp === fp && Date.now() < held.until) return 'skipped'
    if (!kept || kept.fp !== fp) kept = { fp, key: resendKey() }
    const press = kept
    const current = () => mine === epoch
    busy.value = true
    // A message shown before the press (a code sent, a hint) would cover its busy state.
    clearToast()
    let leaving = false

    const succeed = (reply: R | null): void => {
      if (kept === press) kept = null
      p.done?.(reply)
      if (p.holdAfter) held = { fp, until: Date.now() + p.holdAfter }
      if (p.leave) {
        leaving = true
        // A page that leaves stays locked; one the user is no longer on is free again when shown.
        whileOnTop(pageId, p.leave, p.leaveDelay ?? 0, (ran) => {
          if (current() && !ran) busy.value = false
        })
      }
    }

    try {
      let reply: R
      try {
        // The commit tells every outcome itself, and only while the press's record is on screen.
        reply = await p.send({ custom: { resendKey: press.key, ownTransportMessage: true, toast: false } })
      } catch (e) {
        if (!isTransportError(e)) {
          // The server answered with a refusal: a retry is a new commit.
          if (kept === press) kept = null
          if (!current()) return 'stale'
          tell(e as R)
          p.refused?.(e as R)
          return 'refused'
        }
        if (e.kind === 'abort') return current() ? 'lost' : 'stale'
        if (!current()) return 'stale'
        if (!p.verify) {
          showToast({ title: MSG_NETWORK, icon: 'none' })
          return 'lost'
        }
        clearToast()
        showLoading({ title: MSG_CHECKING })
        let found: boolean | null
        try {
          found = await p.verify()
        } catch {
          found = null
        } finally {
          hideLoading()
        }
        if (!current()) return 'stale'
        if (found === true) {
          succeed(null)
          return 'done'
        }
        showToast({ title: found === false ? MSG_NOT_DONE : MSG_UNKNOWN, icon: 'none' })
        return 'lost'
      }
      if (kept === press) kept = null
      if (!current()) return 'stale'
      const ok = p.succeeded ? p.succeeded(reply) : reply.code === 200
      if (!ok) {
        tell(reply)
        p.refused?.(reply)
        return 'refused'
      }
      succeed(reply)
      return 'done'
    } finally {
      if (current() && !leaving) busy.value = false
    }
  }

  return { busy, run, belongsTo, onTop, pageId }
}

export type Commit = ReturnType<typeof useCommit>
