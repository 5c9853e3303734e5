// @vitest-environment node
// The production build itself: it holds no loopback or sample address, it refuses a private key
// given as a build setting, and its index.html carries a policy that allows scripts only from the
// app's origin (inline ones only by their hash) and nothing but the settings' hosts.
import { afterAll, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentSecurityPolicy, inlineContents, secretSettings } from '../../../build/vitePlugins'

/**
 * Three levels up from tests/unit/build. The build runs with this as its working directory, so the
 * result does not depend on where the test runner was started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..')
/**
 * Made once when the module loads and shared by both builds, each in a subdirectory of its own;
 * the whole tree goes after the last test.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'tavrel-bundle-'))
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

/** `vite build` as a deployer runs it: none of the test run's own VITE_* settings or NODE_ENV. */
function build(outDir: string, env: Record<string, string> = {}) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV'))
  // The call blocks until the build ends and reports failure through status and stderr instead of
  // throwing. The case's settings are spread after the cleaned environment so that they win, and
  // the output directory comes last so that no setting can redirect it.
  return spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, env: { ...clean, ...env, TAVREL_OUT_DIR: outDir }, encoding: 'utf8' })
}

/**
 * Walks the tree depth first and returns full paths of files only; an empty directory adds
 * nothing.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

/**
 * The port is matched after any host, and \b keeps a longer number such as :80921 from matching.
 * There is no g flag, so exec starts at the beginning of each file's text and the one pattern can
 * be shared.
 */
const LOCAL = /127\.0\.0\.1|localhost|\[::1\]|0\.0\.0\.0|:8092\b/i
/**
 * Gives the hash as a policy source, quotes included. It covers the exact text between the tags,
 * so one changed space gives another hash.
 */
const sha = (s: string) => `'sha256-${createHash('sha256').update(s, 'utf8').digest('base64')}'`

