// What a form keeps of the region picker's (AreaPicker) `change` report: the row's text and the
// codes of the three columns. The profile forms and the return form read it alike.
import { ref } from 'vue'
import { usePickerPopup } from '@/composables/usePickerPopup'
import type { AreaPickerExpose } from './AreaPicker.vue'

export interface PickedArea {
  nvcName?: string
  nvcCode?: string
  iidentifier?: number
}

export interface RegionChoice {
  /** The text of the region row. */
  text: string
  /** Province, city and district codes; '' for a column left at "不限". */
  codes: [string, string, string]
}

const ANY = '不限'

/** The chosen items of the picker's `change` report, one per column. */
function chosenItems(payload: unknown): PickedArea[] {
  const data = (payload as { data?: unknown } | null)?.data as Record<string, unknown> | undefined
  const list = data?.value ?? data?.selectedOptions ?? data
  return Array.isArray(list) ? (list as PickedArea[]) : []
}

/**
 * What a form keeps of an area choice: "不限" as the text when the province column stays at its
 * head, otherwise the names of the columns that are not "不限"; the codes of the three columns.
 */
export function regionChoice(payload: unknown): RegionChoice {
  const items = chosenItems(payload)
  const name = (i: number) => String(items[i]?.nvcName ?? '')
  const code = (i: number) => (name(i) === ANY ? '' : String(items[i]?.nvcCode ?? ''))
  const first = name(0)
  const text =
    first === ANY || first === ''
      ? ANY
      : [0, 1, 2]
          .map(name)
          .filter((n) => n && n !== ANY)
          .join('')
  return { text, codes: [code(0), code(1), code(2)] }
}

/**
 * The region field of a form, by the names its template uses: the picker popup (`areaShow`,
 * `areaPicker`, `openAreaPicker`) and the text of the chosen row (`regionText`). A choice
 * (`onAreaChange`) closes the picker and hands its codes to `pick`, which writes and checks the
 * form's members.
 */
export function useRegionField(pick: (codes: RegionChoice['codes']) => void) {
  const { show: areaShow, picker: areaPicker, open: openAreaPicker } = usePickerPopup<AreaPickerExpose>()
  const regionText = ref('')

  function onAreaChange(payload: unknown): void {
    const choice = regionChoice(payload)
    regionText.value = choice.text
    areaShow.value = false
    pick(choice.codes)
  }

  return { areaShow, areaPicker, openAreaPicker, regionText, onAreaChange }
}
