// `utils`: the utilities installed on every page.
import { keyPrefix, addPrefix, setStorage, getStorage, removeStorage } from './storage'
import { navigateTo, jumpTo, redirectTo, switchTo, backOrHome, getCurrentPage } from './navigate'
import { callPhone, filterTel } from './phoneText'
import { urlCheck } from './urlCheck'
import { formatTable } from './formatTable'
import { ArraySearch } from './arraySearch'
import { numOperation, isInteger, toInteger } from './numOperation'

// The packing names are asked of the server, so they are promises anyway: their module (and the
// dictionary API module under it) is fetched on the first ask rather than with the first screen.
const packingNames = () => import('./packingName')
const getPackingName = async (id: unknown): Promise<string> => (await packingNames()).getPackingName(id)
const getPackingUnitName = async (id: unknown): Promise<string> => (await packingNames()).getPackingUnitName(id)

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
