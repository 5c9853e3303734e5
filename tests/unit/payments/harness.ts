// Runs the payment popups in jsdom against the real stand-in server and HTTP client, as the order
// list embeds them: inside a page context, with a signed-in user.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountOffStack, type Mounted } from '../support/mountPage'
import { standIn } from '../support/standIn'
import { pinia, useUserStore } from '@/store'
import { answerModal, uiState } from '@/platform/ui'

export { standIn, useStandIn, signIn, sent, bodies, until, sleep } from '../support/standIn'
export { toastText } from '../support/client'

const mounted: Array<{ unmount(): void }> = []
let inFlight = 0

// Requests of a test that are still running when it ends would reach the reset stand-in with a
// token it no longer knows, and the expired-login branch would sign the next test's user out.
// Each test therefore ends with its popups unmounted and its requests answered.
const realFetch = globalThis.fetch
globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
  inFlight++
  try {
    return await realFetch(...args)
  } finally {
    inFlight--
  }
}) as typeof fetch

afterEach(async () => {
  for (const w of mounted.splice(0)) w.unmount()
  for (const m of [...uiState.modals]) answerModal(m.id, false)
  const end = Date.now() + 3000
  while (inFlight > 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
})

/** Mounts a popup inside an order-centre page context. */
export function mountPopup<C extends Component>(component: C, props: Record<string, unknown> = {}): Mounted<C> {
  const w = mountOffStack(component, 'pages/orderManage/index', [], { props }).wrapper
  mounted.push(w)
  return w
}

/** The captcha the stand-in expects from the signed-in session now. */
export function captchaCode(): string {
  const token = String(useUserStore(pinia).token ?? '')
  const c = standIn.core.state.data.get('captcha') as { codes: Record<string, string> } | undefined
  return c?.codes[token] ?? ''
}

/** Types into an input of the wrapper (the first match of the selector inside `root`). */
export async function type(root: VueWrapper | ReturnType<VueWrapper['find']>, selector: string, text: string): Promise<void> {
  const input = root.find(selector)
  await input.setValue(text)
  await flushPromises()
}

/** Clicks the first element of the selector. */
export async function tap(root: VueWrapper | ReturnType<VueWrapper['find']>, selector: string): Promise<void> {
  await root.find(selector).trigger('click')
  await flushPromises()
}

/** Clicks the first button whose text is `text`. */
export async function tapText(root: VueWrapper, text: string): Promise<void> {
  const b = root.findAll('button').find((x) => x.text().trim() === text)
  if (!b) throw new Error('no button ' + text)
  await b.trigger('click')
  await flushPromises()
}

/** Answers the topmost modal dialog. */
export function answerTopModal(confirm: boolean): void {
  const m = uiState.modals[uiState.modals.length - 1]
  if (!m) throw new Error('no modal')
  answerModal(m.id, confirm)
}

/** Types the right captcha and the sample SMS code into a confirmation popup (after asking for the code). */
export async function fillCodes(w: VueWrapper, sms = '666666', root = w): Promise<void> {
  await type(root, '.verify-code__input', captchaCode())
  await type(root, '.pay-confirm__input', sms)
}

/** Whether the popup with that class is shown. */
export function shown(root: VueWrapper, cls: string): boolean {
  const el = root.find(cls)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

/** Records the events of a popup in the order they come. */
export function recorder(): { events: string[]; props: Record<string, () => void> } {
  const events: string[] = []
  return { events, props: { onClose: () => events.push('close'), onRefresh: () => events.push('refresh') } }
}
