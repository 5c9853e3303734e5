// Runs the order list and its order-action popups in jsdom against the real stand-in server and
// HTTP client, inside an order-centre page context, with a signed-in user.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountOffStack } from '../support/mountPage'
import { standIn } from '../support/standIn'
import { answerModal, uiState } from '@/platform/ui'
import { tradeOf, publicRow, type Row, type TradeDb } from '../../../server/data/trade'
import type { Order } from '@/types/order'

export { standIn, useStandIn, signIn, sent, bodies, until, sleep } from '../support/standIn'
export { toastText } from '../support/client'

/** Mounts a component inside an order-centre page context (not on the stack). */
export function mountIn(component: Component, props: Record<string, unknown> = {}) {
  return mountOffStack(component, 'pages/orderManage/index', [], { props })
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
export function answerTopModal(confirm: boolean): { title?: string; content?: string } {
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

export const texts = (w: VueWrapper<any>, selector: string): string[] => w.findAll(selector).map((e) => e.text())
