// The texts and rules of the inventory and pricing pages: row lines by tab, count badges, movement
// marks, packed units, stock-out parties, pricing buttons, the price formatter and how a loaded
// goods fills the forms.
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/config/settings'
import {
  badgesOf,
  dateText,
  distributionText,
  indexText,
  isOrderStockOut,
  movementMark,
  packingText,
  rowText,
  signedTons,
  tabOf,
  unitsText,
} from '@/pages/inventoryManage/components/inventoryText'
import {
  addressOf,
  buttonsOf,
  formatPrice,
  pricingFormOf,
  reportOf,
  saleConfirm,
  startingPictures,
  stateOf,
  validDateLabel,
} from '@/pages/goodsPriceManage/components/pricingRules'

describe('inventory centre rows', () => {
  // Each case gives a title, the tab code, a row and the lines expected. Tons are cut, not
  // rounded: 1234.5678 shows 1234.567. Stock of 0 shows "--", while a planned 0 shows 0.000. Units
  // appear in brackets only above 0, and without a word when the packing code is unknown. A
  // stock-out record prefers its units (45 over 35 tons) and falls back to tons when they are 0.
  it.each<[string, number, Record<string, unknown>, Record<string, string | undefined>]>([
    [
      'stock with its date and tons',
      0,
      { dtAddTime: '2026-12-28 09:30:00', dresultCountIn: 1234.5678 },
      { aside: '2026-12-28', quantity: '数量（吨）：1234.567' },
    ],
    ['stock of 0 tons shows "--"', 0, { dtAddTime: '', dresultCountIn: 0 }, { aside: '', quantity: '数量（吨）：--' }],
    [
      'a stock-in request with boxes',
      1,
      { dtAddTime: '2026-12-26', dplanInCount: 80, dunitsNumber: 40, iunits: 2, dtPlanInTime: '2027-01-05' },
      { aside: '申请时间：2026-12-26', quantity: '计划入库数量（吨）：80.000(40.000箱)', time: '计划入库时间：2027-01-05' },
    ],
    ['planned 0 tons and 0 units', 1, { dplanInCount: 0, dunitsNumber: 0, iunits: 1 }, { quantity: '计划入库数量（吨）：0.000', time: '计划入库时间：' }],
    ['units of an unknown packing word', 1, { dplanInCount: 5, dunitsNumber: 7, iunits: 9 }, { quantity: '计划入库数量（吨）：5.000(7.000)' }],
    [
      'a stock-in batch',
      2,
      { nvcStockBatch: 'RK1', dinCount: 35.5, dtAddTime: '2026-12-18 10:00:00' },
      { aside: 'RK1', quantity: '入库数量（吨）：35.500', time: '入库时间：2026-12-18' },
    ],
    [
      'a stock-out request without order and purchaser',
      3,
      { nvcStockOutHopeOddNumber: '非订单出库申请CK2', dplanOutCount: 12.5, nvcClientName: '' },
      { aside: '非订单出库申请', quantity: '出库数量（吨）：12.500', time: undefined },
    ],
    [
      'a stock-out request of an order',
      3,
      { nvcStockOutHopeOddNumber: 'CKSQ1', dplanOutCount: 30, nvcClientName: '华东' },
      { aside: '', time: '采购商：华东' },
    ],
    [
      'a stock-out record counted in units',
      4,
      { nvcStockOutOddNumber: 'CK1', nvcOddNumber: 'DD1', dunitsNumber: 45, doutCount: 35, dtOutTime: '2026-12-26 09:10:00', nvcClientName: '华东' },
      { aside: 'DD1', quantity: '出库数量（吨）：45.000', time: '出库时间：2026-12-26', further: '采购商：华东' },
    ],
    [
      'a stock-out record without order, in tons',
      4,
      { nvcStockOutOddNumber: '非订单出库CK3', nvcOddNumber: 'X', dunitsNumber: 0, doutCount: 8 },
      { aside: '非订单出库', quantity: '出库数量（吨）：8.000', further: undefined },
    ],
  ])('%s', (_what, code, row, expected) => {
    const text = rowText(code, row)
    // Only the keys named in the case are compared. An expected undefined means that the line must
    // be absent, as for a purchaser line without a purchaser.
    for (const [key, value] of Object.entries(expected)) expect(text[key as keyof typeof text]).toBe(value)
  })

  it('opens the page of each tab with its keys, any other code being the stock tab', () => {
    // The row's ilogisticerId becomes iLogisticerId in the address, and values are URL-encoded:
    // the space in 'RK 1' turns into %20.
    expect(tabOf(2).open({ nvcStockBatch: 'RK 1', ilogisticerId: 202 })).toBe('/pages/inventoryManage/stockinShow?nvcStockBatch=RK%201&iLogisticerId=202')
    expect(tabOf(3).open({ isohmIdentifier: 61001, ilogisticerId: 201 })).toBe('/pages/inventoryManage/sgoodsDetailOut?iSohmIdentifier=61001&iLogisticerId=201')
    // countKey ties a tab to its number in the count reply; '7' is no tab, so it gets the key of
    // the stock tab.
    expect(tabOf('7').countKey).toBe('goodsCount')
    expect(tabOf('4').countKey).toBe('outCount')
  })

  it('gives badges only for the keys the count reply carries, 0 included', () => {
    // The badges are a Map from tab code to text, spread here into pairs. outCount of 0 still
    // gives '(0)', so the rule tests whether a key is present and not whether its value is truthy;
    // a key of no tab, such as other, is dropped.
    expect([...badgesOf({ goodsCount: 23, outCount: 0, other: 5 })]).toEqual([
      [0, '(23)'],
      [4, '(0)'],
    ])
    // A missing count reply gives an empty Map rather than an error, so callers can read badges
    // without a check.
    expect(badgesOf(null).size).toBe(0)
  })

  // The bidding name wins over the plain one. An empty bidding name counts as none, so a fallback
  // that reacts only to null or undefined would fail the second case.
  it.each<[Record<string, unknown>, string]>([
    [{ nvcPhysicsNameBidding: 'A', nvcPhysicsName: 'B' }, 'A'],
    [{ nvcPhysicsNameBidding: '', nvcPhysicsName: 'B' }, 'B'],
    [{}, '--'],
  ])('the physical indices of %o show %s', (row, shown) => {
    expect(indexText(row, 'physics')).toBe(shown)
  })

  it('shows dates as YYYY-MM-DD and nothing (or the fallback) for none', () => {
    expect(dateText('2026-12-01 10:00:00')).toBe('2026-12-01')
    expect(dateText(null)).toBe('')
    expect(dateText('', '--')).toBe('--')
  })
})

