import { describe, expect, it, vi } from 'vitest'
import { ApiResponse } from '../api/ApiResponse'
import { FormatError, NoEnvelope } from '../api/errors'
import { loadingCount, openDialogs, recordToasts, toastLines } from '../../test/dialogs'
import { inLoadingDialog, sendInLoadingDialog, Submission } from './Submission'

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

describe('inLoadingDialog', () => {
  it('shows its text while the step runs and closes before a failure reaches the caller', async () => {
    let finish: () => void = () => {}
    const loaded = inLoadingDialog(() => new Promise<string>((resolve) => (finish = () => resolve('data'))), {
      text: '正在同步数据...',
    })
    expect(openDialogs()).toEqual([{ type: 'loading', text: '正在同步数据...' }])
    finish()
    expect(await loaded).toBe('data')

    const failed = inLoadingDialog(async () => {
      throw new FormatError('bad-network')
    })
    await expect(failed).rejects.toThrow('bad-network')
    expect(loadingCount()).toBe(0)
  })
})

describe('sendInLoadingDialog', () => {
  it.each([
    ['a reply without an envelope', async () => reply({ Data: 1 }), 'NoEnvelope'],
    ['no reply', async () => null, 'NoEnvelope'],
    [
      'a lost network',
      async (): Promise<ApiResponse> => {
        throw new FormatError('bad-network')
      },
      'FormatError',
    ],
  ])('hands %s to its own failure step, after the dialog closed', async (_, send, kind) => {
    const failures: string[] = []
    const accepted = await sendInLoadingDialog({
      send,
      accepted: vi.fn(),
      failed: (error) => failures.push(`${(error as Error).name}:${loadingCount()}`),
    })
    expect([accepted, failures]).toEqual([false, [`${kind}:0`]])
  })

  it('keeps the reply without an envelope for a failure step that tells it apart from no reply', async () => {
    let seen: unknown
    await sendInLoadingDialog({
      send: async () => reply({ Msg: '只收图片' }),
      accepted: vi.fn(),
      failed: (error) => (seen = error instanceof NoEnvelope ? error.reply?.Msg : error),
    })
    expect(seen).toBe('只收图片')
  })

  it('tells an accepted step that could not read the reply as a failure', async () => {
    const shown = recordToasts()
    const ran = await sendInLoadingDialog({
      send: async () => reply({ Result: true, Data: {} }),
      accepted: () => {
        throw new FormatError('bad-network')
      },
    })
    expect([ran, toastLines(shown)]).toEqual([false, ['plain:无法联接网格']])
  })

  it('tells neither refusal nor failure once its screen has closed, but still runs an accepted step', async () => {
    const shown = recordToasts()
    const screen = { alive: false }
    const failing = [
      async () => reply({ Result: false, Msg: '验证码错误' }),
      async (): Promise<ApiResponse> => {
        throw new FormatError('bad-network')
      },
    ]
    for (const send of failing) await sendInLoadingDialog({ send, accepted: vi.fn(), screen })
    const accepted = vi.fn()
    expect(await sendInLoadingDialog({ send: async () => reply({ Result: true }), accepted, screen })).toBe(
      true,
    )
    expect([toastLines(shown), accepted.mock.calls.length]).toEqual([[], 1])
  })
})

describe('Submission of several steps', () => {
  it('guards a step that spans more than one request, and after finish() sends nothing more', async () => {
    const submission = new Submission()
    let release: () => void = () => {}
    const step = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('made'))))
    const first = submission.guard(step)
    expect(await submission.guard(step)).toBeUndefined()
    release()
    expect(await first).toBe('made')

    const send = vi.fn(async () => reply({ Result: true }))
    expect(await submission.run({ send, accepted: () => submission.finish() })).toBe(true)
    expect(await submission.run({ send, accepted: vi.fn() })).toBe(false)
    expect([step.mock.calls.length, send.mock.calls.length, submission.busy]).toEqual([1, 1, true])
  })
})
