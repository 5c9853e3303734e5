import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { uiKitComponents } from './build/uiKit.ts'

export default defineConfig({
  plugins: [vue(), uiKitComponents()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/unit/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'jsdom',
    // The tests talk to a real stand-in over HTTP: on a busy machine a test of several round trips
    // (a lost reply, a reload, the look-ups it starts) can take longer than the 5 s default.
    testTimeout: 20_000,
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // The tests run against the stand-in: its settings (.env.standin), as in npm start.
    env: loadEnv('standin', fileURLToPath(new URL('.', import.meta.url)), 'VITE_'),
    // Vant's per-component style modules import CSS files; run them through Vite so they load.
    server: { deps: { inline: ['vant'] } },
  },
})
