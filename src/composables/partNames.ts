// `v-part-names` names the parts of a kit component that the kit leaves unnamed: a map of CSS
// selectors (inside the element) to the name each part reads out, e.g. the − and + of a stepper:
//   <VanStepper v-part-names="{ '.van-stepper__minus': '减少', '.van-stepper__plus': '增加' }" />
import type { Directive } from 'vue'

export type PartNames = Record<string, string>

function apply(el: HTMLElement, names: PartNames | undefined): void {
  for (const [selector, name] of Object.entries(names ?? {})) {
    el.querySelectorAll(selector).forEach((part) => {
      if (part.getAttribute('aria-label') !== name) part.setAttribute('aria-label', name)
    })
  }
}

export const vPartNames: Directive<HTMLElement, PartNames | undefined> = {
  mounted: (el, binding) => apply(el, binding.value),
  updated: (el, binding) => apply(el, binding.value),
}

declare module 'vue' {
  interface GlobalDirectives {
    vPartNames: typeof vPartNames
  }
}
