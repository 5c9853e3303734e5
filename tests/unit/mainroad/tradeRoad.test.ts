// The stand-in's joints on the road of one purchase: the order a submitted contract makes carries
// what the later steps read (goods, parties, transport), both signatures hand it on to the
// purchaser's promise to pay, and a stock-out request ships it in part or in whole.
import { describe, expect, it } from 'vitest'
import { callStandIn as call, standIn, tokenOf, useStandIn } from '../support/standIn'
import { tradeOf, type Row } from '../../../server/data/trade'

useStandIn()

const trade = () => tradeOf(standIn.core)()

/** A contract as the contract-intent form leaves it: two lines of seller01's spot goods, by rail. */
function submittedContract(): Row {
  const row: Row = {
    icidentifier: 7101,
    nvcOddNumber: 'HT202701017101',
    icontractType: 1,
    icontractState: 1,
    iisTradefinancing: -1,
    iisMultiOrder: 1,
    igoIdentifier: 0,
    ipaymentMode: 1,
    ipayMode: 2,
    dtAddTime: '2027-01-01 08:00:00',
    nvcFirstCompanyName: '豫北耐火材料股份有限公司',
    nvcFirstPartyPerson: '王销售',
    nvcFirstPartyTel: '13800000002',
    nvcSecondCompanyName: '华东耐材采购有限公司',
    nvcSecondPartyPerson: '李采购',
    nvcSecondPartyTel: '13800000001',
    nvcReceivePerson: '李采购',
    nvcReceiveTel: '13800000001',
    nvcReceiveAddress: '上海市浦东新区张江路88号1号仓库',
    contractGoodsList: [
      { igsIdentifier: 1001, nvcGoodsName: '高铝矾土熟料特级', dprice: 1500, dbuyCount: 3, idistributionId: 1 },
      { igsIdentifier: 1004, nvcGoodsName: '高铝矾土熟料A型', dprice: 1804.5, dbuyCount: 2, idistributionId: 2 },
    ],
    intent: { iQualityObjectionDay: '15', iInvoiceLock: '1', iTransportType: '2' },
    buyerId: 1,
    sellerId: 2,
  }
  trade().contracts.push(row)
  return row
}

/** The order the contract made, once the supplier has looked at its contract list. */
async function madeOrder(contract: Row): Promise<Row> {
  await call('/ApiContract/contractManageCount', {}, tokenOf('seller01'))
  const o = trade().orders.find((x) => x.igoIdentifier === contract.igoIdentifier)
  expect(o).toBeDefined()
  return o!
}

/**
 * Needs a contract whose order is already made, since it sends contract.igoIdentifier. Returns the
 * reply unchecked, so the caller has to look at its code.
 */
