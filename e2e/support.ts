import { expect, type Page } from '@playwright/test'

/** Back to the seed data and no recorded requests, so every road starts alike. */
export async function resetStandIn(page: Page): Promise<void> {
  const reply = await page.request.post('/__test/reset')
  expect(reply.ok()).toBeTruthy()
}

/** A token issued for the seeded carrier, stored where the app looks for it on start. */
export async function startSignedIn(page: Page, carrierId = 57): Promise<string> {
  const reply = await page.request.post('/__test/token', { data: { carrierId } })
  const { token } = (await reply.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('varuko.credentials.token', t), token)
  await page.goto('/')
  return token
}

/**
 * Collects console errors and uncaught exceptions of the page, and every breach of its
 * Content-Security-Policy (the browser blocks those, often without a console error).
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  void page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `CSP violation: ${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`,
      ),
    ),
  )
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** The requests the stand-in server received for one operation ("Security/Logout"). */
export async function requestsTo(page: Page, operation: string): Promise<Array<Record<string, unknown>>> {
  const reply = await page.request.get('/__test/requests')
  const all = (await reply.json()) as Array<Record<string, unknown>>
  return all.filter((r) => r.path === `/${operation}`)
}
