import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { firstPagePreload } from './build/firstPagePreload.ts'
import { contentSecurityPolicyMeta, inlineIconFontOnly, refuseSecrets } from './build/vitePlugins.ts'
import { uiKitComponents } from './build/uiKit.ts'

// `npm run dev` (scripts/dev.ts) starts the stand-in and names it here: the dev server hands it
// every path the app asks of the server's origin (API, dictionaries, uploaded pictures, test controls).
const standIn = process.env.TAVREL_STANDIN_URL
const standInPaths = ['^/(Api\\w+|Dictionary)/', '^/upload/', '^/__standin/']

// The code index.html has fetched beside the main bundle: the home tab's (an address naming no page
// mostly opens it), for a shared goods link the goods detail's with the sanitiser its description
// waits for, for the address of any other page the table of pages that finds it.
const HOME = 'src/pages/index/index.vue'
const FIRST_PAGES = {
  default: HOME,
  routes: {
    'pages/index/index': [HOME],
    'pages/productList/goodsDetail': ['src/pages/productList/goodsDetail.vue', 'src/utils/sanitize.ts'],
  },
  other: ['src/platform/pageFiles.ts'],
}

// `--mode standin` (npm start, the browser tests, the bench) reads .env.standin: the stand-in's
// sample web pages. A plain build reads only .env, .env.production and their *.local files.
export default defineConfig(({ mode }) => {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const env = loadEnv(mode, root, 'VITE_')
  return {
    plugins: [refuseSecrets(env), inlineIconFontOnly(), vue(), uiKitComponents(), firstPagePreload(FIRST_PAGES), contentSecurityPolicyMeta(env)],
    // Every component is written with setup(): the options-API part of Vue is left out of the bundle.
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: process.env.TAVREL_OUT_DIR || 'dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 600,
    },
    server: {
      host: '127.0.0.1',
      proxy: standIn ? Object.fromEntries(standInPaths.map((p) => [p, { target: standIn }])) : undefined,
    },
  }
})
