// The choice state that the product pickers share: one column per level, each headed by "不限",
// the entry chosen in each, the confirm button's colour and what a confirmation emits.
import { computed, ref } from 'vue'
import { head, columnsValueOf, canConfirm, levelOf, type DictionaryItem, type PickerChoice } from './pickerRules'

export interface PickerProps {
  defaultLevel: number
  isConfirmBtnRelative: boolean
}

/** What a product picker hands its host: the host calls reSet() when its own filter is cleared. */
export interface ProductPickerExpose {
  /** Every column's choice back to "不限". */
  reSet(): void
}

export interface PickerEmit {
  (e: 'confirm', choice: PickerChoice): void
  (e: 'close'): void
}

export function usePickerChoice(props: PickerProps, emit: PickerEmit) {
  const fieldNames = { text: 'name', value: 'value' }
  const level = computed(() => levelOf(props.defaultLevel))
  const columns = ref<DictionaryItem[][]>(Array.from({ length: level.value }, () => [head()]))
  const selected = ref<Array<string | number>>(Array.from({ length: level.value }, () => ''))
  const isChooseAll = ref(true)

  /** The chosen entry of each column. */
  const chosen = computed(() => columns.value.map((col, i) => col.find((e) => e.value === selected.value[i]) ?? col[0]))
  const defaultIndex = computed(() =>
    columns.value.map((col, i) =>
      Math.max(
        0,
        col.findIndex((e) => e.value === selected.value[i]),
      ),
    ),
  )

  const confirmColor = computed(() => (!props.isConfirmBtnRelative || isChooseAll.value ? '#3c9cff' : '#fff'))

  function confirm(): void {
    const picked = chosen.value.slice(0, level.value)
    if (!canConfirm(picked, level.value, props.isConfirmBtnRelative)) return
    emit('confirm', { data: { value: picked, index: defaultIndex.value.slice(0, level.value) }, columnsValue: columnsValueOf(picked, level.value) })
    emit('close')
  }

  /** Every column's choice back to its first entry, "不限". */
  function clearChoice(): void {
    selected.value = columns.value.map(() => '')
    isChooseAll.value = true
  }

  /** Column `i` becomes "不限" and `entries`; a choice no longer in it goes back to "不限". */
  function setColumn(i: number, entries: DictionaryItem[]): void {
    const next = columns.value.slice()
    next[i] = [head(), ...entries]
    columns.value = next
    const sel = selected.value.slice()
    if (!next[i].some((e) => e.value === sel[i])) sel[i] = ''
    selected.value = sel
  }

  return { fieldNames, level, columns, selected, isChooseAll, chosen, confirmColor, confirm, clearChoice, setColumn }
}

export type PickerState = ReturnType<typeof usePickerChoice>

/**
 * What fills a product picker's columns: the first column once per picker, and, where the source
 * has deeper columns, the columns below one that was turned.
 */
export interface ProductSource {
  start(state: PickerState): void
  /** Column `i` was turned: the columns below it follow the new choice. */
  turned?(state: PickerState, i: number): void
}
