// The goods classes as a product picker's source: the big classes first, then in each column the
// classes under the one chosen in the column above. A reply that arrives after another class was
// chosen in the same column is dropped.
import { getBigClassDictionary, getMiddleClassDictionary, getSmallClassDictionary } from '@/api/dictionaryApi'
import { hasValue, isOk, itemsOf, type DictionaryItem } from './pickerRules'
import type { PickerState, ProductSource } from './usePickerChoice'

/** Loads the classes under the entry chosen in column `i` into column `i + 1`. */
function loadBelow(state: PickerState, i: number, entry: DictionaryItem): void {
  const asked = entry.value
  const call = i === 0 ? getMiddleClassDictionary({ iBigClassId: asked }) : getSmallClassDictionary({ iMiddleClassId: asked })
  call
    .then((res) => {
      // Only the reply for the entry still chosen in the turned column fills the column below.
      if (state.selected.value[i] !== asked) return
      if (isOk(res)) state.setColumn(i + 1, itemsOf(res.data))
    })
    .catch(() => undefined)
}

export const productClasses: ProductSource = {
  start(state) {
    getBigClassDictionary({})
      .then((res) => {
        if (isOk(res)) state.setColumn(0, [...state.columns.value[0].slice(1), ...itemsOf(res.data)])
      })
      .catch(() => undefined)
  },
  turned(state, i) {
    const n = state.level.value
    if (i === 0 && n >= 2) {
      if (n === 3) state.setColumn(2, [])
      const big = state.chosen.value[0]
      if (hasValue(big)) loadBelow(state, 0, big)
      else state.setColumn(1, [])
    } else if (i === 1 && n === 3) {
      const middle = state.chosen.value[1]
      if (hasValue(middle)) loadBelow(state, 1, middle)
      else state.setColumn(2, [])
    }
  },
}
