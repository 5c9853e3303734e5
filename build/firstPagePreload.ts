// Names the home tab's code in index.html: its chunk, the chunks it imports and its styles are
// fetched beside the main bundle instead of after it has run (most visits open on the home tab,
// and every other page is an address of its own that start-up loads as before).
import type { Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry?: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export function firstPagePreload(pageFile: string): Plugin {
  return {
    name: 'tavrel-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((o): o is ChunkLike & (typeof bundle)[string] => o.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile))
        if (!page) throw new Error(`no chunk for ${pageFile}`)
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
        visit(page)
        return [
          // The same request modes as the loader's own: modules with crossorigin, styles without.
          ...js.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
