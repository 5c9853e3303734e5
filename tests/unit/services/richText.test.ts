// Server HTML is sanitised before it is rendered: hostile payloads run nothing and leave no handler,
// script, frame, javascript: address or style-borne address behind, while ordinary markup stays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText, { loadSanitizer } from '@/components/RichText.vue'
import { sanitizeHtml, htmlToText } from '@/utils/sanitize'
import { baseUrl } from '@/config/settings'
import { hostilePayloads, HOSTILE_MARKER } from '../../../server/faults'

/**
 * The fragments are joined into one string and parsed together, so an unclosed tag in one also
 * changes how the following ones are read. The words 正文 and 点我 are looked for afterwards as text
 * that has to survive.
 */
const HOSTILE = [
  '<p>正文<img src=x onerror="window.__tvPwned=1;alert(1)"></p>',
  '<script>window.__tvPwned=1;alert(1)</script>',
  '<a href="javascript:alert(1)">点我</a><a href=" JaVaScRiPt:alert(1)">2</a><a href="&#106;avascript:alert(1)">3</a>',
  '<svg onload="alert(1)"><circle r="5"/></svg>',
  '<svg><script>alert(1)</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<div style="background:url(javascript:alert(1));position:fixed;inset:0">x</div>',
  '<p style="width:expression(alert(1))">e</p>',
  '<p style="color:red;behavior:url(x.htc)">b</p>',
  '"><img src=1 onerror=alert(1)>',
  "' onmouseover='alert(1)' x='",
  '<iframe srcdoc="<script>parent.__tvPwned=1</script>"></iframe>',
  '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><button>b</button></form><input autofocus onfocus=alert(1)>',
  '<body onload=alert(1)><details open ontoggle=alert(1)>d</details>',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<a href="data:text/html,<script>alert(1)</script>">d</a>',
  '<style>@import "javascript:alert(1)"; body{background:url(javascript:alert(1))}</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:alert(1)//">',
  '<img id="cookie" name="getElementById"><form id="x"><input name="attributes"></form>',
  '<p><img src="/upload/a.png"/></p>',
  ...hostilePayloads,
].join('\n')

/**
 * Walks the parsed elements instead of searching the HTML text, so an address written with
 * character references is compared in its decoded form. The root itself is not among the elements
 * visited, only its descendants.
 */
