/*
 * Checks three helpers of the company-profile forms: turning an area picker's report into one text
 * and three codes, formatting a purchase scale to two decimals, and leaving a form after its save.
 * The first two are tables of input against output. The last works on the shared page stack under
 * fake timers: a case pushes its pages, arms the delayed leave with the form's id, then moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scaleText, SAVE_LEAVE_DELAY } from '@/pages/companyManage/components/profileForm'
import { regionChoice } from '@/components/areaChoice'
import { whileOnTop } from '@/composables/useCommit'
import { stack, resetStack } from '@/platform/pageStack'
import { utils } from '@/utils'
import { pushFakePage } from './harness'

/**
 * The head row's empty code passes through as ''. Its text counts only when no province is chosen;
 * below a chosen province it adds nothing.
 */
const head = { nvcName: '不限', nvcCode: '' }
const henan = { nvcName: '河南省', nvcCode: '410000', iidentifier: 1 }
const zhengzhou = { nvcName: '郑州市', nvcCode: '410100', iidentifier: 2 }
const zhongyuan = { nvcName: '中原区', nvcCode: '410102', iidentifier: 3 }
const pickedOf = (...value: object[]) => ({ data: { value }, areaValue: '' })

describe('region choice of the area picker', () => {
  it.each([
    ['all three columns', pickedOf(henan, zhengzhou, zhongyuan), '河南省郑州市中原区', ['410000', '410100', '410102']],
    ['province and city, district at "不限"', pickedOf(henan, zhengzhou, head), '河南省郑州市', ['410000', '410100', '']],
    ['province alone', pickedOf(henan, head, head), '河南省', ['410000', '', '']],
    ['province column at "不限"', pickedOf(head, head, head), '不限', ['', '', '']],
    ['a report without items', { data: {} }, '不限', ['', '', '']],
    [
      'the UI kit shape with selectedOptions',
      { data: { selectedOptions: [henan, zhengzhou, zhongyuan] } },
      '河南省郑州市中原区',
      ['410000', '410100', '410102'],
    ],
  ])('%s', (_n, payload, text, codes) => {
    expect(regionChoice(payload)).toEqual({ text, codes })
  })
})

describe('purchase scale shown on the form', () => {
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [1.005, '1.01'],
    [3, '3.00'],
    ['abc', '0.00'],
    // Rounded from the exact text: toFixed of a Number would show 12345678901234568.00.
    ['12345678901234567.895', '12345678901234567.90'],
    ['0x10', '0.00'],
  ])('%j gives %s', (v, shown) => {
    // 1.005 gives 1.01 because the decimal text is rounded; the double lies just under 1.005, so
    // toFixed(2) would give 1.00. '0x10' counts as no number here, although Number('0x10') is 16.
    expect(scaleText(v)).toBe(shown)
  })
})

describe('leaving a form after its save', () => {
  /** What a profile form's commit does after its save. */
  const leaveAfterSave = (pageId: number) => whileOnTop(pageId, () => utils.backOrHome(), SAVE_LEAVE_DELAY)

  beforeEach(() => {
    // The stack outlives a case, so pages left over would upset the length and route checks of the
    // next one.
    resetStack()
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('goes back 200 ms later while the form is the top page', () => {
    pushFakePage('pages/companyManage/index')
    const form = pushFakePage('pages/companyManage/contactAdd')
    leaveAfterSave(form.id)
    // At 199 ms both pages are still there; one more millisecond completes the 200 and pops the
    // form.
    vi.advanceTimersByTime(199)
    expect(stack.length).toBe(2)
    vi.advanceTimersByTime(1)
    expect(stack.map((e) => e.route)).toEqual(['pages/companyManage/index'])
  })

  it('stays put when another page has come on top in the meantime', () => {
    pushFakePage('pages/companyManage/index')
    const form = pushFakePage('pages/companyManage/contactAdd')
    leaveAfterSave(form.id)
    // The form's id is no longer the top one when the delay ends, so the leave is dropped and all
    // three pages remain.
    pushFakePage('pages/center/aboutUs')
    vi.advanceTimersByTime(300)
    expect(stack.length).toBe(3)
  })

  it('goes home when the form is the only page', () => {
    // The mock keeps the navigation from running; the case counts the single call made once 200 ms
    // are over.
    const home = vi.spyOn(utils, 'backOrHome').mockImplementation(() => undefined)
    const form = pushFakePage('pages/companyManage/receiverAdd')
    leaveAfterSave(form.id)
    vi.advanceTimersByTime(200)
    expect(home).toHaveBeenCalledTimes(1)
  })
})
