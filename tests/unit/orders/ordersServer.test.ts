// The stand-in's order paths over HTTP: lists and counts over every module's orders, who may act
// on which order in which state, and how the orders change.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import { standIn, useStandIn } from '../support/standIn'
import { tradeOf, type Row } from '../../../server/data/trade'
import { STOCK_OUT_HOPES_KEY } from '../../../server/data/orders'

// The tests count on the same starting orders each time: 5023 is amended to 86,765.44 in one test
// and must stand at 87,900 again in the next.
useStandIn()

/**
 * The core is looked up at each call instead of once at load, so the helpers follow the data the
 * running test works on.
 */
const trade = () => tradeOf(standIn.core)()
/**
 * Hands out the live record, not a copy: a test that sets a field on it changes what the next
 * request finds. An unknown id gives undefined despite the "!", and the test then fails at the
 * first field it reads.
 */
const order = (id: number) => trade().orders.find((o) => o.igoIdentifier === id)!

/**
 * Issues a token straight from the core, so the tests can switch between users from one call to
 * the next without a login request.
 */
function tokenOf(username: string): string {
  const user = standIn.core.state.users.find((u) => u.username === username)!
  return standIn.core.issueToken(user)
}

async function call(path: string, body: Record<string, unknown>, who: string): Promise<any> {
  // Each value travels as form text: 5023 arrives as "5023", and a list must be turned into JSON
  // by the test beforehand.
  const form = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res = await fetch(baseUrl.BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: who ? tokenOf(who) : '' },
    body: form.toString(),
  })
  // The HTTP status is not looked at. Refusals are read from code and msg in the reply, so a
  // refused call returns normally instead of throwing.
  return res.json()
}

const list = { current: 1, pageSize: 20, nvc_odd_number: '', paymentModeType: '' }

describe('lists and counts', () => {
  it('list and count every order of the tables where the user is a party, newest first', async () => {
    // Two copies of an order are added: 9901 with user 1, who is buyer01, as purchaser, and 9902
    // between two other users. The list must take up the first and leave out the second.
    trade().orders.push({ ...order(5020), igoIdentifier: 9901, buyerId: 1, sellerId: 7 }, { ...order(5020), igoIdentifier: 9902, buyerId: 8, sellerId: 9 })
    const all = await call('/ApiOrder/orderList', { ...list, mainState: 0, pageSize: 500 }, 'buyer01')
    const ids: number[] = all.data.list.map((o: Row) => o.igoIdentifier)
    expect(ids).toContain(9901)
    expect(ids).not.toContain(9902)
    // sort changes its array in place. Without the copy both sides would be the same sorted array,
    // and the check could not fail.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // buyerId and billPayState exist on the stored orders and are used by the server, but must not
    // reach the client with the list.
    expect(all.data.list[0]).not.toHaveProperty('buyerId')
    expect(all.data.list.find((o: Row) => o.igoIdentifier === 5008)).not.toHaveProperty('billPayState')
    // Counted after the two orders were added, so 9901 is part of each expected number.
    const mine = trade().orders.filter((o) => o.buyerId === 1)
    // State 0 stands for no filter; 4 and 7 count only orders in that main state.
    for (const m of [0, 4, 7]) {
      const n = await call('/ApiOrder/orderListCount', { mainState: m }, 'buyer01')
      expect(n.data).toBe(m ? mine.filter((o) => o.imainstate === m).length : mine.length)
    }
    // total counts the orders of the whole query, not of the page. With 21 orders the second page
    // would hold one, and totalpage would be 2.
    const page2 = await call('/ApiOrder/orderList', { ...list, mainState: 0, current: 2 }, 'buyer01')
    expect(page2.data.page).toMatchObject({ total: mine.length, totalpage: Math.ceil(mine.length / 20) })
  })

  it("offline orders are the supplier's only", async () => {
    // The offline list comes back as a bare array in data, without the page object of the normal
    // list.
    const seller = await call('/ApiOrder/orderListOffline', { mainState: 4 }, 'seller01')
    expect(seller.data.map((o: Row) => o.igoIdentifier)).toEqual(expect.arrayContaining([5090, 5091]))
    // The purchaser gets a successful but empty answer here, whereas a request with an empty token
    // is turned away with code 5015.
    expect((await call('/ApiOrder/orderListOffline', { mainState: 4 }, 'buyer01')).data).toEqual([])
    expect((await call('/ApiOrder/orderList', { ...list, mainState: 0 }, '')).code).toBe(5015)
  })

  it('names the main and sub-state', async () => {
    expect((await call('/ApiOrder/getOrderStateNames', { i_orderId: 5023, i_mainState: 4, i_subState: 3 }, 'seller01')).data).toEqual(['已到货', '待修正金额'])
    // A pair of states without names gives two empty texts, so the reply still has its two places.
    expect((await call('/ApiOrder/getOrderStateNames', { i_orderId: 1, i_mainState: 9, i_subState: 9 }, 'seller01')).data).toEqual(['', ''])
  })
})

