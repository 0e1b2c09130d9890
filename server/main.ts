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
  dist: existsSync(dist) ? dist : undefined,
  testControls,
})

for (const line of startupBanner({
  port,
  servesApp: existsSync(dist),
  testControls,
  fixedSmsCode: (process.env.STANDIN_SMS_CODE ?? '').trim(),
}))
  console.log(line)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
