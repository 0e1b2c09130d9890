// `npm run dev`: the stand-in platform on STANDIN_PORT and Vite's dev server proxying to it.
// Arguments go to Vite: `npm run dev -- --port 3000 --host`.
import { spawn } from 'node:child_process'

const standInPort = process.env.STANDIN_PORT ?? '8787'
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: standInPort, DIST_DIR: '.no-dist' },
  }),
  spawn('npx', ['vite', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: standInPort },
  }),
]
const stop = () => {
  for (const child of children) child.kill('SIGTERM')
}
for (const child of children)
  child.on('exit', (code) => {
    stop()
    process.exit(code ?? 0)
  })
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
