import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './HtmlRenderer'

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
