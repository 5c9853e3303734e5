// Names the first page's code in index.html: the chunk of the page the address opens, the chunks it
// imports and its styles are fetched beside the main bundle instead of after it has run. Most visits
// open on the home tab, the default of an address that names no page; an address named in `routes`
// (the home tab, a shared goods link) gets its own page's code, and an address of any other page
// what finding that page needs (the table of pages), nothing of the home tab it would not use. A
// small inline script picks the list by the address (the Content-Security-Policy allows it by its hash).
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry?: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files one address needs first: module chunks and styles, in the order they are named. */
export interface Preloads {
  js: string[]
  css: string[]
}

export interface FirstPageOptions {
  /** The page file an address naming no page opens (the home tab). */
  default: string
  /** Route (as in the address, without the leading slash) → the source files its first view needs. */
  routes?: Record<string, string[]>
  /** The source files the address of any other page needs first. */
  other?: string[]
}

/** The chunks of `files` and everything they import statically (the entry excluded), with their styles. */
export function preloadsOf(chunks: ChunkLike[], files: string[]): Preloads {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const js: string[] = []
  const css: string[] = []
  const seen = new Set<string>()
  const visit = (c: ChunkLike) => {
    if (seen.has(c.fileName) || c.isEntry) return
    seen.add(c.fileName)
    js.push(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) if (!css.includes(f)) css.push(f)
    for (const i of c.imports) {
      const dep = byName.get(i)
      if (dep) visit(dep)
    }
  }
  for (const file of files) {
    const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(file))
    if (!chunk) throw new Error(`no chunk for ${file}`)
    visit(chunk)
  }
  return { js, css }
}

/**
 * The inline script: adds the preload links of the address's route (the default's when it names
 * no page, the other pages' when it names one without a list) to the head, with the same request
 * mode as the loader's own: it asks for modules and style sheets alike with crossorigin, and a
 * preload of another mode would not be used, so the file would come twice.
 */
export function preloadScript(byRoute: Record<string, Preloads>, fallback: Preloads, other: Preloads = { js: [], css: [] }): string {
  const table = JSON.stringify(Object.fromEntries(Object.entries(byRoute).map(([r, p]) => [r, [p.js, p.css]])))
  const def = JSON.stringify([fallback.js, fallback.css])
  const oth = JSON.stringify([other.js, other.css])
  return (
    `(()=>{const t=${table},P=location.pathname.replace(/^\\/+/,''),p=t[P]||(P?${oth}:${def}),h=document.head;` +
    `for(const f of p[0]){const l=document.createElement('link');l.rel='modulepreload';l.setAttribute('crossorigin','');l.href='/'+f;h.append(l)}` +
    `for(const f of p[1]){const l=document.createElement('link');l.rel='preload';l.as='style';l.setAttribute('crossorigin','');l.href='/'+f;h.append(l)}})()`
  )
}

/**
 * Puts an inline script right after the main bundle's tag: the bundle, the longest download, is
 * asked for before any inline script runs, and the script still comes before the main style sheet,
 * which it would otherwise wait for. Scripts put there later come after the earlier ones.
 */
export function afterMainBundleTag(html: string, tag: string): string {
  const main = /<script\b[^>]*\btype=["']?module[^>]*>\s*<\/script>\s*/i.exec(html)
  if (!main) throw new Error('index.html has no main bundle to put the inline script after')
  let at = main.index + main[0].length
  // After the inline scripts already put there, in the order they were put.
  for (let m; (m = /^<script>[\s\S]*?<\/script>\s*/.exec(html.slice(at)));) at += m[0].length
  return html.slice(0, at) + tag + '\n    ' + html.slice(at)
}

export function firstPagePreload(options: FirstPageOptions): Plugin {
  return {
    name: 'tavrel-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((o): o is ChunkLike & (typeof bundle)[string] => o.type === 'chunk')
        const fallback = preloadsOf(chunks, [options.default])
        const byRoute = Object.fromEntries(Object.entries(options.routes ?? {}).map(([route, files]) => [route, preloadsOf(chunks, files)]))
        const other = preloadsOf(chunks, options.other ?? [])
        return afterMainBundleTag(html, `<script>${preloadScript(byRoute, fallback, other)}</script>`)
      },
    },
  }
}