async function sign(username: string, phone: string, contract: Row): Promise<any> {
  const token = tokenOf(username)
  await call('/ApiCommon/getVerifyCode', {}, token)
  const captcha = (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[token]
  standIn.core.state.sms.issue(phone, '1004')
  const body = { imageVerifyCode: captcha, mobileCode: '666666', phone, iCIdentifier: contract.icidentifier, iGoIdentifier: contract.igoIdentifier }
  return call('/ApiContract/contractSignature', body, token)
}

/**
 * Flattens the state pair of the order and then that of each line, six numbers for two lines.
 * Comparing them together shows at once when a line stays behind its order.
 */
const stateOf = (o: Row) => [o.imainstate, o.isubstate, ...(o.orderDetailList as Row[]).flatMap((l) => [l.imainstate, l.isubstate])]

describe('the order of a submitted contract', () => {
  it('carries the goods of its lines, the parties, the receiving address and the transport of the intent', async () => {
    const o = await madeOrder(submittedContract())
    // A line's igoodsStockId is the igsIdentifier of the contract line, in the same order; the
    // stock-out steps rely on it to find the goods.
    expect((o.orderDetailList as Row[]).map((l) => l.igoodsStockId)).toEqual([1001, 1004])
    expect(o).toMatchObject({
      icontractCount: 1,
      nvcReceiver: '李采购',
      nvcReceiverAddress: '上海市浦东新区张江路88号1号仓库',
      nvcContactPersonSupplier: '王销售',
      nvcContactTelSupplier: '13800000002',
    })
    const seller = tokenOf('seller01')
    const own = await call('/ApiGoodsStock/stockOutHopeDetailOwn', { orderIds: o.igoIdentifier, subType: 2 }, seller)
    // The intent holds the transport type as the text '2'; the reply has to give it as a number.
    expect(own.otherdata).toBe(2)
    // Goods that the warehouse table does not know are stocked as the spot goods say.
    expect((await call('/ApiGoodsStock/getStockInfo', { i_gs_identifiers: 1001 }, seller)).data).toEqual({ igsIdentifier: 1001, dstockamount: 20 })
  })

  it("waits for its contract until both have signed, then for the purchaser's promise to pay", async () => {
    const contract = submittedContract()
    const o = await madeOrder(contract)
    expect(stateOf(o)).toEqual([1, 1, 1, 1, 1, 1])
    expect((await sign('seller01', '13800000002', contract)).code).toBe(200)
    // One signature alone moves neither the order nor its lines; only the second takes all of them
    // from 1/1 to 1/5.
    expect(stateOf(o)).toEqual([1, 1, 1, 1, 1, 1])
    expect((await sign('buyer01', '13800000001', contract)).code).toBe(200)
    expect(stateOf(o)).toEqual([1, 5, 1, 5, 1, 5])
    const names = await call('/ApiOrder/getOrderStateNames', { i_mainState: 1, i_subState: 5 }, tokenOf('buyer01'))
    expect(names.data).toEqual(['待确认', '待承诺付款'])
  })
})

/** A stock-out request by rail of the order's lines, as many tons each as given (0: line left out). */
const request = (o: Row, counts: string[]) =>
  JSON.stringify([
    {
      order_id: String(o.igoIdentifier),
      i_transport_type: 2,
      nvc_box_number: 'XH001',
      detailData: (o.orderDetailList as Row[]).map((l, i) => ({ id: l.igodIdentifier, count: counts[i] })).filter((d) => Number(d.count) > 0),
    },
  ])

describe('stock-out of an order awaiting shipment', () => {
  it('in part keeps the order awaiting shipment; the rest puts it on its way for the purchaser to receive', async () => {
    const o = await madeOrder(submittedContract())
    Object.assign(o, { imainstate: 2, isubstate: 1 })
    const seller = tokenOf('seller01')
    expect((await call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request(o, ['2', '1.5']) }, seller)).code).toBe(200)
    // 2 + 1.5 = 3.5 of 5 tons, so the main state stays 2 and only the sub state moves on.
    expect([o.imainstate, o.isubstate, o.dsumstockoutcount]).toEqual([2, 2, 3.5])
    expect(o.isReceiveGoods).toBeUndefined()
    expect((await call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request(o, ['1', '0.5']) }, seller)).code).toBe(200)
    // The second request brings the lines to 3 and 2 tons, their full amounts, and only then do
    // the order and both lines go to 3/1. Shipped tons add up over requests: 3.5 + 1.5 = 5.
    expect(stateOf(o)).toEqual([3, 1, 3, 1, 3, 1])
    expect([o.dsumstockoutcount, o.isReceiveGoods]).toEqual([5, 1])
    const info = await call('/ApiOrder/getReceiveGoodsInfo', { orderId: o.igoIdentifier }, tokenOf('buyer01'))
    expect([info.data, info.otherdata]).toEqual([5, 5])
  })

  it('ships each request as a batch for the purchaser to receive, with the tons and amount of its lines', async () => {
    const o = await madeOrder(submittedContract())
    // Mode 5 replaces the contract's mode 1 and makes this a pay-first order, the kind whose
    // shipments are received batch by batch.
    Object.assign(o, { imainstate: 2, isubstate: 1, ipaymentMode: 5 })
    const seller = tokenOf('seller01')
    // The '0' drops the second line from the request, so the batch holds the first goods alone: 3
    // tons at 1500 make the 4500 checked below.
    expect((await call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request(o, ['3', '0']) }, seller)).code).toBe(200)
    const batches = await call('/ApiOrder/getStockAbnormal', { orderId: o.igoIdentifier, iIsConfirm: '-1' }, tokenOf('buyer01'))
    expect(batches.data).toHaveLength(1)
    expect(batches.data[0]).toMatchObject({ iisConfirm: -1, doutCount: 3, dpayAmount: 4500, nvcBoxNumber: 'XH001', nvcGoodsName: '高铝矾土熟料特级' })
    // Shipped tons stand as the true tons until someone corrects them (invoicing on account reads them).
    expect(batches.data[0].detaillist).toEqual([expect.objectContaining({ doutCount: 3, dtrueOutCount: 3, dprice: 1500, icancelType: 0 })])
    expect(batches.otherdata).toBe(3)
  })

  it('a further shipment of an order already on its way leaves its state', async () => {
    const o = await madeOrder(submittedContract())
    // 2 tons are preset as shipped without any batch behind them. The request adds 1 + 2 and
    // reaches the full 5, yet the order must neither fall back to state 2 nor move past 3/1.
    Object.assign(o, { imainstate: 3, isubstate: 1, ipaymentMode: 5, dsumstockoutcount: 2 })
    expect((await call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request(o, ['1', '2']) }, tokenOf('seller01'))).code).toBe(200)
    expect([o.imainstate, o.isubstate, o.dsumstockoutcount]).toEqual([3, 1, 5])
  })
})

