import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { setPlatform } from '..'
import { cleanStyle, HtmlRenderer, sanitizeHtml, withoutHandlers } from './HtmlRenderer'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="p.png" onerror="alert(1)">', '<img src="p.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.cn" target="_top">x</a>', '<a href="https://a.cn">x</a>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<form action="https://evil.cn"><input name="q"><button>go</button></form>', 'go'],
    ['<iframe src="https://evil.cn"></iframe><p style="color:red">a</p>', '<p style="color: red">a</p>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it.each([
    [
      'a fixed layer over the app',
      '<div style="position:fixed;inset:0;z-index:9999">x</div>',
      '<div>x</div>',
    ],
    ["the app's own overlay class", '<div class="adm-mask" id="root">x</div>', '<div>x</div>'],
    [
      'a tracker behind a CSS url()',
      '<p style="background:url(https://t.example/p.gif);color:url(https://t.example/c)">x</p>',
      '<p>x</p>',
    ],
    [
      'a tracker picture over http, protocol-relative, as a set or a table background',
      '<img src="http://t.example/p.gif"><img src="//t.example/p.gif"><img srcset="https://t.example/p.gif 2x"><table background="https://t.example/b.gif"><tbody><tr><td>x</td></tr></tbody></table>',
      '<img><img><img><table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      'media, frames and vector pictures that load from elsewhere',
      '<video poster="https://t.example/v.jpg" src="https://t.example/v.mp4"></video><svg><image href="https://t.example/s.png"></image></svg><object data="https://t.example/o"></object>',
      '',
    ],
    [
      'links that are no https page or phone number',
      '<a href="data:text/html,<script>alert(1)</script>">d</a><a href="http://a.cn">h</a><a href="intent://x">i</a><a href="#top">t</a>',
      '<a>d</a><a>h</a><a>i</a><a>t</a>',
    ],
  ])('%s is taken out', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps what a document needs: https and app pictures, https and tel links, text styles', () => {
    const html =
      '<p style="text-align:center; color:#333; font-size:16px; font-weight:bold; font-style:italic; text-decoration:underline; text-indent:2em; line-height:1.8; margin:0 10px; padding-top:4px">t</p>' +
      '<img src="https://oss.example/a.jpg" style="width:600px; height:400px; float:left">' +
      '<img src="assets/images/logo.png"><img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="https://www.varuko.com">w</a><a href="tel:400-880-6688">t</a>'
    expect(sanitizeHtml(html)).toBe(
      '<p style="text-align: center; color: #333; font-size: 16px; font-weight: bold; font-style: italic; text-decoration: underline; text-indent: 2em; line-height: 1.8; margin: 0 10px; padding-top: 4px">t</p>' +
        '<img src="https://oss.example/a.jpg" style="width: 600px; height: 400px">' +
        '<img src="assets/images/logo.png"><img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<a href="https://www.varuko.com">w</a><a href="tel:400-880-6688">t</a>',
    )
  })

  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<p title="a>b" onclick="x()">a</p>', '<p title="a>b">a</p>'],
    ['<img alt=\'1\' onerror=x() src="p.png">', '<img alt=\'1\' src="p.png">'],
    ['<p ONMOUSEOVER = "x()" class=a>c</p>', '<p class=a>c</p>'],
    ['<p>one onclick="x()" in the text</p>', '<p>one onclick="x()" in the text</p>'],
  ])('handlers leave %s before it is parsed: %s', (html, stripped) => {
    expect(withoutHandlers(html)).toBe(stripped)
  })

  it.each([
    ['width: 100px', false, ''],
    ['color: red; position: absolute; top: 0', false, 'color: red'],
    ['color: red"; position: fixed', false, ''],
    ['posit\\69on: fixed; color: blue', false, 'color: blue'],
    ['color: var(--adm-color-primary)', false, ''],
    ['height: 9999px', true, 'height: 9999px'],
    ['margin-top: -400px; margin: 0 -.5em; text-indent: -2em; padding: 4px', false, 'padding: 4px'],
    ['margin: 10px 0; text-indent: 2em', false, 'margin: 10px 0; text-indent: 2em'],
    ['margin: 0 auto; padding: 4px 1.5em .5em 10%', false, 'margin: 0 auto; padding: 4px 1.5em .5em 10%'],
    ['margin-top: calc(1px*-700); color: red', false, 'color: red'],
    ['margin-top: min(0px,-700px); margin-left: max(-9px, -700px)', false, ''],
    ['margin: clamp(-700px, -50vh, 0px); text-indent: calc(-100%)', false, ''],
    ['padding-top: -5px; padding: auto; text-indent: 2em hanging', false, ''],
    ['margin: 1px 2px 3px 4px 5px; margin-bottom: 10px !important', false, ''],
    ['', false, ''],
  ])('the style "%s" (a picture: %s) keeps "%s"', (style, isImage, kept) => {
    expect(cleanStyle(style, isImage)).toBe(kept)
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

  it.each([
    ['a plain http page', 'http://www.varuko.com'],
    ['a script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,hi'],
  ])('tapping a link to %s opens nothing', (_name, href) => {
    const open = vi.fn(async () => true)
    setPlatform({ urlLauncher: { canOpen: async () => true, open } })
    const { container } = render(<HtmlRenderer html={`<a href="${href}">x</a>`} />)
    fireEvent.click(container.querySelector('a')!)
    expect(open).not.toHaveBeenCalled()
  })
})
