import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator, type RouteEntry } from '../navigator/Navigator'
import { closeScreen, replaceScreen } from './closeScreen'
import { ScreenState } from './ScreenState'

class FormState extends ScreenState {}

/** The stack as "name" for pages and "sheet" for the modal routes, bottom first. */
const stack = () => Navigator.stack.map((e) => (e.kind === 'page' ? e.name : e.kind))

let form: FormState
let route: RouteEntry

beforeEach(() => {
  Navigator.setPageBuilder(() => () => null)
  void Navigator.push('wallet')
  void Navigator.push('withdraw_page', 'bank')
  route = Navigator.top!
  form = new FormState()
})

describe("a screen's own route", () => {
  it.each([
    ['on top', false, ['wallet', 'withdraw_result_page']],
    ['under a sheet', true, ['wallet', 'sheet', 'withdraw_result_page']],
  ])('replaced %s: the screen goes and the result opens on top', (_, sheet, after) => {
    if (sheet) Navigator.showSheet(() => null)
    replaceScreen(form, route, 'withdraw_result_page', 7)
    expect(stack()).toEqual(after)
    expect(Navigator.top?.arg).toBe(7)
  })

  it.each([
    ['on top', false, ['wallet']],
    ['under a sheet', true, ['wallet', 'sheet']],
  ])('closed %s: only the screen goes', (_, sheet, after) => {
    if (sheet) Navigator.showSheet(() => null)
    closeScreen(form, route)
    expect(stack()).toEqual(after)
  })

  it('a closed screen, or one whose route has gone, neither closes nor opens anything', () => {
    const sheet = Navigator.showSheet(() => null)
    form.dispose()
    closeScreen(form, route)
    replaceScreen(form, route, 'withdraw_result_page', 7)
    expect(stack()).toEqual(['wallet', 'withdraw_page', 'sheet'])
    sheet.close()
    const alive = new FormState()
    Navigator.removeRoute(route)
    replaceScreen(alive, route, 'withdraw_result_page', 7)
    expect(stack()).toEqual(['wallet'])
  })
})