describe('the production build', () => {
  const out = path.join(scratch, 'dist')
  // Filled by the first test and read by the later ones, as is the output directory, so these
  // tests must run in order; run alone, a later one finds an empty page.
  let index = ''

  it('builds and holds no loopback or sample address in any file', () => {
    const r = build(out)
    expect(r.status, r.stderr).toBe(0)
    const found = files(out)
      .filter((f) => /\.(js|css|html|json|svg|txt|webmanifest)$/.test(f))
      .flatMap((f) => {
        const text = readFileSync(f, 'utf8')
        const m = LOCAL.exec(text)
        // Math.max matters for a match near the start: at position 10 the slice would begin at
        // -30, which counts from the end of the text. Returning an excerpt lets the failed
        // comparison below show file and place.
        return m ? [`${path.relative(out, f)}: …${text.slice(Math.max(0, m.index - 40), m.index + 40)}…`] : []
      })
    expect(found).toEqual([])
    index = readFileSync(path.join(out, 'index.html'), 'utf8')
    // A production bundle: the production build of Vue, not its development one.
    expect(files(out).some((f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('PROD:!0'))).toBe(true)
  }, 120_000)

  it('keeps the kit icon font a file of its own, named by the kit style sheet and fetched only where a glyph is drawn', () => {
    const all = files(out)
    // Either path separator is accepted, and the middle of the name is left open because it
    // changes with the build.
    const fonts = all.filter((f) => /[\\/]assets[\\/]vant-icon-[\w-]+\.woff2$/.test(f))
    expect(fonts).toHaveLength(1)
    const css = all.filter((f) => f.endsWith('.css')).map((f) => readFileSync(f, 'utf8'))
    expect(css.some((t) => t.includes('/assets/' + path.basename(fonts[0])))).toBe(true)
    expect(css.filter((t) => /url\(["']?data:font/.test(t))).toEqual([])
    expect(css.filter((t) => t.includes('alicdn.com'))).toEqual([])
  })

  it('fetches first for a shared goods link none of the kit components its first view does not draw', () => {
    // Each extra file of that list is waited for before the goods is drawn (a slow phone network
    // gives it a round trip): the kit's button, loading and icons come with the rare failed states.
    const table = /"pages\/productList\/goodsDetail":(\[\[.*?\]\])/.exec(index)
    expect(table).not.toBeNull()
    // The captured text is a JSON pair, script files first and style files second, with paths
    // relative to the output directory.
    const [js, css] = JSON.parse(table![1]) as [string[], string[]]
    expect(js.some((f) => /goodsDetail-/.test(f))).toBe(true)
    expect(css.filter((f) => readFileSync(path.join(out, f), 'utf8').includes('.van-'))).toEqual([])
  })

  it('carries its policy: scripts only from its origin or by hash, no eval, frames only at home', () => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(index)
    expect(meta, 'the policy meta element').not.toBeNull()
    // Turns each directive into a name and its list of sources: "object-src 'none'" becomes the
    // key object-src with ["'none'"].
    const policy = new Map(
      meta![1]
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    )
    const hashes = inlineContents(index, 'script').map(sha)
    // The whole list is compared, so one source more than the origin and the hashes of the inline
    // scripts fails, and so does a script whose hash is missing.
    expect(policy.get('script-src')).toEqual(["'self'", ...hashes])
    expect(policy.get('object-src')).toEqual(["'none'"])
    expect(policy.get('frame-src')).toEqual(["'self'"])
    expect(policy.get('style-src-elem')).toEqual(["'self'", ...inlineContents(index, 'style').map(sha)])
    expect(meta![1]).not.toMatch(/unsafe-eval|\*|https?:/)
    // The policy comes before any script or style of the page.
    expect(index.indexOf('Content-Security-Policy')).toBeLessThan(
      Math.min(...['<script', '<style', '<link'].map((t) => index.indexOf(t)).filter((i) => i >= 0)),
    )
  })

  it('fails, saying why, when it is given a private key', () => {
    const r = build(path.join(scratch, 'keyed'), { VITE_CLIENT_PRIVATE_KEY: 'MIICdgIBADANBgkqhkiG9w0BAQEFAASC' })
    expect(r.status).not.toBe(0)
    // Both streams are joined, so the check does not depend on which of them the message is
    // written to.
    expect(r.stdout + r.stderr).toMatch(/VITE_CLIENT_PRIVATE_KEY must not be a build setting: Vite writes every VITE_\* value into the public JavaScript/)
  }, 120_000)
})

describe('the policy of a build', () => {
  it('allows an inline script of index.html by its hash and nothing broader', () => {
    const html = '<head><script>window.__first = 1</script><script type="module" src="/assets/a.js"></script><style>a{}</style></head>'
    const p = contentSecurityPolicy({}, html)
    // The ";" straight after the hash shows that the script with a src adds no hash of its own.
    expect(p).toContain(`script-src 'self' ${sha('window.__first = 1')};`)
    expect(p).not.toMatch(/'unsafe-inline'[^;]*;\s*object-src|script-src[^;]*unsafe/)
    expect(p).toContain(`style-src-elem 'self' ${sha('a{}')};`)
  })

  it('names the hosts of the settings, each once, as origins', () => {
    const p = contentSecurityPolicy(
      {
        VITE_BASE_URL: 'https://api.korvane.example/v1/',
        VITE_IMG_URL: 'https://img.korvane.example',
        VITE_PDF_URL: 'https://docs.korvane.example/viewer',
        VITE_TRUSTED_WEB_HOSTS: 'https://web.korvane.example, https://docs.korvane.example',
        VITE_FRAME_HOSTS: 'https://bill.example',
        VITE_PRIVACY_POLICY_URL: 'javascript:alert(1)',
      },
      '',
    )
    // Each expected text runs to its ";", so it pins the full list. Paths such as /v1/ are cut
    // down to the origin, the docs host stands once in frame-src though two settings name it, and
    // the javascript: setting adds nothing to these three lists.
    expect(p).toContain("connect-src 'self' https://api.korvane.example https://img.korvane.example https://docs.korvane.example blob: data:;")
    expect(p).toContain("img-src 'self' https://img.korvane.example https://api.korvane.example data: blob:;")
    expect(p).toContain("frame-src 'self' https://docs.korvane.example https://web.korvane.example https://bill.example;")
  })

  it.each([
    [{ VITE_CLIENT_PRIVATE_KEY: 'x' }, ['VITE_CLIENT_PRIVATE_KEY']],
    [{ VITE_API_SECRET: 'x', VITE_ADMIN_PASSWORD: 'y', VITE_SERVER_PUBLIC_KEY: 'z' }, ['VITE_API_SECRET', 'VITE_ADMIN_PASSWORD']],
    [{ VITE_CLIENT_PRIVATE_KEY: '  ' }, []],
  ])('refuses secret settings %j', (env, names) => {
    // A public key is not reported, and a value of blanks counts as not set.
    expect(secretSettings(env)).toEqual(names)
  })
})
