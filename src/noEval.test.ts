import { describe, expect, it } from 'vitest'
import './noEval'

describe('the no-eval setting', () => {
  it('reaches zod, loaded after it', async () => {
    const { z } = await import('zod')
    expect(z.config().jitless).toBe(true)
  })
})
