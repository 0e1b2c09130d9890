import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'

const server = routeTestServer()
const ask = (title: string, opinion: string) => server.call('Mine/AddFeedback', { body: { title, opinion } })
const asked = async () => (await server.call('Mine/GetFeedbackList', { query: { Take: 100, Skip: 0 } })).Total

describe('Mine/AddFeedback', () => {
  it.each([
    ['a question over 50 characters', '问'.repeat(51), '油卡', '问题不能超过50个字'],
    ['a description over the 150 its box takes', '油卡', '述'.repeat(151), '描述不能超过150个字'],
    ['a description of 900 KB', '油卡', '述'.repeat(300_000), '描述不能超过150个字'],
  ])('refuses %s and keeps nothing', async (_, title, opinion, msg) => {
    const before = await asked()
    expect(await ask(title, opinion)).toMatchObject({ Result: false, Msg: msg })
    expect(await asked()).toBe(before)
  })

  it('takes a question of 50 and a description of 150 characters', async () => {
    expect(await ask('问'.repeat(50), '🚚'.repeat(150))).toMatchObject({ Result: true, Msg: '咨询成功' })
  })
})
