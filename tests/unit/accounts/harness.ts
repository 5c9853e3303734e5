// Runs account pages in jsdom against the real stand-in server and HTTP client: a page context
// whose lifecycle steps the test fires, an entry of the real page stack, sample users.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useUserStore, pinia } from '@/store'
import { stack } from '@/platform/pageStack'
import { uiState } from '@/platform/ui'
import { standIn, useStandIn as startStandIn } from '../support/standIn'
import { tradeOf, type Row, type TradeDb } from '../../../server/data/trade'
import { STATE_SIGNED } from '../../../server/data/contracts'
import { mountPage as mountOnStack, type InstanceOf, type MountedPage } from '../support/mountPage'

export { standIn, signIn, sent, bodies } from '../support/standIn'
export { pushFakePage, type MountedPage } from '../support/mountPage'
export { toastText } from '../support/client'

/** Starts the stand-in for the file; resets its data, the stack, storage and the user before each test. */
export function useStandIn(): void {
  startStandIn({
    reset() {
      useUserStore(pinia).ClearLoginInfo()
      localStorage.clear()
      uiState.loading = null
    },
  })
}

/** Mounts a page as the top page of the stack with its query entries in order, and fires load and show. */
export function mountPage<C extends Component>(component: C, route: string, entries: Array<[string, string]> = []): MountedPage<InstanceOf<C>> {
  return mountOnStack(component, route, entries)
}

export const routes = (): string[] => stack.map((e) => e.route)

/** Sets an input of the page by its name and lets the watchers run. */
export async function type(w: VueWrapper, name: string, value: string): Promise<void> {
  await w.find(`input[name="${name}"]`).setValue(value)
}

/** The stand-in's shared trade tables, which the mine tab's counters count. */
export const trade = (): TradeDb => tradeOf(standIn.core)()

/**
 * The mine tab's counters as the trade tables hold them for a user, worked out here from the raw
 * rows: orders of main states 1 to 5, then the contracts to sign and the signed ones.
 */
export function tableCounts(userId: number): { orders: number[]; toSign: number; signed: number } {
  const db = trade()
  const mine = (r: Row) => r.buyerId === userId || r.sellerId === userId
  const contracts = db.contracts.filter(mine)
  return {
    orders: [1, 2, 3, 4, 5].map((m) => db.orders.filter((o) => mine(o) && Number(o.imainstate) === m).length),
    toSign: contracts.filter((c) => Number(c.icontractState) !== STATE_SIGNED).length,
    signed: contracts.filter((c) => Number(c.icontractState) === STATE_SIGNED).length,
  }
}

let addedId = 990000

/** Adds a bare order of a main state to the trade tables (by default between buyer01 and seller01). */
export function addOrder(mainState: number, buyerId = 1, sellerId = 2): void {
  trade().orders.push({ igoIdentifier: ++addedId, imainstate: mainState, isubstate: 1, orderDetailList: [], buyerId, sellerId })
}

/** Adds a contract waiting for the supplier's signature (by default between buyer01 and seller01). */
export function addContractToSign(buyerId = 1, sellerId = 2): void {
  trade().contracts.push({ icidentifier: ++addedId, icontractState: 1, dtAddTime: '2024-01-01 00:00:00', buyerId, sellerId })
}
