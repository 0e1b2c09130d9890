// Draws the QR pictures the scanner's tests read: each code as a phone would photograph it, turned
// a little, in uneven light, with sensor noise, a little out of focus.
// Usage: npx tsx scripts/render-qr-fixtures.ts
import { writeFileSync } from 'node:fs'
import { encodeQR } from 'qr'
import { encodePng } from '../src/test/png'

const target = new URL('../src/cargo/scan/fixtures/', import.meta.url)

let seed = 20240518
const random = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff
const noise = () => Math.sqrt(-2 * Math.log(random() || 1e-9)) * Math.cos(2 * Math.PI * random())

function photograph(text: string, angle: number): Uint8Array {
  const modules = encodeQR(text, 'raw', { ecc: 'medium', border: 1 })
  // The raw matrix carries a one-module border; three more make the quiet zone.
  const n = modules.length + 6
  const [width, height] = [270, 360]
  const side = Math.round(width * 0.6)
  const [cx, cy] = [width / 2 + 7, height / 2 - 12]
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)]
  const grey = new Float32Array(width * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [dx, dy] = [x - cx, y - cy]
      const u = (cos * dx + sin * dy) / side + 0.5
      const v = (-sin * dx + cos * dy) / side + 0.5
      let value = 0.55 + 0.1 * Math.sin(x / 37) // a desk behind the paper
      if (u >= 0 && u < 1 && v >= 0 && v < 1) {
        const [mx, my] = [Math.floor(u * n) - 3, Math.floor(v * n) - 3]
        value = modules[my]?.[mx] ? 0.12 : 0.92
      }
      grey[y * width + x] = value
    }
  const data = new Uint8ClampedArray(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // A 3×3 blur for the focus, light falling off to one corner, and noise.
      let sum = 0
      for (let k = -1; k <= 1; k++)
        for (let j = -1; j <= 1; j++)
          sum +=
            grey[Math.min(height - 1, Math.max(0, y + k)) * width + Math.min(width - 1, Math.max(0, x + j))]
      const light = 1 - 0.35 * ((x + y) / (width + height))
      // Eight-bit steps of four, as a phone's compressed photo has: the file stays small.
      const value = 4 * Math.round(63.75 * Math.min(1, Math.max(0, (sum / 9) * light + 0.04 * noise())))
      data.set([value, value, value, 255], (y * width + x) * 4)
    }
  return encodePng({ data, width, height }, true)
}

const pictures: Array<[string, string, number]> = [
  ['template-9001.png', '9001', 0.21],
  ['template-42-blanks.png', ' 42 ', -0.12],
  ['web-address.png', 'http://x', 0.05],
  ['letters-after-digits.png', '12abc', -0.3],
]
for (const [name, text, angle] of pictures) writeFileSync(new URL(name, target), photograph(text, angle))
console.log(`drew ${pictures.length} QR pictures`)
