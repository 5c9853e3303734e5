// The purchase list's rules: past deadlines, header and select-all marks, the total of the chosen
// entries, and what "采购" and "删除" take.
import { describe, expect, it } from 'vitest'
import {
  prepareGroup,
  deadlinePassed,
  toggleItem,
  setGroup,
  evaluateMarks,
  setAll,
  calculatePrice,
  totalText,
  buyChoice,
  deleteChoice,
  cutDecimals,
  type PurchaseGroup,
} from '@/pages/productList/components/purchaseGroups'

/**
 * Built from local time parts (month 0 is January), as the deadline texts carry no time zone
 * either.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()

/**
 * One unit at 100 by default, so an entry adds 100 to a total unless a test says otherwise. The
 * extra fields are spread last and can override any default.
 */
const entry = (id: number, count: unknown = 1, price: unknown = 100, extra: Record<string, unknown> = {}) => ({
  ipoIdentifier: id,
  nvcGoodsName: `g${id}`,
  dbuyCount: count,
  dprice: price,
  dstockamount: 50,
  ...extra,
})
/**
 * The deadline lies one second before NOW, while that of open lies twelve hours after it.
 */
const past = (id: number, count: unknown = 1) => entry(id, count, 100, { dtDeadlineTime: '2027-01-10 11:59:59' })
const open = (id: number, count: unknown = 1) => entry(id, count, 100, { dtDeadlineTime: '2027-01-11 00:00:00' })

function group(normal: unknown[], joint: unknown[] = [], selectAll = false): PurchaseGroup {
  // The group goes through prepareGroup with the fixed NOW, so which joint entries are past does
  // not depend on the day the tests run.
  return prepareGroup({ nvcSupplierName: 'S', purchaseOrdersList: normal, purchaseOrdersListJoint: joint }, selectAll, NOW)
}
/**
 * Normal entries are searched before joint ones and the first match wins, so ids must be unique
 * within a group.
 */
const find = (g: PurchaseGroup, id: number) => [...g.purchaseOrdersList, ...g.purchaseOrdersListJoint].find((i) => i.ipoIdentifier === id)!

describe('deadlines', () => {
  it.each([
    ['2027-01-10 11:59:59', true],
    ['2027-01-10 12:00:00', true], // at the current time counts as passed
    ['2027-01-10 12:00:01', false],
    ['', false],
    [null, false],
    ['不是日期', false],
  ])('%j passed: %s', (deadline, passed) => {
    expect(deadlinePassed(deadline, NOW)).toBe(passed)
  })

  it('only joint entries are tested; a normal entry never counts as past', () => {
    // Entry 1 has a deadline years back but sits in the normal list, so its isPast must stay
    // false.
    const g = group([entry(1, 1, 100, { dtDeadlineTime: '2020-01-01 00:00:00' })], [past(2), open(3)])
    expect([find(g, 1).isPast, find(g, 2).isPast, find(g, 3).isPast]).toEqual([false, true, false])
    expect(g.purchaseOrdersList.concat(g.purchaseOrdersListJoint).every((i) => !i.dcountEditor && !i.isChecked)).toBe(true)
  })
})

describe('selection and marks', () => {
  it('a group loaded while 全选 is on selects its normal and open joint entries, normal first', () => {
    const g = group([entry(1), entry(2)], [past(3), open(4)], true)
    expect(g.checkboxValue).toEqual([1, 2, 4])
    expect(find(g, 3).isChecked).toBe(false)
    // The past entry 3 is unticked, yet the marks are full: only entries that can be selected
    // count towards them.
    expect(evaluateMarks([g])).toBe(true)
  })

  it('unticking one entry of a full group clears its header and 全选; ticking it back restores both', () => {
    const a = group([entry(1), entry(2)])
    const b = group([entry(3)])
    setAll([a, b], true)
    expect(evaluateMarks([a, b])).toBe(true)
    // toggleItem changes the selection alone; evaluateMarks must run afterwards, as it both
    // returns the 全选 state and sets isChecked on each group, which the next checks read.
    toggleItem(a, find(a, 2))
    expect(evaluateMarks([a, b])).toBe(false)
    expect([a.isChecked, b.isChecked]).toEqual([false, true])
    toggleItem(a, find(a, 2))
    expect(evaluateMarks([a, b])).toBe(true)
  })

  it('a group of past joint entries only counts as ticked and adds nothing', () => {
    // The past entry would be worth 5 × 100 = 500. The final total of 100 shows that only entry 2
    // is counted.
    const onlyPast = group([], [past(1, 5)])
    const other = group([entry(2)])
    expect(evaluateMarks([onlyPast, other])).toBe(false)
    expect(onlyPast.isChecked).toBe(true)
    setGroup(other, true)
    expect(evaluateMarks([onlyPast, other])).toBe(true)
    expect(calculatePrice([onlyPast, other])).toBe('100')
  })

  it('a past joint entry cannot be selected', () => {
    const g = group([], [past(1)])
    toggleItem(g, find(g, 1))
    expect(g.checkboxValue).toEqual([])
    expect(find(g, 1).isChecked).toBe(false)
  })

  it('全选 with no groups stays off by the marks; switching it off empties every selection', () => {
    // An empty list must not pass as "every group is ticked".
    expect(evaluateMarks([])).toBe(false)
    const g = group([entry(1)], [open(2)], true)
    setAll([g], false)
    expect(g.checkboxValue).toEqual([])
    expect(calculatePrice([g])).toBe('0')
  })
})

