// The client side a unit test starts from: no user, an empty page stack, no toast.
import { setActivePinia } from 'pinia'
import { pinia, useUserStore } from '@/store'
import { resetStack } from '@/platform/pageStack'
import { uiState } from '@/platform/ui'

/** Signs the store out, empties the page stack and clears the toast. */
export function resetClient(): void {
  setActivePinia(pinia)
  const s = useUserStore(pinia)
  s.ClearToken()
  s.SetLogout()
  resetStack()
  uiState.toast = null
}

export const toastText = (): string => uiState.toast?.title ?? ''
