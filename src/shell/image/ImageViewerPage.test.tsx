/*
 * Checks which picture the viewer opens on, when it shows its counter, and that its close button
 * leaves the screen. The page is rendered directly with an argument, and Navigator's stack is only
 * needed for the closing test.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Navigator } from '../../core/navigator/Navigator'
import { ImageViewerPage } from './ImageViewerPage'
import type { ImageViewerArg } from './ImageViewerPageState'

const three = ['https://img.cn/a.jpg', 'https://img.cn/b.jpg', 'https://img.cn/c.jpg']

function gallery(): string | null | undefined {
  // The gallery's own position, independent of the counter the screen draws over it.
  return document.querySelector('.adm-image-viewer-indicator')?.textContent
}

describe('ImageViewerPage', () => {
  // An index past the end or one that isn't a number falls back to the first picture: "7" with
  // three pictures gives 1/3.
  it.each<[string, ImageViewerArg, string]>([
    ['index "0"', { imgsData: three, index: '0' }, '1/3'],
    ['index "2"', { imgsData: three, index: '2' }, '3/3'],
    ['no index', { imgsData: three }, '1/3'],
    ['an index past the end', { imgsData: three, index: '7' }, '1/3'],
    ['an index that is no number', { imgsData: three, index: 'x' }, '1/3'],
  ])('%s opens on picture %s', (_name, arg, counter) => {
    render(<ImageViewerPage arg={arg} />)
    expect(screen.getByText(counter)).toBeInTheDocument()
    // The gallery writes its position with spaces, so "3/3" is compared as "3 / 3". Agreement
    // shows that gallery and counter started on the same page.
    expect(gallery()).toBe(counter.replace('/', ' / '))
    expect(screen.getAllByAltText(/张图片/).map((i) => i.getAttribute('src'))).toEqual(three)
  })

  it('one picture shows no counter', () => {
    render(<ImageViewerPage arg={{ imgsData: three.slice(0, 1), index: '0' }} />)
    expect(screen.queryByText('1/1')).toBeNull()
  })

  it("shows the caller's control, and the close button pops the screen", async () => {
    void Navigator.push('order_detail', 5)
    // Two screens are pushed so that the pop has the viewer to remove and a page to return to.
    void Navigator.push('image_viewer')
    render(<ImageViewerPage arg={{ imgsData: three, index: '1', btnWiget: <button>确认回单</button> }} />)
    expect(screen.getByRole('button', { name: '确认回单' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(Navigator.pageNames).toEqual(['order_detail'])
  })
})
