// A popup picker a form opens from a field: the picker is asked for its list before each opening
// (getList(), as the dictionary and region pickers expose it); the host closes it.
import { ref, shallowRef } from 'vue'

export function usePickerPopup<E extends { getList(): Promise<void> }>() {
  const show = ref(false)
  const picker = shallowRef<E | null>(null)

  function open(): void {
    void picker.value?.getList?.()
    show.value = true
  }

  return { show, picker, open }
}
