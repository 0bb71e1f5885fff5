import { readFileSync } from 'node:fs'

import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

import { firstFrameEntry } from './scripts/first_frame_entry.ts'

// The about page shows the build's version where the device gives none (the browser build).
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

export default defineConfig({
  plugins: [react(), firstFrameEntry()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: process.env.ZV_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 800,
    // Every web view the app ships in preloads modules itself; the polyfill would only weigh on the first page.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    testTimeout: 20_000,
  },
})
