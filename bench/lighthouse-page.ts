// One page of the phone profile, several times, for comparing variants quickly (not part of
// `npm run bench`): serves an existing build (`npx vite build --mode standin`, default dist-bench)
// from the stand-in with its sample data and prints each run and the medians.
//
//   npx tsx bench/lighthouse-page.ts 'pages/productList/goodsDetail?id=1001' [runs=3] [distDir]
import { loadavg } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createStandIn } from '../server/app'
import { lighthouseProfile, type PageProfile } from './lighthouse'
import { median } from './report'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const page = process.argv[2] ?? 'pages/productList/goodsDetail?id=1001'
const runs = Math.max(1, Number(process.argv[3] ?? 3) || 3)
const distDir = path.resolve(root, process.argv[4] ?? 'dist-bench')
const reportDir = process.env.LH_REPORT_DIR
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const server = createStandIn({ distDir })
const url = await server.listen(0, '127.0.0.1')
await server.precompressed()
const got: PageProfile[] = []
try {
  for (let i = 0; i < runs; i++) {
    const [p] = await lighthouseProfile(url, FLAGS, reportDir, [page])
    got.push(p)
    console.log(
      `run ${i + 1}: perf ${p.performance} LCP ${p.lcpMs?.toFixed(0)} ms CLS ${p.cls?.toFixed(3)} TBT ${p.tbtMs?.toFixed(0)} ms a11y ${p.accessibility}${p.error ? ' ' + p.error : ''} (load ${loadavg()[0].toFixed(1)})`,
    )
  }
} finally {
  await server.close()
}
const m = (f: (p: PageProfile) => number | null) => median(got.map(f).filter((v): v is number => v !== null)) ?? NaN
console.log(
  `median of ${runs}: perf ${m((p) => p.performance)} LCP ${m((p) => p.lcpMs).toFixed(0)} ms CLS ${m((p) => p.cls).toFixed(3)} TBT ${m((p) => p.tbtMs).toFixed(0)} ms`,
)
