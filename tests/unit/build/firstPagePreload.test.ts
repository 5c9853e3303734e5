// The first page's preloads of index.html: the chunks a page file needs (its static imports, not
// the entry), their styles once each, and the inline script that names them for the address a
// visit opens on, the home tab's for every other address.
import { afterEach, describe, expect, it } from 'vitest'
import { afterMainBundleTag, preloadScript, preloadsOf } from '../../../build/firstPagePreload'

const chunk = (fileName: string, facade: string | null, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade,
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

const chunks = [
  chunk('assets/main.js', '/app/src/main.ts', [], ['assets/main.css'], true),
  chunk('assets/home.js', '/app/src/pages/index/index.vue', ['assets/main.js', 'assets/rich.js', 'assets/clock.js'], ['assets/home.css']),
  chunk('assets/rich.js', '/app/src/components/RichText.vue', ['assets/main.js'], ['assets/rich.css']),
  chunk('assets/clock.js', null, ['assets/rich.js']),
  chunk('assets/detail.js', 'C:\\app\\src\\pages\\productList\\goodsDetail.vue', ['assets/rich.js'], ['assets/detail.css', 'assets/rich.css']),
  chunk('assets/sanitize.js', '/app/src/utils/sanitize.ts', []),
]

describe('first page preloads', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it('name a page chunk, what it imports (the entry left out) and each style once', () => {
    expect(preloadsOf(chunks, ['src/pages/index/index.vue'])).toEqual({
      js: ['assets/home.js', 'assets/rich.js', 'assets/clock.js'],
      css: ['assets/home.css', 'assets/rich.css'],
    })
    expect(preloadsOf(chunks, ['src/pages/productList/goodsDetail.vue', 'src/utils/sanitize.ts'])).toEqual({
      js: ['assets/detail.js', 'assets/rich.js', 'assets/sanitize.js'],
      css: ['assets/detail.css', 'assets/rich.css'],
    })
    expect(() => preloadsOf(chunks, ['src/pages/none.vue'])).toThrow('no chunk for src/pages/none.vue')
  })

  it.each([
    ['/pages/productList/goodsDetail?id=1001', ['/assets/detail.js', '/assets/sanitize.js'], ['/assets/detail.css']],
    ['/pages/index/index', ['/assets/home.js'], ['/assets/home.css']],
    ['/', ['/assets/home.js'], ['/assets/home.css']],
    // Another page: what finds it, none of the home tab's files.
    ['/pages/orderManage/orderDetail?orderId=1', ['/assets/pages.js'], []],
  ])('pick the list of the address %s', (address, js, css) => {
    history.replaceState(null, '', address)
    const detail = { js: ['assets/detail.js', 'assets/sanitize.js'], css: ['assets/detail.css'] }
    const home = { js: ['assets/home.js'], css: ['assets/home.css'] }
    const pages = { js: ['assets/pages.js'], css: [] }
    new Function(preloadScript({ 'pages/index/index': home, 'pages/productList/goodsDetail': detail }, home, pages))()
    const links = Array.from(document.head.querySelectorAll('link'))
    // Modules and styles with crossorigin, as the loader asks for them (the loader's style link
    // is made with crossOrigin ''); a preload without it would be fetched again.
    expect(links.filter((l) => l.rel === 'modulepreload' && l.getAttribute('crossorigin') === '').map((l) => new URL(l.href).pathname)).toEqual(js)
    expect(links.filter((l) => l.rel === 'preload' && l.as === 'style' && l.getAttribute('crossorigin') === '').map((l) => new URL(l.href).pathname)).toEqual(
      css,
    )
    expect(links).toHaveLength(js.length + css.length)
  })

  it('go right after the main bundle tag, before its style sheet, in the order they are put', () => {
    const html = '<head>\n    <script type="module" crossorigin src="/assets/main.js"></script>\n    <link rel="stylesheet" href="/assets/main.css">\n  </head>'
    const once = afterMainBundleTag(html, '<script>a()</script>')
    const twice = afterMainBundleTag(once, '<script>b()</script>')
    const order = ['src="/assets/main.js"', '<script>a()</script>', '<script>b()</script>', 'main.css'].map((t) => twice.indexOf(t))
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true)
    expect(() => afterMainBundleTag('<head></head>', '<script>a()</script>')).toThrow('no main bundle')
  })
})
