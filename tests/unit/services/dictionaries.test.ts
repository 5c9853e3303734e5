/*
 * Pins the texts that the code-table functions give for order and payment codes. Most tables are
 * driven by rows of code and expected text, where an unknown code comes back as an empty string,
 * not as undefined or an error. The two functions that weigh more than one value, `iPayState` and
 * `iInvoiceLockDic`, have their own cases.
 */
import { describe, expect, it } from 'vitest'
import {
  iDistributionIdDic,
  iPaymentModeDic,
  iPayModelDic,
  iPayState,
  iSubaccTypeDic,
  iInvoiceLockDic,
  outboundPackingDictionary,
  outboundPackingWord,
  staticDictionary,
} from '@/utils/staticDictionary'

describe('code tables', () => {
  it.each([
    [
      iDistributionIdDic,
      [
        [1, '自提'],
        [2, '包到'],
        [5, '款到发货'],
        [3, ''],
        ['1', ''],
      ],
    ],
    [
      iPaymentModeDic,
      [
        [1, '货到付款'],
        [2, '账期付款'],
        [3, '账期付款'],
        [4, '分期付款'],
        [5, '款到发货'],
        [6, ''],
        ['5', ''],
      ],
    ],
    [
      iPayModelDic,
      [
        [1, '融资支付'],
        [2, '余额支付'],
        [3, '其他支付'],
        [4, '票据池支付'],
        [5, '铁信支付'],
        [6, '票付通支付'],
        [10, '其它支付'],
        [7, ''],
        ['2', ''],
      ],
    ],
    [
      iSubaccTypeDic,
      [
        [1, '交易账户'],
        [4, '个人交易账户'],
        [2, ''],
        [null, ''],
      ],
    ],
  ] as const)('%o', (fn, cases) => {
    // The message names the code, since one row of the outer table checks many codes and a bare
    // text mismatch would not tell which failed.
    for (const [code, text] of cases) expect(fn(code), `code ${JSON.stringify(code)}`).toBe(text)
  })

  // A plain object lookup would find `toString` and `constructor` on the prototype and give back a
  // function.
  it('has no inherited names as codes', () => {
    expect(iPayModelDic('toString')).toBe('')
    expect(iPaymentModeDic('constructor')).toBe('')
  })

  // The second argument matters for state 3: there 1 gives 已完成, while undefined or 2 gives 已支付服务费.
  it.each([
    [0, undefined, ''],
    [1, undefined, '支付中'],
    [2, undefined, '已完成'],
    [3, 1, '已完成'],
    [3, undefined, '已支付服务费'],
    [3, 2, '已支付服务费'],
    [4, undefined, '支付锁定中'],
    [5, undefined, '解锁失败'],
    [6, 1, ''],
  ])('iPayState(%j, %j) = %j', (state, flag, text) => {
    expect(iPayState(state, flag)).toBe(text)
  })

  it('packing words', () => {
    expect(outboundPackingDictionary).toEqual({ 1: '袋', 2: '箱', 3: '包' })
    // Unlike the tables above, text finds the same word as the number here: '2' and 2 both give 箱.
    expect([1, 2, 3, 4, '2', '', null].map(outboundPackingWord)).toEqual(['袋', '箱', '包', '', '箱', '', ''])
  })

  it('holds the six functions', () => {
    // The default sort goes by character code, so capitals come first: `iPayState` stands before
    // `iPaymentModeDic`.
    expect(Object.keys(staticDictionary).sort()).toEqual([
      'iDistributionIdDic',
      'iInvoiceLockDic',
      'iPayModelDic',
      'iPayState',
      'iPaymentModeDic',
      'iSubaccTypeDic',
    ])
  })
})

describe('iInvoiceLockDic', () => {
  const posted = '确认付款后，支付全部金额，供应商需在7日内将发票邮寄给采购商'
  const onAccount = '甲方需针对挂账金额向乙方开具发票'
  it.each([
    [{ ipaymentMode: 2, ipayMode: 2, isubaccType: 1 }, onAccount],
    [{ ipaymentMode: 5 }, onAccount],
    [{}, onAccount],
    [{ ipaymentMode: 1, ipayMode: 2, isubaccType: 1 }, posted],
    [{ ipaymentMode: 1, ipayMode: 2, isubaccType: 4 }, ''],
    [{ ipaymentMode: 1, ipayMode: 3 }, posted],
    [{ ipaymentMode: 1, ipayMode: 4 }, posted],
    [{ ipaymentMode: 1, ipayMode: 5 }, posted],
    [{ ipaymentMode: 1, ipayMode: 6 }, posted],
    [{ ipaymentMode: 1, ipayMode: 1 }, ''],
    [{ ipaymentMode: 1, ipayMode: 10 }, ''],
    // codes compared by value: text counts as well
    [{ ipaymentMode: '1', ipayMode: '2', isubaccType: '1' }, posted],
    [{ ipaymentMode: '1', ipayMode: '6' }, posted],
  ])('%j', (order, text) => {
    // All rows pass 7, the number of days that `posted` names, so the two belong together.
    expect(iInvoiceLockDic(order, { ipostInvoiceNumber: 7 })).toBe(text)
  })
})
