// The goods classes a supplier offers (every class on offer outside a showroom) as a product
// picker's source: one column, loaded once per picker.
import { getSupplierGoodsDic } from '@/api/roomApi'
import { isOk, entriesOfDic } from './pickerRules'
import type { ProductSource } from './usePickerChoice'

/** The classes of the supplier `roomUserId()` names when the picker starts ('' for every supplier). */
export function supplierGoods(roomUserId: () => number | string | undefined): ProductSource {
  return {
    start(state) {
      getSupplierGoodsDic({ iUserId: roomUserId() ?? '' })
        .then((res) => {
          if (isOk(res)) state.setColumn(0, [...state.columns.value[0].slice(1), ...entriesOfDic(res.data)])
        })
        .catch(() => undefined)
    },
  }
}
