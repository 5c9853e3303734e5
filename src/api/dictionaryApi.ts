// The server's dictionaries: classes, areas, packings, distribution modes, properties and codes.
import { apiFn } from '@/config/request'
import type { AreaEntry, ChemistryProperty, DictionaryEntry, PhysicsProperty, ProductArea, WordTable } from '@/types/dictionary'

const fn = apiFn

export const getBigClassDictionary = fn<DictionaryEntry[]>('/ApiDictionary/getBigClassDictionary')
export const getMiddleClassDictionary = fn<DictionaryEntry[]>('/ApiDictionary/getMiddleClassDictionary')
export const getSmallClassDictionary = fn<DictionaryEntry[]>('/ApiDictionary/getSmallClassDictionary')
export const getMiddleClassDictionarySpecial = fn<DictionaryEntry[]>('/ApiDictionary/getMiddleClassDictionarySpecial')
export const getPhysicsProperty = fn<PhysicsProperty[]>('/ApiHome/getPhysicsProperty')
export const getChemistryProperty = fn<ChemistryProperty[]>('/ApiHome/getChemistryProperty')
export const getProductArea = fn<ProductArea[]>('/ApiHome/getProductArea')
export const getProvinceDictionary = fn<AreaEntry[]>('/ApiDictionary/getProvinceDictionary')
export const getCityDictionary = fn<AreaEntry[]>('/ApiDictionary/getCityDictionary')
export const getAreaDictionary = fn<AreaEntry[]>('/ApiDictionary/getAreaDictionary')
export const getTreeTypeByCode = fn<null>('/ApiDictionary/getTreeTypeByCode')
export const getTreeCityName = fn<string>('/ApiDictionary/getTreeCityName')
export const getEnterpriseType = fn<DictionaryEntry[]>('/ApiDictionary/getEnterpriseType')
export const getBusinessModel = fn<DictionaryEntry[]>('/ApiDictionary/getBusinessModel')
export const getPackingDictionary = fn<DictionaryEntry[]>('/ApiDictionary/getPackingDictionary')
export const getPackingUnitDictionary = fn<DictionaryEntry[]>('/ApiDictionary/getPackingUnitDictionary')
export const getPackingDictionaryById = fn<string>('/ApiDictionary/getPackingDictionaryById')
export const getPackingUnitDictionaryById = fn<string>('/ApiDictionary/getPackingUnitDictionaryById')
export const getTDistributionDictionary = fn<DictionaryEntry[]>('/ApiDictionary/getTDistributionDictionary')
export const getTDistributionDictionaryById = fn<string>('/ApiDictionary/getTDistributionDictionaryById')
export const getDistributionDictionary = fn<string>('/ApiDictionary/getTDistributionDictionaryById')
export const getPayModeType = fn<WordTable>('/ApiDictionary/getPayModeType')
export const getContractType = fn<string>('/ApiDictionary/getContractType')
export const getFullNameByUserId = fn<string>('/ApiDictionary/getFullNameByUserId')
export const getAbnormalType = fn<WordTable>('/Dictionary/getAbnormalType2')
export const getPropertyChemistryById = fn<{ nvcChemistryName: string } | null>('/ApiDictionary/getPropertyChemistryById')
export const getPhysicsNameById = fn<string>('/ApiDictionary/getPhysicsNameById')
export const getChemistryNameById = fn<string>('/ApiDictionary/getChemistryNameById')