describe('a pay-first order wholly accepted', () => {
  it('owes the service fee, and is done once the fee is paid', async () => {
    const o = await madeOrder(submittedContract())
    Object.assign(o, { imainstate: 2, isubstate: 1, ipaymentMode: 5 })
    const seller = tokenOf('seller01')
    const buyer = tokenOf('buyer01')
    const ship = (counts: string[]) => call('/ApiGoodsStock/stockOutHopeDetailSubmit', { passedData: request(o, counts) }, seller)
    // Reads the batches at the time of the call, so it gives something only after shipping. The
    // filter keeps batches of other orders out of the request.
    const batchIds = () =>
      trade()
        .batches.filter((b) => b.igoIdentifier === o.igoIdentifier)
        .map((b) => ({ id: b.isoIdentifier, img: 'upload/v.png' }))
    await ship(['3', '0'])
    // A second request of its own, so each line travels in a separate batch and the two can be
    // accepted one after the other.
    await ship(['0', '2'])
    expect(await call('/ApiOrder/payFirstReceiveGoods', { orderId: o.igoIdentifier, datas: JSON.stringify(batchIds()) }, buyer)).toMatchObject({ code: 200 })
    // Receiving and accepting are two steps: with both batches received the order stands at 4/1
    // and still owes no fee.
    expect([o.imainstate, o.isubstate]).toEqual([4, 1])
    // Accepting one of two batches owes nothing yet.
    const [one, two] = batchIds()
    await call('/ApiOrder/payFirstCheckGoods', { orderId: o.igoIdentifier, datas: JSON.stringify([{ id: one.id, img: '' }]) }, buyer)
    expect((await call('/ApiOrder/getPayServiceFee', { orderId: o.igoIdentifier }, seller)).data).toBe('0.00')
    await call('/ApiOrder/payFirstCheckGoods', { orderId: o.igoIdentifier, datas: JSON.stringify([{ id: two.id, img: '' }]) }, buyer)
    // Asked again after the second batch is accepted, because the fee becomes due only when the
    // whole order is. It comes as text, hence the Number below, and is sent back unchanged as the
    // amount paid.
    const fee = (await call('/ApiOrder/getPayServiceFee', { orderId: o.igoIdentifier }, seller)).data
    expect(Number(fee)).toBeGreaterThan(0)

    // The picture code and the text message must both exist before the payment is submitted, and
    // the picture code must belong to the seller's token, which also pays.
    await call('/ApiCommon/getVerifyCode', {}, seller)
    const captcha = (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[seller]
    standIn.core.state.sms.issue('13800000002', '1001')
    const paid = await call(
      '/ApiOrder/payServiceFeeSubmit',
      { ids: o.igoIdentifier, dPayFirst: fee, iSubacctype: 1, iIsOffline: -1, imageVerifyCode: captcha, phoneVerifyCode: '666666' },
      seller,
    )
    expect(paid.code).toBe(200)
    // Paying the fee closes the lines together with the order.
    expect(stateOf(o)).toEqual([5, 1, 5, 1, 5, 1])
  })
})

describe('an on-account order paid in full', () => {
  // Pays the service fee of a single settlement record, named by iOaIdentifier. It fetches a fresh
  // picture code and message code each time, so it can be called for one record after another.
  async function payFee(recordId: number): Promise<any> {
    const seller = tokenOf('seller01')
    await call('/ApiCommon/getVerifyCode', {}, seller)
    const captcha = (standIn.core.state.data.get('captcha') as { codes: Record<string, string> }).codes[seller]
    standIn.core.state.sms.issue('13800000002', '1001')
    return call(
      '/ApiOrder/confirmPayScale',
      { orderId: '', iOaIdentifier: recordId, autopay: 1, iIsOffline: -1, isNotAccount: 'false', imageVerifyCode: captcha, phoneVerifyCode: '666666' },
      seller,
    )
  }
  // Builds a settlement of the given order in the given state. The identifier comes from the
  // caller because payFee finds the record by it, so it must be unique.
  const record = (o: Row, id: number, istate: number): Row => ({
    ioaIdentifier: id,
    igoIdentifier: o.igoIdentifier,
    icidentifier: o.icidentifier,
    istate,
    dacountMoney: 2000,
    detailList: [{ istate: -1, stockOutList: [] }],
    buyerId: 1,
    sellerId: 2,
  })

  // Each case lists the states of the order's records and the state expected after the first fee
  // is paid. With [3] nothing is left and the order goes to 5/1; with [3, 2] the second record is
  // still to be paid, so it stays at 4/10.
  it.each([
    ['every record settled: done once the last fee is paid', [3], [5, 1]],
    ['a record still to be paid: stays waiting', [3, 2], [4, 10]],
  ])('%s', async (_name, states, after) => {
    const o = await madeOrder(submittedContract())
    // Mode 3 makes the order an on-account one, and 4/10 is the waiting state it leaves only when
    // its last record is done.
    Object.assign(o, { imainstate: 4, isubstate: 10, ipaymentMode: 3 })
    const rows = states.map((st, i) => record(o, 99101 + i, st))
    trade().settlements.push(...rows)
    // Only the first record, 99101, is paid; a second one at 99102 is left untouched to hold the
    // order back.
    expect((await payFee(99101)).code).toBe(200)
    expect([o.imainstate, o.isubstate]).toEqual(after)
  })
})
