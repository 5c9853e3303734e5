// `npm start`: one process on one port serving the built app and the stand-in API.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from './app'

const here = path.dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT ?? 8080)
const distDir = process.env.TAVREL_DIST ?? path.resolve(here, '..', 'dist')

const standIn = createStandIn({ distDir, verbose: true })
standIn.listen(port, '127.0.0.1').then((url) => {
  console.log(`Tavrel with the stand-in server: ${url}/`)
})
