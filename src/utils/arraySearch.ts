// Finds a value in a list; a number and its text count as the same value.

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if ((typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')) return String(a) === String(b)
  return false
}

/** The index of the last element equal to the value, or -1. */
export function ArraySearch(list: readonly unknown[] | null | undefined, value: unknown): number {
  if (!Array.isArray(list)) return -1
  for (let i = list.length - 1; i >= 0; i--) if (same(list[i], value)) return i
  return -1
}
