/*
 * Checks that each operation answers its own HTTP method only, and that a wrong one gets 405
 * without side effects. The tests share one server and carrier 57, so a deposit refunded in one
 * would show in the next.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer } from './testServer'
import { operations } from './routes'

const server = routeTestServer({ testControls: true, fresh: false })

/**
 * fetch throws when a GET or HEAD carries a body, so only other methods send the empty JSON
 * object.
 */
const send = (path: string, method: string) =>
  fetch(`${server.url}/${path}`, {
    method,
    headers: { authorization: server.state.issueToken(57), 'content-type': 'application/json' },
    body: method === 'GET' || method === 'HEAD' ? undefined : '{}',
  })

describe('operation methods', () => {
  it('HEAD runs no operation: the deposit stays held', async () => {
    const reply = await send('Deposit/PaybackDeposit', 'HEAD')
    expect([reply.status, reply.headers.get('allow')]).toEqual([405, 'POST'])
    // A refund through `refundDeposit` would leave HasDeposit false and DepositBalance 0.
    expect(server.state.carrier(57)).toMatchObject({ HasDeposit: true, DepositBalance: 100_000 })
  })

  it('a GET of an operation the app POSTs changes nothing', async () => {
    const reply = await send('Deposit/PaybackDeposit?x=1', 'GET')
    expect([reply.status, ((await reply.json()) as { Result: boolean }).Result]).toEqual([405, false])
    expect(server.state.carrier(57)).toMatchObject({ HasDeposit: true })
  })

  it.each(Object.entries(operations).map(([key, op]) => [key, op.method]))(
    '%s answers only %s: any other method is 405 and uses none of its queued faults',
    async (key, method) => {
      server.controls.failNext(key, { status: 418 })
      for (const other of ['GET', 'POST', 'HEAD', 'PUT', 'DELETE'].filter((m) => m !== method)) {
        const reply = await send(key, other)
        await reply.arrayBuffer()
        expect(`${other} ${reply.status} ${reply.headers.get('allow')}`).toBe(`${other} 405 ${method}`)
      }
      // The 418 queued before the loop must still be waiting: for a POST operation, GET, HEAD, PUT
      // and DELETE have all been refused by then.
      expect((await send(key, method)).status).toBe(418)
    },
  )
})
