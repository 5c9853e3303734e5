// The stand-in's settlement paths over HTTP: only a party of the order (and the right one) is
// answered, money steps check their codes and amounts, and the records change as the app expects.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import { standIn, useStandIn } from '../payments/harness'
import { tradeOf } from '../../../server/data/trade'

useStandIn()

/**
 * Looks the data up again at every use instead of keeping a reference, so an assertion made after
 * a request reads the records as that request left them.
 */
const trade = () => tradeOf(standIn.core)()
/**
 * An id with no record gives undefined despite the `!`, and the assertion that uses the result
 * then fails.
 */
const record = (id: number) => trade().settlements.find((r) => r.ioaIdentifier === id)!

/**
 * Gets a token straight from the server core, so no sign-in request is made and each test can act
 * as several users at once.
 */
function tokenOf(username: string): string {
  const user = standIn.core.state.users.find((u) => u.username === username)!
  return standIn.core.issueToken(user)
}

/**
 * Every value goes through `String`, so arrays and objects must be passed as JSON text already; an
 * array of objects would arrive as "[object Object]". The HTTP status is not looked at: success or
 * refusal is told by `code` in the parsed reply.
 */
async function call(path: string, body: Record<string, unknown>, token: string): Promise<any> {
  const form = new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))
  const res = await fetch(baseUrl.BASE_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: form.toString(),
  })
  return res.json()
}

/**
 * Runs the two steps that come before a payment: ask for the image code, then use it to request
 * the SMS code for the business step named by `messageType`. The SMS code handed back is the fixed
 * value that the accepted payments below send.
 */
