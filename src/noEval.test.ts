import { afterEach, describe, expect, it } from 'vitest'
import './noEval'

describe('the no-eval setting', () => {
  it('reaches zod, loaded after it', async () => {
    const z = await import('zod/mini')
    expect(z.config().jitless).toBe(true)
  })

  describe('without it', () => {
    const RealFunction = globalThis.Function
    afterEach(async () => {
      globalThis.Function = RealFunction
      ;(await import('zod/mini')).config({ jitless: true })
    })

    it('the records still compile no code: the page would report each try as a breach', async () => {
      const z = await import('zod/mini')
      z.config({ jitless: false })
      const compiled: unknown[][] = []
      globalThis.Function = new Proxy(RealFunction, {
        construct: (target, args: unknown[]) => (compiled.push(args), Reflect.construct(target, args)),
        apply: (target, self, args: unknown[]) => (compiled.push(args), Reflect.apply(target, self, args)),
      })
      const { defineRecord, field } = await import('./core/api/records')
      const Row = defineRecord({ Id: field.int(), Name: field.text(), Paid: field.bool() })
      for (let i = 0; i < 3; i++) Row.listFromJson([{ Id: i, Name: 'a' }, { Paid: true }])
      expect(() => Row.fromJson({ Id: 1.5 })).toThrow()
      expect(compiled).toEqual([])
    })
  })
})
