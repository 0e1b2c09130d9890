import type { AssetReader } from '../types'

/**
 * The app's own files, fetched beside the page: the browser build and the phone shells both serve
 * them from where the page came from, so nothing leaves the app.
 */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly base: () => string = () => document.baseURI) {}

  async readText(path: string): Promise<string> {
    const url = new URL(path, this.base())
    const response = await fetch(url.href)
    if (!response.ok) throw new Error(`asset ${path} answered ${response.status}`)
    return response.text()
  }
}

export function createAssetReader(): AssetReader {
  return new FetchAssetReader()
}
