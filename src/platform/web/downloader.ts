import type { Downloader } from '../types'

/** The size the server announced, or -1 when it gave none (or a compressed one, which the bytes won't match). */
function announcedSize(response: Response): number {
  if (response.headers.get('content-encoding')) return -1
  const length = Number(response.headers.get('content-length'))
  return Number.isSafeInteger(length) && length > 0 ? length : -1
}

function join(chunks: Uint8Array[], size: number): Uint8Array {
  const all = new Uint8Array(size)
  let at = 0
  for (const chunk of chunks) {
    all.set(chunk, at)
    at += chunk.length
  }
  return all
}

/**
 * A plain GET (no API headers) read as a stream, reporting every chunk. Redirects are followed, as a
 * package host may send the app to a mirror; a rejected status fails without reading its body.
 */
export class FetchDownloader implements Downloader {
  async download(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
    const response = await fetch(url, { redirect: 'follow' })
    if (!response.ok) {
      void response.body?.cancel()
      throw new Error(`download of ${url} answered ${response.status}`)
    }
    const total = announcedSize(response)
    if (!response.body) {
      const bytes = new Uint8Array(await response.arrayBuffer())
      onProgress(bytes.length, total)
      return bytes
    }
    const reader = response.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.length
      onProgress(received, total)
    }
    return join(chunks, received)
  }
}

export function createDownloader(): Downloader {
  return new FetchDownloader()
}
