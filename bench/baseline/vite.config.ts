// Build of the bench's baseline page: the same Vue, Vant and build target as the app, nothing else.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  logLevel: 'warn',
  build: {
    outDir: process.env.BENCH_BASELINE_OUT_DIR || fileURLToPath(new URL('../../dist-bench-baseline', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
})
