/*
 * Drives the browser shell through the test window's real history: back presses reach a subscribed
 * handler once each, and leaving the app is only logged.
 */
import { describe, expect, it, vi } from 'vitest'
import { BrowserShell } from './shell'

async function pressBack(): Promise<void> {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  history.back()
  await popped
}

describe('BrowserShell', () => {
  it("sends every press of the browser's back to the handler exactly once and keeps the page", async () => {
    const shell = new BrowserShell()
    const handler = vi.fn()
    const stop = shell.onBackButton(handler)
    // Read after subscribing, when the shell's own entry is already on the stack; each press steps
    // below it and pushes it again, so the length ends equal.
    const entries = history.length
    await pressBack()
    await pressBack()
    await pressBack()
    expect(handler).toHaveBeenCalledTimes(3)
    expect(history.length).toBe(entries)
    expect(location.pathname).toBe('/')
    stop()
    await pressBack()
    expect(handler).toHaveBeenCalledTimes(3)
  })

  it('leaving the app only writes a log line', () => {
    const shell = new BrowserShell()
    shell.exitApp()
    expect(shell.log.ops()).toEqual(['exitApp'])
  })
})
