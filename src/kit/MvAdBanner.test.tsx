/*
 * Checks the banner at two levels: the address and height helpers as plain functions of a width,
 * then the rendered component, whose width is steered through window.innerWidth. Each rendering
 * test sets that width first, and the hook after each test puts the real one back.
 */
import { render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MvAdBanner, adBannerPictureUrl, adBannerSlotHeight } from './MvAdBanner'

const url = 'http://127.0.0.1:8080/ad/fuel-card.svg'
/**
 * Read when the module loads, before a test overrides it.
 */
const shownWidth = window.innerWidth

afterEach(() => {
  // configurable has to stay true, or the next override of the property would throw.
  Object.defineProperty(window, 'innerWidth', { value: shownWidth, configurable: true })
})

describe('MvAdBanner', () => {
  // The last row tells cutting from rounding: 411.43 / 2.878 is about 142.96, which is asked for
  // as 142, not 143. The slot is that same quotient less one, uncut, hence 141.96.
  it.each<[number, string, number]>([
    [375, 'w_375,h_130', 129.3],
    [360, 'w_360,h_125', 124.09],
    [411.43, 'w_411,h_142', 141.96],
  ])('on a screen %f wide asks for %s in a slot %f high', (width, size, slot) => {
    expect(adBannerPictureUrl(url, width)).toBe(`${url}?x-oss-process=image/resize,m_fill,${size}`)
    expect(adBannerSlotHeight(width)).toBeCloseTo(slot, 2)
  })

  it('keeps the slot while there are no pictures and draws each picture at the screen width', () => {
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true })
    const { container, rerender } = render(<MvAdBanner urls={[]} />)
    const slot = container.firstElementChild as HTMLElement
    // The inline height is a string ending in px, which parseFloat drops.
    expect(parseFloat(slot.style.height)).toBeCloseTo(124.09, 2)
    expect(container.querySelector('img')).toBeNull()
    rerender(<MvAdBanner urls={[url]} />)
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      `${url}?x-oss-process=image/resize,m_fill,w_360,h_125`,
    )
  })

  it('asks for its first picture at high priority, sized as drawn and decoded off the main thread', () => {
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true })
    const second = 'http://127.0.0.1:8080/ad/deposit.svg'
    const { container } = render(<MvAdBanner urls={[url, second]} />)
    // With two pages the pager also holds a copy of each, at either end.
    const pictures = [...container.querySelectorAll('img')]
    // Matched by prefix, because the picture's address continues with the resize query.
    const first = pictures.filter((img) => img.src.startsWith(url))
    const others = pictures.filter((img) => img.src.startsWith(second))
    // Without this an empty selection would let the priority loop below pass without checking
    // anything.
    expect(first.length).toBeGreaterThan(0)
    for (const img of pictures) {
      expect(img).toHaveAttribute('width', '360')
      expect(img).toHaveAttribute('height', '125')
      expect(img).toHaveAttribute('decoding', 'async')
      expect(img).toHaveAttribute('loading', 'eager')
    }
    for (const img of first) expect(img).toHaveAttribute('fetchpriority', 'high')
    for (const img of others) expect(img).not.toHaveAttribute('fetchpriority')
  })
})
