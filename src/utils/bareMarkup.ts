// Fragments of server text that hold nothing a sanitiser would remove or change.

// Tags without attributes that plain index lines and short texts are made of.
const BARE_NAMES = new Set(['p', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'br'])
// A bare tag, or a character that would make the parse or the serialisation differ from the text.
const BARE_TOKEN = /<(\/?)([a-z]+)>|[<>&\r\0\u00a0]/g

/**
 * Whether a fragment is only text and attribute-free tags of a few allowed kinds, properly nested
 * (every tag closed in order, no paragraph inside a paragraph, line breaks never closed) and
 * without characters the parser or the serialiser would change. Such a fragment holds nothing to
 * remove and reads back the same after a parse, so the sanitiser would return it unchanged. Lists
 * show many of these (the index lines of every goods card); they skip the parse.
 */
export function isBareMarkup(html: string): boolean {
  const open: string[] = []
  BARE_TOKEN.lastIndex = 0
  for (let m = BARE_TOKEN.exec(html); m; m = BARE_TOKEN.exec(html)) {
    const [, close, name] = m
    if (name === undefined || !BARE_NAMES.has(name)) return false
    if (name === 'br') {
      if (close) return false
      continue
    }
    if (close) {
      if (open.pop() !== name) return false
    } else {
      if (name === 'p' && open.includes('p')) return false
      open.push(name)
    }
  }
  return open.length === 0
}
