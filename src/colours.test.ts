import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { applyColourProperties } from './core/util/AppStyle'

// Colours are AppStyle's named tokens: code writes `Colors.x` (through `argb`, or `withAlpha` for a mask
// or a tint), style sheets `var(--color-x)`. Nothing else in the app writes a colour of its own.
// platform/ is left out: it sits below AppStyle and draws only the browser stand-ins of the host's own
// sheets (WeChat's, the map apps'), which are not the app's look.
const srcDir = resolve(__dirname)
const OWN_PLACE = ['core/util/AppStyle.ts']
const LEFT_OUT = /^(platform|test)\/|\.test\.tsx?$/

const CODE_COLOURS = [
  /argb\(\s*0x/, // argb(0x…)
  /\b0x[0-9a-fA-F]{8}\b/, // a 32-bit ARGB constant
  /['"`\s(:,]#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/, // '#rrggbb' in a text
  /\b(?:rgba?|hsla?)\(/,
]
const SHEET_COLOURS = [/#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/, /\b(?:rgba?|hsla?)\(/]
const COLOUR_PROPERTY = /var\(\s*(--color-[\w-]+)/g

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

function appFiles(pattern: RegExp): Array<{ name: string; lines: string[] }> {
  return filesUnder(srcDir)
    .map((path) => ({ path, name: relative(srcDir, path) }))
    .filter(({ name }) => pattern.test(name) && !LEFT_OUT.test(name) && !OWN_PLACE.includes(name))
    .map(({ path, name }) => ({ name, lines: readFileSync(path, 'utf8').split('\n') }))
}

function literals(pattern: RegExp, kinds: RegExp[]): string[] {
  return appFiles(pattern).flatMap(({ name, lines }) =>
    lines.flatMap((line, i) => (kinds.some((k) => k.test(line)) ? [`${name}:${i + 1}: ${line.trim()}`] : [])),
  )
}

describe('colours', () => {
  it('code writes no colour of its own', () => {
    expect(literals(/\.tsx?$/, CODE_COLOURS)).toEqual([])
  })

  it('style sheets write no colour of their own', () => {
    expect(literals(/\.css$/, SHEET_COLOURS)).toEqual([])
  })

  it("every colour a style sheet reads is set on the page's root", () => {
    const root = document.createElement('div')
    applyColourProperties(root.style)
    const unset = appFiles(/\.css$/).flatMap(({ name, lines }) =>
      lines.flatMap((line) =>
        [...line.matchAll(COLOUR_PROPERTY)]
          .map((m) => m[1])
          .filter((property) => root.style.getPropertyValue(property) === '')
          .map((property) => `${name}: ${property}`),
      ),
    )
    expect(unset).toEqual([])
  })
})
