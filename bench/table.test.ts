import { describe, expect, it } from 'vitest'
import { failed, formatTable, judge, median, notBuilt, type Figure } from './table'

describe('the bench table', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected)
  })

  it('gives no ratio to a bare median of 0', () => {
    expect(judge({ name: 'f', app: { samples: [0] }, bare: { samples: [0] } }).ratio).toBeUndefined()
  })

  it.each<[string, Figure, boolean | undefined]>([
    [
      'a median over the limit',
      { name: 'f', app: { samples: [90, 120, 130] }, target: { atMost: 100, unit: 'KB' } },
      true,
    ],
    [
      'a median at the limit',
      { name: 'f', app: { samples: [100, 100, 400] }, target: { atMost: 100, unit: 'KB' } },
      false,
    ],
    [
      'a ratio of medians over the limit',
      { name: 'f', app: { samples: [330] }, bare: { samples: [200] }, target: { ratioAtMost: 1.6 } },
      true,
    ],
    [
      'a ratio within the limit',
      { name: 'f', app: { samples: [300] }, bare: { samples: [200] }, target: { ratioAtMost: 1.6 } },
      false,
    ],
    [
      'a ratio to the ordered bare page over the limit',
      {
        name: 'f',
        app: { samples: [250] },
        bare: { samples: [100] },
        ordered: { samples: [200] },
        target: { orderedRatioAtMost: 1.2 },
      },
      true,
    ],
    [
      'a ratio to the ordered bare page within the limit',
      {
        name: 'f',
        app: { samples: [230] },
        bare: { samples: [100] },
        ordered: { samples: [200] },
        target: { orderedRatioAtMost: 1.2 },
      },
      false,
    ],
    ['a screen not built yet', { name: 'f', app: notBuilt, target: { atMost: 50, unit: 'ms' } }, undefined],
    ['a failed check', { name: 'f', app: { text: '' }, target: { check: false, text: 'zod' } }, true],
    ['no target', { name: 'f', app: { samples: [1] } }, undefined],
  ])('%s: missed is %s', (_case, figure, missed) => {
    expect(judge(figure).missed).toBe(missed)
  })

  it('marks each missed target, shows the unmeasured as such and fails only on enforced ones', () => {
    const figures = [
      judge({
        name: 'size',
        app: { samples: [120] },
        target: { atMost: 100, unit: 'KB' },
        enforced: true,
        digits: 1,
      }),
      judge({
        name: 'time',
        app: { samples: [40, 90, 60] },
        bare: { samples: [30] },
        target: { ratioAtMost: 1.6 },
      }),
      judge({ name: 'home', app: notBuilt, target: { atMost: 1000, unit: 'ms' } }),
      judge({
        name: 'login',
        app: { samples: [240] },
        bare: { samples: [150] },
        ordered: { samples: [160] },
        target: { orderedRatioAtMost: 1.2 },
      }),
    ]
    const lines = formatTable(figures).split('\n')
    expect(lines[2]).toBe('| size | 120.0 | — | — | — | — | ≤ 100 KB | ✗ missed |')
    expect(lines[3]).toBe('| time | 40 / **60** / 90 | 30 | 2.00× | — | — | ≤ 1.6× bare | ✗ missed |')
    expect(lines[4]).toBe('| home | n/a (screen not built) | — | — | — | — | ≤ 1,000 ms |  |')
    expect(lines[5]).toBe('| login | 240 | 150 | 1.60× | 160 | 1.50× | ≤ 1.2× ordered | ✗ missed |')
    expect(failed(figures).map((f) => f.name)).toEqual(['size'])
  })
})
