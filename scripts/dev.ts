// `npm run dev`: hot reload against the stand-in. Starts the stand-in server (API, uploads and
// test controls, with its sample data; no built app) on a free loopback port, the sample web
// pages beside it, and Vite's dev server in front, which proxies the stand-in's paths to it
// (vite.config.ts). Ctrl-C stops all of them together.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { createStandIn } from '../server/app'
import { startWebSamples, WEB_SAMPLES_PORT, type WebSamples } from '../server/webSamples'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

const standIn = createStandIn({ verbose: true })
const standInUrl = await standIn.listen(Number(process.env.STANDIN_PORT ?? 0), '127.0.0.1')
process.env.TAVREL_STANDIN_URL = standInUrl
console.log(`Stand-in server: ${standInUrl}/`)

// The build settings of the stand-in's own mode, when the project has them; else the default mode.
const mode = existsSync(path.join(root, '.env.standin')) ? 'standin' : undefined
const vite = await createServer({
  root,
  mode,
  server: process.env.PORT ? { port: Number(process.env.PORT), strictPort: true } : {},
})
await vite.listen()

let samples: WebSamples | null = null
try {
  samples = await startWebSamples({ port: Number(process.env.WEB_SAMPLES_PORT ?? WEB_SAMPLES_PORT) })
  console.log(`Sample web pages for the in-app web page: ${samples.url}/`)
} catch (e) {
  console.warn(`Sample web pages not started: ${(e as Error).message}`)
}

vite.printUrls()
console.log(`Sign in as buyer01 / 123456 (every SMS code is 666666)${mode ? `; settings of mode "${mode}"` : ''}.`)

let stopping = false
async function stop(): Promise<void> {
  if (stopping) return
  stopping = true
  await Promise.allSettled([vite.close(), standIn.close(), samples?.close()])
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
