const text = (bytes: Uint8Array, at: number, word: string) =>
  [...word].every((ch, i) => bytes[at + i] === ch.charCodeAt(0))

/** The opening bytes of the picture formats a phone's camera and album hand over. */
const SIGNATURES: ReadonlyArray<(bytes: Uint8Array) => boolean> = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => b[0] === 0x89 && text(b, 1, 'PNG\r\n\x1a\n'),
  (b) => text(b, 0, 'GIF8'),
  (b) => text(b, 0, 'RIFF') && text(b, 8, 'WEBP'),
  (b) => text(b, 0, 'BM'),
  (b) => text(b, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'avif'].some((brand) => text(b, 8, brand)),
]

/**
 * Whether the bytes are a picture this app can show: a known picture format, and, where the web
 * view can decode pictures, one it actually decodes (a damaged photo or a renamed file fails).
 */
export async function isDecodablePicture(bytes: Uint8Array): Promise<boolean> {
  if (!SIGNATURES.some((looksLike) => looksLike(bytes))) return false
  if (typeof createImageBitmap !== 'function') return true
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]))
    bitmap.close()
    return true
  } catch {
    return false
  }
}
