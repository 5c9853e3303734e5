// The rules that the product pickers share: the head entry of every column, the text a choice is
// shown by, and when a choice may be confirmed.

/** One entry of a dictionary list: the text shown and the identity kept. */
export interface DictionaryItem {
  name: string
  value: string | number
}

/** The head entry of every column: no restriction at that level. */
export const HEAD_NAME = '不限'
export const head = (): DictionaryItem => ({ name: HEAD_NAME, value: '' })

/** The product row's text while no product is chosen. */
export const NO_PRODUCT = '请选择产品'

export function hasValue(e: DictionaryItem | undefined | null): boolean {
  return !!e && e.value !== '' && e.value !== null && e.value !== undefined
}

/**
 * The text naming a choice: the first column's name ("请选择产品" for "不限"), then "-" and the
 * name of each further column (up to the level) that is not "不限".
 */
export function columnsValueOf(chosen: Array<DictionaryItem | undefined>, level: number): string {
  let text = hasValue(chosen[0]) ? chosen[0]!.name : NO_PRODUCT
  for (let i = 1; i < Math.min(level, 3); i++) {
    if (hasValue(chosen[i])) text += '-' + chosen[i]!.name
  }
  return text
}

/** Whether the present choice may be confirmed when confirming is restricted. */
export function isChooseAllOf(chosen: Array<DictionaryItem | undefined>, level: number): boolean {
  if (!hasValue(chosen[0])) return true
  for (let i = 0; i < level; i++) if (!hasValue(chosen[i])) return false
  return true
}

/** A choice is confirmed unless confirming is restricted and it stops before the last column. */
export function canConfirm(chosen: Array<DictionaryItem | undefined>, level: number, relative: boolean): boolean {
  return !relative || hasValue(chosen[level - 1]) || !hasValue(chosen[0])
}

/** The level (columns) asked for, kept to 1..3. */
export function levelOf(n: unknown): number {
  const v = Math.trunc(Number(n))
  return Number.isFinite(v) ? Math.min(3, Math.max(1, v)) : 3
}

/** Whether a reply counts as a success: code 200, also given as text. */
export function isOk(res: { code?: unknown } | null | undefined): boolean {
  return !!res && Number(res.code) === 200
}

/** The entries of a reply's list: records with a name, in the order given. */
export function itemsOf(data: unknown): DictionaryItem[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((d): d is { name: unknown; value: unknown } => !!d && typeof d === 'object' && 'name' in d)
    .map((d) => ({ name: String(d.name ?? ''), value: d.value === null || d.value === undefined ? '' : (d.value as string | number) }))
}

/** What a picker reports on confirm: the chosen entry of each column and the text naming it. */
export interface PickerChoice {
  data: { value: DictionaryItem[]; index: number[] }
  columnsValue: string
}

/** The classes of a reply's map (id -> name), in the rising numeric order of their ids. */
export function entriesOfDic(data: unknown): DictionaryItem[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return []
  return Object.entries(data as Record<string, unknown>)
    .sort(([a], [b]) => {
      const na = Number(a)
      const nb = Number(b)
      return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a.localeCompare(b)
    })
    .map(([id, name]) => ({ name: String(name ?? ''), value: id }))
}
