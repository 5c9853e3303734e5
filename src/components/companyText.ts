// The product text of a company card: the server joins the names with "|"; the list shows only
// the first three parts, drops the empty ones among them and joins the rest with " | ".
export function shortProducts(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text)
    .split('|')
    .slice(0, 3)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .join(' | ')
}
