import { defineConfig, devices } from '@playwright/test'

const port = Number(process.env.E2E_PORT ?? 8799)
const ci = !!process.env.CI

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: ci ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: ci ? [['line'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
        // A driver's phone lets the app know where the truck is (Nanchang here).
        permissions: ['geolocation'],
        geolocation: { longitude: 115.89, latitude: 28.68 },
        launchOptions: {
          executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `node --import tsx server/main.ts`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      STANDIN_TEST_CONTROLS: '1',
      DIST_DIR: process.env.DIST_DIR ?? 'dist',
    },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !ci,
    timeout: 60_000,
  },
})
