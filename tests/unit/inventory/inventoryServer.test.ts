// The stand-in's warehouse and pricing paths over HTTP: each company sees only its own records,
// prices are checked before they are kept, sale states move only where they can, and the paths
// it shares with other modules still answer those modules' requests.
import { describe, expect, it } from 'vitest'
import { callStandIn, standIn, tokenOf, useStandIn } from '../support/standIn'
import type { InventoryData } from '../../../server/data/inventory'

useStandIn()

const call = callStandIn

const stock = (name: string) => '/ApiGoodsStock/' + name
const data = () => standIn.core.state.data.get('inventory') as InventoryData
/**
 * Empty filters, first page, twenty rows; a test overrides single fields by spreading it.
 */
const LIST = { nvcGoodsName: '', nvcPhysicsValueId: '', nvcChemistryValueId: '', current: 1, pageSize: 20 }

describe('whose records', () => {
  it('answers a signed-in supplier its own lists and counts, and nobody without a token', async () => {
    const t = tokenOf('seller01')
    expect((await call(stock('getGoodsStockListCount'), {}, t)).data).toEqual({ goodsCount: 23, hopeinCount: 3, inCount: 2, hopeoutCount: 3, outCount: 3 })
    const page2 = await call(stock('getGoodsStockList'), { ...LIST, current: 2 }, t)
    // 23 goods at 20 a page make two pages, and the second holds the remaining 3.
    expect(page2.data.page).toMatchObject({ total: 23, totalpage: 2 })
    expect(page2.data.list).toHaveLength(3)
    // Called without a token. The refusal has a code of its own, 5015, distinct from the 500 given
    // for another company's record.
    expect((await call(stock('goodsOutList'), LIST)).code).toBe(5015)
  })

  // The same body is sent twice. The supplier's 200 proves that the record exists and the request
  // is well formed, so the purchaser's 500 can only come from who is asking.
  it.each<[string, Record<string, unknown>]>([
    ['getGoodsStockDetail', { iGoodsId: 7001 }],
    ['getGoodsStockDetailList', { iGoodsId: 7001, iLogisticerId: 201 }],
    ['goodsHopeInDetail', { nvcStockInHopeOddNumber: 'RKSQ202612260001' }],
    ['goodsInDetail', { nvcStockBatch: 'RK2026120101' }],
    ['goodsHopeOutDetail', { iSohmIdentifier: 61001 }],
    ['goodsOutDetail', { nvcStockOutOddNumber: 'CK202612280001' }],
    ['goodsPricingEdit', { iGsIdentifier: 9011 }],
  ])('%s of the supplier record is refused to a purchaser', async (path, body) => {
    expect((await call(stock(path), body, tokenOf('seller01'))).code).toBe(200)
    expect((await call(stock(path), body, tokenOf('buyer01'))).code).toBe(500)
  })

  // Unlike the single records above, lists and counts are not refused to a purchaser: they come
  // back empty, with totalpage 0 rather than 1.
  it('lists nothing to a purchaser', async () => {
    const t = tokenOf('buyer01')
    expect((await call(stock('getGoodsStockListCount'), {}, t)).data).toEqual({ goodsCount: 0, hopeinCount: 0, inCount: 0, hopeoutCount: 0, outCount: 0 })
    expect((await call(stock('goodsPricingList'), { state: 1, current: 1, pageSize: 20 }, t)).data.page.totalpage).toBe(0)
  })

  // Goods 7001 has movements at both warehouses, so five at one and a single batch at the other
  // show that the warehouse id filters as well as the goods id.
  it('gives the movements of a goods at the warehouse asked for only', async () => {
    const t = tokenOf('seller01')
    const at201 = (await call(stock('getGoodsStockDetailList'), { iGoodsId: 7001, iLogisticerId: 201 }, t)).data
    const at202 = (await call(stock('getGoodsStockDetailList'), { iGoodsId: 7001, iLogisticerId: 202 }, t)).data
    expect(at201).toHaveLength(5)
    expect(at202.map((m: any) => m.nvcStockBatch)).toEqual(['RK2026120102'])
    expect(at201[0]).toMatchObject({ iStockType: 1, iGoodsType: 1, dInCount: 200 })
  })

  it('leaves the remark out of a batch that has none', async () => {
    const t = tokenOf('seller01')
    expect((await call(stock('goodsInDetail'), { nvcStockBatch: 'RK2026120101' }, t)).otherdata).toEqual([{ nvcDescription: '验收合格' }])
    // The field is absent for this batch, not an empty array, so a reader of the reply has to
    // allow for undefined.
    expect((await call(stock('goodsInDetail'), { nvcStockBatch: 'RK2026121802' }, t)).otherdata).toBeUndefined()
  })
})

