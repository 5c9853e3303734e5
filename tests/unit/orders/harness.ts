// Runs the order list and its order-action popups in jsdom against the real stand-in server and
// HTTP client, inside an order-centre page context, with a signed-in user.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '../support/mountPage'
import { standIn } from '../support/standIn'
import { answerModal, uiState } from '@/platform/ui'
import { tradeOf, publicRow, type Row, type TradeDb } from '../../../server/data/trade'
import type { Order } from '@/types/order'

export { standIn, useStandIn, signIn, sent, bodies, until, sleep } from '../support/standIn'
export { toastText } from '../support/client'

const mounted: Array<{ unmount(): void }> = []

// Requests still on their way when a test ends would be answered after the next test's reset,
// with an expired sign-in that signs the next test's user out: each test ends once they are in.
let inFlight = 0
const realFetch = globalThis.fetch
globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
  inFlight++
  return realFetch(...args).finally(() => inFlight--)
}) as typeof fetch

afterEach(async () => {
  for (const w of mounted.splice(0)) w.unmount()
  const end = Date.now() + 3000
  while (inFlight > 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
})

/** Mounts a component in an order-centre page on top of the stack, as the app shows it; unmounted after the test. */
export function mountIn<C extends Component>(component: C, props: Record<string, unknown> = {}) {
  const m = mountPage(component, 'pages/orderManage/index', [], { props })
  mounted.push(m.wrapper)
  return m
}

/** The stand-in's trade tables. */
export const trade = (): TradeDb => tradeOf(standIn.core)()

/** An order row of the tables. */
export function row(id: number): Row {
  const r = trade().orders.find((o) => o.igoIdentifier === id)
  if (!r) throw new Error('no sample order ' + id)
  return r
}

/** An order as the list hands it to a popup (a copy of the row the app would receive). */
export const orderRecord = (id: number): Order => JSON.parse(JSON.stringify(publicRow(row(id)))) as Order

/** Answers the topmost modal dialog and gives its text. */
export function answerTopModal(confirm: boolean): { title?: string; content?: string; showCancel?: boolean } {
  const m = uiState.modals[uiState.modals.length - 1]
  if (!m) throw new Error('no modal')
  answerModal(m.id, confirm)
  return m
}

export const modalCount = (): number => uiState.modals.length

/** Records the events of a popup in the order they come. */
export function recorder(): { events: string[]; props: Record<string, () => void> } {
  const events: string[] = []
  return { events, props: { onClose: () => events.push('close'), onRefresh: () => events.push('refresh') } }
}

export const texts = (w: VueWrapper, selector: string): string[] => w.findAll(selector).map((e) => e.text())
