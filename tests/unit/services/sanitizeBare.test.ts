// Plain fragments skip the sanitiser's parse: only fragments the full sanitiser would give back
// unchanged may do so, and anything with an attribute, another tag or a misnesting still goes
// through the full sanitiser.
import { describe, expect, it } from 'vitest'
import createDOMPurify from 'dompurify'
import { isBareMarkup, sanitizeHtml } from '@/utils/sanitize'

// A sanitiser of its own with a wide allow-list: what a full parse and serialisation give back.
const full = createDOMPurify(window)
const fullSanitize = (html: string) =>
  full.sanitize(html, { ALLOWED_TAGS: ['p', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'br', 'div'] })

describe('bare markup', () => {
  it.each([
    '体积密度：2.3',
    '<p>体积密度：2.3</p><p>常温耐压强度：60MPa</p>',
    '<p>Al<sub>2</sub>O<sub>3</sub>：≥75%</p>',
    '<span><b>重</b>烧线变化</span><br>1500℃×3h',
    '<p> 含 "引号" 与 \'单引号\'\t和换行\n</p>',
    '  <p>前导空白</p>',
    '<p></p>',
    '<span><p>段落在行内元素里</p></span>',
  ])('%j is used as it stands, as the full sanitiser would give it', (html) => {
    expect(isBareMarkup(html)).toBe(true)
    expect(sanitizeHtml(html)).toBe(html)
    expect(fullSanitize(html)).toBe(html)
  })

  it.each([
    ['an attribute', '<p onclick="alert(1)">x</p>'],
    ['a style', '<p style="color:red">x</p>'],
    ['a space in the tag', '<p >x</p>'],
    ['an upper-case tag', '<P>x</P>'],
    ['a tag outside the list', '<img src=x>'],
    ['a script', '<script>alert(1)</script>'],
    ['a link', '<a href="javascript:alert(1)">x</a>'],
    ['a self-closing break', 'a<br/>b'],
    ['a closed break', 'a</br>b'],
    ['a paragraph inside a paragraph', '<p>a<p>b</p></p>'],
    ['misnested tags', '<b><i>x</b></i>'],
    ['an unclosed tag', '<p>x'],
    ['a stray closing tag', 'x</p>'],
    ['an unfinished tag', '<p>x</p'],
    ['a comment', '<p>x</p><!-- y -->'],
    ['an ampersand', '<p>a &amp; b</p>'],
    ['a greater-than sign', '<p>a > b</p>'],
    ['a carriage return', '<p>a\r\nb</p>'],
    ['a no-break space', '<p>a\u00a0b</p>'],
  ])('a fragment with %s goes through the full sanitiser', (_what, html) => {
    expect(isBareMarkup(html)).toBe(false)
  })

  it('hostile markup still comes back inert', () => {
    expect(sanitizeHtml('<p>a</p><img src="/a.png" onerror="alert(1)">')).toBe('<p>a</p><img src="/a.png" alt="">')
    expect(sanitizeHtml('<p onclick="alert(1)">x</p>')).toBe('<p>x</p>')
  })
})