describe('stock movements and stock-out texts', () => {
  // The goods type alone decides direction and tone (1 in, 2 out); stock type 2 only adds 盘 to the
  // text.
  it.each<[number, number, string, 'in' | 'out']>([
    [1, 1, '(入)', 'in'],
    [1, 2, '(出)', 'out'],
    [2, 1, '(盘入)', 'in'],
    [2, 2, '(盘出)', 'out'],
  ])('stock type %i, goods type %i is marked %s', (iStockType, iGoodsType, text, tone) => {
    expect(movementMark({ iStockType, iGoodsType })).toEqual({ text, tone })
  })

  // Both 0 and null show "--" without a sign, so a movement of nothing never reads as "+0.000".
  it.each<[unknown, string, string]>([
    [200, '+', '+200.000'],
    [0, '+', '--'],
    [null, '-', '--'],
    [0.75, '-', '-0.750'],
  ])('%s tons with sign %s show %s', (v, sign, shown) => {
    expect(signedTons(v, sign as '+' | '-')).toBe(shown)
  })

  it('writes packed units only when there are some', () => {
    // The second argument picks the unit word: 3 gives 包 here, as 2 gave 箱 in the row texts above.
    expect(unitsText(120, 3)).toBe('(120.000包)')
    expect(unitsText(0, 3)).toBe('')
    expect(unitsText(null, 1)).toBe('')
  })

  it('shows the packing with its unit once known, "--" without a packing name', () => {
    expect(packingText('吨袋', '袋')).toBe('吨袋/袋')
    expect(packingText('吨袋', '')).toBe('吨袋')
    expect(packingText('', '袋')).toBe('--')
  })

  // A missing or empty number counts as not belonging to an order, so an order is assumed only for
  // a number that is there and lacks the 非订单出库 mark.
  it.each<[unknown, boolean]>([
    ['CK202612280001', true],
    ['非订单出库CK3', false],
    ['非订单出库申请CKSQ2', false],
    ['', false],
    [undefined, false],
  ])('stock-out number %s belongs to an order: %s', (no, ordered) => {
    expect(isOrderStockOut(no)).toBe(ordered)
  })

  it.each<[unknown, string]>([
    [1, '自提'],
    ['2', '包到'],
    [5, '--'],
    [null, '--'],
  ])('distribution mode %s shows %s', (id, shown) => {
    expect(distributionText(id)).toBe(shown)
  })
})

