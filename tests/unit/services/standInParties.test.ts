// The stand-in's party checks over HTTP: every single-order, single-contract and single-settlement
// path of the trade modules refuses a company that is party to no trade, changes nothing for it,
// and answers it exactly as for an order that does not exist (so it learns nothing). Each row also
// shows that a party with the same body gets past that check, so the row reaches the guard.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import { standIn, useStandIn } from '../payments/harness'
import type { User } from '../../../server/core'
import { tradeOf } from '../../../server/data/trade'

useStandIn()

const MISSING = '999999'

type Who = 'buyer01' | 'seller01'

/** A company of the same type as a sample user, party to no trade. */
function stranger(who: Who): User {
  const like = standIn.core.state.users.find((u) => u.username === who)!
  const id = who === 'buyer01' ? 91 : 92
  const user: User = { ...like, id, username: `stranger${id}`, phone: `138000000${id}`, companyName: `无关公司${id}` }
  standIn.core.state.users.push(user)
  return user
}

/** A session with a drawn captcha and SMS codes of every payment message type. */
function session(user: User): string {
  const token = standIn.core.issueToken(user)
  const data = standIn.core.state.data
  if (!data.get('captcha')) data.set('captcha', { codes: {}, drawn: 0 })
  ;(data.get('captcha') as { codes: Record<string, string> }).codes[token] = 'ABCD'
  for (const t of ['1001', '1003', '1004', '1005', '1010', '1012', '1013', '1014']) standIn.core.state.sms.issue(user.phone, t)
  return token
}

async function call(path: string, fields: Record<string, string>, token: string): Promise<{ code: number; msg: string; data: unknown }> {
  // The signing path asks for the caller's own mobile number.
  const body = { ...fields, phone: standIn.core.userOf(token)!.phone }
  const res = await fetch(baseUrl.BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(body).toString(),
  })
  return res.json()
}

/** The server state a request could change: the trade tables and every other table already made. */
function snapshot(): string {
  tradeOf(standIn.core)()
  return JSON.stringify([...standIn.core.state.data.entries()].filter(([k]) => k !== 'captcha'))
}

/** The keys by which the trade paths name their record, all pointing at one id. */
function ids(id: string): Record<string, string> {
  const keys = [
    'orderId',
    'order_id',
    'iOrderId',
    'i_order_id',
    'i_orderId',
    'id',
    'orderIds',
    'orderids',
    'ids',
    'iCIdentifier',
    'icidentifier',
    'i_c_identifier',
    'iGoIdentifier',
  ]
  return Object.fromEntries(keys.map((k) => [k, id]))
}
const CODES = { imageVerifyCode: 'ABCD', phoneVerifyCode: '666666', mobileCode: '666666' }