describe('shared paths', () => {
  it('pages the stock list of the signed-in company', async () => {
    const t = tokenOf('seller01')
    const paged = await call(stock('getGoodsStockList'), LIST, t)
    expect(paged.data.list[0]).toMatchObject({ igoodsId: 7001, ilogisticerId: 201, nvcLogisticerName: '郑州中储电子仓' })
  })

  // 202 is a warehouse and 2 an ordinary company, both reached by one path and one parameter
  // without a token; an id known to neither is refused.
  it('names a warehouse by its company id and leaves the other companies to the showrooms', async () => {
    expect((await call('/ApiRoom/getBaseUserInfo', { roomUserId: 202 })).data.nvcCompanyName).toBe('营口港务电子仓')
    expect((await call('/ApiRoom/getBaseUserInfo', { roomUserId: 2 })).data.nvcCompanyName).toBe('豫北耐火材料股份有限公司')
    expect((await call('/ApiRoom/getBaseUserInfo', { roomUserId: 999 })).code).toBe(500)
  })
})

describe('pricing', () => {
  // A complete, acceptable body for goods 9001, which has no price yet. Each refusal below spoils
  // a single field of it, so the message can be tied to that field.
  const GOOD = { iGsIdentifier: 9001, iDistributionId: 2, dPrice: '3350.5', iValidDate: 7, iValidDateNvc: '7天', nvcExplanation: '' }

  it.each<[string, Record<string, unknown>, string]>([
    ['no distribution mode', { iDistributionId: '' }, '请选择配送方式'],
    ['a mode outside 1 and 2', { iDistributionId: 5 }, '请选择配送方式'],
    ['a price of 0', { dPrice: '0' }, '请输入正确的单价'],
    ['three decimals', { dPrice: '1.234' }, '请输入正确的单价'],
    ['two dots', { dPrice: '1.2.3' }, '请输入正确的单价'],
    ['validity outside the list', { iValidDate: 45 }, '请选择有效期'],
    ['an explanation of 151 characters', { nvcExplanation: '说'.repeat(151) }, '说明不能超过150字'],
  ])('refuses %s and keeps the goods unpriced', async (_what, change, msg) => {
    const r = await call(stock('goodsPricingSubmit'), { ...GOOD, ...change }, tokenOf('seller01'))
    expect(r).toMatchObject({ code: 500, msg })
    // State -1 with a null price is the unpriced condition; a refusal must leave both untouched.
    expect(data().pricing.find((g) => g.igsIdentifier === 9001)).toMatchObject({ state: -1, dprice: null })
  })

  it('puts a first-priced goods on sale and keeps the sale state of a new price', async () => {
    const t = tokenOf('seller01')
    // 150 characters are accepted here and 151 refused above, which fixes the limit. The price
    // goes in as the text 3350.5 and is kept as a number.
    expect((await call(stock('goodsPricingSubmit'), { ...GOOD, nvcExplanation: '说'.repeat(150) }, t)).msg).toBe('定价成功')
    expect(data().pricing.find((g) => g.igsIdentifier === 9001)).toMatchObject({ state: 1, dprice: 3350.5, idistributionId: 2, ivalidDate: 7 })
    // Goods 9021 is off sale in state 2. A new price changes its dprice but must not put it back
    // on sale, whereas the first price moved 9001 from -1 to 1.
    expect((await call(stock('goodsPricingSubmit'), { ...GOOD, iGsIdentifier: 9021, dPrice: '2700' }, t)).code).toBe(200)
    expect(data().pricing.find((g) => g.igsIdentifier === 9021)).toMatchObject({ state: 2, dprice: 2700 })
    expect((await call(stock('goodsPricingSubmit'), { ...GOOD, iGsIdentifier: 9031 }, t)).code).toBe(500)
    expect((await call(stock('goodsPricingListCount'), { state: 1 }, t)).data).toBe(3)
  })

  // State 1 is on sale and 2 is off. 9011 starts at 1 and 9021 at 2, so each can only change to
  // the other state; asking for the state it already has is refused. Goods 9001, still unpriced,
  // cannot be put on sale.
  it.each<[number, number, number, string]>([
    [9011, 2, 200, '下架成功'],
    [9021, 1, 200, '上架成功'],
    [9011, 1, 500, '当前状态不能上架'],
    [9021, 2, 500, '当前状态不能下架'],
    [9001, 1, 500, '当前状态不能上架'],
    [9031, 1, 500, '当前状态不能上架'],
  ])('goods %i to sale state %i answers %i', async (id, iState, code, msg) => {
    expect(await call(stock('changeGoodsState'), { iGsIdentifier: id, iState }, tokenOf('seller01'))).toMatchObject({ code, msg })
  })

  it('keeps the description and the report as sent, refusing a description over 150 characters', async () => {
    const t = tokenOf('seller01')
    // Empty texts are meant to be stored as they are, so a supplier can clear a description or a
    // report; they do not count as fields left out.
    expect((await call(stock('goodsPricingEditSubmit'), { iGsIdentifier: 9002, qualitytype: 2, nvcQualityReport: '', nvcGoodsContent: '' }, t)).msg).toBe(
      '保存成功',
    )
    expect(data().pricing.find((g) => g.igsIdentifier === 9002)).toMatchObject({ nvcQualityReport: '', nvcGoodsContent: '' })
    expect((await call(stock('goodsPricingEditSubmit'), { iGsIdentifier: 9002, nvcGoodsContent: 'x'.repeat(151) }, t)).code).toBe(500)
  })
})
