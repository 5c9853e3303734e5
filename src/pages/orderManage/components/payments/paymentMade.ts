// After a payment's reply got lost: the order (or its settlement record) is read again and tells
// whether the payment went through. Each check compares what it reads with the order as the popup
// was opened on it: moved the way the payment moves it, the payment was made; unchanged, it was
// not; anything else, or a read that fails, leaves the outcome unknown (the check throws).
import { watch } from 'vue'
import { getOrderById, getOrderOfflineById, paymentsPay } from '@/api/orderApi'
import { CHECK_READ } from '@/composables/useCommit'
import type { Order, SettlementRecord } from '@/types/order'

/** What a payment changes on an order: its states, its count of payments, its service-fee state. */
export interface OrderMarks {
  imainstate: string
  isubstate: string
  ipaytxCount: string
  icommissionscalestate: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function marksOf(o: Partial<Order> | Record<string, unknown> | null | undefined): OrderMarks {
  const r: Record<string, unknown> = o ?? {}
  return {
    imainstate: text(r.imainstate),
    isubstate: text(r.isubstate),
    ipaytxCount: text(r.ipaytxCount),
    icommissionscalestate: text(r.icommissionscalestate),
  }
}

/** Made (true), not made (false) or not to be told (null) from the order as read now. */
export type PaidCheck = (now: OrderMarks) => boolean | null

const sameState = (a: OrderMarks, b: OrderMarks): boolean => a.imainstate === b.imainstate && a.isubstate === b.isubstate

/** A promise or a payment of the whole order moves its state on (or counts one more payment). */
export const stateMoved =
  (before: OrderMarks): PaidCheck =>
  (now) =>
    !sameState(before, now) || (now.ipaytxCount !== '' && Number(now.ipaytxCount) > Number(before.ipaytxCount))

/** A service fee that was due is no longer due (or the order moved on with it, as when it is done). */
export const feePaid =
  (before: OrderMarks): PaidCheck =>
  (now) => {
    if (before.icommissionscalestate === '-1' && now.icommissionscalestate !== '-1') return true
    if (!sameState(before, now)) return true
    return now.icommissionscalestate === before.icommissionscalestate ? false : null
  }

/** An instalment counts one more payment on the order. */
export const instalmentPaid =
  (before: OrderMarks): PaidCheck =>
  (now) => {
    if (before.ipaytxCount === '' || now.ipaytxCount === '') return null
    const was = Number(before.ipaytxCount)
    const is = Number(now.ipaytxCount)
    if (is === was) return false
    return is > was ? true : null
  }

function told(found: boolean | null): boolean {
  if (found === null) throw new Error('payment outcome unknown')
  return found
}

/** Reads the order (an offline one from its own list) and applies the check. */
export async function orderPaid(orderId: unknown, check: PaidCheck, offline = false): Promise<boolean> {
  const res = offline ? await getOrderOfflineById({ orderId }, CHECK_READ) : await getOrderById({ orderId }, CHECK_READ)
  if (res.code !== 200 || !res.data || typeof res.data !== 'object') throw new Error('order unreadable')
  return told(check(marksOf(res.data)))
}

/** The service fee of one settlement record: paid once its first entry says so. */
export async function recordFeePaid(record: SettlementRecord): Promise<boolean> {
  const id = text(record.ioaIdentifier)
  const res = await paymentsPay({ orderId: record.igoIdentifier, iCIdentifier: record.icidentifier, iState: record.istate }, CHECK_READ)
  const rows = res.code === 200 && Array.isArray(res.data) ? res.data : []
  const now = rows.find((r) => text(r?.ioaIdentifier) === id)
  const state = text(now?.detailList?.[0]?.istate)
  if (state === '1') return true
  if (state === '-1') return false
  throw new Error('settlement record unreadable')
}

/**
 * The order a whole-order payment popup (promise, confirmation) is open on. Each order the list
 * hands over, not a change of its fields, is copied into the form by `fill` and kept as it was
 * then; the returned check reads the order `orderId` names after a lost reply and tells whether
 * it moved on.
 */
export function useOpenedOrder(params: () => Order | null | undefined, fill: (order: Order) => void, orderId: () => unknown): () => Promise<boolean> {
  let opened: OrderMarks = marksOf(null)
  watch(
    params,
    (p) => {
      if (!p) return
      fill(p)
      opened = marksOf(p)
    },
    { immediate: true },
  )
  return () => orderPaid(orderId(), stateMoved(opened))
}
