// Shared fixtures of the browser tests: one stand-in server per worker (reset before each test),
// helpers to open pages, sign sample users in, set faults and read what the server received.
import { test as base, expect, type Page } from '@playwright/test'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn, type StandInServer, type LoggedRequest } from '../server/app'
import type { Fault } from '../server/faults'
import { WEB_SAMPLES_PORT, type WebSamples } from '../server/webSamples'

const here = path.dirname(fileURLToPath(import.meta.url))
export const distDir = process.env.TAVREL_DIST ?? path.resolve(here, '..', 'dist')

export interface Api {
  url: string
  server: StandInServer
  /** Makes a path answer with a fault. */
  fault(f: Fault): void
  requests(pathName?: string): LoggedRequest[]
  /** Signs a sample user in on the server and gives the user record to store on the phone. */
  session(username: string): Record<string, any>
}

export interface AppHelpers {
  /** Opens a page address ("/pages/..."), with the guide flag set unless told otherwise. */
  open(address: string, opts?: { firstVisit?: boolean }): Promise<void>
  /** Stores a signed-in sample user on the phone before the next open. */
  signIn(username: string): Promise<Record<string, any>>
  /** Signs a sample user in and opens a page address as that user; the user record stored. */
  openAs(username: string, address: string, opts?: { firstVisit?: boolean }): Promise<Record<string, any>>
  /** Texts of the toast currently shown. */
  toast(): ReturnType<Page['locator']>
  top(): ReturnType<Page['locator']>
  errors: string[]
  /** What the page's Content-Security-Policy refused (the built index.html carries one). */
  cspViolations: string[]
}

export const PREFIX = 'myprefixQDx$_'

/** The code of the captcha picture the stand-in last drew for a session token ('' when none). */
export function captchaOf(api: Api, token: string): string {
  const state = api.server.core.state.data.get('captcha') as { codes: Record<string, string> } | undefined
  return state?.codes[token] ?? ''
}

export const test = base.extend<{ api: Api; app: AppHelpers }, { standIn: StandInServer; baseURLw: string; webSamples: WebSamples }>({
  standIn: [
    async ({}, use) => {
      const s = createStandIn({ distDir })
      await s.listen(0)
      await use(s)
      await s.close()
    },
    { scope: 'worker' },
  ],
  baseURLw: [
    async ({ standIn }, use) => {
      const a = standIn.server.address()
      await use(`http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`)
    },
    { scope: 'worker' },
  ],
  // The sample pages of the in-app web page, started once for the run by e2e/globalSetup.ts on
  // their fixed port (a trusted web host of the build).
  webSamples: [
    async ({}, use) => {
      await use({ url: `http://127.0.0.1:${WEB_SAMPLES_PORT}`, port: WEB_SAMPLES_PORT } as WebSamples)
    },
    { scope: 'worker' },
  ],
  api: async ({ standIn, baseURLw }, use) => {
    standIn.core.reset((await import('../server/data/users')).seedUsers)
    standIn.faults.clear()
    standIn.log.length = 0
    await use({
      url: baseURLw,
      server: standIn,
      fault: (f) => standIn.faults.add(f),
      requests: (p) => (p ? standIn.log.filter((l) => l.path === p) : [...standIn.log]),
      session: (username) => {
        const user = standIn.core.state.users.find((u) => u.username === username)
        if (!user) throw new Error('no sample user ' + username)
        return standIn.core.userData(user, standIn.core.issueToken(user))
      },
    })
  },
  app: async ({ page, api }, use) => {
    const errors: string[] = []
    const cspViolations: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    // Every refusal of the app's Content-Security-Policy fails the test. Server HTML is parsed in
    // inert documents (the sanitiser, the table restyling), where Chromium reports the handlers and
    // style elements it holds although nothing there can run or apply: such reports name the
    // document, not an element of the page, and are no refusal of anything the page does.
    await page.exposeFunction('__tvCspViolation', (v: { directive: string; blocked: string; source: string; sample: string; onElement: boolean }) => {
      const inert = !v.onElement && (v.directive === 'script-src-attr' || v.directive === 'style-src-elem') && v.blocked === 'inline'
      if (!inert) cspViolations.push(`${v.directive} refused ${v.blocked} (from ${v.source || 'the page'}${v.sample ? ': ' + v.sample : ''})`)
    })
    await page.addInitScript(() => {
      if (window.top !== window) return
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __tvCspViolation?: (v: unknown) => void }).__tvCspViolation
        report?.({ directive: e.violatedDirective, blocked: e.blockedURI, source: e.sourceFile, sample: e.sample, onElement: e.target !== document })
      })
    })
    let pendingInit: Record<string, unknown> | null = null
    let initSeq = 0
    const helpers: AppHelpers = {
      errors,
      cspViolations,
      async open(address, opts = {}) {
        const init = { launch: !opts.firstVisit, stored: pendingInit, id: ++initSeq }
        pendingInit = null
        await page.addInitScript(
          ({ init, prefix }) => {
            // Only the app's own document: framed pages (and a browser error page) have no say here.
            if (window.top !== window) return
            sessionStorage.setItem('__tvHooks', '1')
            // Seed storage once per open() call, not again on reloads.
            if (sessionStorage.getItem('__tvInit' + init.id)) return
            sessionStorage.setItem('__tvInit' + init.id, '1')
            if (init.launch) localStorage.setItem('launchFlag', 'true')
            for (const [k, v] of Object.entries(init.stored ?? {})) localStorage.setItem(prefix + k, JSON.stringify(v))
          },
          { init, prefix: PREFIX },
        )
        await page.goto(api.url + address)
      },
      async signIn(username) {
        const data = api.session(username)
        pendingInit = { ...(pendingInit ?? {}), token: data.token, userData: data }
        return data
      },
      async openAs(username, address, opts) {
        const data = await helpers.signIn(username)
        await helpers.open(address, opts)
        return data
      },
      toast: () => page.locator('.tv-toast'),
      top: () => page.locator('.tv-page--top'),
    }
    await use(helpers)
    expect(errors, 'uncaught errors in the page').toEqual([])
    expect(cspViolations, 'Content-Security-Policy violations').toEqual([])
  },
})

export { expect }
