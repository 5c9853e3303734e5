// Starts the sample web pages once for the whole run, on their fixed port (the build trusts that
// origin). When the port already serves them (an `npm start` running beside), they are reused.
import { startWebSamples, WEB_SAMPLES_PORT } from '../server/webSamples'

export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    const samples = await startWebSamples({ port: WEB_SAMPLES_PORT })
    return () => samples.close()
  } catch (e) {
    const res = await fetch(`http://127.0.0.1:${WEB_SAMPLES_PORT}/page.html`).catch(() => null)
    if (res?.ok) return async () => undefined
    throw e
  }
}
