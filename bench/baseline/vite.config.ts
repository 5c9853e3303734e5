// Build of the bench's baseline pages: the same Vue, Vant and build target as the app, nothing else.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  logLevel: 'warn',
  // The app's pictures (logo, entries, adverts) at the same paths.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: {
    // index.html: 20 plain goods cards (the first-card figure); screen.html: the home tab's first
    // screen (the first-screen figure).
    rollupOptions: {
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), screen: fileURLToPath(new URL('./screen.html', import.meta.url)) },
    },
    outDir: process.env.BENCH_BASELINE_OUT_DIR || fileURLToPath(new URL('../../dist-bench-baseline', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
})
