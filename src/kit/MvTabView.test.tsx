import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect } from 'react'
import { describe, expect, it } from 'vitest'
import { MvTabView } from './MvTabView'

function Page({ name, built }: { name: string; built: string[] }) {
  useEffect(() => void built.push(name), [name, built])
  return <span>page {name}</span>
}

describe('MvTabView', () => {
  it.each([
    [true, ['A', 'B']],
    [false, ['A', 'B', 'A', 'B']],
  ])('keepAlive %s builds the pages %j over the showings A, B, A, B', async (keepAlive, expected) => {
    const built: string[] = []
    const taps: number[] = []
    render(
      <MvTabView
        titles={['A', 'B']}
        keepAlive={keepAlive}
        onTabTap={(i) => taps.push(i)}
        renderPage={(i) => <Page name={i === 0 ? 'A' : 'B'} built={built} />}
      />,
    )
    for (const t of ['B', 'A', 'B', 'B']) await userEvent.click(screen.getByRole('tab', { name: t }))
    expect(built).toEqual(expected)
    expect(taps).toEqual([1, 0, 1, 1])
    expect(screen.queryByText('page A') !== null).toBe(keepAlive)
  })
})
