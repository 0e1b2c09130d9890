import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { startStandInServer } from './app'
import { DEMO_PHONE } from './seed'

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

const address = `http://localhost:${port}`
console.log(
  `Varuko stand-in platform on ${address}${existsSync(dist) ? '' : ' (API only: no dist/ yet, run npm run build)'}`,
)
console.log(
  `Demo login: phone ${DEMO_PHONE}; the graphic code is on screen and the SMS code is printed here.`,
)
if (testControls) console.log('Test controls are on (/__test/...).')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
