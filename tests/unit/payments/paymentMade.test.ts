// What the payment popups conclude from an order read again after a lost reply.
import { describe, expect, it } from 'vitest'
import { feePaid, instalmentPaid, marksOf, stateMoved, type PaidCheck } from '@/pages/orderManage/components/payments/paymentMade'

const order = (imainstate: number, isubstate: number, more: Record<string, unknown> = {}) => marksOf({ imainstate, isubstate, ...more })

describe('the order read again after a lost reply', () => {
  const cases: Array<[string, PaidCheck, ReturnType<typeof marksOf>, boolean | null]> = [
    // A promise or a whole payment: the state moves on, or one more payment is counted.
    ['promise: state unchanged', stateMoved(order(1, 5, { ipaytxCount: 0 })), order(1, 5, { ipaytxCount: 0 }), false],
    ['promise: on to shipping', stateMoved(order(1, 5, { ipaytxCount: 0 })), order(2, 1, { ipaytxCount: 1 }), true],
    ['pay-first promise: one more payment, same state', stateMoved(order(2, 3, { ipaytxCount: 0 })), order(2, 3, { ipaytxCount: 1 }), true],
    ['confirmed payment: 4/6 to 4/10', stateMoved(order(4, 6)), order(4, 10), true],
    // A service fee: due before, no longer due after.
    ['fee: still due', feePaid(order(4, 10, { icommissionscalestate: -1 })), order(4, 10, { icommissionscalestate: -1 }), false],
    ['fee: paid', feePaid(order(4, 10, { icommissionscalestate: -1 })), order(4, 10, { icommissionscalestate: 1 }), true],
    ['fee: paid and the order done', feePaid(order(4, 13)), order(5, 1, { icommissionscalestate: 1 }), true],
    ['fee: state unchanged, fee mark changed otherwise', feePaid(order(4, 13)), order(4, 13, { icommissionscalestate: 1 }), null],
    // An instalment: one more payment counted.
    ['instalment: none more', instalmentPaid(order(1, 5, { ipaytxCount: 1 })), order(1, 5, { ipaytxCount: 1 }), false],
    ['instalment: one more', instalmentPaid(order(1, 5, { ipaytxCount: 1 })), order(2, 1, { ipaytxCount: 2 }), true],
    ['instalment: fewer than before', instalmentPaid(order(1, 5, { ipaytxCount: 2 })), order(1, 5, { ipaytxCount: 1 }), null],
    ['instalment: the count not known before', instalmentPaid(marksOf(null)), order(1, 5, { ipaytxCount: 1 }), null],
  ]
  it.each(cases)('%s', (_, check, now, told) => {
    expect(check(now)).toBe(told)
  })
})
