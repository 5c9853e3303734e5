// Which actions a contract card offers the signed-in user: view, sign (active or disabled),
// change prices and sign, or change prices and confirm. The flags are derived from the row and
// the viewer's type each time a list page arrives; they are never stored.
import { CONTRACT_STATE_SUPPLIER_SIGNED, CONTRACT_STATE_WAITS_SUPPLIER, type ContactBtn, type Contract } from '@/types/contract'
import { useUserStore } from '@/store'

/** List types: the to-sign list ("待签章") and the signed list ("已签章"). */
export const LIST_TO_SIGN = 1
export const LIST_SIGNED = 2

const PURCHASER = 1
const SUPPLIER = 2

/** The button flags for a list type, a contract row and a viewer type (codes compared as numbers). */
export function contractButtons(listType: number, row: Contract, userType: number): ContactBtn {
  const btn: ContactBtn = { checkContact: false, contactSign: false, changePriceAndSign: false, changePriceAndConfirm: false }
  const type = Number(row.icontractType)
  const state = Number(row.icontractState)
  const viewer = Number(userType)
  if (listType === LIST_TO_SIGN) {
    // A non-order contract offers nothing.
    if (type === 3) return btn
    btn.checkContact = true
    if (viewer === PURCHASER) {
      // The purchaser signs only once the supplier has.
      if (state !== CONTRACT_STATE_WAITS_SUPPLIER) btn.contactSign = true
    } else if (viewer === SUPPLIER) {
      if (state === CONTRACT_STATE_SUPPLIER_SIGNED) {
        btn.contactSign = true
        btn.contactSignDisabled = true
      } else if (type === 1 || type === 2) btn.changePriceAndSign = true
      else if (type === 4) {
        // Only -1 means no trade financing; any other value, an empty one too, counts as financed.
        if (Number(row.iisTradefinancing) === -1) btn.changePriceAndConfirm = true
        else btn.changePriceAndSign = true
      }
    }
  } else if (listType === LIST_SIGNED) {
    if ((viewer === PURCHASER || viewer === SUPPLIER) && type !== 3) btn.checkContact = true
  }
  return btn
}

/**
 * The rule method of the contract list: writes the row's `contactBtn` for the list type, with the
 * viewer's type read from the user store.
 */
export function contactBtnShow(listType: number, row: Contract): void {
  row.contactBtn = contractButtons(listType, row, useUserStore().userType)
}
