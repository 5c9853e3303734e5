// The stand-in's payment paths over HTTP: who may pay what, the captcha and SMS checks, and how
// orders, fees and batches change.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import { standIn, useStandIn } from './harness'
import { tradeOf } from '../../../server/data/trade'
import { offlineCommission } from '../../../server/routes/payments'
import { financeData } from '../../../server/routes/finance'

useStandIn()

/**
 * Resolved again at each use instead of once at load, so an assertion after a request reads the
 * orders as they stand at that moment.
 */
const trade = () => tradeOf(standIn.core)()
/**
 * The `!` only quiets the type checker. An unknown id gives undefined, and the assertion that uses
 * it then fails.
 */
const order = (id: number) => trade().orders.find((o) => o.igoIdentifier === id)!
const batch = (id: number) => trade().batches.find((b) => b.isoIdentifier === id)!
/** A company's sub-account of a type (1 trading) and its bank transactions and order flow. */
const finance = (userId: number, type = 1) => {
  const c = financeData(standIn.core)().companies.get(userId)!
  // The balance is kept in cents and divided here, so 100 cents reads as 1 yuan. The type chooses
  // only the balance; transactions and flow belong to the whole company. Their first entry is
  // taken as the newest, so the server has to add at the front. The balance is a plain number, so
  // call this again after a payment to see the change.
  return { balance: c.subAccounts.find((a) => a.isubacctype === type)!.balanceCents / 100, trade: c.trades[0], flow: c.flows[0] }
}

/**
 * Issues a session straight from the server's state, without a login request. The captcha is
 * stored under the token, so one and the same token has to serve for the codes and for the payment
 * they confirm.
 */
function tokenOf(username: string): string {
  const user = standIn.core.state.users.find((u) => u.username === username)!
  return standIn.core.issueToken(user)
}

async function call(path: string, body: Record<string, unknown>, token: string): Promise<any> {
  // A form carries text only, so 1 goes out as '1' and false as 'false'. An undefined value would
  // go out as the word 'undefined', so a field that must be absent has to be left out of the body.
  const form = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res = await fetch(baseUrl.BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: form.toString(),
  })
  // The HTTP status is not looked at: the tests tell success from refusal by the `code` inside the
  // JSON, 200 or 500.
  return res.json()
}

