// The one-column pickers of server lists (business models, enterprise types, packings, packing
// units) differ only in the list they load and the code field of their "不限" head; each is a
// DictionaryPicker with that load function and head. The host shows and hides it and calls
// getList() before each opening (DictionaryPickerExpose); each wrapper names that type after itself.
import { defineComponent, h, ref, type ComponentObjectPropsOptions, type PropType } from 'vue'
import DictionaryPicker, { type DictionaryPickerExpose } from './DictionaryPicker.vue'
import type { DictionaryEntry } from '@/types/dictionary'
import type { ApiReply } from '@/config/request'

export type { DictionaryPickerExpose }

const pickerProps = {
  show: { type: Boolean, required: false, default: false },
  // Accepted for the host's sake; nothing is preselected.
  defaultValue: { type: null as unknown as PropType<unknown>, required: false },
} as const

export function defineDictionaryPicker<P extends ComponentObjectPropsOptions = Record<never, never>>(
  name: string,
  load: () => Promise<ApiReply>,
  head: DictionaryEntry,
  extraProps?: P,
) {
  return defineComponent({
    name,
    props: { ...pickerProps, ...(extraProps as P) },
    emits: {
      confirm: (_value: DictionaryEntry[]) => true,
      cancel: () => true,
    },
    setup(props, { emit, expose }) {
      const picker = ref<InstanceType<typeof DictionaryPicker> | null>(null)
      function getList(): Promise<void> {
        return picker.value?.getList() ?? Promise.resolve()
      }
      const exposed: DictionaryPickerExpose = { getList }
      expose(exposed)
      return () =>
        h(DictionaryPicker, {
          ref: picker,
          show: (props as { show: boolean }).show,
          load,
          head,
          onConfirm: (v: DictionaryEntry[]) => emit('confirm', v),
          onCancel: () => emit('cancel'),
        })
    },
  })
}
