// Starts the sample web pages once for the whole run, on their fixed port (the build trusts that
// origin). When the port already serves them (an `npm start` running beside), they are reused.
// The tests need the stand-in's build (`npm run build:standin`, which `npm run test:e2e` runs): a
// plain production build trusts no sample page, and every web view flow would fail for that.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { startWebSamples, WEB_SAMPLES_PORT } from '../server/webSamples'
import { fileURLToPath } from 'node:url'

const distDir = process.env.TAVREL_DIST ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

function checkBuild(): void {
  const index = path.join(distDir, 'index.html')
  if (!existsSync(index)) throw new Error(`no app build in ${distDir}: run \`npm run build:standin\` first (npm run test:e2e does)`)
  if (!readFileSync(index, 'utf8').includes(`http://127.0.0.1:${WEB_SAMPLES_PORT}`)) {
    throw new Error(`${distDir} holds a build without the stand-in's settings: build it with \`npm run build:standin\` (npm run test:e2e does)`)
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  checkBuild()
  try {
    const samples = await startWebSamples({ port: WEB_SAMPLES_PORT })
    return () => samples.close()
  } catch (e) {
    const res = await fetch(`http://127.0.0.1:${WEB_SAMPLES_PORT}/page.html`).catch(() => null)
    if (res?.ok) return async () => undefined
    throw e
  }
}
