// Stand-ins for the payment popups the order list embeds: the same properties, events and exposed
// methods, drawing nothing and sending nothing, so that the list's own side is tested alone.
import { defineComponent } from 'vue'

/** Every call of an exposed method: [popup, method, ...arguments]. */
export const stubCalls: unknown[][] = []

export function stubPopup(name: string, props: string[], methods: string[] = []) {
  return defineComponent({
    name,
    props: Object.fromEntries(props.map((p) => [p, { type: null, default: undefined }])),
    emits: ['close', 'refresh'],
    setup(_props, { expose }) {
      expose(Object.fromEntries(methods.map((m) => [m, (...args: unknown[]) => stubCalls.push([name, m, ...args])])))
      return () => null
    },
  })
}
