// The server's dictionaries as they answer: classes, areas, packings, distribution modes, the
// physical and chemical properties of a goods class, and code → word tables.

/** A code with its word, as the dictionaries answer them (`value` or `code` is the code). */
export interface DictionaryEntry {
  name: string
  value?: number | string
  code?: number | string
  [field: string]: unknown
}

/** An area (province, city or district) of the area dictionary. */
export interface AreaEntry {
  nvcName: string
  nvcCode: string
  iidentifier: number
}

/** A code → word table (pay modes, abnormal reasons). */
export type WordTable = Record<string, string>

/** A physical property of a goods class with the values a search may choose. */
export interface PhysicsProperty {
  nvcPhysicsName: string
  nvcValueList: Array<{ iPpIdentifier: number; nvcPhysicsValue: string }>
}

/** A chemical property of a goods class with the values a search may choose. */
export interface ChemistryProperty {
  nvcChemistryName: string
  nvcValueList: Array<{ iPcIdentifier: number; nvcChemistryValue: string }>
}

/** A production area the goods of a class come from. */
export interface ProductArea {
  vProductAreaId: string
  vProductArea: string
}
