// End-to-end tests: the built H5 app (dist/e2e/h5, a test build with the bridge) served by
// the dev backend in-process, driven in headless Chromium. Run with `npm run test:e2e`.
import { fileURLToPath } from 'node:url'
import { cpus } from 'node:os'
import { defineConfig } from 'vitest/config'
import { viteAliases } from '../../scripts/lib/aliases.mjs'

const root = fileURLToPath(new URL('../../', import.meta.url))

// Each test file runs its own backend and browser; a few files at a time keeps the
// 1000 ms / 1500 ms timings of the app well clear of a busy machine.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(3, Math.floor(cpus().length / 4)))

export default defineConfig({
  root,
  // The tests and the in-process backend import by the project's aliases (@/, @server/ …).
  resolve: { alias: viteAliases(root) },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
    pool: 'forks',
    poolOptions: { forks: { minForks: 1, maxForks: workers } },
    fileParallelism: workers > 1,
    // Pages at once within a file whose tests run concurrently (the route tour).
    maxConcurrency: Number(process.env.E2E_TOUR_PAGES) || 6,
    // A browser test that fails once fails for a reason; no retries hide it.
    retry: 0,
    env: { TZ: 'Asia/Shanghai' },
  },
})