// [path, the party that may use it, the record, further fields the path needs before its look-up]
const ROWS: Array<[string, Who, string, Record<string, string>?]> = [
  // orders
  ['/ApiOrder/isPayOnAccountEdit', 'seller01', '5101'],
  ['/ApiOrder/canAbnormal', 'buyer01', '5101'],
  ['/ApiOrder/getReceiveGoodsInfo', 'buyer01', '5101'],
  ['/ApiOrder/receiveGoods', 'buyer01', '5101'],
  ['/ApiOrder/abnormalOrder', 'buyer01', '5101', { OrderList: JSON.stringify([{ orderId: 5101, cancelType: 1 }]) }],
  ['/ApiOrder/amendPrice', 'seller01', '5101'],
  ['/ApiOrder/recRefund', 'seller01', '5101'],
  ['/ApiOrder/checkBillPayState', 'buyer01', '5101'],
  ['/ApiOrder/finishBill', 'buyer01', '5101'],
  ['/ApiOrder/getOrderBillMoney', 'seller01', '5101'],
  ['/ApiGoodsStock/getStockOutHopeMain', 'seller01', '5101'],
  ['/ApiGoodsStock/autoStockOut', 'seller01', '5101'],
  ['/ApiGoodsStock/firstPayAutoStockOut', 'seller01', '5101'],
  // order detail
  ['/ApiOrder/getOrderById', 'buyer01', '5101'],
  ['/ApiOrder/getOrderById', 'seller01', '5101'],
  ['/ApiOrder/getOrderStateLogAll', 'buyer01', '5101'],
  ['/ApiOrder/getOrderStateBackLog', 'buyer01', '5101'],
  ['/ApiOrder/getOrderGoodsPictureById', 'buyer01', '5101'],
  ['/ApiOrder/getEleBillList', 'buyer01', '5101'],
  ['/ApiOrder/getPaymentOrderInfo', 'buyer01', '5101'],
  ['/ApiOrder/getOrderBillById', 'buyer01', '5101'],
  ['/ApiOrder/getOnAccountStock', 'buyer01', '5101'],
  ['/ApiOrder/onaccountAbnormalSave', 'buyer01', '5101'],
  ['/ApiOrder/getPayFirstPaymentInfo', 'buyer01', '5101'],
  ['/ApiOrder/agreeRefund', 'seller01', '5101'],
  ['/ApiOrder/getRefundInfo', 'buyer01', '5101'],
  ['/ApiOrder/refund', 'buyer01', '5101'],
  ['/ApiGoodsStock/stockOutHopeDetailOwn', 'seller01', '5101'],
  ['/ApiGoodsStock/getStockLockNum', 'seller01', '5101'],
  // payments
  ['/ApiOrder/acceptSubmit', 'buyer01', '5101', CODES],
  ['/ApiOrder/confirmPay', 'buyer01', '5101', CODES],
  ['/ApiOrder/getOrderCommissionById', 'seller01', '5101'],
  ['/ApiOrder/confirmPayScale', 'seller01', '5101', CODES],
  ['/ApiOrder/getPayServiceFee', 'seller01', '5101'],
  ['/ApiOrder/payServiceFeeSubmit', 'seller01', '5102', CODES],
  ['/ApiOrder/getPayFirstPaymentState', 'buyer01', '5101'],
  ['/ApiOrder/cashPaymentSubmit', 'buyer01', '5102', { ...CODES, dPayFirst: '100' }],
  ['/ApiOrder/getStockAbnormal', 'buyer01', '5101'],
  ['/ApiOrder/onAccountReceiveGoods', 'buyer01', '5101'],
  // settlement
  ['/ApiOrder/payOnAccount', 'seller01', '5101'],
  ['/ApiOrder/payOnAccountSubmit', 'seller01', '5101'],
  ['/ApiOrder/getOnAccountInfo', 'buyer01', '5101'],
  ['/ApiOrder/paymentsPay', 'buyer01', '6101'],
  ['/ApiOrder/getPaymentOrderBillByOrderId', 'buyer01', '6101'],
  ['/ApiOrder/paymentsPaySubmit', 'buyer01', '6101', CODES],
  ['/ApiOrder/electronicAcceptSubmit', 'buyer01', '6101', CODES],
  ['/ApiOrder/finishBillPayment', 'buyer01', '6101'],
  ['/ApiOrder/otherPaymentSubmit', 'buyer01', '6101'],
  ['/ApiOrder/payFirstAbnormal', 'buyer01', '6101'],
  // contracts
  ['/ApiContract/contractDetail', 'buyer01', '7001'],
  ['/ApiContract/contractDetail', 'seller01', '7001'],
  ['/ApiContract/contractSnapshot', 'seller01', '7001'],
  ['/ApiContract/contractSignature', 'seller01', '7001', CODES],
  ['/ApiContract/getContractOrderMasterById', 'buyer01', '5101'],
  ['/ApiContract/contractResetMasterPrice', 'seller01', '5101'],
]

describe('party checks of the trade paths', () => {
  it.each(ROWS)('%s refuses a company that is party to no trade (like %s, record %s)', async (path, who, id, extra = {}) => {
    const outsider = stranger(who)
    const token = session(outsider)
    const body = { ...ids(id), ...extra }

    const before = snapshot()
    const refused = await call(path, body, token)
    expect(snapshot(), 'nothing changes').toBe(before)
    expect(refused.code, 'refused').not.toBe(200)
    // The same answer as for an order that does not exist.
    const missing = await call(path, { ...ids(MISSING), ...extra }, session(outsider))
    expect({ code: refused.code, msg: refused.msg }).toEqual({ code: missing.code, msg: missing.msg })

    // The party itself, with the same body, gets past the check.
    const party = standIn.core.state.users.find((u) => u.username === who)!
    const answered = await call(path, body, session(party))
    expect({ code: answered.code, msg: answered.msg }, 'the party gets further').not.toEqual({ code: missing.code, msg: missing.msg })
  })
})
