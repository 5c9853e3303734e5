// Finds the component of a route among the page files under src/pages. Each page is its own
// lazily loaded chunk; a route without a page file yet shows the empty page with its title bar.
import { markRaw, type Component } from 'vue'

// Page files only: components inside page folders are imported by their pages.
const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**', '!../pages/**/module/**'])

const cache = new Map<string, Component>()

function fileOf(route: string): string {
  return `../pages/${route.replace(/^pages\//, '')}.vue`
}

export function hasPageFile(route: string): boolean {
  return fileOf(route) in files
}

/** Loads the page's chunk (once) and gives its component. */
export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const loader = files[fileOf(route)]
  // Every registered route has a page file; the empty page is only a fallback, loaded when needed.
  const c = markRaw(loader ? (await loader()).default : (await import('./EmptyPage.vue')).default)
  cache.set(route, c)
  return c
}

/** Routes that have a page file of their own. */
export function builtRoutes(): string[] {
  return Object.keys(files).map((f) => 'pages/' + f.slice('../pages/'.length, -'.vue'.length))
}
