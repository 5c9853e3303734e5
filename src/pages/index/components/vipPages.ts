// The VIP suppliers in pages of two for the home tab's swiper. An odd number of suppliers is
// doubled first, so every page is full: A B C gives A B, C A, B C; a single supplier one page
// showing it twice.
export function vipPages<T>(rows: readonly T[]): Array<[T, T]> {
  if (!rows.length) return []
  const list = rows.length % 2 === 1 ? [...rows, ...rows] : [...rows]
  const pages: Array<[T, T]> = []
  for (let i = 0; i + 1 < list.length; i += 2) pages.push([list[i], list[i + 1]])
  return pages
}
