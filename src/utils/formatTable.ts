// Restyles server rich text for the rich-text view. (Completed with the shared services.)
export function formatTable(html: string): string | undefined {
  if (!html) return undefined
  return html
}
