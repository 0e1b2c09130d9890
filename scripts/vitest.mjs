// Runs Vitest once; under CI it also writes the JSON report the closing line is counted from.
import { spawnSync } from 'node:child_process'

const args = ['vitest', 'run']
if (process.env.VITEST_JSON) {
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${process.env.VITEST_JSON}`)
}
const run = spawnSync('npx', args, { stdio: 'inherit' })
process.exit(run.status ?? 1)
