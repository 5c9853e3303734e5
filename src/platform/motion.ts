// The user's wish for less motion (the system's "reduce motion"), followed while the app runs:
// what turns or slides by itself asks here first.
import { ref } from 'vue'

const query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null

/** True while the user asks for reduced motion. */
export const reducedMotion = ref(!!query?.matches)
query?.addEventListener?.('change', (e) => {
  reducedMotion.value = e.matches
})
