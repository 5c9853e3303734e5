/*
 * Checks, without server or component, how filter choices turn into the flat goods request.
 * applyFilterRecord lays a filter record over an existing request, takeHostRecord does the same
 * for the record a host passes in, and isFilterActive tells whether a record holds any condition.
 * The tests are tables: each row gives the input and only those result members that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { applyFilterRecord, freshGoodsRequest, takeHostRecord, type GoodsRequest } from '@/components/GoodsList/goodsRequest'
import { freshFilterRecord, isFilterActive, type FilterRecord } from '@/components/Search/filterRecord'

/**
 * Starts from a complete request so that a row names only what differs; over is spread last and
 * wins.
 */
const base = (over: Partial<GoodsRequest> = {}): GoodsRequest => ({ ...freshGoodsRequest(), ...over })
const record = (over: Partial<FilterRecord> = {}): FilterRecord => ({ ...freshFilterRecord(), ...over })

describe('filter record to goods request', () => {
  // rec also accepts loose objects, because some rows need members that a filter record does not
  // have, or leave out ones it does. Maps become comma-joined text: { a: '', b: 7 } gives '7',
  // with no leading comma for the empty value.
  const cases: Array<{ name: string; before: GoodsRequest; rec: Partial<FilterRecord> | Record<string, unknown>; want: Partial<GoodsRequest> }> = [
    {
      name: 'every member of the record reaches the request; index maps are joined in their order',
      before: base(),
      rec: record({
        smallClassId: '111',
        dPriceFrom: '1500',
        dPriceTo: '2000.5',
        dStockFrom: '1',
        dStockTo: '99',
        physicsIds: { 体积密度: 11102, 显气孔率: 11110 },
        chemistryIds: { 'Al<sub>2</sub>O<sub>3</sub>': '11151' },
        productArea: '410300',
        suppliername: '豫北',
      }),
      want: {
        smallClassId: '111',
        dPriceFrom: '1500',
        dPriceTo: '2000.5',
        dStockFrom: '1',
        dStockTo: '99',
        physicsIds: '11102,11110',
        chemistryIds: '11151',
        productArea: '410300',
        suppliername: '豫北',
        bigClassId: '',
        middleClassId: '',
        logisticerArea: '',
      },
    },
    {
      name: 'keyword, supplier, warehouse and sort survive a filter',
      before: base({ nvcGoodsName: '高铝', iSupplierId: '2', iLogisticerId: '201', sortId: '3', smallClassId: '111' }),
      rec: record({ dPriceFrom: '10' }),
      want: { nvcGoodsName: '高铝', iSupplierId: '2', iLogisticerId: '201', sortId: '3', smallClassId: '', dPriceFrom: '10' },
    },
    {
      name: 'a fresh record (after "重置") clears every filter member',
      before: base({ smallClassId: '111', physicsIds: '1,2', productArea: '410300', dStockTo: '5', suppliername: 'x' }),
      rec: freshFilterRecord(),
      want: { smallClassId: '', physicsIds: '', chemistryIds: '', productArea: '', dStockTo: '', suppliername: '' },
    },
    {
      name: 'members the request does not know are ignored; members the record lacks stay',
      before: base({ dPriceFrom: '5' }),
      rec: { clientId: '9', roomUserId: '7', smallClassId: '212' },
      want: { smallClassId: '212', dPriceFrom: '5', iSupplierId: '' },
    },
    {
      name: 'an emptied map sends nothing; empty values inside a map are left out',
      before: base({ physicsIds: '1' }),
      rec: { physicsIds: {}, chemistryIds: { a: '', b: 7 } },
      want: { physicsIds: '', chemistryIds: '7' },
    },
  ]
  it.each(cases)('$name', ({ before, rec, want }) => {
    const after = applyFilterRecord(before, rec)
    // toMatchObject ignores members that want does not name, so a stray clientId would slip
    // through here; the comparison of keys below catches it, and fixes their order too.
    expect(after).toMatchObject(want)
    // The request keeps exactly its own members.
    expect(Object.keys(after)).toEqual(Object.keys(freshGoodsRequest()))
  })

  it('no record changes nothing', () => {
    // Null stands for "no record yet" and must leave the request's contents as they were.
    expect(applyFilterRecord(base({ sortId: '2' }), null)).toEqual(base({ sortId: '2' }))
  })
})

describe('host record to goods request', () => {
  // The supplier is taken from roomUserId alone and turned into text, so the number 2 arrives as
  // '2' and a host's own iSupplierId of '5' is overruled by an empty one. Maps are joined as for a
  // filter: { a: 1, b: 2 } becomes '1,2' and an empty map becomes ''.
  it.each([
    {
      name: 'a showroom record makes iSupplierId its roomUserId; clientId is not taken',
      host: { nvcGoodsName: '', sortId: '', clientId: 2, roomUserId: 2 },
      want: { iSupplierId: '2', sortId: '' },
      absent: ['clientId', 'roomUserId'],
    },
    {
      name: 'without roomUserId the supplier is empty, even when the host sets iSupplierId',
      host: { iSupplierId: '5', sortId: '3' },
      want: { iSupplierId: '', sortId: '3' },
      absent: [],
    },
    {
      name: 'a page record with index maps carries them joined',
      host: { physicsIds: { a: 1, b: 2 }, chemistryIds: {}, smallClassId: '111', sortId: '2' },
      want: { physicsIds: '1,2', chemistryIds: '', smallClassId: '111', sortId: '2' },
      absent: [],
    },
  ])('$name', ({ host, want, absent }) => {
    const r = takeHostRecord(base(), host)
    expect(r).toMatchObject(want)
    // Matching cannot show that a member is missing, so the unwanted names are checked one by one;
    // an empty list checks nothing.
    for (const k of absent) expect(r).not.toHaveProperty(k)
  })
})

describe('whether a record filters', () => {
  // Records are given as functions, so each is built when its own test runs, and a row may change
  // its record first.
  it.each([
    ['a fresh record', () => freshFilterRecord(), false],
    ['a price typed and deleted again', () => record({ dPriceFrom: '' }), false],
    [
      'a value chosen and set back to "全部"',
      () => {
        const r = record({ physicsIds: { 体积密度: 1 } })
        // Deleting the last key leaves an empty map behind. isFilterActive therefore has to look
        // at what a map holds, not at whether it is there.
        delete r.physicsIds['体积密度']
        return r
      },
      false,
    ],
    ['a supplier name', () => record({ suppliername: 'a' }), true],
    ['a chosen chemical value', () => record({ chemistryIds: { MgO: 3 } }), true],
    ['a product alone', () => record({ smallClassId: '121' }), true],
  ] as Array<[string, () => FilterRecord, boolean]>)('%s', (_n, make, want) => {
    expect(isFilterActive(make())).toBe(want)
  })
})
