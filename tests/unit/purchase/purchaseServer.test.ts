// The stand-in's purchase paths: the list grouped by supplier with joint entries, the order
// addresses, the prepared contract intent, and the submitted intent recorded as a contract.
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../server/app'
import { seedUsers } from '../../../server/data/users'
import { tradeOf } from '../../../server/data/trade'
import type { Ctx, Reply, User } from '../../../server/core'
import type { PurchaseState } from '../../../server/data/purchase'

const s = createStandIn()

beforeEach(() => s.core.reset(seedUsers))

/**
 * Looked up in the current state at each call, so no test holds on to a user object from before a
 * reset.
 */
const userNamed = (name: string): User => s.core.state.users.find((u) => u.username === name)!
const buyer = () => userNamed('buyer01')

/**
 * Runs a route's handler directly, without a network request. Leaving the user out means buyer01,
 * while an explicit null means nobody is signed in, since a default applies only to undefined.
 */
function call(path: string, body: Record<string, string>, user: User | null = buyer()): Reply {
  const route = s.core.routes.get(path)
  if (!route) throw new Error('no route ' + path)
  // The handler is called past whatever normally guards it, so the sign-in rule of routes marked
  // with opts.user is applied here.
  if (route.opts.user && !user) return { code: 5015, msg: '登录已过期，请重新登录' }
  const ctx: Ctx = { path, body, files: [], headers: { host: '127.0.0.1:9' }, token: user ? 't' : '', user, state: s.core.state }
  // The cast takes the handler's result as a finished reply; a handler that returned a promise
  // would need an await here.
  return route.handler(ctx) as Reply
}

/** Puts goods aside as buyer01 (type 2) or buys at once (type 1); answers the new entry id. */
function add(stockId: number, count: number, type = '2'): number {
  // The route takes a JSON list and answers a list of ids. One item goes in, so the first id is
  // the new entry's.
  const r = call('/ApiOrder/createPurchaseOrder', {
    data: JSON.stringify([{ purchaseId: 0, stockId, count, i_qo_identifier: 0, i_jpd_identifier: 0 }]),
    iPurchaseType: type,
  })
  expect(r.code).toBe(200)
  return (r.data as number[])[0]
}
const entries = () => (s.core.state.data.get('purchaseList') as PurchaseState).entries
/**
 * Contracts made during a test are numbered from 7101, so the filter leaves out those with lower
 * keys.
 */
const contracts = () => tradeOf(s.core)().contracts.filter((c) => Number(c.icidentifier) >= 7101)

describe('purchase list', () => {
  it('groups the entries put aside by supplier, newest first, joint entries apart; the total counts entries', () => {
    // The four calls take the keys 7001 to 7004 in turn. The newest, 7004, belongs to 豫北, which
    // puts that supplier's group before 巩义兴达 although the latter's entry came first.
    add(1002, 4) // 巩义兴达
    add(1001, 3) // 豫北
    add(1004, 2, '1') // bought at once: not in the list
    const joint = add(1004, 1)
    // The entry is created as a normal one and turned into a joint one by writing to the state;
    // the list then has to place it under purchaseOrdersListJoint.
    Object.assign(
      entries().find((e) => e.ipoIdentifier === joint)!,
      { ijpdIdentifier: 501, dtDeadlineTime: '2027-01-01 10:00:00' },
    )
    const r = call('/ApiOrder/purchaseOrder', { current: '1', pageSize: '10' })
    const data = r.data as { list: any[]; page: { total: number; totalpage: number } }
    // Three entries in two groups: 7003 was bought at once and is left out, and the total is 3,
    // not 2.
    expect(data.page).toMatchObject({ total: 3, totalpage: 1 })
    expect(
      data.list.map((g) => [
        g.nvcSupplierName,
        g.purchaseOrdersList.map((i: any) => i.ipoIdentifier),
        g.purchaseOrdersListJoint.map((i: any) => i.ipoIdentifier),
      ]),
    ).toEqual([
      ['豫北耐火材料股份有限公司', [7002], [7004]],
      ['巩义兴达铝矾土有限公司', [7001], []],
    ])
    expect(data.list[0].purchaseOrdersListJoint[0]).toMatchObject({
      dtDeadlineTime: '2027-01-01 10:00:00',
      dbuyCount: 1,
      dprice: 1804.5,
      dstockamount: 131.375,
    })
    // Normal entries carry their chemical indices as HTML, joint entries as plain text.
    expect(data.list[0].purchaseOrdersList[0].chemistryNameValue).toMatch(/^<p>/)
    expect(data.list[0].purchaseOrdersListJoint[0].chemistryNameValue).toBe('Al2O3：≥80%；Fe2O3：≤1.5%')
  })
})