/** A right captcha and SMS code of the session for a business step. */
async function codes(token: string, messageType: string): Promise<{ imageVerifyCode: string; phoneVerifyCode: string }> {
  // This request has to come first: it makes the server draw a captcha and store it under the
  // token. The next line reads it from the server's state, and the SMS request then has to carry
  // it.
  await call('/ApiCommon/getVerifyCode', {}, token)
  const imageVerifyCode = (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[token]
  const user = standIn.core.userOf(token)!
  const sent = await call('/ApiCommon/sendPhoneVerifyCodeWithToken', { phone: user.phone, messageType, imageVerifyCode }, token)
  // Checked here so that a failed sending shows up at its source and not later as a puzzling
  // refusal of the payment.
  expect(sent.code).toBe(200)
  return { imageVerifyCode, phoneVerifyCode: '666666' }
}

describe('payments confirmed by captcha and SMS code', () => {
  // Each row spoils a single field and leaves the others right, so the message proves which of the
  // checks refused.
  it.each([
    ['no captcha', { imageVerifyCode: '' }, '请输入图形验证码'],
    ['a wrong captcha', { imageVerifyCode: 'ZZZZ' }, '图形验证码错误'],
    ['a wrong SMS code', { phoneVerifyCode: '123456' }, '动态密码错误'],
  ])('refuses %s and leaves the order as it was', async (_name, wrong, msg) => {
    const t = tokenOf('buyer01')
    const good = await codes(t, '1003')
    // `wrong` is spread after `good` and so replaces just the field it names.
    const r = await call('/ApiOrder/acceptSubmit', { ids: 6001, i_subacctype: 1, i_pay_type: 1, ...good, ...wrong }, t)
    expect(r).toMatchObject({ code: 500, msg })
    expect(order(6001)).toMatchObject({ imainstate: 1, isubstate: 5 })
  })

  it('takes an SMS code only for its own business step', async () => {
    const t = tokenOf('buyer01')
    // The code is sent for step 1005, while acceptSubmit is confirmed with 1003 elsewhere in these
    // tests. The captcha is right, so the refusal can only concern the SMS code.
    const c = await codes(t, '1005')
    const r = await call('/ApiOrder/acceptSubmit', { ids: 6001, i_subacctype: 1, i_pay_type: 1, ...c }, t)
    expect(r.msg).toBe('动态密码错误')
  })

  it('moves a promised order on, and refuses it once promised or for another company', async () => {
    const t = tokenOf('buyer01')
    const c = await codes(t, '1003')
    expect(await call('/ApiOrder/acceptSubmit', { ids: 6001, i_subacctype: 1, i_pay_type: 1, ...c }, t)).toMatchObject({ code: 200, msg: '承诺付款成功' })
    expect(order(6001)).toMatchObject({ imainstate: 2, isubstate: 1 })
    expect((await call('/ApiOrder/acceptSubmit', { ids: 6001, i_subacctype: 1, i_pay_type: 1, ...c }, t)).code).toBe(500)
    const s = tokenOf('seller01')
    const sc = await codes(s, '1003')
    // The seller's session has valid codes of its own, yet the purchaser's order is answered as if
    // it did not exist.
    expect(await call('/ApiOrder/acceptSubmit', { ids: 6002, i_subacctype: 4, i_pay_type: 2, ...sc }, s)).toMatchObject({ code: 500, msg: '订单不存在' })
  })

  // The columns are name, order, i_pay_type (1 promises, 2 pays), i_subacctype and the state
  // expected. Before shipping, a promise and a payment both lead to 2/1. Paying an arrived order
  // leads to 4/10 and sets the fee mark to -1, which means that the supplier now owes its fee.
  it.each([
    ['promised before shipping', 6001, '1', 1, { imainstate: 2, isubstate: 1 }],
    ['paid before shipping (type 4)', 6002, '2', 4, { imainstate: 2, isubstate: 1 }],
    ['paid once arrived (type 5)', 6012, '2', 1, { imainstate: 4, isubstate: 10, icommissionscalestate: -1 }],
  ])('an order %s moves on', async (_n, id, payType, subacc, state) => {
    const t = tokenOf('buyer01')
    const c = await codes(t, '1003')
    expect((await call('/ApiOrder/acceptSubmit', { ids: id, i_subacctype: subacc, i_pay_type: payType, ...c }, t)).code).toBe(200)
    expect(order(id)).toMatchObject(state)
  })

  it('refuses to promise an arrived order', async () => {
    const t = tokenOf('buyer01')
    const c = await codes(t, '1003')
    // The codes are valid, so it is the order's state that refuses. The same order can be paid
    // with i_pay_type 2, as the table above shows, but no longer promised.
    expect((await call('/ApiOrder/acceptSubmit', { ids: 6012, i_subacctype: 1, i_pay_type: 1, ...c }, t)).msg).toBe('订单当前状态不能付款')
  })

  it('confirms a payment only for the amount the order has, then the supplier owes its fee', async () => {
    const t = tokenOf('buyer01')
    const c = await codes(t, '1005')
    // lookedAmt is the amount the purchaser saw when confirming. 1 differs from the order's 45200
    // and is refused; the same codes then pass with the right amount, so this refusal does not use
    // them up.
    expect((await call('/ApiOrder/confirmPay', { orderId: 6005, lookedAmt: 1, ...c }, t)).msg).toBe('订单金额已变更，请刷新后重试')
    expect((await call('/ApiOrder/confirmPay', { orderId: 6005, lookedAmt: 45200, ...c }, t)).code).toBe(200)
    expect(order(6005)).toMatchObject({ imainstate: 4, isubstate: 10, icommissionscalestate: -1 })
    const s = tokenOf('seller01')
    // The answer is the fee and the rate in one text: 45200 × 0.003 = 135.6.
    expect((await call('/ApiOrder/getOrderCommissionById', { orderId: 6005 }, s)).otherdata).toBe('135.6,0.003')
    const sc = await codes(s, '1001')
    expect(
      (await call('/ApiOrder/confirmPayScale', { orderId: 6005, iOaIdentifier: '', autopay: 1, iIsOffline: -1, iPayType: '', isNotAccount: false, ...sc }, s))
        .code,
    ).toBe(200)
    // The fee was the last thing open: paying it turns the mark from -1 to 1 and moves the order
    // from main state 4 to 5.
    expect(order(6005)).toMatchObject({ imainstate: 5, icommissionscalestate: 1 })
    expect((await call('/ApiOrder/confirmPayScale', { orderId: 6005, iIsOffline: -1, ...sc }, s)).msg).toBe('服务费已支付')
  })

  it('a payment from the account moves both balances and lists itself in the transactions and the order flow', async () => {
    const buyer = order(6005).buyerId as number
    const seller = order(6005).sellerId as number
    // Taken as numbers before the payment, because the expectations below are differences from
    // these two balances.
    const before = [finance(buyer).balance, finance(seller).balance]
    const t = tokenOf('buyer01')
    expect((await call('/ApiOrder/confirmPay', { orderId: 6005, lookedAmt: 45200, ...(await codes(t, '1005')) }, t)).code).toBe(200)
    const b = finance(buyer)
    expect(b.balance).toBe(before[0] - 45200)
    // The purchaser's entry is negative, and accbal is the balance after the booking, not before
    // it. The order flow in the next check gives the same payment as a positive amount.
    expect(b.trade).toMatchObject({ tranamt: -45200, tranTypeName: '货款支出', cdfg: '借', accbal: b.balance })
    expect(b.flow).toMatchObject({ typeNameStr: '付款', dtradeamount: 45200, nvcOrdernmber: order(6005).nvcOddNumber, payTypeStr: '余额支付' })
    expect(finance(seller)).toMatchObject({ balance: before[1] + 45200, trade: { tranamt: 45200, tranTypeName: '货款收入' } })
    // The supplier's fee leaves its account for the platform's.
    const s = tokenOf('seller01')
    expect((await call('/ApiOrder/confirmPayScale', { orderId: 6005, iIsOffline: -1, ...(await codes(s, '1001')) }, s)).code).toBe(200)
    // After both bookings the supplier is up by 45200 − 135.6 = 45064.4. The fee is now the first
    // transaction, ahead of the income checked above, which shows the newest-first order that
    // `finance` relies on.
    expect(finance(seller)).toMatchObject({
      balance: before[1] + 45200 - 135.6,
      trade: { tranamt: -135.6, tranTypeName: '服务费支出' },
      flow: { typeNameStr: '佣金' },
    })
  })

  it('a promise commits the order amount from the account; a payment the balance does not cover is refused and changes nothing', async () => {
    const buyer = order(6002).buyerId as number
    const t = tokenOf('buyer01')
    const c = await codes(t, '1003')
    // Order 6002 is paid from sub-account type 4, so that one is emptied to 100 cents, directly in
    // the state. The check below reads it back as 1 yuan, which proves that the refused payment
    // took nothing.
    financeData(standIn.core)()
      .companies.get(buyer)!
      .subAccounts.find((a) => a.isubacctype === 4)!.balanceCents = 100
    expect(await call('/ApiOrder/acceptSubmit', { ids: 6002, i_subacctype: 4, i_pay_type: 2, ...c }, t)).toMatchObject({ code: 500, msg: '账户余额不足' })
    expect(order(6002)).toMatchObject({ imainstate: 2, isubstate: 3 })
    expect(finance(buyer, 4).balance).toBe(1)
    const before = finance(buyer).balance
    // This promise draws on sub-account type 1, which was left untouched, and it passes with the
    // codes of the refused payment.
    expect((await call('/ApiOrder/acceptSubmit', { ids: 6001, i_subacctype: 1, i_pay_type: 1, ...c }, t)).code).toBe(200)
    const promised = order(6001).dpayAmount as number
    // `buyer` was read from order 6002 but is used for 6001 here, which works only because both
    // orders belong to one company. The promise takes the money at once, not when the goods are
    // paid later.
    expect(finance(buyer)).toMatchObject({ balance: before - promised, flow: { typeNameStr: '承诺付款', dtradeamount: promised } })
  })

  it('confirming a payment looks at the order before the codes: a stranger learns nothing from which check failed', async () => {
    const s = tokenOf('seller01')
    const none = { imageVerifyCode: '', phoneVerifyCode: '' }
    const wrong = { imageVerifyCode: 'ZZZZ', phoneVerifyCode: '000000' }
    const c = await codes(s, '1005')
    // Not the caller's order (the supplier is no purchaser of it), and an order that does not exist:
    // the same refusal with no codes, wrong codes and valid codes.
    for (const orderId of [6005, 999999])
      for (const k of [none, wrong, c]) {
        // Two orders times three sets of codes give six identical refusals. If the codes were
        // checked first, the empty set would be answered with the request for a captcha.
        expect((await call('/ApiOrder/confirmPay', { orderId, lookedAmt: 45200, ...k }, s)).msg).toBe('订单不存在')
      }
    expect(order(6005)).toMatchObject({ imainstate: 4 })
    expect(order(6005).isubstate).not.toBe(10)
    // The purchaser itself is asked for its codes.
    const t = tokenOf('buyer01')
    // The counterpart: the same empty codes from the purchaser do reach the captcha check, so the
    // six refusals above came from the look at the order.
    expect((await call('/ApiOrder/confirmPay', { orderId: 6005, lookedAmt: 45200, ...none }, t)).msg).toBe('请输入图形验证码')
  })
})

describe('service fees', () => {
  it("computes an offline fee per ton or by each line's rate, in cents rounded half up", () => {
    const o = {
      orderDetailList: [
        { dbuyCount: 3, dpayAmount: 10000, dcommissionscale: 0.003 },
        { dbuyCount: 1.5, dpayAmount: 1, dcommissionscale: 0.005 },
      ],
    }
    // With a price per ton given, amounts and rates of the lines are ignored: (3 + 1.5) × 2.5 =
    // 11.25.
    expect(offlineCommission(o, 2.5)).toBe(11.25)
    // 30 + 0.005: the half cent is booked as a cent.
    expect(offlineCommission(o)).toBe(30.01)
  })

  it('answers the fee due on a pay-first order and takes it only as answered', async () => {
    const s = tokenOf('seller01')
    // The fee comes as text, '147.9' when due and '0.00' when not. The popup sends this text back
    // unchanged as dPayFirst.
    expect((await call('/ApiOrder/getPayServiceFee', { orderId: 6009 }, s)).data).toBe('147.9')
    expect((await call('/ApiOrder/getPayServiceFee', { orderId: 6010 }, s)).data).toBe('0.00')
    const c = await codes(s, '1001')
    const body = { ids: 6009, orderId: '', iOaIdentifier: '', iSubacctype: 1, autopay: 1, iIsOffline: -1, iPayType: '', ...c }
    // 100 is not the 147.9 that was answered, so it is refused, and the next request passes with
    // the same codes and the exact figure.
    expect((await call('/ApiOrder/payServiceFeeSubmit', { ...body, dPayFirst: 100 }, s)).code).toBe(500)
    expect((await call('/ApiOrder/payServiceFeeSubmit', { ...body, dPayFirst: '147.9' }, s)).code).toBe(200)
    expect((await call('/ApiOrder/getPayServiceFee', { orderId: 6009 }, s)).data).toBe('0.00')
    expect((await call('/ApiOrder/getPayServiceFee', { orderId: 6009 }, tokenOf('buyer01'))).code).toBe(500)
  })

  it("pays an offline order's fee", async () => {
    const s = tokenOf('seller01')
    // Unlike the pay-first fee, this one is answered as a number, so a comparison with the text
    // '190' would fail.
    expect((await call('/ApiOrder/getOrderCommissionOfflineById', { orderId: 6090 }, s)).data).toBe(190)
    const c = await codes(s, '1001')
    expect((await call('/ApiOrder/confirmPayScale', { orderId: 6090, iOaIdentifier: '', autopay: 1, iIsOffline: 1, ...c }, s)).code).toBe(200)
    // Offline orders are looked up in a list of their own, which is why the `order` helper is not
    // used here. iIsOffline 1 in the request points the server to it.
    expect(trade().offline.find((o) => o.igoIdentifier === 6090)).toMatchObject({ imainstate: 5, icommissionscalestate: 1 })
  })
})

describe('pay-first instalments from the balance', () => {
  it('tells whether goods were paid before and adds each instalment', async () => {
    const t = tokenOf('buyer01')
    expect((await call('/ApiOrder/getPayFirstPaymentState', { orderId: 6007 }, t)).data).toBe(0)
    expect((await call('/ApiOrder/getPayFirstPaymentState', { orderId: 6008 }, t)).data).toBe(1)
    const c = await codes(t, '1003')
    const body = { orderIds: 6007, iSubacctype: '', ...c }
    // Zero, a negative amount, three decimals, letters and nothing at all are refused in turn. The
    // codes outlast all five refusals, as the payment after the loop uses them again.
    for (const bad of ['0', '-5', '1.234', 'abc', '']) expect((await call('/ApiOrder/cashPaymentSubmit', { ...body, dPayFirst: bad }, t)).code).toBe(500)
    expect((await call('/ApiOrder/cashPaymentSubmit', { ...body, dPayFirst: '1000.5' }, t)).code).toBe(200)
    // Paid in part (1,000.50 of 34,800.00) the order still waits for its payment.
    expect(order(6007)).toMatchObject({ dpaidAmount: 1000.5, imainstate: 1, isubstate: 1 })
    expect((await call('/ApiOrder/getPayFirstPaymentState', { orderId: 6007 }, t)).data).toBe(1)
    // More than the rest is refused; the rest pays it in full and it goes on to shipping.
    expect((await call('/ApiOrder/cashPaymentSubmit', { ...body, ...(await codes(t, '1003')), dPayFirst: '33799.51' }, t)).msg).toBe(
      '付款金额不能大于剩余应付金额',
    )
    expect(order(6007)).toMatchObject({ dpaidAmount: 1000.5, imainstate: 1 })
    expect((await call('/ApiOrder/cashPaymentSubmit', { ...body, ...(await codes(t, '1003')), dPayFirst: '33799.5' }, t)).code).toBe(200)
    expect(order(6007)).toMatchObject({ dpaidAmount: 34800, imainstate: 2, isubstate: 1 })
  })
})

describe('stock-out batches', () => {
  // The empty filter lists every batch of the order, yet its total is 14.5, the same as for '-1',
  // and not 24.5, the sum of both totals.
  it.each([
    ['-1', [60001], 14.5],
    ['1', [60002, 60003], 10],
    ['', [60001, 60002, 60003], 14.5],
  ])('lists the batches of filter %j with their total', async (filter, ids, total) => {
    const r = await call('/ApiOrder/getStockAbnormal', { orderId: 6009, iIsConfirm: filter }, tokenOf('buyer01'))
    expect(r.data.map((b: any) => b.isoIdentifier)).toEqual(ids)
    expect(r.otherdata).toBe(total)
    // The row kept by the server names the purchaser's company; the answer must leave that field
    // out.
    expect(r.data[0].buyerId).toBeUndefined()
  })

  it('answers no data when no batch is in that state', async () => {
    const r = await call('/ApiOrder/getStockAbnormal', { orderId: 6010, iIsConfirm: -1 }, tokenOf('buyer01'))
    expect(r.code).toBe(200)
    // An empty result is still a success, but it comes without `data` and not with an empty list,
    // so a reader has to allow for undefined.
    expect(r.data).toBeUndefined()
    expect(r.msg).toBe('暂无到货单')
  })

  it('receives on-account batches with vouchers; the order arrives with its last batch', async () => {
    const t = tokenOf('buyer01')
    // The batches travel as JSON text inside a single form field.
    const send = (datas: unknown) => call('/ApiOrder/onAccountReceiveGoods', { orderId: 6011, datas: JSON.stringify(datas) }, t)
    expect((await send([{ id: 60021, img: '' }])).msg).toBe('请上传到货凭证')
    expect((await send([{ id: 60021, img: 'javascript:alert(1)' }])).code).toBe(500)
    // Batch 60001 exists, but it belongs to order 6009. A batch is looked for only within the
    // order named in the request.
    expect((await send([{ id: 60001, img: 'upload/a.png' }])).msg).toBe('出库单不存在')
    expect(
      (
        await send([
          { id: 60021, img: 'upload/a.png' },
          { id: 60022, img: 'upload/a.png' },
        ])
      ).code,
    ).toBe(200)
    expect(batch(60021)).toMatchObject({ iisConfirm: 1, nvcGoodsPicture: 'upload/a.png' })
    // Two batches are in, but 60023 is still open, so the order stays in main state 3 until the
    // request for that last one.
    expect(order(6011).imainstate).toBe(3)
    // Receiving a batch twice is refused by its state, so a repeated request cannot count it
    // again.
    expect((await send([{ id: 60021, img: 'upload/a.png' }])).msg).toBe('出库单状态已变更，请刷新后重试')
    expect((await send([{ id: 60023, img: 'upload/b.png' }])).code).toBe(200)
    expect(order(6011)).toMatchObject({ imainstate: 4, isubstate: 16 })
  })

  it('accepts arrived pay-first batches, and keeps the pay-first paths to pay-first orders', async () => {
    const t = tokenOf('buyer01')
    // No voucher is needed here, in contrast to the on-account path, and an accepted batch gets
    // mark 3 instead of 1.
    expect((await call('/ApiOrder/payFirstCheckGoods', { orderId: 6009, datas: JSON.stringify([{ id: 60003, img: '' }]) }, t)).code).toBe(200)
    expect(batch(60003).iisConfirm).toBe(3)
    expect((await call('/ApiOrder/payFirstReceiveGoods', { orderId: 6011, datas: JSON.stringify([{ id: 60021, img: 'upload/a.png' }]) }, t)).msg).toBe(
      '订单不存在',
    )
  })

  it('corrects the lines of a batch for the supplier only, checking tons and prices', async () => {
    const s = tokenOf('seller01')
    // The token defaults to the supplier's, so that the one request made as the purchaser stands
    // out.
    const send = (datas: unknown, token = s) => call('/ApiOrder/payFirstAmendPrice', { orderId: 6009, datas: JSON.stringify(datas) }, token)
    expect((await send([{ id: 600021, count: '3', price: '3000' }], tokenOf('buyer01'))).code).toBe(500)
    // Four decimals are too many for tons, and in the next check three are too many for a price.
    // Both are refused before anything is written.
    expect((await send([{ id: 600021, count: '1.0005', price: '3000' }])).msg).toBe('出库数量格式错误')
    expect((await send([{ id: 600021, count: '3', price: '30.001' }])).msg).toBe('单价格式错误')
    expect(
      (
        await send([
          { id: 600021, count: '3', price: '3000' },
          { id: 600022, count: 1.8, price: 3400 },
        ])
      ).code,
    ).toBe(200)
    expect(batch(60002).detaillist).toMatchObject([
      { dtrueOutCount: 3, dprice: 3000, icancelType: 0 },
      { dtrueOutCount: 1.8, dprice: 3400 },
    ])
    // The batch amount is worked out again from the corrected lines: 3 × 3000 + 1.8 × 3400 = 9000
    // + 6120 = 15120.
    expect(batch(60002).dpayAmount).toBe(15120)
  })
})
