// `npm start`: one process on one port serving the built app and the stand-in API.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './app'
import { startWebSamples } from './webSamples'

const here = path.dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT ?? 8080)
const distDir = process.env.TAVREL_DIST ?? path.resolve(here, '..', 'dist')

const standIn = createStandIn({ distDir, verbose: true })
standIn.listen(port, '127.0.0.1').then((url) => {
  console.log(`Tavrel with the stand-in server: ${url}/`)
})

// The sample pages of the in-app web page, on a second port (another origin than the app's).
startWebSamples({ port: Number(process.env.WEB_SAMPLES_PORT ?? 8092) }).then(
  (samples) => console.log(`Sample web pages for the in-app web page: ${samples.url}/`),
  (e) => console.warn(`Sample web pages not started: ${(e as Error).message}`),
)
