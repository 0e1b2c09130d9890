import { render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MvAdBanner, adBannerPictureUrl, adBannerSlotHeight } from './MvAdBanner'

const url = 'http://127.0.0.1:8080/ad/fuel-card.svg'
const shownWidth = window.innerWidth

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: shownWidth, configurable: true })
})

describe('MvAdBanner', () => {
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
    expect(parseFloat(slot.style.height)).toBeCloseTo(124.09, 2)
    expect(container.querySelector('img')).toBeNull()
    rerender(<MvAdBanner urls={[url]} />)
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      `${url}?x-oss-process=image/resize,m_fill,w_360,h_125`,
    )
  })
})
