import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines } from '../../test/dialogs'
import { topPage } from '../../test/screens'
import { sentTo, withStandIn, type Fault } from '../../test/standIn'
import { openRoutes } from '../testSupport'

const server = withStandIn()

const listQueries = () => sentTo(server.current, 'Mine/GetFeedbackList').map((r) => r.query)
const openList = () => openRoutes(server.current, [['feedback_list']], '在线咨询记录')
const openSubmit = () => openRoutes(server.current, [['feedback_list'], ['feedback_submit']], '在线咨询')

describe('FeedbackListPage', () => {
  it('asks for the first twenty with Take and Skip, and tells answered from waiting', async () => {
    await openList()
    await waitFor(() => expect(screen.getAllByRole('button', { name: /运费什么时候到账/ }).length).toBe(3))
    expect(listQueries()).toEqual([{ Take: '20', Skip: '0' }])
    const cards = screen.getAllByRole('button').filter((b) => /已回复|等待回复/.test(b.textContent ?? ''))
    expect(cards).toHaveLength(20)
    expect(cards.slice(0, 3).map((c) => c.textContent?.includes('等待回复'))).toEqual([true, true, false])
    expect(cards[2]).toHaveTextContent('已回复')
    expect(screen.getByText('上拉加载更多')).toBeInTheDocument()
  })

  it('opens a consultation by its id and the form by "立即咨询"', async () => {
    await openList()
    await userEvent.click((await screen.findAllByRole('button', { name: /运费什么时候到账/ }))[0])
    // The detail's loading dialog may already be over it.
    const detail = Navigator.stack.filter((e) => e.kind === 'page').at(-1)
    expect([detail?.name, detail?.arg]).toEqual(['feedback_detail', 723])
    Navigator.popUntil('feedback_list')
    await userEvent.click(await screen.findByRole('button', { name: '立即咨询' }))
    expect(Navigator.top?.name).toBe('feedback_submit')
  })
})

describe('FeedbackSubmitPage', () => {
  it.each([
    ['', '', '请输入需要咨询的问题'],
    ['', '描述', '请输入需要咨询的问题'],
    ['问题', '', '请输入详细描述'],
  ])('question "%s" and description "%s" only warn "%s"', async (question, description, warning) => {
    const toasts = recordToasts()
    const user = userEvent.setup()
    await openSubmit()
    if (question) await user.type(topPage().getByLabelText('请输入需要咨询的问题'), question)
    if (description) await user.type(topPage().getByLabelText('请输入详细描述'), description)
    await user.click(topPage().getByRole('button', { name: '立即咨询' }))
    expect(toastLines(toasts)).toEqual([`warning:${warning}`])
    expect(sentTo(server.current, 'Mine/AddFeedback')).toEqual([])
  })

  it('sends the texts as typed, closes, and the list beneath starts again with the new one on top', async () => {
    const toasts = recordToasts()
    const user = userEvent.setup()
    await openSubmit()
    await waitFor(() => expect(listQueries()).toHaveLength(1))
    await user.type(topPage().getByLabelText('请输入需要咨询的问题'), ' ')
    await user.type(topPage().getByLabelText('请输入详细描述'), '油')
    await user.click(topPage().getByRole('button', { name: '立即咨询' }))
    await screen.findByRole('heading', { name: '在线咨询记录' })
    expect(Navigator.pageNames).toEqual(['main', 'feedback_list'])
    expect(sentTo(server.current, 'Mine/AddFeedback').map((r) => [r.method, r.body])).toEqual([
      ['POST', { title: ' ', opinion: '油' }],
    ])
    expect(toastLines(toasts)).toEqual(['success:咨询成功'])
    await waitFor(() =>
      expect(listQueries()).toEqual([
        { Take: '20', Skip: '0' },
        { Take: '20', Skip: '0' },
      ]),
    )
    await waitFor(() => expect(screen.getAllByRole('button', { name: /等待回复/ })).toHaveLength(3))
    expect(screen.getAllByRole('button', { name: /等待回复/ })[0].textContent).toMatch(/^ 等待回复油\d{4}-/)
  })

  it('a refused question keeps the screen and both texts', async () => {
    const toasts = recordToasts()
    const user = userEvent.setup()
    await openSubmit()
    server.current.controls.failNext('Mine/AddFeedback', {
      status: 200,
      body: '{"Result":false,"Msg":"您今天的咨询次数已达上限"}',
    })
    await user.type(topPage().getByLabelText('请输入需要咨询的问题'), '油卡怎么用')
    await user.type(topPage().getByLabelText('请输入详细描述'), '第一次用')
    await user.click(topPage().getByRole('button', { name: '立即咨询' }))
    await waitFor(() => expect(toastLines(toasts)).toEqual(['error:您今天的咨询次数已达上限']))
    expect(topPage().getByLabelText('请输入需要咨询的问题')).toHaveValue('油卡怎么用')
    expect(topPage().getByLabelText('请输入详细描述')).toHaveValue('第一次用')
    expect(Navigator.top?.name).toBe('feedback_submit')
  })
})

describe('FeedbackDetailPage', () => {
  it('shows the question and the reply with its author and time', async () => {
    await openRoutes(server.current, [['feedback_detail', 721]], '在线咨询')
    expect(await screen.findByText('回复内容')).toBeInTheDocument()
    expect(sentTo(server.current, 'Mine/GetFeedbackDetail').map((r) => r.query)).toEqual([{ id: '721' }])
    expect(screen.getByText('如何修改车辆信息')).toBeInTheDocument()
    expect(screen.getByText('客服小周 2024-05-12 12:15')).toBeInTheDocument()
    expect(screen.queryByText('等待回复')).toBeNull()
  })

  it('a consultation without a reply says "等待回复"', async () => {
    await openRoutes(server.current, [['feedback_detail', 723]], '在线咨询')
    expect(await screen.findByText('等待回复')).toBeInTheDocument()
    expect(screen.queryByText('回复内容')).toBeNull()
  })

  it.each<[string, Fault, string]>([
    ['no connection', { kind: 'drop' }, '无法联接网格'],
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"咨询记录不存在"}' }, '咨询记录不存在'],
  ])(
    'after %s says why and offers to load again instead of an empty consultation',
    async (_n, fault, text) => {
      const toasts = recordToasts()
      server.current.controls.failNext('Mine/GetFeedbackDetail', fault)
      await openRoutes(server.current, [['feedback_detail', 721]], '在线咨询')
      const retry = await topPage().findByRole('button', { name: `${text} 点击重试` })
      expect(toastLines(toasts)).toEqual([])
      expect(screen.queryByText('等待回复')).toBeNull()
      await waitFor(() => expect(document.querySelector('[data-route="dialog"]')).toBeNull())
      await userEvent.click(retry)
      expect(await screen.findByText('回复内容')).toBeInTheDocument()
    },
  )
})
