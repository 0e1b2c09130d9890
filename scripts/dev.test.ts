import { spawn } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { alive, descendants, listening, printed } from '../server/processes'

describe('npm run dev', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the stand-in, its watcher and Vite, giving up both ports, when npm itself is sent %s',
    async (signal) => {
      // Both on ports of their own choosing, so no other test's server can be on them; beside a
      // `npm run dev` of this checkout that runs already.
      const npm = spawn('npm', ['run', 'dev', '--silent', '--', '--port', '0', '--bypass-lock'], {
        env: { ...process.env, STANDIN_PORT: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      let started: number[] = []
      try {
        const ports = (
          await printed(npm, [
            /Varuko stand-in platform on http:\/\/localhost:(\d+)/,
            /Local:\s+http:\/\/localhost:(\d+)/,
          ])
        ).map(Number)
        started = descendants(npm.pid!)
        for (const port of ports) expect(await listening(port)).toBe(true)
        const ended = new Promise((resolve) => npm.once('exit', resolve))
        npm.kill(signal)
        await ended
        const gone = async () =>
          !started.some(alive) && (await Promise.all(ports.map(listening))).every((on) => !on)
        const deadline = Date.now() + 8000
        while (!(await gone()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100))
        expect(started.filter(alive)).toEqual([])
        for (const port of ports) expect(await listening(port), `port ${port}`).toBe(false)
      } finally {
        for (const pid of started.filter(alive)) process.kill(pid, 'SIGKILL')
      }
    },
    60_000,
  )
})
