import { spawn, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'
import { describe, expect, it } from 'vitest'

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

/**
 * The port npm start's server says it serves on. It is started on PORT=0 and picks one itself: a
 * port found free beforehand can be taken by another test's server before npm has started.
 */
function served(npm: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let out = ''
    npm.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const port = /Varuko stand-in platform on http:\/\/localhost:(\d+)/.exec(out)?.[1]
      if (port) resolve(Number(port))
    })
    npm.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString()
    })
    npm.once('exit', (code, signal) =>
      reject(new Error(`npm start ended (${code ?? signal}) before serving:\n${out}`)),
    )
  })
}

describe('npm start', () => {
  // The build step (prestart) is left out: only the server's own start and stop are tried here.
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'gives up its port when npm itself is sent %s',
    async (signal) => {
      const npm = spawn('npm', ['start', '--ignore-scripts', '--silent'], {
        env: { ...process.env, PORT: '0', DIST_DIR: '.no-dist' },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      const port = await served(npm)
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
