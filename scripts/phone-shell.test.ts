import { spawnSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AppUtil } from '../src/core/util/AppUtil'
import { setPlatform } from '../src/platform'

// Generates real shells with `npx cap add` (offline, a few seconds each) in a scratch copy.
const ROOT = resolve(__dirname, '..')
const SCRIPT = join(ROOT, 'scripts/phone-shell.mjs')
const SLOW = 60_000

function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'varuko-shell-'))
  for (const file of ['package.json', 'capacitor.config.json']) cpSync(join(ROOT, file), join(dir, file))
  mkdirSync(join(dir, 'dist'))
  writeFileSync(join(dir, 'dist/index.html'), '<!doctype html><title>shell</title>')
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir')
  return dir
}

function phoneShell(dir: string, platform: 'android' | 'ios', apiBaseUrl: string) {
  return spawnSync(process.execPath, [SCRIPT, platform, '--no-build'], {
    cwd: dir,
    env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl, CI: '1' },
    encoding: 'utf8',
  })
}

const API = 'https://api.varuko.example'
let dir = ''
beforeAll(() => {
  dir = scratchCopy()
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('the phone shell script', () => {
  it.each(['', 'http://api.varuko.example', 'api.varuko.example', 'https://'])(
    'refuses to make a shell with the API origin "%s"',
    (origin) => {
      const done = phoneShell(dir, 'android', origin)
      expect(done.status).toBe(1)
      expect(done.stderr).toContain('VITE_API_BASE_URL must be the https origin')
      expect(existsSync(join(dir, 'android'))).toBe(false)
    },
  )

  it(
    'gives the Android shell its permissions and the apps it asks about, each once after a second run',
    () => {
      expect(phoneShell(dir, 'android', API).status).toBe(0)
      // The second run syncs the shell that is there.
      expect(phoneShell(dir, 'android', API).status).toBe(0)
      const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8')
      const permissions = [
        ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g),
      ]
        .map((m) => m[1])
        .sort()
      expect(permissions).toEqual(
        [
          'ACCESS_COARSE_LOCATION',
          'ACCESS_FINE_LOCATION',
          'CAMERA',
          'INTERNET',
          'POST_NOTIFICATIONS',
          'READ_EXTERNAL_STORAGE',
          'READ_MEDIA_IMAGES',
          'REQUEST_INSTALL_PACKAGES',
          'WRITE_EXTERNAL_STORAGE',
        ].sort(),
      )
      const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/g) ?? []
      expect(queries).toHaveLength(1)
      expect([...(queries[0] ?? '').matchAll(/<package android:name="([\w.]+)"/g)].map((m) => m[1])).toEqual([
        'com.autonavi.minimap',
        'com.baidu.BaiduMap',
        'com.tencent.map',
        'com.tencent.mm',
      ])
    },
    SLOW,
  )

  it(
    'gives the iOS shell Chinese usage texts, the schemes the app asks about and the scanner’s iOS version',
    async () => {
      expect(phoneShell(dir, 'ios', API).status).toBe(0)
      const plist = readFileSync(join(dir, 'ios/App/App/Info.plist'), 'utf8')
      const text = (key: string) =>
        plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]
      for (const key of [
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
      ]) {
        expect(text(key), key).toMatch(/[\u4e00-\u9fff]/)
      }
      const listed =
        plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? ''
      const schemes = [...listed.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])

      // Whatever the navigation opens on iOS must be listed, or iOS answers "not installed".
      const asked: string[] = []
      setPlatform({
        appInfo: {
          os: () => 'ios',
          packageInfo: async () => ({ appName: '', packageName: '', version: '', buildNumber: '' }),
        },
        urlLauncher: {
          canOpen: async (url) => {
            asked.push(url.slice(0, url.indexOf(':')))
            return true
          },
          open: async () => true,
        },
      })
      for (const kind of ['amap', 'bdmap', 'qqmap']) await AppUtil.openMapNavigation(22.5, 114, '站', kind)
      expect(asked).toHaveLength(3)
      expect(schemes).toEqual(expect.arrayContaining([...asked, 'weixin', 'weixinULAPI']))

      expect(readFileSync(join(dir, 'ios/App/Podfile'), 'utf8')).toMatch(/^platform :ios, '15\.5'/m)
      const project = readFileSync(join(dir, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')
      expect(project.match(/IPHONEOS_DEPLOYMENT_TARGET = 15\.5;/g)).toHaveLength(2)
    },
    SLOW,
  )
})
