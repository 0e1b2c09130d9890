import { spawn } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { listening, printed } from './processes'

describe('npm start', () => {
  // The build step (prestart) is left out: only the server's own start and stop are tried here.
  // It is started on PORT=0 and picks a port itself: a port found free beforehand can be taken by
  // another test's server before npm has started.
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'gives up its port when npm itself is sent %s',
    async (signal) => {
      const npm = spawn('npm', ['start', '--ignore-scripts', '--silent'], {
        env: { ...process.env, PORT: '0', DIST_DIR: '.no-dist' },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      const [port] = (await printed(npm, [/Varuko stand-in platform on http:\/\/localhost:(\d+)/])).map(
        Number,
      )
      expect(await listening(port)).toBe(true)
      const ended = new Promise((resolve) => npm.once('exit', resolve))
      npm.kill(signal)
      await ended
      const deadline = Date.now() + 5000
      while ((await listening(port)) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100))
      expect(await listening(port)).toBe(false)
    },
    30_000,
  )
})
