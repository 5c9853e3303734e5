/*
 * Checks the rules behind the range fields and the product picker as plain functions, without
 * mounting a component. The first half passes typed text through cleaning, the limit on decimals
 * and the correction against the opposite bound. The second half covers how a set of chosen
 * columns reads as text, whether it counts as complete and whether it may be confirmed. Bounds
 * stay text throughout, so unfinished input such as '100.' is kept as typed.
 */
import { describe, expect, it } from 'vitest'
import { cleanRangeInput, correctLower, correctUpperOnLeave, limitDecimals, RANGE_MESSAGES } from '@/components/Search/filterRecord'
import { canConfirm, columnsValueOf, entriesOfDic, head, isChooseAllOf, type DictionaryItem } from '@/components/Search/pickerRules'

describe('range inputs', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3.', '12.3'],
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['abc', ''],
    ['1a2', '12'],
    ['007', '007'],
    ['100.', '100.'],
  ])('an edit of %j keeps %j', (typed, kept) => {
    // Cleaning runs first and the limit works on its result, so a row pins the pair. '12.345' is
    // cut to '12.34', and '100.' keeps its point so that decimals can still follow.
    expect(limitDecimals(cleanRangeInput(typed))).toBe(kept)
  })

  it.each([
    { what: 'lowest above the highest becomes the highest', raw: '150', other: '100', want: '100', msg: RANGE_MESSAGES.priceFrom },
    { what: 'lowest below the highest stays', raw: '50', other: '100', want: '50', msg: undefined },
    { what: 'lowest with no highest stays', raw: '150', other: '', want: '150', msg: undefined },
    { what: 'numeric, not text, comparison', raw: '9', other: '10', want: '9', msg: undefined },
    { what: 'lowest cut to 2 decimals', raw: '99.999', other: '100', want: '99.99', msg: undefined },
  ])('on edit: $what', ({ raw, other, want, msg }) => {
    // 99.999 is cut to 99.99; rounding would give 100.
    expect(correctLower(raw, other, RANGE_MESSAGES.priceFrom)).toEqual({ value: want, message: msg })
  })

  it.each([
    { what: 'highest below the lowest becomes the lowest', raw: '20', other: '50', want: '50', msg: RANGE_MESSAGES.stockTo },
    { what: 'highest above the lowest stays, cut to 2 decimals', raw: '60.129', other: '50', want: '60.12', msg: undefined },
    { what: 'an empty highest stays empty', raw: '', other: '50', want: '', msg: undefined },
    { what: 'a highest with two points loses the last character', raw: '60.1.', other: '', want: '60.1', msg: undefined },
  ])('on leaving: $what', ({ raw, other, want, msg }) => {
    expect(correctUpperOnLeave(raw, other, RANGE_MESSAGES.stockTo)).toEqual(msg ? { value: want, message: msg } : { value: want })
  })
})

const A: DictionaryItem = { name: 'A', value: 1 }
const B: DictionaryItem = { name: 'B', value: 11 }
const C: DictionaryItem = { name: 'C', value: 111 }
const H = head()

describe('picker choice rules', () => {
  it.each([
    { chosen: [H, H, H], level: 3, text: '请选择产品', all: true, relative: true },
    { chosen: [A, B, C], level: 3, text: 'A-B-C', all: true, relative: true },
    { chosen: [A, B, H], level: 3, text: 'A-B', all: false, relative: false },
    { chosen: [A, H, H], level: 3, text: 'A', all: false, relative: false },
    { chosen: [A, B], level: 2, text: 'A-B', all: true, relative: true },
    { chosen: [A], level: 1, text: 'A', all: true, relative: true },
    { chosen: [H], level: 1, text: '请选择产品', all: true, relative: true },
  ])('$chosen.length columns at level $level -> "$text"', ({ chosen, level, text, all, relative }) => {
    // Columns left at "不限" drop out of the text: A, B and "不限" read 'A-B'.
    expect(columnsValueOf(chosen, level)).toBe(text)
    // Complete means chosen down to the last level or not chosen at all, so A-B is complete at
    // level 2 but not at level 3.
    expect(isChooseAllOf(chosen, level)).toBe(all)
    // Unrestricted pickers always confirm; restricted ones only at the last level or at "不限".
    expect(canConfirm(chosen, level, false)).toBe(true)
    expect(canConfirm(chosen, level, true)).toBe(relative)
  })

  it('a supplier map becomes entries in the rising numeric order of their ids', () => {
    // Object keys are text, so the values come back as '9' and '111'; compared as text, '111'
    // would come before '9'.
    expect(entriesOfDic({ 212: '镁碳砖', 9: '九', 111: '高铝矾土熟料' })).toEqual([
      { name: '九', value: '9' },
      { name: '高铝矾土熟料', value: '111' },
      { name: '镁碳砖', value: '212' },
    ])
    expect(entriesOfDic(null)).toEqual([])
    // An array has index keys like a map, yet it is not read as one.
    expect(entriesOfDic(['x'])).toEqual([])
  })
})
