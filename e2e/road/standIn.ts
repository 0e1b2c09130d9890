import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, type Page } from '@playwright/test'
import { build } from 'vite'
import { startStandInServer, type StandInServer } from '../../server/app'

const configFile = new URL('./vite.config.ts', import.meta.url).pathname

/**
 * Builds the road page once for the spec file and serves it with a stand-in server of the file's
 * own, fresh for every test; the test opens the app with the route its road starts from.
 */
export function roadStandIn(): { current: StandInServer } {
  const outDir = mkdtempSync(join(tmpdir(), 'road-page-'))
  const holder = {} as { current: StandInServer }
  test.beforeAll(async () => {
    test.setTimeout(120_000)
    await build({ configFile, build: { outDir, emptyOutDir: true } })
  })
  test.beforeEach(async () => {
    holder.current = await startStandInServer({
      dist: outDir,
      port: 0,
      host: '127.0.0.1',
      testControls: true,
      log: () => {},
    })
  })
  test.afterEach(async () => holder.current?.close())
  test.afterAll(() => rmSync(outDir, { recursive: true, force: true }))
  return holder
}

/** Opens the app signed in as the seeded carrier, which then opens `route` over its main frame. */
export async function openSignedIn(
  page: Page,
  server: StandInServer,
  route: string,
  arg?: number,
): Promise<void> {
  const token = server.state.issueToken(57)
  await page.addInitScript((t) => localStorage.setItem('varuko.credentials.token', t), token)
  const query = new URLSearchParams({ route, ...(arg === undefined ? {} : { arg: String(arg) }) })
  await page.goto(`${server.url}/?${query}`)
}
