// Dictionary paths: areas, enterprise types, business models, packings, distribution modes, code
// maps and names by id. (The class dictionaries and the goods-filter lists live with the catalogue.)
import { ok, type StandIn } from '../core'
import type { RouteEnv } from './index'
import { seedDictionary, type AreaNode } from '../data/dictionary'
import { chemistryValueName } from '../data/classes'

const areaItem = (a: AreaNode) => ({ nvcName: a.nvcName, nvcCode: a.nvcCode, iidentifier: a.iidentifier })

/** The chain of areas from the province down to the area with this code, or null. */
export function areaPath(areas: AreaNode[], code: string): AreaNode[] | null {
  for (const a of areas) {
    if (a.nvcCode === code) return [a]
    const below = a.children ? areaPath(a.children, code) : null
    if (below) return [a, ...below]
  }
  return null
}

/** The full region name of an area code, e.g. "河南省郑州市新密市"; '' when unknown. */
export function regionName(areas: AreaNode[], code: string): string {
  const chain = areaPath(areas, code.trim())
  return chain ? joinRegion(...chain.map((a) => a.nvcName)) : ''
}

/** Names of a place joined, province first; a municipality's repeated name (上海市上海市) once. */
export function joinRegion(...names: unknown[]): string {
  let out = ''
  let last = ''
  for (const n of names) {
    const t = n === undefined || n === null ? '' : String(n).trim()
    if (t === '' || t === last) continue
    out += t
    last = t
  }
  return out
}

export default function dictionary(s: StandIn, env: RouteEnv): void {
  void env
  const data = s.seed('dictionary', seedDictionary)

  const childrenOf = (list: AreaNode[], id: string) => {
    const n = Number(id)
    const parent = Number.isInteger(n) ? list.find((a) => a.iidentifier === n) : undefined
    return (parent?.children ?? []).map(areaItem)
  }

  s.post('/ApiDictionary/getProvinceDictionary', () => ok(data().areas.map(areaItem)))
  s.post('/ApiDictionary/getCityDictionary', ({ body }) => ok(childrenOf(data().areas, body.provinceId ?? '')))
  s.post('/ApiDictionary/getAreaDictionary', ({ body }) => {
    const cities = data().areas.flatMap((p) => p.children ?? [])
    return ok(childrenOf(cities, body.cityId ?? ''))
  })
  s.post('/ApiDictionary/getTreeTypeByCode', ({ body }) => ok(null, { englishMsg: regionName(data().areas, body.code ?? '') }))
  s.post('/ApiDictionary/getTreeCityName', ({ body }) => ok(regionName(data().areas, body.code ?? '')))

  s.post('/ApiDictionary/getEnterpriseType', () => ok(data().enterpriseTypes))
  s.post('/ApiDictionary/getBusinessModel', () => ok(data().businessModels))

  const byId = (list: Array<{ name: string; value: number }>, id: string | undefined) =>
    list.find((x) => String(x.value) === String(id ?? '').trim())?.name ?? ''
  s.post('/ApiDictionary/getPackingDictionary', () => ok(data().packings))
  s.post('/ApiDictionary/getPackingUnitDictionary', () => ok(data().packingUnits))
  s.post('/ApiDictionary/getPackingDictionaryById', ({ body }) => ok(byId(data().packings, body.id)))
  s.post('/ApiDictionary/getPackingUnitDictionaryById', ({ body }) => ok(byId(data().packingUnits, body.id)))
  s.post('/ApiDictionary/getTDistributionDictionary', () => ok(data().distributions))
  s.post('/ApiDictionary/getTDistributionDictionaryById', ({ body }) => ok(byId(data().distributions, body.id)))

  const own = (map: Record<string, string>, key: string | undefined) => (key !== undefined && Object.hasOwn(map, key) ? map[key] : '')
  s.post('/ApiDictionary/getPayModeType', () => ok({ ...data().payModes }))
  s.post('/ApiDictionary/getContractType', ({ body }) => ok(own(data().contractTypes, body.contractType)))
  s.post('/ApiDictionary/getFullNameByUserId', ({ body }) => ok(own(data().userAddresses, body.userId)))
  s.post('/Dictionary/getAbnormalType2', ({ body }) => {
    const byMode = data().abnormalTypes
    return ok({ ...byMode[body.distributionId === '2' ? '2' : '1'] })
  })
  s.post('/ApiDictionary/getPropertyChemistryById', ({ body }) => {
    // The short code table first, then the chemistry values of the product classes.
    const name = own(data().chemistryNames, body.id) || chemistryValueName(body.id)
    return ok(name ? { nvcChemistryName: name } : null)
  })
  s.post('/ApiDictionary/getPhysicsNameById', ({ body }) => ok(own(data().physicsNames, body.id)))
  s.post('/ApiDictionary/getChemistryNameById', ({ body }) => ok(own(data().chemistryNames, body.id)))
}
