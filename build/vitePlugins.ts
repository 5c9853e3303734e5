// Build-time guards of the app: no secret is built into the public bundle, and the built
// index.html carries its Content-Security-Policy, made from the build's own settings.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

/**
 * Settings that must never be built in: Vite writes every VITE_* value into the JavaScript that
 * anyone who loads the app can read.
 */
const SECRET = /^VITE_(CLIENT_PRIVATE_KEY|.*PRIVATE.*|.*SECRET.*|.*PASSWORD.*)$/

/** Names of the settings that hold secrets (for the refusal message). */
export function secretSettings(env: Record<string, string | undefined>): string[] {
  return Object.keys(env).filter((k) => SECRET.test(k) && (env[k] ?? '').trim() !== '')
}

/** Fails the build (and the dev server) when a secret is given as a build setting. */
export function refuseSecrets(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'tavrel:refuse-secrets',
    configResolved() {
      const found = secretSettings(env)
      if (found.length) {
        throw new Error(
          `${found.join(', ')} must not be a build setting: Vite writes every VITE_* value into the public JavaScript, ` +
            'so anyone who loads the app could read it. Remove it from the environment and the .env files; the client ' +
            'private key is provisioned at run time into the credential store (see README.md, "The encrypted envelope").',
        )
      }
    },
  }
}

/**
 * The UI kit's icon font names a copy on an outside CDN beside its inline one: the app loads
 * nothing from outside hosts (and its policy would refuse it), so that fallback is cut out. The
 * inline font itself (about 25 KB of the kit's 27.5 KB icon style sheet) becomes a file of the
 * build: a browser fetches a font only when a page draws a glyph of it, so a page that draws no
 * kit icon loads the sheet's small rules and not the font.
 */
export function inlineIconFontOnly(): Plugin {
  let cacheDir = ''
  return {
    name: 'tavrel:inline-icon-font',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = path.join(config.cacheDir, 'tavrel-icon-font')
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/].*\.css($|\?)/.test(id) || !code.includes('alicdn.com')) return null
      let out = code.replace(/,\s*url\(\/\/at\.alicdn\.com\/[^)]*\)\s*format\("woff"\)/g, '')
      out = out.replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/, (_, b64: string) => {
        const font = Buffer.from(b64, 'base64')
        const file = path.join(cacheDir, `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`)
        if (!existsSync(file)) {
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(file, font)
        }
        const rel = path
          .relative(path.dirname(id.replace(/\?.*$/, '')), file)
          .split(path.sep)
          .join('/')
        return `url("${rel.startsWith('.') ? rel : './' + rel}")`
      })
      return { code: out, map: null }
    },
  }
}

/** The origin (scheme://host[:port]) of an absolute http(s) address, or '' for anything else. */
export function originOf(address: string | undefined): string {
  const v = (address ?? '').trim()
  if (!/^https?:\/\//i.test(v)) return ''
  try {
    return new URL(v).origin
  } catch {
    return ''
  }
}

function list(v: string | undefined): string[] {
  return (v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function sources(...groups: Array<Array<string | undefined>>): string {
  const out = ["'self'"]
  for (const g of groups)
    for (const a of g) {
      const o = originOf(a)
      if (o && !out.includes(o)) out.push(o)
    }
  return out.join(' ')
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The contents of every inline element of a tag (no src / href) in an HTML text. */
export function inlineContents(html: string, tag: 'script' | 'style'): string[] {
  const re = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi')
  const out: string[] = []
  for (let m = re.exec(html); m; m = re.exec(html)) {
    if (tag === 'script' && /\bsrc\s*=/i.test(m[1])) continue
    out.push(m[2])
  }
  return out
}

/**
 * The policy of a build: scripts only from the app's origin (and inline scripts of index.html by
 * their hash), no eval; connections, pictures and frames only where the settings point.
 * Style attributes stay allowed: Vue writes pre-rendered static markup with style attributes, and
 * sanitised server HTML keeps its harmless inline styles; style elements only from the app's
 * origin or by hash.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, html: string): string {
  const api = [env.VITE_BASE_URL]
  const img = [env.VITE_IMG_URL, env.VITE_LOGIN_LOGO_URL]
  const frames = [
    env.VITE_PDF_URL,
    env.VITE_PRIVACY_POLICY_URL,
    env.VITE_VERSION_RECORD_URL,
    env.VITE_SHARE_URL,
    ...list(env.VITE_TRUSTED_WEB_HOSTS),
    ...list(env.VITE_FRAME_HOSTS),
  ]
  const scriptHashes = inlineContents(html, 'script').map(sha256)
  const styleHashes = inlineContents(html, 'style').map(sha256)
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // Picked pictures are read back from their blob: address before they are uploaded; the
    // contract viewer and its document are asked whether they answer before they are framed.
    `connect-src ${sources(api, img, [env.VITE_PDF_URL])} blob: data:`,
    `img-src ${sources(img, api)} data: blob:`,
    `frame-src ${sources(frames)}`,
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    ["style-src-elem 'self'", ...styleHashes].join(' '),
    "style-src-attr 'unsafe-inline'",
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ')
}

/**
 * Writes the policy as the first element of the built index.html's head (after the charset), so
 * it holds on any static host. Only in builds: the dev server injects its own inline scripts.
 */
export function contentSecurityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'tavrel:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (/http-equiv=["']?Content-Security-Policy/i.test(html)) throw new Error('index.html already has a Content-Security-Policy')
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, html).replace(/"/g, '&quot;')}" />`
        const at = html.search(/<meta\s+charset[^>]*>/i)
        if (at < 0) return html.replace(/<head[^>]*>/i, (h) => `${h}\n    ${meta}`)
        const end = html.indexOf('>', at) + 1
        return html.slice(0, end) + '\n    ' + meta + html.slice(end)
      },
    },
  }
}
