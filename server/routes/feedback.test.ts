/*
 * Checks that adding a consultation enforces the text limits and the cap on waiting questions.
 * `ask` posts a question and `asked` reads the list's Total, so comparing the Total before and
 * after a refusal shows that nothing was stored or dropped.
 */
import { describe, expect, it } from 'vitest'
import { routeTestServer } from '../testServer'
import { WAITING_KEPT } from './feedback'

const server = routeTestServer()
const ask = (title: string, opinion: string) => server.call('Mine/AddFeedback', { body: { title, opinion } })
/**
 * Total counts the whole list, whatever the page size.
 */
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

  // Two seeded questions and the 18 added for i = 2 to 19 make 20 waiting, so the next one is
  // refused. The cap is per carrier, which is why carrier 58 can still ask at the end.
  it(`refuses a question while ${WAITING_KEPT} of the carrier's wait for an answer, dropping none`, async () => {
    // The seed's two newest are waiting.
    for (let i = 2; i < WAITING_KEPT; i++)
      expect(await ask(`问题${i}`, '描述')).toMatchObject({ Result: true })
    const before = await asked()
    expect(await ask('还有一个问题', '描述')).toMatchObject({
      Result: false,
      Msg: `您已有${WAITING_KEPT}条咨询等待回复，请等回复后再咨询`,
    })
    expect(await asked()).toBe(before)
    expect(
      await server.call('Mine/AddFeedback', { carrierId: 58, body: { title: '油卡', opinion: '描述' } }),
    ).toMatchObject({ Result: true })
  })

  it('takes a question of 50 and a description of 150 characters', async () => {
    // The truck emoji takes two UTF-16 units, so this description has a `length` of 300. Its
    // acceptance shows that the limit counts characters and not string length.
    expect(await ask('问'.repeat(50), '🚚'.repeat(150))).toMatchObject({ Result: true, Msg: '咨询成功' })
  })
})
