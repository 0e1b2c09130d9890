/*
 * Feeds isDecodablePicture short byte sequences that carry just a file format's opening, then a
 * case where the platform's decoder has the last word.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isDecodablePicture } from './pictureCheck'

/**
 * Joins text and raw numbers into one array, one byte per character, so text parts must stay
 * within codes 0 to 255.
 */
const bytes = (...parts: Array<string | number[]>) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

// Removes the stubbed decoder so that it can't affect another test.
afterEach(() => vi.unstubAllGlobals())

describe('isDecodablePicture', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif')],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n')],
    ['GIF', bytes('GIF89a')],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic')],
  ])('takes a %s photo', async (_, picture) => {
    expect(await isDecodablePicture(picture)).toBe(true)
  })

  // The MP4 row shares its first eight bytes with the HEIC one above; only the brand after "ftyp"
  // tells them apart.
  it.each([
    ['text', bytes('hello, this is no photo')],
    ['a PDF', bytes('%PDF-1.7')],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypmp42')],
    ['nothing', bytes()],
  ])('refuses %s', async (_, file) => {
    expect(await isDecodablePicture(file)).toBe(false)
  })

  it('where the web view decodes pictures, a damaged one with a good opening is refused', async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError')
    })
    expect(await isDecodablePicture(bytes([0xff, 0xd8, 0xff, 0xe0], 'garbage'))).toBe(false)
  })
})
