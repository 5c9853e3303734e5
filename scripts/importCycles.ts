// `npm run lint` (after ESLint): no import cycle in src. Reads every module of src (the script
// blocks of a .vue file), takes its imports, re-exports and import() calls (type-only ones too:
// a cycle of types still ties the modules together), resolves "@/" and relative paths to files,
// and reports every group of modules that reach one another. Exits 1 when there is one.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const src = path.join(root, 'src')

/**
 * Known edges left out of the check, each with its reason. Keep this list empty: an entry is
 * only for a cycle whose removal is under way elsewhere, and goes when that lands.
 */
const KNOWN_EDGES: ReadonlyArray<{ from: string; to: string; why: string }> = []

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = path.join(dir, d.name)
    if (d.isDirectory()) return filesOf(p)
    return /\.(ts|vue)$/.test(d.name) && !d.name.endsWith('.d.ts') ? [p] : []
  })
}

/** The TypeScript text of a module: a .vue file's <script> blocks, one after the other. */
function codeOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function isFile(p: string): boolean {
  try {
    return statSync(p).isFile()
  } catch {
    return false
  }
}

/** The file an import names, or null for a package (or a file outside src). */
function resolve(from: string, spec: string): string | null {
  let base: string
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else return null
  const candidates = [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')]
  const hit = candidates.find(isFile)
  return hit && hit.startsWith(src + path.sep) && !hit.endsWith('.d.ts') ? hit : null
}

const rel = (p: string) => path.relative(root, p).split(path.sep).join('/')
const skipped = new Set(KNOWN_EDGES.map((e) => `${e.from} ${e.to}`))

const files = filesOf(src)
const graph = new Map<string, string[]>()
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(codeOf(file), true, true)
  const targets = importedFiles.map((i) => resolve(file, i.fileName)).filter((t): t is string => t !== null && !skipped.has(`${rel(file)} ${rel(t)}`))
  graph.set(file, [...new Set(targets)])
}

// Tarjan's strongly connected components: each component of more than one module (or a module
// importing itself) is a cycle.
let index = 0
const indexOf = new Map<string, number>()
const low = new Map<string, number>()
const onStack = new Set<string>()
const stack: string[] = []
const cycles: string[][] = []

function visit(v: string): void {
  indexOf.set(v, index)
  low.set(v, index)
  index++
  stack.push(v)
  onStack.add(v)
  for (const w of graph.get(v) ?? []) {
    if (!indexOf.has(w)) {
      visit(w)
      low.set(v, Math.min(low.get(v)!, low.get(w)!))
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v)!, indexOf.get(w)!))
    }
  }
  if (low.get(v) === indexOf.get(v)) {
    const group: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      group.push(w)
    } while (w !== v)
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(group)
  }
}

for (const file of files) if (!indexOf.has(file)) visit(file)

if (cycles.length === 0) {
  console.log(`No import cycle in src (${files.length} modules).`)
} else {
  for (const group of cycles) {
    const inGroup = new Set(group)
    console.error(`Import cycle among ${group.length} modules:`)
    for (const f of group.sort()) {
      const into = (graph.get(f) ?? []).filter((t) => inGroup.has(t)).map(rel)
      console.error(`  ${rel(f)} → ${into.join(', ')}`)
    }
  }
  process.exitCode = 1
}
