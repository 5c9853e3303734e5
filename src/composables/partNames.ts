// `v-part-names` names the parts of a kit component that the kit leaves unnamed: a map of CSS
// selectors (inside the element) to the name each part reads out (a picture's alt, any other
// part's aria-label), e.g. the − and + of a stepper:
//   <VanStepper v-part-names="{ '.van-stepper__minus': '减少', '.van-stepper__plus': '增加' }" />
import type { Directive } from 'vue'

export type PartNames = Record<string, string>

function apply(el: HTMLElement, names: PartNames | undefined): void {
  for (const [selector, name] of Object.entries(names ?? {})) {
    el.querySelectorAll(selector).forEach((part) => {
      const attr = part.tagName === 'IMG' ? 'alt' : 'aria-label'
      if (part.getAttribute(attr) !== name) part.setAttribute(attr, name)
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
