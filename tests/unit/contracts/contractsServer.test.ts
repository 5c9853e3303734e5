// The stand-in's contract paths as the contract pages use them, over HTTP: the lists and counts
// per party, the signing order of the two parties behind captcha and SMS code, the supplier's
// price change, and contracts submitted from an intent.
import { describe, expect, it } from 'vitest'
import { callStandIn, standIn, tokenOf, useStandIn } from '../support/standIn'
import type { TradeDb } from '../../../server/data/trade'
import { contractHtml } from '../../../server/routes/contracts'

useStandIn()

const call = callStandIn

const ids = (reply: any): number[] => reply.data.list.map((r: any) => r.icidentifier)
/**
 * Hands out the server's own table, not a copy: a row pushed here is seen by the next request.
 */
const trade = () => standIn.core.state.data.get('trade') as TradeDb

/** A signature request with a fresh captcha and the SMS code of the signing step. */
async function signBody(token: string, phone: string, over: Record<string, unknown>): Promise<Record<string, unknown>> {
  // This request has to come first, because it leaves the captcha under the user's token; the
  // answer is then read from the server's state, as no test can read the picture.
  await call('/ApiCommon/getVerifyCode', {}, token)
  const captcha = (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[token]
  // Issued for the phone argument, before the overrides apply. They are spread last in the body,
  // so a case can replace the captcha, the SMS code or the phone and leave the other values valid.
  standIn.core.state.sms.issue(phone, '1004')
  return { imageVerifyCode: captcha, mobileCode: '666666', phone, ...over }
}

describe('lists and counts', () => {
  // Both parties see the same numbers because they are the two sides of the same contracts; the
  // platform user is party to none.
  it.each([
    ['buyer01', 7, 23],
    ['seller01', 7, 23],
    ['platform01', 0, 0],
  ])('%s sees its own contracts, to sign and signed', async (user, toSign, signed) => {
    const token = tokenOf(user)
    expect((await call('/ApiContract/contractManageCount', {}, token)).data).toBe(toSign)
    expect((await call('/ApiContract/alreadySignCount', {}, token)).data).toBe(signed)
    const first = await call('/ApiContract/alreadySign', { current: 1, pageSize: 20 }, token)
    // 23 signed contracts at 20 a page make Math.ceil(1.15) = 2 pages, and none make 0 pages.
    expect(first.data.page).toMatchObject({ total: signed, totalpage: Math.ceil(signed / 20) })
    if (signed) expect(ids(first).slice(0, 3)).toEqual([7010, 7011, 7012])
  })

  it('rows carry no company ties, and a list needs a signed-in user', async () => {
    const reply = await call('/ApiContract/contractManage', { current: 1, pageSize: 20 }, tokenOf('buyer01'))
    // The seven rows agree with the count of 7 that the test above gets for the same user.
    expect(ids(reply)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007])
    expect(reply.data.list[0]).not.toHaveProperty('buyerId')
    // Called without a token, so the reply is the code for a missing sign-in and not an empty
    // list.
    expect((await call('/ApiContract/contractManage', {})).code).toBe(5015)
  })
})

describe('signing', () => {
  it('the supplier signs first, then the purchaser; the contract moves to the signed list', async () => {
    const buyer = tokenOf('buyer01')
    const seller = tokenOf('seller01')
    const target = { iCIdentifier: 7001, iGoIdentifier: 7201 }
    // Captcha and SMS code are fresh and valid here, so the refusal can only come from the order
    // of the parties. Each later attempt gets its own pair for the same reason.
    const early = await call('/ApiContract/contractSignature', await signBody(buyer, '13800000001', target), buyer)
    expect(early).toMatchObject({ code: 500, msg: '请等待供应商签章' })
    expect((await call('/ApiContract/contractSignature', await signBody(seller, '13800000002', target), seller)).code).toBe(200)
    // A second signature by the supplier does not count as the purchaser's; the contract goes on
    // waiting.
    const again = await call('/ApiContract/contractSignature', await signBody(seller, '13800000002', target), seller)
    expect(again.msg).toBe('您已签章，请等待采购商签章')
    expect((await call('/ApiContract/contractSignature', await signBody(buyer, '13800000001', target), buyer)).code).toBe(200)
    // The move is checked from both sides: gone from the purchaser's list to sign, present in the
    // supplier's signed list.
    expect(ids(await call('/ApiContract/contractManage', { current: 1, pageSize: 20 }, buyer))).not.toContain(7001)
    expect(ids(await call('/ApiContract/alreadySign', { current: 1, pageSize: 20 }, seller))).toContain(7001)
  })

  it.each([
    ['a wrong captcha', { imageVerifyCode: 'ZZZZ' }, '图形验证码错误'],
    ['a wrong SMS code', { mobileCode: '123456' }, '动态验证码错误'],
    ['another mobile number', { phone: '13800000002' }, '手机号与当前登录用户不一致'],
    ['no contract id', { iCIdentifier: '' }, '合同不存在'],
    ['another order', { iGoIdentifier: 7201 }, '合同与订单不符'],
  ])('refuses %s and leaves the contract as it was', async (_name, over, msg) => {
    const buyer = tokenOf('buyer01')
    // Contract 7002 already waits for the purchaser, so this body would be accepted as it stands;
    // each case spoils one field, and the message shows which check refused it.
    const body = await signBody(buyer, '13800000001', { iCIdentifier: 7002, iGoIdentifier: 7202, ...over })
    expect(await call('/ApiContract/contractSignature', body, buyer)).toMatchObject({ code: 500, msg })
    const snap = await call('/ApiContract/contractSnapshot', { iCIdentifier: 7002, iContractType: 1 }, buyer)
    // Still 2, the state in which the purchaser may sign, so a refused attempt does not use up the
    // turn.
    expect(snap.data.contract.icontractState).toBe(2)
  })
})

