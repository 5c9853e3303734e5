// The contract button rules over every list, viewer, type, state and financing flag that decides
// something, including codes that arrive as numeric texts.
import { describe, expect, it } from 'vitest'
import { contractButtons, contactBtnShow } from '@/pages/contactManage/components/contractMixin'
import { pinia, useUserStore } from '@/store'
import type { Contract } from '@/types/contract'

type Shown = 'view' | 'sign' | 'sign-disabled' | 'price-sign' | 'price-confirm'

/**
 * Flattens the flags into a list of fixed order, so a case can be compared as a whole and an
 * unexpected button fails it. The disabled flag is looked at only when the sign button is shown.
 * The row is spread after the default id and may replace it.
 */
function shown(list: number, viewer: number, row: Partial<Contract>): Shown[] {
  const b = contractButtons(list, { icidentifier: 1, ...row }, viewer)
  const out: Shown[] = []
  if (b.checkContact) out.push('view')
  if (b.contactSign) out.push(b.contactSignDisabled ? 'sign-disabled' : 'sign')
  if (b.changePriceAndSign) out.push('price-sign')
  if (b.changePriceAndConfirm) out.push('price-confirm')
  return out
}

/**
 * The same codes that the signed-in user's iusertype carries in the store test at the end.
 */
const PURCHASER = 1
const SUPPLIER = 2

describe('contract button rules', () => {
  // Each case gives its name, list, viewer, row and the buttons wanted. The order in which the
  // rules decide shows in the rows: type 3 ends with nothing before the party is looked at, and
  // for a supplier state 2 decides before type and financing. So type 4 with flag -1 gives
  // price-confirm in state 1 but the disabled sign button in state 2. An empty flag is not -1 and
  // is treated like a financed contract.
  const cases: Array<[string, number, number, Partial<Contract>, Shown[]]> = [
    // A non-order contract offers nothing, in either list, to anyone.
    ['to sign, purchaser, type 3', 1, PURCHASER, { icontractType: 3, icontractState: 2 }, []],
    ['to sign, supplier, type 3', 1, SUPPLIER, { icontractType: 3, icontractState: 1 }, []],
    ['signed, supplier, type 3', 2, SUPPLIER, { icontractType: 3, icontractState: 3 }, []],
    // The purchaser signs only once the supplier has signed.
    ['purchaser, state 1', 1, PURCHASER, { icontractType: 1, icontractState: 1 }, ['view']],
    ['purchaser, state 2', 1, PURCHASER, { icontractType: 1, icontractState: 2 }, ['view', 'sign']],
    ['purchaser, a further state', 1, PURCHASER, { icontractType: 4, icontractState: 5 }, ['view', 'sign']],
    // The supplier's signature stands: a disabled 签章, whatever type and financing.
    ['supplier, state 2, type 1', 1, SUPPLIER, { icontractType: 1, icontractState: 2 }, ['view', 'sign-disabled']],
    ['supplier, state 2, type 4 not financed', 1, SUPPLIER, { icontractType: 4, icontractState: 2, iisTradefinancing: -1 }, ['view', 'sign-disabled']],
    ['supplier, type 1', 1, SUPPLIER, { icontractType: 1, icontractState: 1 }, ['view', 'price-sign']],
    ['supplier, type 2, a further state', 1, SUPPLIER, { icontractType: 2, icontractState: 5 }, ['view', 'price-sign']],
    ['supplier, type 4 not financed', 1, SUPPLIER, { icontractType: 4, icontractState: 1, iisTradefinancing: -1 }, ['view', 'price-confirm']],
    ['supplier, type 4 financed', 1, SUPPLIER, { icontractType: 4, icontractState: 1, iisTradefinancing: 1 }, ['view', 'price-sign']],
    ['supplier, type 4, empty financing flag', 1, SUPPLIER, { icontractType: 4, icontractState: 1, iisTradefinancing: '' }, ['view', 'price-sign']],
    ['supplier, an unknown type', 1, SUPPLIER, { icontractType: 7, icontractState: 1 }, ['view']],
    ['to sign, neither party type', 1, 3, { icontractType: 1, icontractState: 2 }, ['view']],
    ['to sign, nobody signed in', 1, 0, { icontractType: 4, icontractState: 1 }, ['view']],
    // In the signed list state and financing are never looked at.
    ['signed, purchaser, state 1', 2, PURCHASER, { icontractType: 1, icontractState: 1 }, ['view']],
    ['signed, supplier, type 4 not financed', 2, SUPPLIER, { icontractType: 4, icontractState: 2, iisTradefinancing: -1 }, ['view']],
    ['signed, neither party type', 2, 3, { icontractType: 1, icontractState: 3 }, []],
    // Another list type yields no button.
    ['list type 3', 3, SUPPLIER, { icontractType: 1, icontractState: 1 }, []],
    ['list type 0', 0, PURCHASER, { icontractType: 1, icontractState: 2 }, []],
    // Codes as numeric texts count as their numbers.
    ['texts: supplier, state "2"', 1, SUPPLIER, { icontractType: '4', icontractState: '2' }, ['view', 'sign-disabled']],
    ['texts: supplier, type "4", flag "-1"', 1, SUPPLIER, { icontractType: '4', icontractState: '1', iisTradefinancing: '-1' }, ['view', 'price-confirm']],
    ['texts: purchaser, state "1"', 1, PURCHASER, { icontractType: '1', icontractState: '1' }, ['view']],
    ['texts: type "3"', 1, PURCHASER, { icontractType: '3', icontractState: '2' }, []],
  ]

  it.each(cases)('%s', (_name, list, viewer, row, want) => {
    expect(shown(list, viewer, row)).toEqual(want)
  })

  it('writes a fresh record onto the row for the signed-in user, leaving nothing of the former flags', () => {
    const store = useUserStore(pinia)
    // contactBtnShow takes no viewer, so the party has to be in the store first. The cast lets the
    // test give only the fields it needs.
    store.SetLoginData({ token: 't', vuserInfo: { iusertype: 2 } } as never)
    const row: Contract = { icidentifier: 9, icontractType: 1, icontractState: 2 }
    contactBtnShow(1, row)
    // A supplier looking at state 2: the sign button is there but disabled, and both price buttons
    // are off.
    expect(row.contactBtn).toEqual({
      checkContact: true,
      contactSign: true,
      contactSignDisabled: true,
      changePriceAndSign: false,
      changePriceAndConfirm: false,
    })
    // The same row is used again as purchaser in state 1. The true contactSignDisabled of the
    // first call would fail the next comparison if the flags were merged into the old record
    // instead of replacing it.
    store.SetLoginData({ token: 't', vuserInfo: { iusertype: 1 } } as never)
    row.icontractState = 1
    contactBtnShow(1, row)
    expect(row.contactBtn).toEqual({ checkContact: true, contactSign: false, changePriceAndSign: false, changePriceAndConfirm: false })
    // The store is shared through the one pinia instance, so the user is signed out again and does
    // not carry over into a later test.
    store.SetLogout()
  })
})
