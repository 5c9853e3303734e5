// `utils`: the utilities installed on every page.
import { keyPrefix, addPrefix, setStorage, getStorage, removeStorage } from './storage'
import { navigateTo, jumpTo, redirectTo, switchTo, backOrHome, getCurrentPage } from './navigate'

export const utils = {
  keyPrefix,
  addPrefix,
  setStorage,
  getStorage,
  removeStorage,
  navigateTo,
  jumpTo,
  redirectTo,
  switchTo,
  backOrHome,
  getCurrentPage,
}

export type Utils = typeof utils
export default utils
