// Names an area from its codes (province, city, district) by the region dictionaries, as the
// region picker shows it: "河南省洛阳市西工区". Pages that only name an area use it without the
// picker (and its UI-kit code).
import { getProvinceDictionary, getCityDictionary, getAreaDictionary } from '@/api/dictionaryApi'
import { regionText } from '@/utils/regionText'

export interface AreaItem {
  nvcName: string
  nvcCode: string
  iidentifier?: number
}

/** Keeps the areas of a reply that look like areas; null for a reply that is not a success. */
export function areasOf(reply: { code?: unknown; data?: unknown } | undefined): AreaItem[] | null {
  if (!reply || reply.code !== 200 || !Array.isArray(reply.data)) return null
  return reply.data
    .filter((a): a is AreaItem => !!a && typeof a === 'object' && typeof (a as AreaItem).nvcName === 'string')
    .map((a) => ({ nvcName: a.nvcName, nvcCode: a.nvcCode == null ? '' : String(a.nvcCode), iidentifier: a.iidentifier }))
}

/**
 * The name of the area `codes` names down to `levels` (1 to 3), or null when a reply fails, an
 * unknown province or city ends the lookup (the level below cannot be asked) or `stale()` says
 * the caller no longer waits for it. An unknown district leaves the name at its city. Without a
 * province code there is nothing to name, and nothing is asked.
 */
export async function lookUpAreaName(codes: string[], levels: number, stale: () => boolean = () => false): Promise<string | null> {
  if (!codes[0]) return null
  try {
    const provinces = areasOf(await getProvinceDictionary())
    if (stale() || !provinces) return null
    const province = provinces.find((a) => a.nvcCode === codes[0])
    if (!province) return null
    let name = province.nvcName
    if (levels >= 2) {
      if (province.iidentifier == null) return null
      const cities = areasOf(await getCityDictionary({ provinceId: province.iidentifier }))
      if (stale() || !cities) return null
      const city = cities.find((a) => a.nvcCode === codes[1])
      if (!city) return null
      name = regionText(name, city.nvcName)
      if (levels === 3) {
        if (city.iidentifier == null) return null
        const districts = areasOf(await getAreaDictionary({ cityId: city.iidentifier }))
        if (stale() || !districts) return null
        const district = districts.find((a) => a.nvcCode === codes[2])
        if (district) name += district.nvcName
      }
    }
    return name
  } catch {
    return null
  }
}
