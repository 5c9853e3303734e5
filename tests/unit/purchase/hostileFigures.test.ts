// One reading for every quantity and amount, whatever its source: a text pasted into a box, a
// quantity handed over in the page address, a figure in a server reply. For each hostile input
// the figure the form shows is the figure it sends (or it refuses and sends nothing), and no
// total is negative.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import BuyBottom from '@/components/BuyBottom.vue'
import FinanceBondMoney from '@/pages/center/components/FinanceBondMoney.vue'
import { money, moneySent } from '@/utils/filters'
import { readPlain, times } from '@/utils/numOperation'
import {
  checkStock,
  defaultIntent,
  formatQuantity,
  orderTotal,
  packIntent,
  prepareLines,
  totalText,
  MSG_COUNT_REQUIRED,
  MSG_NO_LINES,
  type IntentLine,
} from '@/pages/orderManage/components/intent/contractIntent'
import { calculatePrice, buyChoice, type PurchaseGroup } from '@/pages/productList/components/purchaseGroups'
import { sent, signIn, until, useStandIn } from '../support/standIn'
import { toastText } from '../support/client'

useStandIn()

const PRICE = 1500

// input, what the quantity box keeps of it when pasted, and how the same text reads when it comes
// from the address or a reply (null: refused).
const CASES: Array<[string, string, string | null]> = [
  ['1.2.3', '1.2', null],
  ['2..5', '2.', null],
  ['-5', '5', null],
  ['abc', '', null],
  ['1e1', '11', null],
  ['0x10', '010', null],
  ['.5', '', null],
  [' 3 ', '3', '3'],
  ['1.23456', '1.234', '1.234'],
  ['１２', '', null],
  ['1,000', '1000', null],
  ['Infinity', '', null],
  ['NaN', '', null],
  ['', '', null],
  ['   ', '', null],
  ['+3', '3', null],
  ['3.', '3.', '3'],
  ['007', '007', '7'],
  ['1e-7', '17', null],
  ['<b>1</b>', '1', null],
  ['2.5abc', '2.5', null],
  ['99999999999999999999.999', '99999999999999999999.999', '99999999999999999999.999'],
  ['1.0005', '1.000', '1'],
  ['0', '0', '0'],
  ['-0.001', '0.001', null],
]

const prepared = () => ({ list: [{ ipoIdentifier: 1, dprice: PRICE, dbuyCount: 2, igoodsStockId: 1 }], purchaseId: '1' })

/** What the form shows as 订单金额 and what its packed lines carry, for lines as they stand. */
function shownAndSent(lines: IntentLine[]) {
  const intent = defaultIntent()
  packIntent(intent, lines, [], [], dayjs())
  const sentCounts = (JSON.parse(intent.orderData) as IntentLine[]).map((l) => l.count)
  return { shown: totalText(orderTotal(lines)), sentCounts, check: checkStock(lines, () => 'known') }
}

/** The total the shown count stands for: from the same reading the send uses. */
const totalOf = (count: string | null) => (count === null ? '0' : totalText(times(count, PRICE)))

describe('hostile figures through the one reading', () => {
  it.each(CASES)('pasted %j into a line: the box keeps %j and the total and the send follow it', (input, box) => {
    const lines = prepareLines(prepared(), [])
    lines[0].stockAmount = '1' + '0'.repeat(24)
    const { text } = formatQuantity(input, null)
    expect(text).toBe(box)
    lines[0].count = text
    const read = readPlain(text, 3)
    const { shown, sentCounts, check } = shownAndSent(lines)
    expect(shown).toBe(totalOf(read))
    expect(shown.startsWith('-')).toBe(false)
    // The count sent is the box's figure (a "2." being typed goes as "2"), never the text typed.
    expect(sentCounts).toEqual([read ?? ''])
    if (read === null || read === '0') expect(check).toBe(MSG_COUNT_REQUIRED)
    else expect(check).toBeNull()
  })

  it.each(CASES)('handed over %j in the address: the line reads %3$j, shown and sent alike', (input, _box, read) => {
    const lines = prepareLines(prepared(), [input])
    expect(lines[0].count).toBe(read ?? '')
    const { shown, sentCounts, check } = shownAndSent(lines)
    expect(shown).toBe(totalOf(read))
    expect(sentCounts).toEqual([read ?? ''])
    if (read === null || read === '0') expect(check).toBe(MSG_COUNT_REQUIRED)
  })

  it.each(CASES)('a reply stating %j as the bond due: the field shows what is paid', async (input) => {
    // An amount the server states keeps all its decimals: it is shown and paid in full.
    const read = readPlain(input, 20)
    signIn('seller01')
    const w = mount(FinanceBondMoney, { props: { show: true, bondAccount: { code: 200, data: {}, data2: {}, data3: input } } })
    await nextTick()
    const field = (w.find('.finance-bond__amount input').element as HTMLInputElement).value
    await w.find('.finance-bond__submit').trigger('click')
    await flushPromises()
    if (read !== null && read !== '0') await until(() => sent('/ApiBank/bondMoney').length > 0)
    const posted = sent('/ApiBank/bondMoney').map((r) => r.body.price)
    if (read === null || read === '0') {
      expect(field).toBe(read === null ? '--' : String(moneySent(read)))
      expect(posted).toEqual([])
      expect(toastText()).toBe('缴纳金额必须大于0')
    } else {
      expect(field).toBe(String(moneySent(read)))
      expect(posted).toEqual([read])
      // The server's answer is shown before the next case begins.
      await until(() => !!toastText())
    }
    w.unmount()
  })

  it.each(CASES)('typed %j in the purchase list: the total never goes negative and 采购 hands on the read figure', (input, _box, read) => {
    const group = {
      checkboxValue: [1],
      purchaseOrdersList: [{ ipoIdentifier: 1, dbuyCount: input, dprice: PRICE }],
      purchaseOrdersListJoint: [],
    } as unknown as PurchaseGroup
    const sum = calculatePrice([group])
    expect(sum).toBe(read === null ? '0' : times(read, PRICE))
    const choice = buyChoice([group])
    if (read === null || read === '0') expect(choice).toEqual({ error: '所选产品购买数量为大于0的正整数或小数' })
    else expect(choice).toEqual({ ids: [1], counts: [read] })
  })
})

describe('the buying bar total', () => {
  it.each([
    // A floating-point product shows 1,507.49 here (1.005 × 1500 = 1507.4999…).
    ['1.005 t at 1,500', '1500', '1.005', '1,507.50元'],
    ['a total past 15 significant digits', '999999.99', '99999.999', `${money('99999998000.00001')}元`],
    ['a negative quantity being typed', '1500', '-3', '--'],
    // The box keeps the digits of "1e1": 11 t, and the total is that of 11 t.
    ['an exponent', '1500', '1e1', '16,500.00元'],
  ])('%s', async (_name, price, count, total) => {
    const w = mount(BuyBottom, { props: { show: true, dataList: { dprice: price, dstockamount: '' } } })
    const input = w.find('.van-stepper__input')
    ;(input.element as HTMLInputElement).value = count
    await input.trigger('input')
    await nextTick()
    expect(w.find('.buy-bottom__total').text()).toBe(total)
    w.unmount()
  })
})

describe('an intent without lines', () => {
  it('says so at its checks and sends nothing', () => {
    const lines = prepareLines({ list: [], purchaseId: '' }, ['2'])
    expect(lines).toEqual([])
    expect(checkStock(lines, () => 'known')).toBe(MSG_NO_LINES)
  })
})
