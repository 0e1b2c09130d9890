// `npm run dev`: the stand-in platform on STANDIN_PORT and Vite's dev server proxying to it.
// Arguments go to Vite: `npm run dev -- --port 3000 --host`.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const standInPort = process.env.STANDIN_PORT ?? '8787'
const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url))

// Node runs each tool's own script: an npx or a shell between would take a stop signal and leave
// the tool running. The stand-in (tsx watch and the server it restarts) gets a process group of its
// own, so that a stop reaches all of it; it reads no keys, Vite's shortcuts have the terminal.
const standIn = spawn(process.execPath, [bin('tsx/dist/cli.mjs'), 'watch', 'server/main.ts'], {
  detached: true,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: standInPort, DIST_DIR: '.no-dist' },
})
const vite = spawn(process.execPath, [bin('vite/bin/vite.js'), ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PORT: standInPort },
})
const children = [standIn, vite]

const running = (child) => child.exitCode === null && child.signalCode === null
const signalStandIn = (signal) => {
  try {
    process.kill(-standIn.pid, signal)
  } catch {
    // The group is gone already.
  }
}

let stopping = false
let exitCode = 0
const stop = (signal) => {
  if (stopping) return
  stopping = true
  signalStandIn(signal)
  if (running(vite)) vite.kill(signal)
  setTimeout(() => {
    signalStandIn('SIGKILL')
    if (running(vite)) vite.kill('SIGKILL')
  }, 5000).unref()
}

for (const child of children)
  child.on('exit', (code) => {
    // One that ends by itself (Vite finding its port taken) takes the other with it.
    if (!stopping) exitCode = code ?? 1
    stop('SIGTERM')
    if (children.some(running)) return
    // Whatever the stand-in's server started and left behind.
    signalStandIn('SIGKILL')
    process.exit(exitCode)
  })
// npm hands `kill` on to this process (the script runs it with exec); a closed terminal stops it too.
process.on('SIGINT', () => stop('SIGINT'))
process.on('SIGTERM', () => stop('SIGTERM'))
process.on('SIGHUP', () => stop('SIGTERM'))
