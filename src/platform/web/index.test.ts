import { describe, expect, it } from 'vitest'
import { createWebPlatform } from '.'

describe('the services fetched on their first call', () => {
  it('answer as the service does and stay one service: a file written is there on the next call', async () => {
    const { files } = createWebPlatform()
    const dir = await files.externalStorageDirectory()
    await files.writeAll(`${dir}/a.apk`, new Uint8Array([1, 2]))
    expect(await files.exists(`${dir}/a.apk`)).toBe(true)
    await files.delete(`${dir}/a.apk`)
    await expect(files.delete(`${dir}/a.apk`)).rejects.toThrow('no file')
  })
})
