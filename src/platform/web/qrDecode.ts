// Reading QR codes from pixels, with a pure-JS decoder loaded on first use (its own chunk).

export interface Pixels {
  /** RGBA, four bytes a pixel, rows top first. */
  data: Uint8ClampedArray | Uint8Array
  width: number
  height: number
}

let decoder: Promise<typeof import('qr/decode.js')> | undefined

/** The text of the QR code in the pixels, or null when none is found. */
export async function decodeQrPixels(pixels: Pixels): Promise<string | null> {
  const { decodeQR } = await (decoder ??= import('qr/decode.js'))
  try {
    return decodeQR(pixels, { format: 'RGBA' })
  } catch {
    // The decoder reports "no code here" by throwing.
    return null
  }
}

/** A canvas that reads back often, sized `width` × `height`. */
function canvasOf(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('no 2d canvas')
  return context
}

/** The size a source is read at: the whole of it, its longer side at most `maxSide`. */
export function scaledSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** The pixels of a drawable source (a video frame, a decoded picture), scaled down to `maxSide`. */
export function pixelsOf(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  maxSide: number,
  reuse?: CanvasRenderingContext2D,
): { pixels: Pixels; context: CanvasRenderingContext2D } {
  const { width, height } = scaledSize(sourceWidth, sourceHeight, maxSide)
  const context =
    reuse && reuse.canvas.width === width && reuse.canvas.height === height ? reuse : canvasOf(width, height)
  context.drawImage(source, 0, 0, width, height)
  const { data } = context.getImageData(0, 0, width, height)
  return { pixels: { data, width, height }, context }
}

/** The QR code of a picture file's bytes (JPEG, PNG, ...), or null when it has none or cannot be decoded. */
export async function decodeQrPicture(bytes: Uint8Array): Promise<string | null> {
  let bitmap: ImageBitmap
  try {
    // Decoded without an address: the page's policy shows no picture from a blob: address.
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))
  } catch {
    return null
  }
  try {
    const { pixels } = pixelsOf(bitmap, bitmap.width, bitmap.height, 1600)
    return await decodeQrPixels(pixels)
  } finally {
    bitmap.close()
  }
}
