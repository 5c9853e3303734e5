// `npm start`: builds the app in the stand-in's mode (.env.standin) and serves it with the
// stand-in server (server/main.ts) and the sample web pages. The sample pages (the contract
// viewer, the privacy policy, the version record and the platform pages of the in-app web page)
// want port 8092, or WEB_SAMPLES_PORT; when that port is taken, a free one is chosen, and the
// build points those pages at it instead of at 8092.
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, loadEnv } from 'vite'
import { WEB_SAMPLES_PORT } from '../server/webSamples'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** Whether a port of the loopback address can be listened on now; with 0, the port it was given. */
function tryPort(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const server = net.createServer()
    server.once('error', () => resolve(null))
    server.listen(port, '127.0.0.1', () => {
      const a = server.address()
      const got = typeof a === 'object' && a ? a.port : null
      server.close(() => resolve(got))
    })
  })
}

const wanted = Number(process.env.WEB_SAMPLES_PORT ?? WEB_SAMPLES_PORT)
let port = wanted
if ((await tryPort(wanted)) === null) {
  const free = await tryPort(0)
  if (free === null) throw new Error('no free port for the sample web pages')
  port = free
  console.warn(`Port ${wanted} is taken: the sample web pages (contract viewer, privacy policy, version record, web page samples) use port ${port}.`)
}

// The stand-in mode names the sample pages' origin; the build takes this port in its place (a
// variable set in the environment outranks the .env files).
if (port !== WEB_SAMPLES_PORT) {
  const env = loadEnv('standin', root, 'VITE_')
  for (const [key, value] of Object.entries(env)) {
    if (value.includes(`:${WEB_SAMPLES_PORT}`)) process.env[key] = value.replaceAll(`:${WEB_SAMPLES_PORT}`, `:${port}`)
  }
}

await build({ root, mode: 'standin' })

process.env.WEB_SAMPLES_PORT = String(port)
await import('../server/main')
