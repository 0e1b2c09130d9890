import { spawn, type ChildProcess } from 'node:child_process'
import { createServer, connect } from 'node:net'
import { describe, expect, it } from 'vitest'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

function started(npm: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let out = ''
    npm.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes('Varuko stand-in platform on')) resolve()
    })
    npm.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${out}`)))
  })
}

describe('npm start', () => {
  // The build step (prestart) is left out: only the server's own start and stop are tried here.
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'gives up its port when npm itself is sent %s',
    async (signal) => {
      const port = await freePort()
      const npm = spawn('npm', ['start', '--ignore-scripts', '--silent'], {
        env: { ...process.env, PORT: String(port), DIST_DIR: '.no-dist' },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      await started(npm)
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
