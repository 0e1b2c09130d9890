import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { EventBus, EventKeys } from '../../core/EventBus'
import { Navigator } from '../../core/navigator/Navigator'
import { recordToasts, toastLines, loadingCount } from '../../test/dialogs'
import { signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import { MessagePageState } from './MessagePageState'

const server = withStandIn()

function sent(path: string) {
  return server.current.controls.requests.filter((r) => r.path === path)
}

/**
 * The `skip` of each list request in the order sent, as query text. '0', '20' is page 0 and then
 * page 1; a repeated value means the same page was asked for again.
 */
function skipsAsked(): string[] {
  return sent('/Member/GetMemberMsg').map((r) => r.query.skip)
}

let model: AppModel
let homeLoads: number
let state: MessagePageState

beforeEach(() => {
  ApiClient.token = signInSeedCarrier(server.current)
  model = new AppModel()
  // Marking reaches the model through `AppModel.of()`, so it has to be provided before a case
  // marks anything.
  AppModel.provide(model)
  homeLoads = 0
  EventBus.getInstance().subscribe(EventKeys.homeNeedLoad, () => homeLoads++)
  state = new MessagePageState()
})

describe('MessagePageState paging', () => {
  it('asks 20 at a time with clientCode 2 and stops at the total of 45', async () => {
    await state.refresh()
    expect([state.messages.length, state.total, state.list.hasMore]).toEqual([20, 45, true])
    await state.loadMore()
    await state.loadMore()
    expect([state.messages.length, state.list.hasMore]).toEqual([45, false])
    // The 45 rows came as 20, 20 and 5. With nothing left, this call sends no request, and the
    // skips end at '40'.
    await state.loadMore()
    expect(skipsAsked()).toEqual(['0', '20', '40'])
    expect(sent('/Member/GetMemberMsg')[0].query).toEqual({ clientCode: '2', take: '20', skip: '0' })
  })

  it('a failed load-more asks for the same page again', async () => {
    const toasts = recordToasts()
    await state.refresh()
    server.current.controls.failNext('Member/GetMemberMsg', { kind: 'drop' })
    await state.loadMore()
    // The page index moves on only with a page that arrived. It is still 0 here, so the next call
    // asks for skip 20 again and not for 40.
    expect([state.messages.length, state.page]).toEqual([20, 0])
    await state.loadMore()
    expect(skipsAsked()).toEqual(['0', '20', '20'])
    expect(state.messages.length).toBe(40)
    expect(toastLines(toasts)).toEqual(['plain:无法联接网格'])
  })

  it('pull-down starts again from page 0', async () => {
    await state.refresh()
    await state.loadMore()
    await state.refresh()
    expect(skipsAsked()).toEqual(['0', '20', '0'])
    expect(state.messages.length).toBe(20)
  })

  it('an answer with Total 0 empties the list without a message', async () => {
    const toasts = recordToasts()
    await state.refresh()
    // An accepted answer without rows is taken at its word and clears the 20 rows, unlike the
    // refused one in the next case.
    server.current.controls.failNext('Member/GetMemberMsg', {
      status: 200,
      body: '{"Result":true,"Total":0,"Data":[]}',
    })
    await state.refresh()
    expect([state.messages.length, state.total, toasts.length]).toEqual([0, 0, 0])
  })

  it('a false Result keeps the rows shown and tells its Msg', async () => {
    const toasts = recordToasts()
    await state.refresh()
    // The refused answer also carries an empty `Data`. The 20 rows that stay show that it is not
    // read once `Result` is false.
    server.current.controls.failNext('Member/GetMemberMsg', {
      status: 200,
      body: '{"Result":false,"Msg":"系统繁忙","Total":45,"Data":[]}',
    })
    expect(await state.refresh()).toBe('failed')
    expect([state.messages.length, state.total, toastLines(toasts)]).toEqual([20, 45, ['error:系统繁忙']])
  })

  it('a row of the wrong types fails the load and keeps the rows shown', async () => {
    await state.refresh()
    // `Id` comes as text where the record wants an integer. Had the row been let through, it would
    // have replaced the 20 shown.
    server.current.controls.failNext('Member/GetMemberMsg', {
      status: 200,
      body: '{"Result":true,"Total":1,"Data":[{"Id":"7","Title":"x"}]}',
    })
    await state.refresh()
    expect(state.messages.length).toBe(20)
  })
})

describe('MessagePageState marking', () => {
  it('marks one unread message, reloads the carrier and tells the home tab', async () => {
    await state.refresh()
    const first = state.messages[0]
    expect(first.Status).toBe(0)
    await state.readOne(0, first.Status, first.Id)
    const [call] = sent('/Member/ReadMessage')
    expect([call.method, call.query, call.body]).toEqual(['POST', { id: String(first.Id) }, undefined])
    expect(state.messages[0].Status).toBe(1)
    // The counter comes from the reloaded carrier: the seed's five unread messages less the one
    // just marked leave 4.
    expect([model.loaded, model.MsgCounter, homeLoads]).toEqual([true, 4, 1])
  })

  it('a read message sends nothing', async () => {
    await state.refresh()
    const read = state.messages.find((m) => m.Status === 1)!
    await state.readOne(state.messages.indexOf(read), read.Status, read.Id)
    expect(sent('/Member/ReadMessage')).toEqual([])
  })

  it('a refused marking shows its Msg and leaves the dot', async () => {
    const toasts = recordToasts()
    await state.refresh()
    // No stored message has this id, so the server refuses. Status 0 is passed by hand, because a
    // status of 1 would end the call before any request.
    await state.readOne(0, 0, 99999)
    expect(toastLines(toasts)).toEqual(['plain:消息不存在或已删除'])
    expect([state.messages[0].Status, homeLoads]).toEqual([0, 0])
  })

  it('"全部标记为已读" sends id -1 without a body, closes the loading dialog and reloads', async () => {
    await state.refresh()
    const done = state.readAll()
    // Looked at before `done` is awaited, since the dialog is up only while the request is on its
    // way.
    expect(loadingCount()).toBe(1)
    await done
    // `readAll` does not wait for the list's reload, so this pause lets the second request at skip
    // 0 and its rows arrive before the checks.
    await new Promise((r) => setTimeout(r, 20))
    const [call] = sent('/Member/ReadMessage')
    expect([call.method, call.query, call.body]).toEqual(['POST', { id: '-1' }, undefined])
    expect([loadingCount(), Navigator.stack.length]).toEqual([0, 0])
    expect(skipsAsked()).toEqual(['0', '0'])
    expect(state.messages.every((m) => m.Status === 1)).toBe(true)
    expect([model.MsgCounter, homeLoads]).toEqual([0, 1])
  })

  it('a back press that closed the loading dialog is not followed by closing the page', async () => {
    Navigator.pushScreen('message', () => null)
    await state.refresh()
    // The reply is held back for 30 ms so that the back press meets the open dialog and closes it.
    // When the reply arrives the dialog is gone, and closing the top entry once more would take
    // the 'message' screen off the stack.
    server.current.controls.failNext('Member/ReadMessage', { kind: 'delay', ms: 30 })
    const done = state.readAll()
    Navigator.back()
    await done
    expect([Navigator.pageNames, loadingCount()]).toEqual([['message'], 0])
  })

  // The third column holds the toasts expected. A reply without an envelope brings no text to
  // show, so that case stays silent.
  it.each<[string, Fault, string[]]>([
    ['a false Result', { status: 200, body: '{"Result":false,"Msg":"操作太频繁"}' }, ['plain:操作太频繁']],
    ['no envelope', { status: 204 }, []],
    ['no connection', { kind: 'drop' }, ['plain:无法联接网格']],
  ])(
    '"全部标记为已读" with %s closes the loading dialog and does not reload',
    async (_n, fault, expected) => {
      const toasts = recordToasts()
      await state.refresh()
      server.current.controls.failNext('Member/ReadMessage', fault)
      await state.readAll()
      // The one list request is the first `refresh`; a second would mean that the failed marking
      // had reloaded the list.
      expect([loadingCount(), skipsAsked().length, homeLoads]).toEqual([0, 1, 0])
      expect(toastLines(toasts)).toEqual(expected)
    },
  )
})
