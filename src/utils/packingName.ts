// Names of packings and packing units by id, asked from the server each time.
import { getPackingDictionaryById, getPackingUnitDictionaryById } from '@/api/dictionaryApi'
import type { ApiReply } from '@/config/request'

const nameOf = (res: ApiReply) => (res && res.code === 200 ? res.data : '')

/** The packing's name; '' when the server answers with another code. A failed call rejects. */
export async function getPackingName(id: unknown): Promise<string> {
  return nameOf(await getPackingDictionaryById({ id }))
}

/** The packing unit's name; '' when the server answers with another code. A failed call rejects. */
export async function getPackingUnitName(id: unknown): Promise<string> {
  return nameOf(await getPackingUnitDictionaryById({ id }))
}
