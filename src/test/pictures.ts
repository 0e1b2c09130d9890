/** `size` bytes that open like a JPEG photo (a real decoder would still refuse the rest). */
export function jpegLike(size: number): Uint8Array {
  const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7) % 256)
  bytes.set([0xff, 0xd8, 0xff, 0xe0].slice(0, size))
  return bytes
}