async function codes(token: string, messageType = '1010'): Promise<{ imageVerifyCode: string; phoneVerifyCode: string }> {
  await call('/ApiCommon/getVerifyCode', {}, token)
  // The image code is kept per token, so the payment has to be sent with the same token that asked
  // for it.
  const imageVerifyCode = (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[token]
  const user = standIn.core.userOf(token)!
  // Checked here so that a refused SMS request fails at its cause and not later as a puzzling
  // payment refusal.
  expect((await call('/ApiCommon/sendPhoneVerifyCodeWithToken', { phone: user.phone, messageType, imageVerifyCode }, token)).code).toBe(200)
  return { imageVerifyCode, phoneVerifyCode: '666666' }
}

/**
 * A balance payment for order 6101 that names no record. `extra` is spread last, so each test
 * overrides just the fields it is about.
 */
const pay = (extra: Record<string, unknown>) => ({
  i_oa_identifier: '',
  i_order_id: 6101,
  d_pay_money: '8000.5',
  i_pay_mode: 2,
  i_bill_type: 1,
  billjson: '',
  bill_del: '',
  txbill: '',
  ...extra,
})

describe('paying settlement records', () => {
  it('pays a pending record by balance and marks it paid', async () => {
    const t = tokenOf('buyer01')
    // The codes are fetched while the body is being built, so both are in place before the payment
    // is sent. The default amount 8000.5 is what record 61002 asks for; 8000 is refused for it in
    // the table below.
    const res = await call('/ApiOrder/paymentsPaySubmit', pay({ i_oa_identifier: 61002, ...(await codes(t)) }), t)
    expect(res).toMatchObject({ code: 200, msg: '付款成功' })
    expect(record(61002)).toMatchObject({ istate: 3, ipayMode: 2 })
  })

  // Each row gives the user, the fields that differ from the default body and the expected
  // message. The message matters as much as the code 500, because it shows which check answered.
  // In the proofs row a difference of one cent, 99.99 against 100, is enough for a refusal.
  it.each([
    ['the supplier', 'seller01', {}, '订单不存在'],
    ['a wrong SMS code', 'buyer01', { phoneVerifyCode: '000000' }, '动态验证码错误'],
    ['a code of another business step', 'buyer01', { step: '1003' }, '动态验证码错误'],
    ["an amount other than the record's", 'buyer01', { i_oa_identifier: 61002, d_pay_money: '8000' }, '付款金额与账期金额不一致'],
    ['a free amount above what is left', 'buyer01', { d_pay_money: '20000.01' }, '付款金额不能大于剩余应付金额'],
    [
      'proofs that do not add up',
      'buyer01',
      { i_pay_mode: 3, d_pay_money: '100', billjson: JSON.stringify([{ d_bill_money: '99.99' }]) },
      '票据金额与付款金额不一致',
    ],
    ['a method the page does not offer', 'buyer01', { i_pay_mode: 4 }, '支付方式有误'],
  ])('refuses %s', async (_n, user, extra, msg) => {
    const t = tokenOf(user)
    // `step` belongs to the test alone and is taken out before the rest is sent. It picks the
    // business step the SMS code is requested for: a code sent for 1003 does not pay under 1010.
    const { step, ...fields } = extra as Record<string, unknown> & { step?: string }
    // The supplier gets made-up codes on purpose. The expected reply is about the order and not
    // the codes, so the party check has to come before the code check.
    const c = user === 'buyer01' ? await codes(t, step ?? '1010') : { imageVerifyCode: 'x', phoneVerifyCode: 'x' }
    const res = await call('/ApiOrder/paymentsPaySubmit', pay({ ...c, ...fields }), t)
    expect(res).toMatchObject({ code: 500, msg })
    // Checked for every row, including those that do not name record 61002: a refusal must leave
    // the pending record in state 2.
    expect(record(61002).istate).toBe(2)
  })

  it('a continue payment by proofs adds a paid record with its proofs', async () => {
    const t = tokenOf('buyer01')
    // In floating point 0.1 + 0.2 is 0.30000000000000004, not 0.3. The payment of 0.3 must still
    // be accepted, so a plain comparison of the summed proofs with the amount would break this
    // test.
    const billjson = JSON.stringify([
      { nvc_voucher_number: 'V', d_bill_money: '0.1', nvc_bill_picture: 'a.png' },
      { nvc_voucher_number: 'W', d_bill_money: '0.2', nvc_bill_picture: 'b.png' },
    ])
    // Record 61001 is named as the one being continued while `i_oa_identifier` keeps its default,
    // so the server adds a record of its own for the 0.3.
    const res = await call(
      '/ApiOrder/paymentsPaySubmit',
      pay({ i_oa_identifier_continue: 61001, d_pay_money: '0.3', i_pay_mode: 3, i_bill_type: 4, billjson, ...(await codes(t)) }),
      t,
    )
    expect(res.code).toBe(200)
    // Relies on new records being appended at the end of the list.
    const added = trade().settlements.at(-1)!
    expect(added).toMatchObject({ igoIdentifier: 6101, istate: 3, ipayMode: 3, dacountMoney: 0.3 })
    // The proofs are tied to the new record by its identifier. Both take bill type 4 from the
    // request's single `i_bill_type`, and their amounts are stored as numbers though they were
    // sent as text.
    expect(
      trade()
        .proofs.filter((p) => p.ioaIdentifier === added.ioaIdentifier)
        .map((p) => [p.ibillType, p.nvcVoucherNumber, p.dbillMoney]),
    ).toEqual([
      [4, 'V', 0.1],
      [4, 'W', 0.2],
    ])
  })

  it('lists records per state for the parties only', async () => {
    const list = await call('/ApiOrder/paymentsPay', { orderId: 6101, iCIdentifier: 7101, iState: 3 }, tokenOf('seller01'))
    expect(list.data.map((r: { ioaIdentifier: number }) => r.ioaIdentifier)).toEqual([61001])
    // The supplier is given the record without the purchaser's id.
    expect(list.data[0].buyerId).toBeUndefined()
    expect((await call('/ApiOrder/paymentsPay', { orderId: 6105, iCIdentifier: 7105, iState: 2 }, tokenOf('buyer01'))).data).toBe('')
    // Being signed in is not enough: the platform user is no party of order 6101 and is refused,
    // not given an empty list.
    expect((await call('/ApiOrder/paymentsPay', { orderId: 6101, iCIdentifier: 7101, iState: 3 }, tokenOf('platform01'))).code).toBe(500)
  })
})

describe('the electronic-bill service', () => {
  it("answers the service page for the buyer's own account and term, and follows the checks", async () => {
    const t = tokenOf('buyer01')
    const base = { ids: 6101, iPayType: 2, iOaIdentifier: 61002, iElectronicTime: 3 }
    // The refused submissions come first, because the accepted one moves record 61002 to state 3.
    // Account 9999 and a term of 13 fail one check each, while account 6901 with the default term
    // of 3 passes both.
    expect((await call('/ApiOrder/electronicAcceptSubmit', { ...base, iElectronicID: 9999 }, t)).msg).toBe('请选择付款账户')
    expect((await call('/ApiOrder/electronicAcceptSubmit', { ...base, iElectronicID: 6901, iElectronicTime: 13 }, t)).msg).toBe('请选择票据期限')
    const res = await call('/ApiOrder/electronicAcceptSubmit', { ...base, iElectronicID: 6901 }, t)
    // The page address comes back in `englishMsg`, with the order and record ids in its query. It
    // is compared as a whole, so any change in how its characters are escaped shows up here.
    expect(res).toMatchObject({ code: 200, englishMsg: 'http://127.0.0.1:8092/page.html?order=6101&record=61002&sign=k+6101%2F61002==#pay' })
    expect(record(61002)).toMatchObject({ istate: 3, ipayMode: 6, ielectronicType: 1 })
    // Not yet answered by the service: a state text; then the acknowledgement, then the bill.
    expect(await call('/ApiOrder/checkBillPayStatePayment', { orderId: 6101, iOaIdentifier: 61002 }, t)).toMatchObject({ code: 200, data: 0 })
    // The test plays the service's part by setting the state directly; the same check request then
    // reports 1 where it reported 0.
    record(61002).billPayState = 1
    expect(await call('/ApiOrder/checkBillPayStatePayment', { orderId: 6101, iOaIdentifier: 61002 }, t)).toMatchObject({ code: 200, data: 1 })
    // State 1 is refused until state 2 has been sent. The identical request succeeds two lines
    // below, and the record's `ielectronicType` has gone from 1 to 3 by then.
    expect((await call('/ApiOrder/finishBillPayment', { orderId: 6101, state: 1, iOaIdentifier: 61002, upload: 0 }, t)).msg).toBe('票据尚未签收')
    expect((await call('/ApiOrder/finishBillPayment', { orderId: 6101, state: 2, iOaIdentifier: 61002, upload: 0 }, t)).code).toBe(200)
    expect((await call('/ApiOrder/finishBillPayment', { orderId: 6101, state: 1, iOaIdentifier: 61002, upload: 0 }, t)).code).toBe(200)
    expect(record(61002).ielectronicType).toBe(3)
  })

  it('gives the accounts of the signed-in purchaser only', async () => {
    expect((await call('/ApiOrder/getElectronicInfo', {}, tokenOf('buyer01'))).data).toHaveLength(2)
    // A supplier is given an empty list here, not an error.
    expect((await call('/ApiOrder/getElectronicInfo', {}, tokenOf('seller01'))).data).toEqual([])
  })
})

describe('posting on account and its confirmation', () => {
  // The totals have to agree at each level. Batch 61011 has two lines, 10 × 1500 + 5.5 × 2200 =
  // 27100, and batch 61012 has one, 12 × 1500 = 18000; together they make the 45100 in
  // `dialogmoney`. A batch id is repeated once per line, which is why 61011 stands twice in
  // `outids`.
  const posting = (extra: Record<string, unknown> = {}) => ({
    i_oa_identifier: 0,
    invoiceArray: 'upload/i.png',
    dialogmoney: '45100.00',
    orderids: 6102,
    outids: '61011,61011,61012',
    orderdata: JSON.stringify([
      { orderid: '6102', money: 27100, stockoutid: '61011,61011' },
      { orderid: '6102', money: 18000, stockoutid: '61012' },
    ]),
    outdetails: JSON.stringify([
      { id: 610111, price: 1500, count: 10 },
      { id: 610112, price: 2200, count: 5.5 },
      { id: 610121, price: 1500, count: 12 },
    ]),
    addTime: '2024-05-01 00:00:00',
    i_c_identifier: 7102,
    delid: '',
    i_account_adjust_type: 0,
    isedit: 0,
    ...extra,
  })

  it('the supplier posts, the purchaser confirms once', async () => {
    const s = tokenOf('seller01')
    const b = tokenOf('buyer01')
    expect((await call('/ApiOrder/payOnAccount', { orderId: 6102, isEdit: 0 }, b)).code).toBe(500)
    expect((await call('/ApiOrder/payOnAccount', { orderId: 6102, isEdit: 0 }, s)).data).toHaveLength(2)
    // The purchaser's attempt uses the same body as the supplier's next one, so the refusal can
    // only come from who is asking, and it must leave the batches free to be posted.
    expect((await call('/ApiOrder/payOnAccountSubmit', posting(), b)).code).toBe(500)
    expect(await call('/ApiOrder/payOnAccountSubmit', posting(), s)).toMatchObject({ code: 200, msg: '开票挂账成功' })
    // Posted batches are no longer offered.
    expect(await call('/ApiOrder/payOnAccount', { orderId: 6102, isEdit: 0 }, s)).toMatchObject({ code: 200, data: [], msg: '暂无可挂账的出库单' })
    // The posting was sent with identifier 0, so the id needed for confirming is taken from what
    // the purchaser is shown.
    const info = await call('/ApiOrder/getOnAccountInfo', { orderId: 6102, iState: 1 }, b)
    expect(info.data).toMatchObject({ dacountMoney: 45100, dtOnaccountTime: '2024-05-01 00:00:00' })
    // The repeated 61011 of the request is folded into one batch.
    expect(info.data.detailList[0].stockOutList.map((x: { isoIdentifier: number }) => x.isoIdentifier)).toEqual([61011, 61012])
    // The supplier cannot confirm its own posting. This attempt must come before the purchaser's,
    // since a confirmed posting is refused for a different reason.
    expect((await call('/ApiOrder/onAccountInfoSubmit', { iOaIdentifier: info.data.ioaIdentifier }, s)).code).toBe(500)
    expect((await call('/ApiOrder/onAccountInfoSubmit', { iOaIdentifier: info.data.ioaIdentifier }, b)).code).toBe(200)
    expect((await call('/ApiOrder/onAccountInfoSubmit', { iOaIdentifier: info.data.ioaIdentifier }, b)).msg).toBe('该挂账信息已确认')
  })

  // Each row spoils one field of a posting that is otherwise accepted. A count of 5.5 passes in
  // the default body, while 1.2345 has too many decimals.
  it.each([
    ['a line of another order', { outdetails: JSON.stringify([{ id: 610211, price: 1500, count: 1 }]) }, '出库明细有误'],
    ['a quantity with four decimals', { outdetails: JSON.stringify([{ id: 610111, price: 1500, count: '1.2345' }]) }, '出库数量或单价有误'],
    ['no invoice', { invoiceArray: '' }, '请上传发票附件'],
    ['a date without its time part', { addTime: '2024-05-01' }, '请选择挂账日期'],
    ['lists that are not JSON', { orderdata: 'x' }, '挂账数据有误'],
  ])('refuses %s', async (_n, extra, msg) => {
    expect(await call('/ApiOrder/payOnAccountSubmit', posting(extra), tokenOf('seller01'))).toMatchObject({ code: 500, msg })
    // A refused posting must not claim its batches, so 61011 keeps the confirm state it had.
    expect(trade().batches.find((x) => x.isoIdentifier === 61011)!.iisConfirm).toBe(1)
  })
})

describe('pay first', () => {
  it.each([
    ['a reason of the other distribution mode', [{ id: 610311, selectid: 3, content: '' }], '异议理由有误'],
    ['a line already objected to', [{ id: 610331, selectid: 1, content: '' }], '该到货单已提交过异议'],
    ['a line of another order', [{ id: 610111, selectid: 1, content: '' }], '到货单不存在'],
    ['nothing', [], '请选择订单处理理由'],
  ])('refuses an objection with %s', async (_n, datas, msg) => {
    expect(await call('/ApiOrder/payFirstAbnormal', { orderId: 6110, datas: JSON.stringify(datas) }, tokenOf('buyer01'))).toMatchObject({ code: 500, msg })
  })

  it('takes an instalment by proofs from the purchaser of a pay-first order only', async () => {
    // The proof fields have names of their own here: `nvc_bill_file` ends up as the stored proof's
    // `nvcBillPicture`, and the text '10' as the number 10.
    const body = {
      orderIds: 6110,
      phoneVerifyCode: '',
      billType: 4,
      goodsList: JSON.stringify([{ d_bill_money: '10', nvc_bill_file: 'a.png' }]),
      dPayFirst: '10',
    }
    expect((await call('/ApiOrder/otherPaymentSubmit', body, tokenOf('seller01'))).code).toBe(500)
    // Order 6101 does belong to this purchaser, so what is refused is its payment mode and not the
    // caller.
    expect((await call('/ApiOrder/otherPaymentSubmit', { ...body, orderIds: 6101 }, tokenOf('buyer01'))).msg).toBe('该订单不是款到发货订单')
    expect((await call('/ApiOrder/otherPaymentSubmit', body, tokenOf('buyer01'))).code).toBe(200)
    expect(trade().proofs.at(-1)).toMatchObject({ igoIdentifier: 6110, ibillType: 4, dbillMoney: 10, nvcBillPicture: 'a.png' })
  })
})
