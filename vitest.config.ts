/*
 * Runs the tests of src and sample-server in happy-dom; Vitest reads this instead of
 * vite.config.ts, so the plugin and alias are repeated.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@/': resolve(import.meta.dirname, 'src') + '/' } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
})
