import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PICTURES_DIR, PICTURE_BUDGET_KB } from './budgets'

describe('the pictures', () => {
  it(`stay under ${PICTURE_BUDGET_KB} KB together (node scripts/render-pictures.mjs writes them compressed)`, () => {
    const bytes = readdirSync(PICTURES_DIR).reduce(
      (sum, name) => sum + statSync(join(PICTURES_DIR, name)).size,
      0,
    )
    expect(bytes / 1024).toBeLessThan(PICTURE_BUDGET_KB)
  })
})
