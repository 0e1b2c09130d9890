// The banner and receipt pictures the seed refers to, served as uploaded pictures of the stand-in.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface StoredPicture {
  name: string
  bytes: number
  /** The picture's bytes as Base64. */
  base64: string
  /** The content type its first bytes tell. */
  type: string
  /** Who uploaded it; null for the seed's own, which any carrier may use. */
  carrierId: number | null
}

const pictureDir = join(dirname(fileURLToPath(import.meta.url)), 'pictures')

/** The seed's pictures, named as its receipts and banners name them ("receipt-1.jpg"). */
export function seedPictures(): StoredPicture[] {
  return ['banner-1', 'banner-2', 'banner-3', 'receipt-1', 'receipt-2', 'receipt-3'].map((name) => {
    const bytes = readFileSync(join(pictureDir, `${name}.jpg`))
    return {
      name: `${name}.jpg`,
      bytes: bytes.length,
      base64: bytes.toString('base64'),
      type: 'image/jpeg',
      carrierId: null,
    }
  })
}
