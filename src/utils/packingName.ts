// Names of packings and packing units by id, asked from the server each time.
import { getPackingDictionaryById, getPackingUnitDictionaryById } from '@/api/dictionaryApi'
import type { ApiReply } from '@/config/request'

/** The name a reply carries: a text (a number as its text); '' for any other code or shape. */
function nameOf(res: ApiReply): string {
  const data: unknown = res && res.code === 200 ? res.data : ''
  return typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : ''
}

/** The packing's name; '' when the server answers with another code or no name. A failed call rejects. */
export async function getPackingName(id: unknown): Promise<string> {
  return nameOf(await getPackingDictionaryById({ id }))
}

/** The packing unit's name; '' when the server answers with another code. A failed call rejects. */
export async function getPackingUnitName(id: unknown): Promise<string> {
  return nameOf(await getPackingUnitDictionaryById({ id }))
}