describe('pricing list rules', () => {
  // The arrays are compared in order, so the position of the buttons on the card is fixed too. A
  // missing state is treated as -1, goods not yet priced, and state 3 offers no action at all.
  it.each<[unknown, string[]]>([
    [-1, ['编辑', '定价']],
    [1, ['调价', '编辑', '下架']],
    ['2', ['编辑', '调价', '上架']],
    [3, []],
    [undefined, ['编辑', '定价']],
  ])('the cards of state %s carry %o', (state, texts) => {
    expect(buttonsOf(state).map((b) => b.text)).toEqual(texts)
  })

  it('opens the pricing pages with the state of a first pricing or a price change', () => {
    expect(addressOf('edit', 9001)).toBe('/pages/goodsPriceManage/goodsPricingEdit?igsIdentifier=9001')
    // Both actions open the same page and differ only in the state parameter: 1 for a first
    // pricing, 0 for a price change. Swapping them would open the wrong kind of pricing.
    expect(addressOf('price', 9001)).toBe('/pages/goodsPriceManage/goodsPricingSet?igsIdentifier=9001&state=1')
    expect(addressOf('reprice', 9011)).toBe('/pages/goodsPriceManage/goodsPricingSet?igsIdentifier=9011&state=0')
    // Taking off sale has no page of its own: null tells the caller to ask with the confirm dialog
    // instead.
    expect(addressOf('offSale', 9011)).toBeNull()
  })

  it('asks before putting on or taking off sale', () => {
    // The argument is the state the goods will move to, not the one it has: 1 puts it on sale, 2
    // takes it off.
    expect(saleConfirm(1)).toEqual({ title: '上架提示', content: '你确定要对此产品进行[上架]操作吗？' })
    expect(saleConfirm(2)).toEqual({ title: '下架提示', content: '你确定要对此产品进行[下架]操作吗？' })
  })

  // A query value arrives as text but the result is a number. Whatever is not one of the known
  // states, including text that is no number, lists -1.
  it.each<[unknown, number]>([
    [undefined, -1],
    ['', -1],
    ['1', 1],
    [2, 2],
    ['3', 3],
    ['9', -1],
    ['x', -1],
  ])('the query type %s lists state %i', (q, state) => {
    expect(stateOf(q)).toBe(state)
  })
})

describe('pricing form rules', () => {
  // Characters other than digits and points go first, so '1a2b.3c' becomes 12.3 and the thousands
  // comma of '¥3,350.50元' disappears. Then everything after the second decimal is cut without
  // rounding: 12.345 keeps 12.34. No zero is put before '.125', and whole numbers gain no
  // decimals.
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['1a2b.3c', '12.3'],
    ['¥3,350.50元', '3350.50'],
    ['1.2.3', '1.2.3'],
    ['1.234.5', '1.23'],
    ['.125', '.12'],
    ['100', '100'],
    ['', ''],
  ])('the price typed as %s becomes %s', (typed, kept) => {
    expect(formatPrice(typed)).toBe(kept)
  })

  it.each<[unknown, string]>([
    [1, '1天'],
    ['7', '7天'],
    [180, '180天'],
    [45, ''],
    [null, ''],
  ])('validity %s is labelled %s', (code, label) => {
    expect(validDateLabel(code)).toBe(label)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a priced goods',
      { dprice: 3280.5, idistributionId: 2, ivalidDate: 30, nvcExplanation: '含税' },
      { dPrice: '3280.5', iDistributionId: 2, iValidDate: 30, iValidDateNvc: '30天', nvcExplanation: '含税' },
    ],
    [
      'a price and mode of 0',
      { dprice: 0, idistributionId: 0, ivalidDate: null, nvcExplanation: null },
      { dPrice: '', iDistributionId: '', iValidDate: '', iValidDateNvc: '', nvcExplanation: '' },
    ],
    ['a validity outside the list keeps its code', { dprice: 5100, idistributionId: 1, ivalidDate: 45 }, { dPrice: '5100', iValidDate: 45, iValidDateNvc: '' }],
  ])('%s fills the form', (_what, goods, form) => {
    // The identifier comes from the first argument, not from the goods. A price or mode of 0 means
    // not set and leaves its field empty. Validity 45 has no label but keeps its code, so the
    // stored value is not lost when the form opens.
    expect(pricingFormOf('9001', goods)).toMatchObject({ iGsIdentifier: '9001', ...form })
  })

  it('shows a stored report as completed addresses and sends the pictures joined by ";"', () => {
    // Read from the settings so that the expectations hold whichever image host is configured.
    const root = baseUrl.IMG_URL
    // Stored reports are separated by ";", the upload field takes ",". Only paths without a host
    // get the root; a full address stays as it is.
    expect(startingPictures('/a.png;/b.png;http://x.test/c.png')).toBe(`${root}/a.png,${root}/b.png,http://x.test/c.png`)
    expect(startingPictures('')).toBe('')
    expect(startingPictures(null)).toBe('')
    expect(reportOf([{ url: root + '/a.png' }, { url: '/upload/n.png' }])).toBe(`${root}/a.png;/upload/n.png`)
    // Without pictures the result is null, not an empty text.
    expect(reportOf([])).toBeNull()
  })
})
