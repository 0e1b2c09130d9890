import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { setPlatform } from '..'
import { HtmlRenderer, sanitizeHtml } from './HtmlRenderer'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="p.png" onerror="alert(1)">', '<img src="p.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.cn" target="_top">x</a>', '<a href="https://a.cn">x</a>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<form action="https://evil.cn"><input name="q"><button>go</button></form>', 'go'],
    ['<iframe src="https://evil.cn"></iframe><p style="color:red">a</p>', '<p style="color:red">a</p>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })
})

describe('HtmlRenderer', () => {
  it.each([
    ['a link', '<p><a href="https://www.varuko.com">官网</a></p>', 'a'],
    [
      'an image-map area',
      '<img src="m.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://www.varuko.com"></map>',
      'area',
    ],
  ])('tapping %s opens the URL launcher and never moves the app', (_name, html, selector) => {
    const open = vi.fn(async () => true)
    setPlatform({ urlLauncher: { canOpen: async () => true, open } })
    const { container } = render(<HtmlRenderer html={html} />)
    let prevented: boolean | undefined
    const watch = (e: Event) => (prevented = e.defaultPrevented)
    window.addEventListener('click', watch)
    fireEvent.click(container.querySelector(selector)!)
    window.removeEventListener('click', watch)
    expect([prevented, open.mock.calls]).toEqual([true, [['https://www.varuko.com']]])
  })
})
