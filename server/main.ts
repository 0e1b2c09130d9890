import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { startStandInServer } from './app'
import { startupBanner } from './banner'

// `npm start`: the built app and the stand-in platform on one port.
const port = Number(process.env.PORT ?? 8080)
const dist = resolve(process.env.DIST_DIR ?? 'dist')
const testControls = process.env.STANDIN_TEST_CONTROLS === '1'

const standIn = await startStandInServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  origin: process.env.STANDIN_ORIGIN || undefined,
  dist: existsSync(dist) ? dist : undefined,
  testControls,
})

// npm hands Ctrl-C and `kill` on to this process (npm start runs it with no shell or loader process
// between): the port is given up with it. Ctrl-C in a terminal arrives twice, from the terminal and
// from npm; a close that does not finish at once is cut short.
let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return
    stopping = true
    setTimeout(() => process.exit(0), 3000).unref()
    void standIn.close().then(() => process.exit(0))
  })
}

// Printed once a stop is handled; with PORT=0 it names the port the system gave.
for (const line of startupBanner({
  port: Number(new URL(standIn.url).port),
  servesApp: existsSync(dist),
  testControls,
  fixedSmsCode: (process.env.STANDIN_SMS_CODE ?? '').trim(),
}))
  console.log(line)
