import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { encodeQR } from 'qr'
import { resetStandIn, startSignedIn, watchErrors } from './support'
import { QR_TEMPLATE } from '../server/seed/freight'

// Chromium's fake camera plays a video file in a loop: one second of a web address, then one second
// of template 9001, as a driver would hold one code and then another in front of the phone.
const WIDTH = 640
const HEIGHT = 480

function frame(text: string): Buffer {
  const modules = encodeQR(text, 'raw', { ecc: 'medium', border: 4 })
  const size = 8 * modules.length
  const [left, top] = [(WIDTH - size) >> 1, (HEIGHT - size) >> 1]
  const luma = Buffer.alloc(WIDTH * HEIGHT, 90)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) luma[(top + y) * WIDTH + left + x] = modules[y >> 3][x >> 3] ? 20 : 230
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128)
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
}

const video = join(tmpdir(), `scanner-camera-${process.pid}.y4m`)
writeFileSync(
  video,
  Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: 10 }, () => frame('http://x')),
    ...Array.from({ length: 10 }, () => frame(String(QR_TEMPLATE))),
  ]),
)

test.use({
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
})

/** Signed in, the home tab's scan button opens the scanner. */
async function openScanner(page: Page) {
  await resetStandIn(page)
  await startSignedIn(page)
  await page.getByRole('button', { name: '扫一扫' }).click()
  const scanner = page.locator('[data-route="scan_qrcode_view"]')
  await expect(scanner.getByText('请将二维码置于方框中')).toBeVisible()
  return scanner
}

/** Keeps every camera stream the page opens, to see whether it was closed. */
async function recordStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = []
    ;(window as unknown as { __streams: MediaStream[] }).__streams = streams
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      streams.push(stream)
      return stream
    }
  })
}

const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __streams: MediaStream[] }).__streams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  )

test('the camera passes over a web address, opens template 9001 in place of the scanner, and is closed', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await recordStreams(page)
  const scanner = await openScanner(page)
  await expect(scanner.getByLabel('相机画面')).toBeVisible()

  await expect(page.locator('[data-route="qr_code_goods_detail"]')).toBeVisible({ timeout: 10_000 })
  await expect(scanner).toHaveCount(0)
  await expect(page.locator('video')).toHaveCount(0)
  expect(await liveTracks(page)).toBe(0)

  // Back from the template goes to the main frame, not to the scanner.
  await page.goBack()
  await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible()
  await expect(page.locator('[data-route="qr_code_goods_detail"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('without the camera tells so, and reads the code of an album picture', async ({ page }) => {
  const errors = watchErrors(page)
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
  })
  const scanner = await openScanner(page)
  await expect(scanner.getByRole('alert')).toHaveText('相机权限已被禁用，请开启，可从相册选择二维码图片')

  const chooser = page.waitForEvent('filechooser')
  await scanner.getByRole('button', { name: '相册' }).click()
  await (
    await chooser
  ).setFiles(new URL('../src/cargo/scan/fixtures/template-42-blanks.png', import.meta.url).pathname)
  await expect(page.locator('[data-route="qr_code_goods_detail"]')).toBeVisible()
  await expect(scanner).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a screen closed by its back arrow closes the camera', async ({ page }) => {
  await recordStreams(page)
  const scanner = await openScanner(page)
  await expect(scanner.getByLabel('相机画面')).toBeVisible()
  await scanner.getByRole('button', { name: '返回' }).click()
  await expect(scanner).toHaveCount(0)
  expect(await liveTracks(page)).toBe(0)
})