describe('checks of the button rules', () => {
  it.each([
    ['isPayOnAccountEdit', 5022, 1],
    ['isPayOnAccountEdit', 5027, 0],
    ['canAbnormal', 5027, 0],
    ['canAbnormal', 5020, 1],
  ])('%s of %i answers %i', async (path, id, data) => {
    expect((await call('/ApiOrder/' + path, { orderId: id }, 'buyer01')).data).toBe(data)
  })

  it('an objection already raised on the received batch closes it', async () => {
    // Order 5027 answers 0 in the table above; marking one line of its batch 50005 turns the same
    // answer into 1. The next statement opens with a semicolon because its leading parenthesis
    // would otherwise be read as a call on this line.
    const b = trade().batches.find((x) => x.isoIdentifier === 50005)!
    ;(b.detaillist as Row[])[0].icancelType = 2
    expect((await call('/ApiOrder/canAbnormal', { orderId: 5027 }, 'buyer01')).data).toBe(1)
  })
})

describe('order actions', () => {
  // [path, user, body, answer, order, state after]
  it.each([
    ['receiveGoods', 'seller01', { orderId: 5017, pictrueStr: 'a.png' }, '订单不存在', 5017, [3, 1]],
    ['receiveGoods', 'buyer01', { orderId: 5017, pictrueStr: ' , ' }, '请上传到货凭证', 5017, [3, 1]],
    ['receiveGoods', 'buyer01', { orderId: 5018, pictrueStr: 'a.png' }, '确认到货成功', 5018, [4, 1]],
    ['receiveGoods', 'buyer01', { orderId: 5020, pictrueStr: 'a.png' }, '订单状态已变更，请刷新后重试', 5020, [4, 1]],
    ['amendPrice', 'buyer01', { orderId: 5023 }, '订单不存在', 5023, [4, 3]],
    ['amendPrice', 'seller01', { orderId: 5024, orderList: '[]' }, '订单状态已变更，请刷新后重试', 5024, [4, 3]],
    ['amendPrice', 'seller01', { orderId: 5023, orderList: 'not json' }, '修正明细不完整', 5023, [4, 3]],
    ['recRefund', 'seller01', { orderId: 5034 }, '订单状态已变更，请刷新后重试', 5034, [7, 1]],
    ['recRefund', 'seller01', { orderId: 5036 }, '已确认收到退货', 5036, [7, 3]],
    ['abnormalOrder', 'buyer01', { OrderList: '[]' }, '请选择订单处理理由', 5020, [4, 1]],
    ['abnormalOrder', 'buyer01', { OrderList: JSON.stringify([{ orderId: 5020, orderIdDteail: 1, cancelType: 1 }]) }, '订单明细不存在', 5020, [4, 1]],
    ['abnormalOrder', 'buyer01', { OrderList: JSON.stringify([{ orderId: 5020, orderIdDteail: 50201, cancelType: '' }]) }, '请选择订单处理理由', 5020, [4, 1]],
    ['abnormalOrder', 'seller01', { OrderList: JSON.stringify([{ orderId: 5020, orderIdDteail: 50201, cancelType: 1 }]) }, '订单不存在', 5020, [4, 1]],
  ] as [string, string, Record<string, unknown>, string, number, [number, number]][])('%s by %s %j: %s', async (path, who, body, msg, id, state) => {
    // Refused rows check the state as well as the message, since a refusal must not move the
    // order. A user on the wrong side gets the same 订单不存在 as for an order that is not there, and a
    // voucher text of only commas and blanks counts as no voucher.
    const r = await call('/ApiOrder/' + path, body, who)
    expect(r.msg).toBe(msg)
    expect([order(id).imainstate, order(id).isubstate]).toEqual(state)
  })

  it('an amendment sets the current prices and tons and the order amount', async () => {
    const entries = [
      { orderIdDteail: 50231, d_price: '2999.5', d_buy_count: '19.125' },
      { orderIdDteail: 50232, d_price: 980, d_buy_count: 30 },
    ]
    // No d_amendAmountALL is sent here and the amendment still goes through. The next test shows
    // that the sum is compared once the field is present, even when it is empty.
    const r = await call('/ApiOrder/amendPrice', { orderId: 5023, orderList: JSON.stringify(entries) }, 'seller01')
    expect(r).toMatchObject({ code: 200, msg: '修正金额成功' })
    const o = order(5023)
    // Each line's amount to pay is its new price × tons in cents, rounded half up (57,365.4375 is
    // 57,365.44); the order's is their exact sum.
    expect((o.orderDetailList as Row[]).map((l) => [l.dpricecorrected, l.dprice, l.dbuyCount, l.dpayAmount])).toEqual([
      [3100, 2999.5, 19.125, 57365.44],
      [980, 980, 30, 29400],
    ])
    // 57,365.44 + 29,400 = 86,765.44 and 19.125 + 30 = 49.125 t. The sub-state moves from 3 to 4,
    // while the corrected prices 3,100 and 980 stay as the earlier version of each line.
    expect(o).toMatchObject({ dpayAmount: 86765.44, dbuyCount: 49.125, imainstate: 4, isubstate: 4 })
  })

  it('an amendment whose confirmed sum is not the booked one is refused', async () => {
    const entries = JSON.stringify([
      { orderIdDteail: 50231, d_price: '2999.5', d_buy_count: '19.125' },
      { orderIdDteail: 50232, d_price: 980, d_buy_count: 30 },
    ])
    // The exact products add up to 86,765.4375; the lines book 57,365.44 and 29,400.
    for (const sent of ['86765.4375', '86765.43', '']) {
      // The sent sum is not rounded before the comparison: 86765.4375 would round to the booked
      // amount and is refused all the same, as are a sum one cent short and an empty one.
      expect((await call('/ApiOrder/amendPrice', { orderId: 5023, orderList: entries, d_amendAmountALL: sent }, 'seller01')).msg).toBe('修正金额与明细不符')
    }
    expect(order(5023).dpayAmount).toBe(3000 * 19.5 + 980 * 30)
    // The same entries pass with the booked sum, which shows that the sum alone caused the
    // refusals above.
    expect((await call('/ApiOrder/amendPrice', { orderId: 5023, orderList: entries, d_amendAmountALL: '86765.44' }, 'seller01')).code).toBe(200)
    expect(order(5023).dpayAmount).toBe(86765.44)
  })

  it.each([
    ['a price with 3 decimals', '1.234', '1', '修正单价格式不正确'],
    ['a zero price', '0', '1', '修正单价格式不正确'],
    ['tons with 4 decimals', '1', '1.0001', '实际到货数量格式不正确'],
  ])('an amendment with %s is refused', async (_n, price, tons, msg) => {
    // The second entry is valid, so the message can only come from the first. The amount checked
    // below must still be 87,900, so the valid entry is not booked on its own.
    const entries = [
      { orderIdDteail: 50231, d_price: price, d_buy_count: tons },
      { orderIdDteail: 50232, d_price: 1, d_buy_count: 1 },
    ]
    expect((await call('/ApiOrder/amendPrice', { orderId: 5023, orderList: JSON.stringify(entries) }, 'seller01')).msg).toBe(msg)
    expect(order(5023).dpayAmount).toBe(3000 * 19.5 + 980 * 30)
  })

  it('the electronic bill: a failed payment is ended by the purchaser only', async () => {
    expect(await call('/ApiOrder/checkBillPayState', { orderId: 5008 }, 'buyer01')).toMatchObject({ code: 200, data: 1 })
    // The supplier tries first, while the payment is still open. After the purchaser has ended it,
    // a refusal could also come from the changed state and would prove nothing about the user.
    expect((await call('/ApiOrder/finishBill', { orderId: 5008, state: 2, upload: 0 }, 'seller01')).code).toBe(500)
    expect(await call('/ApiOrder/finishBill', { orderId: 5008, state: 2, upload: 0 }, 'buyer01')).toMatchObject({ code: 200 })
    expect(order(5008)).toMatchObject({ imainstate: 1, isubstate: 5, billPayState: 0 })
    // The bill state falls from 1 to 0 once the payment is ended, and the check still answers for
    // this order; for order 5006 it is refused with code 500.
    expect((await call('/ApiOrder/checkBillPayState', { orderId: 5008 }, 'buyer01')).data).toBe(0)
    expect((await call('/ApiOrder/checkBillPayState', { orderId: 5006 }, 'buyer01')).code).toBe(500)
  })

  it('stock-out requests: looked up by order, added by the supplier', async () => {
    expect((await call('/ApiGoodsStock/getStockOutHopeMain', { iOrderId: 5003 }, 'seller01')).data).toHaveLength(1)
    expect((await call('/ApiGoodsStock/getStockOutHopeMain', { iOrderId: 5013 }, 'seller01')).data).toEqual([])
    // The purchaser's attempt comes before the supplier's success, so the count at the end also
    // shows that a refused call adds no request.
    expect((await call('/ApiGoodsStock/autoStockOut', { orderId: 5013 }, 'buyer01')).code).toBe(500)
    expect(await call('/ApiGoodsStock/autoStockOut', { orderId: 5013 }, 'seller01')).toMatchObject({ code: 200, msg: '出库申请已提交' })
    // The two routes accept different orders: 5013 passes the first and is refused by this one,
    // while 5003 is accepted here.
    expect((await call('/ApiGoodsStock/firstPayAutoStockOut', { orderId: 5013 }, 'seller01')).code).toBe(500)
    expect(await call('/ApiGoodsStock/firstPayAutoStockOut', { orderId: 5003 }, 'seller01')).toMatchObject({ code: 200 })
    const hopes = (trade().extra.get(STOCK_OUT_HOPES_KEY) as Row[]).filter((h) => h.igoIdentifier === 5013 || h.igoIdentifier === 5003)
    // Order 5003 had one request and gains one, 5013 had none and gains one. The default sort
    // compares as text, which is fine for ids of equal length.
    expect(hopes.map((h) => h.igoIdentifier).sort()).toEqual([5003, 5003, 5013])
    // A set drops duplicates, so equal sizes mean that no two requests share an isohmIdentifier,
    // the newly added ones included.
    expect(new Set((trade().extra.get(STOCK_OUT_HOPES_KEY) as Row[]).map((h) => h.isohmIdentifier)).size).toBe(
      (trade().extra.get(STOCK_OUT_HOPES_KEY) as Row[]).length,
    )
  })

  it('the stock-out bill check refuses until the bills are paid', async () => {
    expect((await call('/ApiOrder/getOrderBillMoney', { orderId: 5015 }, 'seller01')).msg).toBe('票据款项尚未全部到账，确认后仍可申请出库')
    // Written straight to the stored order between two identical calls, so billPayState is the
    // only thing that can turn the refusal into code 200.
    order(5015).billPayState = 2
    expect((await call('/ApiOrder/getOrderBillMoney', { orderId: 5015 }, 'seller01')).code).toBe(200)
    // Both calls are signed in as buyer01 and differ only in iUserId, so the answer follows the
    // user asked about, not the one asking.
    expect((await call('/ApiOrder/getElectronicInfoState', { iUserId: 2 }, 'buyer01')).data).toBe(true)
    expect((await call('/ApiOrder/getElectronicInfoState', { iUserId: 1 }, 'buyer01')).data).toBe(false)
  })
})
