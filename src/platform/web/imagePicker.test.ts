import { describe, expect, it } from 'vitest'
import userEvent from '@testing-library/user-event'
import { createImagePicker } from './imagePicker'

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

describe('browser image picker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('%s opens an image file input with capture %s', async (source, capture) => {
    const pick = createImagePicker().pick(source)
    const input = openInput()
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture])
    await userEvent.upload(input, new File([new Uint8Array([1, 2, 3, 250])], 'a.jpg', { type: 'image/jpeg' }))
    const file = await pick
    expect([file?.name, file?.size, Array.from((await file?.bytes()) ?? [])]).toEqual([
      'a.jpg',
      4,
      [1, 2, 3, 250],
    ])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a closed file dialog gives no picture', async () => {
    const pick = createImagePicker().pick('gallery')
    openInput().dispatchEvent(new Event('cancel'))
    expect(await pick).toBeNull()
  })
})
