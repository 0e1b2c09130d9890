// Makes the Android or iOS shell from this checkout: the web build, the Capacitor project (added when
// it is missing, synced otherwise) and the entries of phone-shell.yml on top of what `cap add` writes.
//   node scripts/phone-shell.mjs android|ios [--no-build]
// `--no-build` takes the dist/ that is there (the shell test uses it).
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'

/** ML Kit's barcode scanning needs this iOS version; `cap add` writes an older one. */
const IOS_DEPLOYMENT_TARGET = '15.5'
const CONFIG = fileURLToPath(new URL('./phone-shell.yml', import.meta.url))
/** What `cap add` leaves behind even when a later step of it (CocoaPods on a Mac) fails. */
const PROJECT_FILE = { android: 'android/app/src/main/AndroidManifest.xml', ios: 'ios/App/App.xcodeproj' }

function fail(message) {
  console.error(`phone-shell: ${message}`)
  process.exit(1)
}

function run(command, args) {
  const done = spawnSync(command, args, { stdio: 'inherit' })
  return done.status === 0
}

/**
 * A phone build has no origin of its own: without a base URL the app would send its API calls to the
 * web view that serves it. Read as the build reads it (environment first, then the .env files).
 */
function checkApiOrigin() {
  const value = (loadEnv('production', process.cwd(), 'VITE_').VITE_API_BASE_URL ?? '').trim()
  let url
  try {
    url = new URL(value)
  } catch {
    url = undefined
  }
  if (url?.protocol !== 'https:' || !url.hostname) {
    fail(
      `VITE_API_BASE_URL must be the https origin of the platform server for a phone build ` +
        `(it is ${value ? `"${value}"` : 'empty'}); set it in the environment or in .env.local`,
    )
  }
}

/** Raises the Podfile's platform line to what the scanner plugin needs; a higher one stays. */
function raisePodfilePlatform() {
  const podfile = 'ios/App/Podfile'
  if (!existsSync(podfile)) return
  const text = readFileSync(podfile, 'utf8')
  const raised = text.replace(/^platform :ios, '([\d.]+)'/m, (line, version) =>
    Number(version) < Number(IOS_DEPLOYMENT_TARGET) ? `platform :ios, '${IOS_DEPLOYMENT_TARGET}'` : line,
  )
  if (raised !== text) writeFileSync(podfile, raised)
}

const platform = process.argv[2]
if (platform !== 'android' && platform !== 'ios') fail('name the platform: android or ios')

checkApiOrigin()
if (!process.argv.includes('--no-build') && !run('npm', ['run', 'build'])) fail('the web build failed')

if (!existsSync(platform)) {
  // On a Mac `cap add ios` runs `pod install` before the deployment target is raised; that failure
  // is mended by the sync below.
  if (!run('npx', ['cap', 'add', platform]) && !existsSync(PROJECT_FILE[platform])) {
    fail(`npx cap add ${platform} failed`)
  }
}
if (!run('npx', ['trapeze', 'run', CONFIG, '-y', '--quiet', `--${platform}`])) {
  fail('the shell entries could not be applied')
}
if (platform === 'ios') raisePodfilePlatform()
if (!run('npx', ['cap', 'sync', platform])) fail(`npx cap sync ${platform} failed`)
console.log(`phone-shell: ${platform} is ready in ./${platform}`)
