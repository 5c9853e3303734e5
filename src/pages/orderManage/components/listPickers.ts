// The stock-out request's pickers of the supplier's own lists (stock-out persons, car plates,
// drivers) differ only in the list they load and the field each entry is shown by: each is an
// OdListPicker over that list, loaded when the picker is created; getData() loads it afresh (after
// a car was added, say). A refused load keeps the list as it was: the HTTP client has shown the
// message. Each wrapper names ListPickerExpose after itself.
import { defineComponent, h, ref } from 'vue'
import type { ApiReply } from '@/config/request'
import OdListPicker from './OdListPicker.vue'

type Item = Record<string, unknown>

/** What each picker hands its host: getData() loads the list afresh. */
export interface ListPickerExpose {
  getData(): Promise<void>
}

const isRecord = (x: unknown): x is Item => !!x && typeof x === 'object'

export function defineListPicker(name: string, load: (data: Record<string, unknown>) => Promise<ApiReply<unknown>>, label: string) {
  return defineComponent({
    name,
    props: { show: { type: Boolean, required: false, default: false } },
    emits: {
      confirm: (choice: { value: Item[] }) => !!choice,
      close: () => true,
    },
    setup(props, { emit, expose }) {
      const items = ref<Item[]>([])

      async function getData(): Promise<void> {
        try {
          const res = await load({})
          if (res.code === 200 && Array.isArray(res.data)) items.value = (res.data as unknown[]).filter(isRecord)
        } catch {
          // Refused: the list stays as it was.
        }
      }

      getData()
      const exposed: ListPickerExpose = { getData }
      expose(exposed)
      return () =>
        h(OdListPicker, {
          show: props.show,
          items: items.value,
          label,
          onConfirm: (choice: { value: Item[] }) => emit('confirm', choice),
          onClose: () => emit('close'),
        })
    },
  })
}
