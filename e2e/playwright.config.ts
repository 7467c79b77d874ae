import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

import { defineConfig } from '@playwright/test'

const port = Number(process.env.PORT ?? 5173)

/** Debian's chromium; browsers are never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  // the fault run opens every page under every fault: one browser per core, up to eight
  workers: Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(2, availableParallelism())),
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI
    ? [['list'], ['html', { open: 'never', outputFolder: '../playwright-report' }], ['./faults/summary.ts']]
    : [['list'], ['./faults/summary.ts']],
  // one folder per server port, so that runs side by side do not empty each other's results
  outputDir: `../test-results/${process.env.PORT ?? 'default'}`,
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npm run serve',
    cwd: '..',
    port,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
})
