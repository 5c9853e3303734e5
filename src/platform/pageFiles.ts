// Every page file under src/pages, each its own lazily loaded chunk. This table (with the list of
// files each page's chunk needs) is a chunk of its own too: a visit opening on the home tab or a
// shared goods link draws that page without it, and it is fetched when another page is opened or
// once the first screen is up (warmPageFiles in pageRegistry.ts).
import type { Component } from 'vue'

// Page files only: components inside page folders are imported by their pages.
export const pageFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**', '!../pages/**/module/**'])

/** Routes that have a page file of their own. */
export function builtRoutes(): string[] {
  return Object.keys(pageFiles).map((f) => 'pages/' + f.slice('../pages/'.length, -'.vue'.length))
}
