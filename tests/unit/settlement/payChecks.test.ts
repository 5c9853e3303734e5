// What the settlement page lets leave: typed amounts by the money rule (a continue payment at most
// what is left), an electronic-bill payment only with its account and term.
import { describe, expect, it } from 'vitest'
import {
  electronicChoiceError,
  payAmountError,
  MSG_AMOUNT_EMPTY,
  MSG_AMOUNT_FORMAT,
  MSG_NO_ACCOUNT,
  MSG_NO_TERM,
  MSG_OVER_REMAINING,
} from '@/pages/orderManage/components/settlement/payChecks'

describe('a typed amount', () => {
  it.each<[unknown, number | null | undefined, string]>([
    ['3000', undefined, ''],
    ['0.01', undefined, ''],
    ['123456.78', undefined, ''],
    [12000.5, undefined, ''],
    ['', undefined, MSG_AMOUNT_EMPTY],
    ['  ', undefined, MSG_AMOUNT_EMPTY],
    [null, undefined, MSG_AMOUNT_EMPTY],
    ['0', undefined, MSG_AMOUNT_FORMAT],
    ['0.00', undefined, MSG_AMOUNT_FORMAT],
    ['1.2.3', undefined, MSG_AMOUNT_FORMAT],
    ['1.234', undefined, MSG_AMOUNT_FORMAT],
    ['-5', undefined, MSG_AMOUNT_FORMAT],
    ['1e3', undefined, MSG_AMOUNT_FORMAT],
    ['01', undefined, MSG_AMOUNT_FORMAT],
    ['1234567890', undefined, MSG_AMOUNT_FORMAT], // ten characters
    ['1234567.89', undefined, MSG_AMOUNT_FORMAT],
    ['5000', 5000, ''], // the whole rest
    ['4999.99', 5000, ''],
    ['5000.01', 5000, MSG_OVER_REMAINING],
    ['0.3', 0.1 + 0.2, ''], // a rest computed in floating point
    ['500.13', 500.125, MSG_OVER_REMAINING], // a rest of three decimals is not rounded up to allow more
    ['100', null, ''],
  ])('%j with limit %j: %j', (value, limit, message) => {
    expect(payAmountError(value, limit)).toBe(message)
  })
})

describe('an electronic-bill payment', () => {
  it.each<[unknown, unknown, string]>([
    [{ acctNo: 'A' }, { value: 1 }, ''],
    [null, { value: 1 }, MSG_NO_ACCOUNT],
    [null, null, MSG_NO_ACCOUNT],
    [{ acctNo: 'A' }, null, MSG_NO_TERM],
  ])('account %j and term %j: %j', (account, term, message) => {
    expect(electronicChoiceError(account, term)).toBe(message)
  })
})
