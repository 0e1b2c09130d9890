import { describe, expect, it, vi } from 'vitest'
import { ApiResponse } from '../api/ApiResponse'
import { FormatError } from '../api/errors'
import { loadingCount, recordToasts, toastLines } from '../../test/dialogs'
import { Submission } from './Submission'

const reply = (json: object) => ApiResponse.fromJson(json)

describe('Submission', () => {
  it('sends once while a submission is on its way, in the loading dialog, and again once it ended', async () => {
    const submission = new Submission()
    let answer: (r: ApiResponse) => void = () => {}
    const send = vi.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)))
    const accepted = vi.fn()
    const first = submission.run({ send, accepted })
    await submission.run({ send, accepted })
    expect(send).toHaveBeenCalledTimes(1)
    expect([submission.busy, loadingCount()]).toEqual([true, 1])

    answer(reply({ Result: true, Data: 7 }))
    await first
    expect(accepted).toHaveBeenCalledWith(expect.objectContaining({ Data: 7 }))
    expect([submission.busy, loadingCount()]).toEqual([false, 0])
    send.mockResolvedValueOnce(reply({ Result: true }))
    await submission.run({ send, accepted })
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', async () => reply({ Result: false, Msg: '余额不足' }), ['error:余额不足']],
    ['a reply without an envelope', async () => reply({ Data: 1 }), []],
    ['no reply', async () => null, []],
    [
      'a lost network',
      async (): Promise<ApiResponse> => {
        throw new FormatError('bad-network')
      },
      ['plain:无法联接网格'],
    ],
  ])('after %s shows %j and accepts nothing', async (_, send, toasts) => {
    const shown = recordToasts()
    const accepted = vi.fn()
    await new Submission().run({ send, accepted })
    expect(toastLines(shown)).toEqual(toasts)
    expect(accepted).not.toHaveBeenCalled()
    expect(loadingCount()).toBe(0)
  })
})
