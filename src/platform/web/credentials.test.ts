import { describe, expect, it } from 'vitest'
import { BrowserCredentialStore } from './credentials'

describe('BrowserCredentialStore', () => {
  it('keeps the token under the namespaced localStorage key', async () => {
    const store = new BrowserCredentialStore()
    expect(await store.read('token')).toBeNull()
    await store.write('token', 'abc')
    expect(localStorage.getItem('varuko.credentials.token')).toBe('abc')
    expect(await store.read('token')).toBe('abc')
    await store.delete('token')
    expect(localStorage.length).toBe(0)
  })
})
