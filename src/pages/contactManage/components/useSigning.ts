// What a page that hosts the signing popup holds: the contract to sign with the signed-in user's
// phone for the SMS code, the agreement box (ticked from the start, and again by the rules page on
// its way back through the page's `agreen`), and how far back a signature goes (`prePage`).
import { reactive, ref } from 'vue'
import { useUserStore } from '@/store'
import type { SignTarget } from './SignPopup.vue'
import { prePageOf } from './signReturn'

export function useSigning(query: Record<string, string>) {
  const store = useUserStore()
  const signData = reactive<SignTarget>({ iCIdentifier: '', iGoIdentifier: '', phone: '' })
  signData.phone = store.hasLogin && store.userData ? String(store.userData.vuserInfo?.currentLoginUserMobile ?? '') : ''
  const remember = ref(true)
  return {
    signData,
    remember,
    prePage: prePageOf(query),
    /** Ticks the agreement box (the rules page calls it on its way back). */
    agreen(): void {
      remember.value = true
    },
  }
}
