// The product class tree of the sample platform (big > middle > small) and, per small class, the
// physical and chemical indices a buyer can filter by. Plain functions returning fresh data, so
// other route modules can import them without sharing state.

export interface ClassNode {
  id: number
  name: string
  /** The class one level up (0 for a big class). */
  parentId: number
}

export interface PropertyValue {
  id: number
  text: string
}

export interface PhysicsProperty {
  nvcPhysicsName: string
  nvcValueList: Array<{ iPpIdentifier: number; nvcPhysicsValue: string }>
}

export interface ChemistryProperty {
  nvcChemistryName: string
  nvcValueList: Array<{ iPcIdentifier: number; nvcChemistryValue: string }>
}

export interface ClassTree {
  big: ClassNode[]
  middle: ClassNode[]
  small: ClassNode[]
}

export function seedClasses(): ClassTree {
  return {
    big: [
      { id: 1, name: '耐火原料', parentId: 0 },
      { id: 2, name: '耐火制品', parentId: 0 },
      { id: 3, name: '不定形耐火材料', parentId: 0 },
    ],
    middle: [
      { id: 11, name: '铝质原料', parentId: 1 },
      { id: 12, name: '镁质原料', parentId: 1 },
      { id: 13, name: '硅质原料', parentId: 1 },
      { id: 21, name: '定形耐火砖', parentId: 2 },
      { id: 31, name: '浇注料', parentId: 3 },
      { id: 32, name: '捣打料与可塑料', parentId: 3 },
    ],
    small: [
      { id: 111, name: '高铝矾土熟料', parentId: 11 },
      { id: 112, name: '棕刚玉', parentId: 11 },
      { id: 113, name: '白刚玉', parentId: 11 },
      { id: 121, name: '电熔镁砂', parentId: 12 },
      { id: 122, name: '烧结镁砂', parentId: 12 },
      { id: 131, name: '硅石', parentId: 13 },
      { id: 211, name: '高铝砖', parentId: 21 },
      { id: 212, name: '镁碳砖', parentId: 21 },
      { id: 213, name: '粘土砖', parentId: 21 },
      { id: 311, name: '高铝浇注料', parentId: 31 },
      { id: 312, name: '刚玉浇注料', parentId: 31 },
      { id: 321, name: '铝镁捣打料', parentId: 32 },
    ],
  }
}

// Index templates by family of small classes: a name and its value texts. The value ids are made
// from the small class id so that every value id of the platform is unique:
//   physics:   smallClassId * 100 + property * 10 + value      (e.g. 11102)
//   chemistry: smallClassId * 100 + 50 + property * 10 + value (e.g. 11152)
interface Template {
  physics: Array<[string, string[]]>
  chemistry: Array<[string, string[]]>
}

const ALUMINA: Template = {
  physics: [
    ['体积密度', ['≥2.80 g/cm³', '≥3.00 g/cm³', '≥3.20 g/cm³']],
    ['显气孔率', ['≤5%', '≤3%']],
  ],
  chemistry: [
    ['Al<sub>2</sub>O<sub>3</sub>', ['≥80%', '≥85%', '≥88%']],
    ['Fe<sub>2</sub>O<sub>3</sub>', ['≤2.0%', '≤1.5%']],
  ],
}

const MAGNESIA: Template = {
  physics: [
    ['体积密度', ['≥3.15 g/cm³', '≥3.30 g/cm³']],
    ['粒度', ['0-1 mm', '1-3 mm', '3-5 mm']],
  ],
  chemistry: [
    ['MgO', ['≥95%', '≥97%']],
    ['SiO<sub>2</sub>', ['≤1.5%', '≤1.0%']],
  ],
}

const SILICA: Template = {
  physics: [['粒度', ['10-50 mm', '50-80 mm']]],
  chemistry: [['SiO<sub>2</sub>', ['≥98%', '≥99%']]],
}

const BRICK: Template = {
  physics: [
    ['常温耐压强度', ['≥50 MPa', '≥60 MPa', '≥80 MPa']],
    ['荷重软化温度', ['≥1450 ℃', '≥1500 ℃']],
  ],
  chemistry: [
    ['Al<sub>2</sub>O<sub>3</sub>', ['≥48%', '≥65%', '≥75%']],
    ['C', ['≥10%', '≥14%']],
  ],
}

const CASTABLE: Template = {
  physics: [
    ['最高使用温度', ['1500 ℃', '1650 ℃', '1750 ℃']],
    ['烧后线变化', ['±0.5%', '±0.3%']],
  ],
  chemistry: [
    ['Al<sub>2</sub>O<sub>3</sub>', ['≥70%', '≥80%', '≥90%']],
    ['CaO', ['≤2.5%', '≤1.5%']],
  ],
}

const FAMILY: Record<number, Template> = {
  111: ALUMINA,
  112: ALUMINA,
  113: ALUMINA,
  121: MAGNESIA,
  122: MAGNESIA,
  131: SILICA,
  211: BRICK,
  212: BRICK,
  213: BRICK,
  311: CASTABLE,
  312: CASTABLE,
  321: CASTABLE,
}

export function physicsPropertiesOf(smallClassId: number): PhysicsProperty[] {
  const t = FAMILY[smallClassId]
  if (!t) return []
  return t.physics.map(([name, values], p) => ({
    nvcPhysicsName: name,
    nvcValueList: values.map((v, i) => ({ iPpIdentifier: smallClassId * 100 + p * 10 + i, nvcPhysicsValue: v })),
  }))
}

/** The index a chemistry value id stands for, name and value ("Al<sub>2</sub>O<sub>3</sub>≥88%"); '' when unknown. */
export function chemistryValueName(id: unknown): string {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return ''
  for (const p of chemistryPropertiesOf(Math.floor(n / 100))) {
    const v = p.nvcValueList.find((x) => x.iPcIdentifier === n)
    if (v) return p.nvcChemistryName + v.nvcChemistryValue
  }
  return ''
}

export function chemistryPropertiesOf(smallClassId: number): ChemistryProperty[] {
  const t = FAMILY[smallClassId]
  if (!t) return []
  return t.chemistry.map(([name, values], p) => ({
    nvcChemistryName: name,
    nvcValueList: values.map((v, i) => ({ iPcIdentifier: smallClassId * 100 + 50 + p * 10 + i, nvcChemistryValue: v })),
  }))
}
