// `utils`: the utilities installed on every page.
import { keyPrefix, addPrefix, setStorage, getStorage, removeStorage } from './storage'
import { navigateTo, jumpTo, redirectTo, switchTo, backOrHome, getCurrentPage } from './navigate'
import { callPhone, filterTel } from './phoneText'
import { urlCheck } from './urlCheck'
import { formatTable } from './formatTable'
import { getPackingName, getPackingUnitName } from './packingName'
import { ArraySearch } from './arraySearch'
import { numOperation, isInteger, toInteger } from './numOperation'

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
  callPhone,
  urlCheck,
  formatTable,
  getPackingName,
  getPackingUnitName,
  filterTel,
  ArraySearch,
  numOperation,
  isInteger,
  toInteger,
}

export type Utils = typeof utils
export default utils
