/*
 * Checks which landmarks a screen exposes, and that nesting it in MvMain does not produce a second
 * main.
 */
import { render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { MvMain, MvScreen } from './MvScreen'

describe('MvScreen', () => {
  it('is its bar as the banner, and its body, bottom bar and overlay in its main landmark', () => {
    render(
      <MvScreen title="钱包" bottom={<button>提交</button>} overlay={<button>添加</button>}>
        <p>余额</p>
      </MvScreen>,
    )
    // Searching within the banner means a heading placed in the body would not pass.
    expect(within(screen.getByRole('banner')).getByRole('heading', { name: '钱包' })).toBeVisible()
    const main = screen.getByRole('main')
    // The pattern picks up both the bottom bar's button and the overlay's.
    for (const shown of [screen.getByText('余额'), ...screen.getAllByRole('button', { name: /提交|添加/ })])
      expect(main).toContainElement(shown)
  })

  it('inside another main (the main frame’s pages) adds none of its own', () => {
    render(
      <MvMain>
        <MvScreen title="首页" appBar={null}>
          <p>运单列表</p>
        </MvScreen>
      </MvMain>,
    )
    // A main added by the inner screen would make this two.
    expect(screen.getAllByRole('main')).toHaveLength(1)
    expect(screen.getByRole('main')).toContainElement(screen.getByText('运单列表'))
  })
})