describe('price change', () => {
  // Builds one changed line with price, count and days as numeric texts; overrides come last, so a
  // case can spoil one field.
  const entry = (line: number, over: Record<string, unknown> = {}) => ({
    orderId: 7203,
    orderIdDteail: line,
    d_price: '5500',
    d_buy_count: '9',
    i_distribution_id: 2,
    s_resetPriceNote: '协商',
    i_quality_objection_day: '10',
    ...over,
  })

  it('the supplier changes the lines; an uploaded contract without financing is then confirmed', async () => {
    const seller = tokenOf('seller01')
    const reply = await call('/ApiContract/contractResetMasterPrice', { orderId: 7203, goodsList: JSON.stringify([entry(720301)]) }, seller)
    expect(reply).toMatchObject({ code: 200, msg: '调价成功' })
    const order = await call('/ApiContract/getContractOrderMasterById', { orderId: 7203 }, seller)
    // The texts are stored as numbers, and the corrected total follows from the lines: 5500 x 9 =
    // 49500.
    expect(order.data).toMatchObject({ dpayCorrected: 49500, iqualityObjectionDay: 10 })
    expect(order.data.orderDetailList[0]).toMatchObject({ dpricecorrected: 5500, dbuyCountCorrected: 9, idistributionId: 2, nvcResetpricenote: '协商' })
    // These members stand beside data in the reply, not inside it.
    expect(order.otherdata).toEqual({ icontractType: 4, iisMultiOrder: 1, ipostInvoiceNumber: 7 })
    // No signature request was made in this test: the price change alone takes this contract to
    // state 2, where it waits for the purchaser.
    expect(trade().contracts.find((c) => c.icidentifier === 7003)!.icontractState).toBe(2)
  })

  // Each row breaks one rule. Order 7201 has further lines, so sending one is incomplete; 1.005
  // has a third decimal; order 7202 belongs to contract 7002, which is already in state 2.
  it.each([
    ['the purchaser', 'buyer01', 7203, [entry(720301)], '只有供应商可以调价'],
    ['a line missing', 'seller01', 7201, [entry(720101, { orderId: 7201 })], '调价数据不完整'],
    ['three decimals', 'seller01', 7203, [entry(720301, { d_price: '1.005' })], '刚玉浇注料的单价不正确'],
    ['no distribution', 'seller01', 7203, [entry(720301, { i_distribution_id: '' })], '请选择配送方式'],
    ['a signed contract', 'seller01', 7202, [entry(720201, { orderId: 7202 })], '合同已签章，不能调价'],
  ])('refuses a change by %s', async (_name, user, orderId, entries, msg) => {
    const reply = await call('/ApiContract/contractResetMasterPrice', { orderId, goodsList: JSON.stringify(entries) }, tokenOf(user))
    expect(reply).toMatchObject({ code: 500, msg })
  })
})