function assertInert(root: ParentNode) {
  const all = Array.from(root.querySelectorAll('*'))
  for (const el of all) {
    for (const name of el.getAttributeNames()) {
      expect(name.startsWith('on'), `${el.tagName} ${name}`).toBe(false)
      const value = el.getAttribute(name) ?? ''
      // Base64 data addresses pass for PNG, JPEG, GIF and WebP alone; data:image/svg+xml fails the
      // lookahead and is reported, since SVG can carry script.
      expect(/javascript:|expression\(|url\(|data:(?!image\/(png|jpe?g|gif|webp);base64,)/i.test(value), `${el.tagName} ${name}=${value}`).toBe(false)
      // An id or name is refused because browsers expose such elements as properties of document
      // or of a form, where name="getElementById" could hide the real method.
      expect(['id', 'name', 'srcdoc', 'action', 'formaction'].includes(name), `${el.tagName} ${name}`).toBe(false)
    }
  }
  // HTML elements report upper-case tag names while SVG and MathML ones keep their own case, so
  // all are lowered before the look-up.
  const tags = new Set(all.map((e) => e.tagName.toLowerCase()))
  for (const t of ['script', 'iframe', 'svg', 'math', 'object', 'embed', 'style', 'form', 'input', 'button', 'meta', 'base', 'body', 'details', 'link']) {
    expect(tags.has(t), t).toBe(false)
  }
}

// Runs first in this file: the sanitiser's chunk is not loaded yet.
it('shows bare text tags at once and other HTML once the sanitiser has loaded', async () => {
  const bare = mount(RichText, { props: { html: 'Al<sub>2</sub>O<sub>3</sub>≥80%' } })
  expect(bare.element.innerHTML).toBe('Al<sub>2</sub>O<sub>3</sub>≥80%')
  const w = mount(RichText, { props: { html: '<p style="color:red">红</p><img src=x onerror="alert(1)">' } })
  // Until the sanitiser is there the view stays empty; showing the raw HTML in the meantime would
  // run its handlers.
  expect(w.element.innerHTML).toBe('')
  await loadSanitizer()
  // Loading only changes state; Vue redraws the view on the following tick.
  await nextTick()
  expect(w.find('p').text()).toBe('红')
  expect(w.html()).not.toContain('onerror')
})

describe('rich-text view', () => {
  // Stands in for window.alert, so a payload that does run is recorded as a call.
  const alert = vi.fn()
  beforeEach(() => {
    vi.stubGlobal('alert', alert)
    // A marker left on window by an earlier run would make the check below fail for the wrong
    // reason.
    delete (window as unknown as Record<string, unknown>)[HOSTILE_MARKER]
    alert.mockClear()
  })
  afterEach(() => vi.unstubAllGlobals())

  // Both values of format are tried because formatting rewrites tables and pictures, and that
  // output has to be just as inert.
  it.each([false, true])('renders a hostile fixture inert (format %s)', async (format) => {
    // Attached to the document so that markup which acts only once it is inserted gets its chance
    // to do so.
    const w = mount(RichText, { props: { html: HOSTILE, format }, attachTo: document.body })
    await loadSanitizer()
    await nextTick()
    assertInert(w.element)
    expect(alert).not.toHaveBeenCalled()
    expect((window as unknown as Record<string, unknown>)[HOSTILE_MARKER]).toBeUndefined()
    // the ordinary text stays
    expect(w.text()).toContain('正文')
    // Without the text checks, a view that rendered nothing at all would pass.
    expect(w.text()).toContain('点我')
    w.unmount()
  })

  it('keeps ordinary markup, tables and safe styles; links open outside with no opener', () => {
    const out = sanitizeHtml(
      '<p style="color:#f00;font-size:14px;position:absolute">红<strong>粗</strong><sub>2</sub></p><table border="1"><tr><td colspan="2">c</td></tr></table><a href="https://korvane.example/a">a</a><img src="https://img.example/a.png" alt="a" width="10"><img src="//cdn.example/b.png"><img src="data:image/png;base64,AAAA">',
    )
    // Content parsed into a template is inert: no picture is fetched, and attributes can be read
    // exactly as written.
    const tpl = document.createElement('template')
    tpl.innerHTML = out
    const c = tpl.content
    // The style is filtered by declaration: position goes, while colour and size keep their order
    // and spelling.
    expect(c.querySelector('p')!.getAttribute('style')).toBe('color:#f00;font-size:14px')
    expect(c.querySelector('strong')!.textContent).toBe('粗')
    expect(c.querySelector('td')!.getAttribute('colspan')).toBe('2')
    const a = c.querySelector('a')!
    // target and rel are added by the sanitiser; the input link has only an href.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://korvane.example/a', '_blank', 'noopener noreferrer'])
    expect(Array.from(c.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
      '//cdn.example/b.png',
      'data:image/png;base64,AAAA',
    ])
  })

  it('with format, restyled tables and completed pictures survive the sanitiser', async () => {
    const prev = baseUrl.IMG_URL
    // The picture base is a shared setting, so it is fixed here for a predictable address and put
    // back in the finally block.
    baseUrl.IMG_URL = 'https://img.example'
    try {
      await loadSanitizer()
      const w = mount(RichText, { props: { html: '<table style="width:999px"><tr><td class="x">1</td></tr></table><img src="/upload/a.png"/>', format: true } })
      const table = w.find('table')
      expect(table.attributes('border')).toBe('1')
      // The size scales with the window up to 750px: 26px at that width and above, 13px at 375px.
      // The nested calc has to come through the style filter unharmed.
      expect(table.attributes('style')).toContain('font-size:calc(26 * min(100vw, 750px) / 750)')
      expect(table.attributes('style')).not.toContain('999px')
      expect(w.find('td').attributes('style')).toBe('padding:0px;height:auto;word-break:break-all')
      expect(w.find('img').attributes('src')).toBe('https://img.example/upload/a.png')
      expect(w.find('img').attributes('style')).toBe('max-width:100%')
    } finally {
      baseUrl.IMG_URL = prev
    }
  })

  it('shows nothing for no HTML and plain text of HTML fields', () => {
    const empty = mount(RichText, { props: { html: null }, attrs: { class: 'host-class' } })
    expect(empty.element.tagName).toBe('DIV')
    // A class given by the parent is merged after the component's own instead of replacing it.
    expect(empty.classes()).toEqual(['tv-rich-text', 'host-class'])
    expect(empty.element.innerHTML).toBe('')
    // Tags vanish without leaving a space, so the formula closes up to Al2O3, and a script's
    // content goes along with its tags.
    expect(htmlToText('Al<sub>2</sub>O<sub>3</sub>≥75%<script>alert(1)</script>')).toBe('Al2O3≥75%')
  })
})

describe('the link rule', () => {
  // What each kind of address in a link of server HTML becomes. Only web addresses (absolute,
  // protocol-relative, root-relative) are kept, opened outside with no opener; anything else loses
  // its address and stays as text: a page-relative address would resolve against the app's page.
  const OPEN = ' target="_blank" rel="noopener noreferrer"'
  // The backslash row is a single backslash in the real string. Browsers read it as a slash in web
  // addresses, so it would lead to another host just like //, and three slashes do the same; both
  // lose their address although they begin like a root-relative one.
  it.each([
    ['https', 'https://korvane.example/a?b=1', `<a href="https://korvane.example/a?b=1"${OPEN}>x</a>`],
    ['http', 'http://korvane.example/a', `<a href="http://korvane.example/a"${OPEN}>x</a>`],
    ['protocol-relative', '//cdn.example/a.pdf', `<a href="//cdn.example/a.pdf"${OPEN}>x</a>`],
    ['root-relative', '/static/a.pdf', `<a href="/static/a.pdf"${OPEN}>x</a>`],
    ['tel:', 'tel:13800000001', `<a${OPEN}>x</a>`],
    ['mailto:', 'mailto:report@korvane.example', `<a${OPEN}>x</a>`],
    ['sms:', 'sms:13800000001?body=hi', `<a${OPEN}>x</a>`],
    ['ftp:', 'ftp://files.example/a.zip', `<a${OPEN}>x</a>`],
    ['page-relative', 'detail.html?id=1', `<a${OPEN}>x</a>`],
    ['dot-relative', '../pages/center/login', `<a${OPEN}>x</a>`],
    ['query only', '?token=1', `<a${OPEN}>x</a>`],
    ['a backslash after the root', '/\\evil.example', `<a${OPEN}>x</a>`],
    ['three slashes', '///evil.example', `<a${OPEN}>x</a>`],
    ['javascript:', 'javascript:alert(1)', `<a${OPEN}>x</a>`],
  ])('%s', (_kind, href, want) => {
    // Comparing the whole serialised link also pins the attribute order and shows that target and
    // rel stay on a link without an address.
    expect(sanitizeHtml(`<a href="${href}">x</a>`)).toBe(want)
  })
})

// Each declaration is judged by itself, so one refused value does not cost the others. With
// letter-spacing:-3px;letter-spacing:1px only the negative one goes, and margin-left:50% is
// dropped while margin-right:auto beside it stays. A large width is kept, but a padding or border
// width of that order is not.
describe('styles that would move content out of its box', () => {
  // [inline style, what stays of it]
  it.each([
    ['width:2000px;margin-left:-500px;white-space:nowrap', 'width:2000px'],
    ['margin:0 -2em;padding:4px 8px', 'padding:4px 8px'],
    ['margin-left:50%;margin-right:auto', 'margin-right:auto'],
    ['padding-left:2000px;text-indent:2em', 'text-indent:2em'],
    ['text-indent:-9999px;color:#333', 'color:#333'],
    ['letter-spacing:-3px;letter-spacing:1px', 'letter-spacing:1px'],
    ['border:1px solid rgb(200, 200, 200);border-left-width:400px', 'border:1px solid rgb(200, 200, 200)'],
    ['margin:calc(0px - 500px);margin:0 auto', 'margin:0 auto'],
    ['max-width:5000px !important;color:red', 'color:red'],
    ['white-space:pre;white-space:pre-wrap', 'white-space:pre-wrap'],
    ['margin-left:0cm;font-family:Microsoft-YaHei', 'margin-left:0cm;font-family:Microsoft-YaHei'],
  ])('%s', (style, kept) => {
    const tpl = document.createElement('template')
    // The style is placed between double quotes, so a row must not contain one itself.
    tpl.innerHTML = sanitizeHtml(`<div style="${style}">x</div>`)
    // A style attribute that was removed altogether reads as null and is compared as empty text.
    expect(tpl.content.querySelector('div')!.getAttribute('style') ?? '').toBe(kept)
  })
})