describe('order addresses', () => {
  it("answers the purchaser company's addresses with the region names joined", () => {
    const r = call('/ApiOrder/getOrderAddressList', {})
    // The default address is marked 1 and the other one -1, so a plain truth test on iisDefault
    // would take both as default.
    expect((r.data as any[]).map((a) => [a.iraIdentifier, a.iisDefault, a.nvcAddress, a.nvcReceiveAddress])).toEqual([
      [101, 1, '上海市浦东新区', '张江路88号1号仓库'],
      [102, -1, '河南省郑州市中原区', '建设西路12号'],
    ])
    // A supplier gets an empty list rather than a refusal.
    expect(call('/ApiOrder/getOrderAddressList', {}, userNamed('seller01')).data).toEqual([])
  })
})

describe('submitContract', () => {
  it('prepares the lines in the order asked, with quality and chemistry terms per product class', () => {
    const a = add(1001, 3)
    const b = add(1004, 2)
    // The newer entry is asked for first, so neither creation order nor key order could produce
    // the expected lines by chance.
    const r = call('/ApiOrder/submitContract', { purchaseId: `${b},${a}` })
    expect(r.code).toBe(200)
    const data = r.data as { list: any[]; purchaseId: string; cgList: any[]; ugList: any[]; eList: unknown[] }
    expect(data.purchaseId).toBe(`${b},${a}`)
    expect(data.list.map((l) => [l.ipoIdentifier, l.igoodsStockId, l.isupplierId, l.dbuyCount, l.tpacking, l.nvcPackingUnit, l.distribution])).toEqual([
      [b, 1004, 2, 2, '木箱', '箱', '包到'],
      [a, 1001, 2, 3, '吨袋', '袋', '自提'],
    ])
    // Both goods share one product class, so two lines give a single set of quality terms.
    expect(data.cgList).toHaveLength(1)
    // The chemistry terms name the indices of the goods bought (both goods share them).
    expect(data.ugList).toEqual([
      expect.objectContaining({
        ismallClassId: 111,
        nvcChemistryValueId: '11150,11161',
        nvcChemistryName: 'Al<sub>2</sub>O<sub>3</sub>≥80%;Fe<sub>2</sub>O<sub>3</sub>≤1.5%',
      }),
    ])
    expect(data.cgList[0].nvcQuota).toBe(data.list[0].physicsNameValue)
    expect(data.eList).toEqual([])
  })

  // The ids come from functions because entries must be added inside the test, after the reset;
  // the table itself is built while the tests are being collected. In the last row one bad part
  // spoils the whole text: 7001 is not picked out of it.
  it.each([
    ['entries of two suppliers', () => `${add(1001, 1)},${add(1002, 1)}`, '请选择相同供应商的产品！'],
    ['an unknown entry', () => '9999', '采购单不存在'],
    ['no ids', () => '', '请选择要采购的产品'],
    ['a text that is no id list', () => '7001, x', '请选择要采购的产品'],
  ])('refuses %s', (_name, ids, msg) => {
    expect(call('/ApiOrder/submitContract', { purchaseId: ids() })).toMatchObject({ code: 500, msg })
  })

  it("refuses another purchaser's entries and a supplier", () => {
    const id = add(1001, 1)
    // A copy of buyer01 with another id keeps the same role, so ownership alone decides. The
    // answer is the one given for an unknown entry, while the supplier below is turned away for
    // the account type.
    const stranger = { ...buyer(), id: 77 }
    expect(call('/ApiOrder/submitContract', { purchaseId: String(id) }, stranger).msg).toBe('采购单不存在')
    expect(call('/ApiOrder/submitContract', { purchaseId: String(id) }, userNamed('seller01')).msg).toBe('请登录采购商账号后再进行操作')
  })
})