describe('contracts submitted from an intent', () => {
  it('get an order of their own when first looked at, and show their uploaded pictures', async () => {
    const seller = tokenOf('seller01')
    // The reply is not used. trade() casts whatever it finds, so a contract request is made before
    // the table is touched, here and in the detail test below.
    await call('/ApiContract/contractManageCount', {}, seller)
    // igoIdentifier 0 marks a contract that has no order yet. The parties 1 and 2 are buyer01 and
    // seller01, so the row turns up in the seller's list.
    trade().contracts.push({
      icidentifier: 7101,
      nvcOddNumber: 'HT202701017101',
      icontractType: 4,
      icontractState: 1,
      iisTradefinancing: -1,
      igoIdentifier: 0,
      ipaymentMode: 1,
      ipayMode: 2,
      nvcContractFile: '/upload/a.png,/upload/b.png',
      dtAddTime: '2027-01-01 08:00:00',
      contractGoodsList: [{ nvcGoodsName: '镁砖', dprice: 2000, dbuyCount: 3, idistributionId: 1 }],
      intent: { iQualityObjectionDay: '15', iInvoiceLock: '1' },
      buyerId: 1,
      sellerId: 2,
    })
    const list = await call('/ApiContract/contractManage', { current: 1, pageSize: 20 }, seller)
    const row = list.data.list.find((r: any) => r.icidentifier === 7101)
    // The list request itself has given the contract an order; only the lower bound of its number
    // is checked.
    expect(row.igoIdentifier).toBeGreaterThanOrEqual(7270)
    const order = await call('/ApiContract/getContractOrderMasterById', { orderId: row.igoIdentifier }, seller)
    // The amount comes from the goods list of the contract, 2000 x 3 = 6000.
    expect(order.data).toMatchObject({ dpayAmount: 6000, icidentifier: 7101 })
    expect(order.data.orderDetailList).toHaveLength(1)
    const snap = await call('/ApiContract/contractSnapshot', { iCIdentifier: 7101, iContractType: 4 }, seller)
    // The same order id as in the list: a second look finds the order made by the first and does
    // not make another.
    expect(snap.data).toMatchObject({ ContractType: 4, contractPath: '/upload/a.png,/upload/b.png', order: { igoIdentifier: row.igoIdentifier } })
  })

  it('an intent not yet submitted is rendered from its lines', async () => {
    const buyer = tokenOf('buyer01')
    const snap = await call(
      '/ApiContract/contractSnapshot',
      { iCIdentifier: 0, iContractType: 1, orderData: JSON.stringify([{ nvcGoodsName: '镁碳<砖>', dprice: 4100, count: '2' }]) },
      buyer,
    )
    expect(snap.data).toMatchObject({ ContractType: 1, contract: { icontractState: 1 } })
    // The members of the snapshot are sent back as JSON texts, the form the preview path takes, so
    // this covers the whole way from intent lines to page.
    const html = await call(
      '/ApiContract/previewContract',
      { order: JSON.stringify(snap.data.order), OrderDetail: JSON.stringify(snap.data.OrderDetail), contract: JSON.stringify(snap.data.contract), showType: 2 },
      buyer,
    )
    // The name holds angle brackets on purpose: they must reach the page escaped, or the browser
    // would read them as a tag. The amount below is 4100 x 2, with the count given as text.
    expect(html.data).toContain('镁碳&lt;砖&gt;')
    expect(html.data).toContain('8200.00')
  })
})

describe('the standard contract preview', () => {
  it('shows prices and quantities cut as the app shows them, and each amount in cents as booked', () => {
    // Shown values are cut, not rounded: 1602.425 appears as 1602.42 and 2.0005 as 2.000. The
    // amount is taken from the uncut values; from the shown ones it would be 3204.84. The price
    // 0.29 guards the cutting itself, since 0.29 * 100 is slightly below 29 in floating point and
    // a plain floor would show 0.28.
    const html = contractHtml({ nvcOddNumber: 'HT1' }, {}, [
      { nvcGoodsName: '高铝砖', dprice: 1602.425, dbuyCount: 2.0005, idistributionId: 1 },
      { nvcGoodsName: '镁碳砖', dprice: 0.29, dbuyCount: 1, idistributionId: 2 },
      { nvcGoodsName: '黏土砖', dprice: 10.05, dbuyCount: 1.5, idistributionId: 1 },
    ])
    // Only plain cells are collected, five for each goods line: name, price, quantity,
    // distribution and amount.
    const cells = [...html.matchAll(/<td>([^<]*)<\/td>/g)].map((m) => m[1])
    // 1602.425 x 2.0005 = 3205.6512… is 3205.65; 10.05 x 1.5 = 15.075 is 15.08 (half a cent up).
    expect(cells).toEqual([
      '高铝砖',
      '1602.42',
      '2.000',
      '自提',
      '3205.65',
      '镁碳砖',
      '0.29',
      '1.000',
      '包到',
      '0.29',
      '黏土砖',
      '10.05',
      '1.500',
      '自提',
      '15.08',
    ])
    // The total is the sum of the booked amounts.
    expect(html).toContain('合计金额(元)：3221.02')
  })
})

describe('contract detail', () => {
  it("answers a party's contract, and an order's contract that has no row of its own", async () => {
    const buyer = tokenOf('buyer01')
    expect((await call('/ApiContract/contractDetail', { iCIdentifier: 7005 }, buyer)).data.vContract).toMatchObject({
      icontractType: 2,
      iisMultiOrder: 2,
      iclosedDay: 25,
      iaccountDay: 30,
    })
    await call('/ApiContract/contractManageCount', {}, buyer)
    // An order that names contract 7777 while the contracts table has no such row; the detail has
    // to be made up from the order, with type 1 and a single order as its values.
    trade().orders.push({ igoIdentifier: 99, icidentifier: 7777, buyerId: 1, sellerId: 2 })
    expect((await call('/ApiContract/contractDetail', { iCIdentifier: 7777 }, buyer)).data.vContract).toMatchObject({
      icidentifier: 7777,
      igoIdentifier: 99,
      icontractType: 1,
      iisMultiOrder: 1,
    })
    // Someone who is not a party gets the message for a contract that does not exist, so the reply
    // does not reveal that it does.
    expect((await call('/ApiContract/contractDetail', { iCIdentifier: 7777 }, tokenOf('platform01'))).msg).toBe('合同不存在')
  })
})