describe('total', () => {
  it('sums quantity x price over the selected entries; an empty quantity adds nothing', () => {
    // Entry 1 gives 2 × 10.5 = 21, entry 2 gives nothing and joint entry 4 gives 2 × 100 = 200,
    // hence 221. Entry 3 would add 4.5 but is not ticked.
    const g = group([entry(1, 2, 10.5), entry(2, '', 99), entry(3, 1.5, 3)], [open(4, 2)])
    for (const id of [1, 2, 4]) toggleItem(g, find(g, id))
    expect(calculatePrice([g])).toBe('221')
  })

  // Zero and NaN show as a bare 0; other sums get thousands separators and exactly two decimals.
  it.each([
    [0, '0'],
    [NaN, '0'],
    [1234567.891, '1,234,567.89'],
    [8.2, '8.20'],
  ])('%s shows as %s', (sum, shown) => {
    expect(totalText(sum)).toBe(shown)
  })
})

describe('采购', () => {
  // Each case holds a function that builds its groups, because toggling changes them in place and
  // a shared group would carry its selection into another case.
  type Case = [string, () => PurchaseGroup[], ReturnType<typeof buyChoice>]
  const cases: Case[] = [
    ['nothing selected', () => [group([entry(1)])], { error: '请选择要采购的产品' }],
    [
      'selections in two groups, each fine on its own',
      () => {
        const a = group([entry(1)])
        const b = group([entry(2)])
        toggleItem(a, find(a, 1))
        toggleItem(b, find(b, 2))
        return [a, b]
      },
      { error: '请选择相同供应商的产品！' },
    ],
    [
      'a normal and a joint entry of one group',
      () => {
        // setGroup ticks the normal entry and the open joint one together, which is the mix that
        // buyChoice refuses.
        const a = group([entry(1)], [open(2)])
        setGroup(a, true)
        return [a]
      },
      { error: '联合采购产品请单独提交！' },
    ],
    [
      'a zero quantity behind a good one',
      () => {
        // One bad quantity refuses the whole choice: entry 1 with its 2 is not handed on alone.
        const a = group([entry(1, 2), entry(2, 0)])
        setGroup(a, true)
        return [a]
      },
      { error: '所选产品购买数量为大于0的正整数或小数' },
    ],
    [
      'an emptied quantity',
      () => {
        // The total lets an emptied quantity pass as nothing, but buying refuses it with the same
        // message as 0.
        const a = group([entry(1, '')])
        setGroup(a, true)
        return [a]
      },
      { error: '所选产品购买数量为大于0的正整数或小数' },
    ],
    [
      'two joint entries of one group',
      () => {
        // Entry 9 stays unticked, so only joint entries are chosen. They are ticked as 2, then 1,
        // and still come out in list order, with the number 2 turned into text.
        const a = group([entry(9)], [open(1, 2), open(2, '0.5')])
        toggleItem(a, find(a, 2))
        toggleItem(a, find(a, 1))
        return [a]
      },
      { ids: [1, 2], counts: ['2', '0.5'] },
    ],
    [
      'entries picked out of order go in list order, with edited quantities',
      () => {
        const a = group([entry(5, 1), entry(6, 1), entry(7, 1)])
        toggleItem(a, find(a, 7))
        toggleItem(a, find(a, 5))
        // The edit comes after the ticking, so the quantity has to be read from the entry when
        // buying and not remembered from the selection.
        find(a, 7).dbuyCount = '3.25'
        return [group([entry(1)]), a]
      },
      { ids: [5, 7], counts: ['1', '3.25'] },
    ],
  ]
  it.each(cases)('%s', (_name, make, expected) => {
    expect(buyChoice(make())).toEqual(expected)
  })
})

describe('删除', () => {
  it('takes the selected entries of every group, per group normal then joint, groups in list order', () => {
    const a = group([entry(1), entry(2)], [open(3)])
    const b = group([entry(4)])
    // Ticks across suppliers and across normal and joint entries are fine for deleting, though
    // buyChoice would refuse the same selection. The ticking order 3, 4, 1 does not show in the
    // result.
    toggleItem(a, find(a, 3))
    toggleItem(b, find(b, 4))
    toggleItem(a, find(a, 1))
    expect(deleteChoice([a, b])).toEqual([1, 3, 4])
    // Nothing selected gives an empty list here, not an error object as buyChoice does.
    expect(deleteChoice([group([entry(1)])])).toEqual([])
  })
})

describe('quantity decimals', () => {
  // Digits past the third are cut, not rounded: 2.34567 gives 2.345, where rounding would give
  // 2.346. A trailing point survives so that typing can go on, and the number 7 comes back as a
  // number, not as text.
  it.each([
    ['2.34567', '2.345'],
    [2.34567, '2.345'],
    ['2.3', '2.3'],
    ['2.', '2.'],
    ['', ''],
    [7, 7],
  ])('%j becomes %j', (typed, kept) => {
    expect(cutDecimals(typed, 3)).toBe(kept)
  })
})