describe('submitContractSubmit', () => {
  /** A complete intent for the entries, as the form posts it. */
  function intent(ids: number[], over: Record<string, string> = {}): Record<string, string> {
    // The lines come from the prepare step, so the entries must exist already and be acceptable
    // together: a refused preparation carries no list to map. Each line then gets its count as
    // text, taken from the stored quantity.
    const prepared = call('/ApiOrder/submitContract', { purchaseId: ids.join(',') }).data as { list: any[] }
    const lines = prepared.list.map((l) => ({ ...l, count: String(l.dbuyCount), description: '' }))
    // The defaults make an intent that is accepted; over is spread last, so a case replaces just
    // the fields it wants to spoil.
    return {
      iContractType: '1',
      nvcContractFile: '',
      addressId: '101',
      iPaymentMode: '1',
      iAccountDay: '',
      payModel: '2',
      iValidityDay: '30',
      iDeliveryDay: '3',
      iOmingDay: '7',
      dNoArrivalProportion: '1',
      iQualityObjectionDay: '15',
      iPostInvoiceNumber: '7',
      dtWantDate: '2027-02-01 23:59:59',
      orderData: JSON.stringify(lines),
      contractGoods: '[]',
      contractGoodsProchemistry: '[]',
      ...over,
    }
  }

  it('records a contract waiting for the supplier and removes the submitted entries', () => {
    const a = add(1001, 3)
    const b = add(1004, 2)
    const other = add(1002, 1)
    // The amount comes to 3 × 1500 + 2 × 1804.5 = 4500 + 3609 = 8109. Entry other is not part of
    // the intent and must survive it.
    const r = call('/ApiOrder/submitContractSubmit', intent([a, b]))
    expect(r).toMatchObject({ code: 200, data: 7101 })
    expect(contracts()).toEqual([
      expect.objectContaining({
        icidentifier: 7101,
        icontractType: 1,
        icontractState: 1,
        iisTradefinancing: -1,
        iisMultiOrder: 1,
        buyerId: 1,
        sellerId: 2,
        nvcFirstCompanyName: '豫北耐火材料股份有限公司',
        nvcSecondCompanyName: '华东耐材采购有限公司',
        dtotalAmount: 3 * 1500 + 2 * 1804.5,
      }),
    ])
    expect(entries().map((e) => e.ipoIdentifier)).toEqual([other])
    // A second intent takes the next key.
    const c = add(1001, 1, '1')
    // This entry was bought at once (type 1), so it never shows in the purchase list, yet it can
    // be submitted like the others. Contract type 4 comes with a file path, without which it would
    // be refused.
    expect(call('/ApiOrder/submitContractSubmit', intent([c], { iContractType: '4', nvcContractFile: '/up/a.png' }))).toMatchObject({ code: 200, data: 7102 })
    expect(contracts().map((x) => [x.icidentifier, x.icontractType])).toEqual([
      [7101, 1],
      [7102, 4],
    ])
  })

  // A case is either a fixed set of fields or a function of the entry ids, for those that must
  // name the entry made in the test. The quantity 21 is one above the stock of 20. The entry named
  // twice asks for 1 + 1 = 2, well within stock, so it is the repetition that is refused.
  const refusals: Array<[string, Record<string, string> | ((ids: number[]) => Record<string, string>), string]> = [
    ['no validity', { iValidityDay: '' }, '请填写合同有效期'],
    ['no objection days', { iQualityObjectionDay: '' }, '请填写质量异议天数'],
    ['on account without account days', { iPaymentMode: '3' }, '请填写账期天数'],
    ['a payment mode the form does not offer', { iPaymentMode: '2' }, '付款模式有误'],
    ['an uploaded contract without pictures', { iContractType: '4' }, '请上传合同附件'],
    ['an address of another company', { addressId: '999' }, '请选择收货地址'],
    ['no arrival date', { dtWantDate: '' }, '请选择到货日期'],
    ['quality terms that are no JSON list', { contractGoods: '{' }, '质量异议处理标准有误'],
    ['lines that are no JSON', { orderData: '[{' }, '请选择要采购的产品'],
    ['more than the stock', (ids) => ({ orderData: JSON.stringify([{ ipoIdentifier: ids[0], count: '21' }]) }), '购买数量不能超过现货数量'],
    ['a quantity of 0', (ids) => ({ orderData: JSON.stringify([{ ipoIdentifier: ids[0], count: '0' }]) }), '购买数量为大于0的正整数或小数'],
    [
      'the same entry twice',
      (ids) => ({
        orderData: JSON.stringify([
          { ipoIdentifier: ids[0], count: '1' },
          { ipoIdentifier: ids[0], count: '1' },
        ]),
      }),
      '采购单不存在',
    ],
  ]
  it.each(refusals)('refuses %s and records nothing', (_name, over, msg) => {
    // The entry is added for each case, and its quantity of 3 is valid, so the refusal comes from
    // the overridden field alone.
    const ids = [add(1001, 3)]
    const r = call('/ApiOrder/submitContractSubmit', intent(ids, typeof over === 'function' ? over(ids) : over))
    expect(r).toMatchObject({ code: 500, msg })
    // A refusal must leave no trace: no contract, and the entry still there for another try.
    expect(contracts()).toEqual([])
    expect(entries()).toHaveLength(1)
  })
})
