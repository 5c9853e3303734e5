// Finds the component of a route among the page files under src/pages. Each page is its own
// lazily loaded chunk; a route without a page file yet shows the empty page with its title bar.
// The pages a visit mostly opens on are found without the table of all pages (pageFiles.ts), so
// the first screen does not wait for it; the table loads on the first other page, or once the
// browser is idle after the splash has closed.
import { markRaw, type Component } from 'vue'

type PageLoader = () => Promise<{ default: Component }>

// The pages a visit opens on: the home tab and the goods detail (a shared goods link), whose code
// index.html names too, and the guide of a first visit.
const firstPages = import.meta.glob<{ default: Component }>(['../pages/index/index.vue', '../pages/index/guide.vue', '../pages/productList/goodsDetail.vue'])

const cache = new Map<string, Component>()
let table: Promise<Record<string, PageLoader>> | null = null

function fileOf(route: string): string {
  return `../pages/${route.replace(/^pages\//, '')}.vue`
}

/** The table of every page file (fetched once). */
function pageTable(): Promise<Record<string, PageLoader>> {
  if (!table) {
    const loading = import('./pageFiles').then((m) => m.pageFiles)
    // A failed fetch is asked again by the next page that needs it.
    loading.catch(() => {
      if (table === loading) table = null
    })
    table = loading
  }
  return table
}

/** Fetches the table of pages ahead of the first page that needs it; a failure waits for that page. */
export function warmPageFiles(): void {
  pageTable().catch(() => undefined)
}

/** Loads the page's chunk (once) and gives its component. */
export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const file = fileOf(route)
  const loader = firstPages[file] ?? (await pageTable())[file]
  // Every registered route has a page file; the empty page is only a fallback, loaded when needed.
  const c = markRaw(loader ? (await loader()).default : (await import('./EmptyPage.vue')).default)
  cache.set(route, c)
  return c
}
