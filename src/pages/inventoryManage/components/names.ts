// The names the stock detail pages look up beside their records: the place of production, the
// packing, the packing unit, the warehouse and the index texts. Each look-up fills its name only
// when it answers with code 200; a failed one leaves the name as it was.
import type { ApiReply, CallOptions } from '@/config/request'
import { getTreeTypeByCode, getPackingDictionaryById, getPackingUnitDictionaryById, getPhysicsNameById, getChemistryNameById } from '@/api/dictionaryApi'
import { getBaseUserInfo } from '@/api/roomApi'

/** Calls and hands the reply to `fill` on code 200; anything else changes nothing. */
export async function lookUp<R extends ApiReply>(
  call: (req: Record<string, unknown>, options?: CallOptions) => Promise<R>,
  req: Record<string, unknown>,
  fill: (res: R) => void,
  options?: CallOptions,
): Promise<void> {
  try {
    const res = await call(req, options)
    if (res?.code === 200) fill(res)
  } catch {
    // The name stays empty.
  }
}

/** A name the server sent: a text or a number; '' for no value or anything else (a record, a list). */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The place of production: the region name of the area code followed by the rest of the address. */
export function lookUpPlace(areaCode: unknown, other: unknown, set: (place: string) => void): Promise<void> {
  return lookUp(getTreeTypeByCode, { code: areaCode }, (res) => set(str(res.englishMsg) + str(other)))
}

export function lookUpPacking(id: unknown, set: (name: string) => void): Promise<void> {
  return lookUp(getPackingDictionaryById, { id }, (res) => set(str(res.data)))
}

export function lookUpPackingUnit(id: unknown, set: (name: string) => void): Promise<void> {
  return lookUp(getPackingUnitDictionaryById, { id }, (res) => set(str(res.data)))
}

/** The warehouse's name, from the basic record of its company. */
export function lookUpWarehouse(id: unknown, set: (name: string) => void): Promise<void> {
  return lookUp(getBaseUserInfo, { roomUserId: id }, (res) => set(str(res.data?.nvcCompanyName)))
}

export function lookUpPhysics(id: unknown, set: (text: string) => void): Promise<void> {
  return lookUp(getPhysicsNameById, { id }, (res) => set(str(res.data)), { custom: { toast: false } })
}

export function lookUpChemistry(id: unknown, set: (text: string) => void): Promise<void> {
  return lookUp(getChemistryNameById, { id }, (res) => set(str(res.data)), { custom: { toast: false } })
}
