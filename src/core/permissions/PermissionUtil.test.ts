import { describe, expect, it } from 'vitest'
import { PermissionUtil } from './PermissionUtil'
import { setPlatform } from '../../platform'
import type { OsKind, PermissionKind, PermissionStatus } from '../../platform'
import { fixedAppInfo } from '../../platform/web/appInfo'
import { StandInPermissions } from '../../platform/web/permissions'
import { openDialogs, topAlert } from '../../test/dialogs'

function phone(
  states: Partial<Record<PermissionKind, PermissionStatus>>,
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {},
  os: OsKind = 'android',
) {
  const permissions = new StandInPermissions(states, answers)
  setPlatform({ permissions, appInfo: fixedAppInfo(os, '1.0.0') })
  return permissions
}

const guards = [
  ['requirePhotos', 'photos', '相册权限已被禁用，请开启'],
  ['requireCamera', 'camera', '相机权限已被禁用，请开启'],
  ['requireStorage', 'storage', '储存已被禁用，请开启'],
  ['requireNotification', 'notification', '消息通知已关闭，建议开启'],
] as const

describe.each(guards)('PermissionUtil.%s', (operation, kind, text) => {
  it.each([
    ['granted in the system question', { [kind]: 'notDetermined' }, { [kind]: 'granted' }],
    ['already granted', { [kind]: 'granted' }, {}],
  ])('runs the action when %s and hands back its result', async (_, states, answers) => {
    const permissions = phone(states, answers)
    expect(await PermissionUtil[operation](async () => 'done')).toBe('done')
    expect(permissions.asked).toEqual([`request:${kind}`])
    expect(openDialogs()).toEqual([])
  })

  it.each([
    ['refused in the system question', { [kind]: 'notDetermined' }, { [kind]: 'denied' }],
    ['refused for good', { [kind]: 'permanentlyDenied' }, {}],
  ])('when %s it offers the settings instead of the action', async (_, states, answers) => {
    phone(states, answers)
    let ran = false
    expect(await PermissionUtil[operation](() => (ran = true))).toBeUndefined()
    expect(ran).toBe(false)
    const alert = topAlert()
    expect([alert.title, alert.content, alert.showCancel]).toEqual(['温馨提示', text, true])
  })

  it('stays silent when the permission is restricted', async () => {
    phone({ [kind]: 'restricted' })
    let ran = false
    await PermissionUtil[operation](() => (ran = true))
    expect(ran).toBe(false)
    expect(openDialogs()).toEqual([])
  })
})

describe('PermissionUtil.promptOpenSettings', () => {
  it.each([
    ['确认', 'confirm', 1],
    ['取消', 'cancel', 0],
  ] as const)('"%s" closes the prompt and opens the settings %i times', async (_, button, opened) => {
    const permissions = phone({})
    PermissionUtil.promptOpenSettings('相机权限已被禁用，请开启')
    const alert = topAlert()
    expect([alert.confirmText, alert.cancelText]).toEqual(['确认', '取消'])
    alert[button]()
    expect(openDialogs()).toEqual([])
    expect(permissions.settingsOpened).toBe(opened)
  })
})

describe('PermissionUtil.requireLocation', () => {
  it.each([
    ['android', 'granted', undefined, true, false],
    ['android', 'denied', undefined, false, false],
    ['android', 'permanentlyDenied', undefined, false, true],
    ['ios', 'denied', 'denied', false, true],
    ['ios', 'restricted', 'permanentlyDenied', false, true],
    ['ios', 'restricted', 'restricted', false, false],
  ] as const)(
    'on %s, answered %s (in use: %s): runs %s, prompts %s',
    async (os, answer, inUse, runs, prompts) => {
      const states: Partial<Record<PermissionKind, PermissionStatus>> = { location: answer }
      if (inUse) states.locationWhenInUse = inUse
      phone(states, {}, os)
      let ran = false
      await PermissionUtil.requireLocation(() => (ran = true))
      expect(ran).toBe(runs)
      const shown = openDialogs().map((d) => (d.type === 'alert' ? d.content : d.type))
      expect(shown).toEqual(prompts ? ['位置权限已被禁用，为了保障业务正常进行，请开启'] : [])
    },
  )

  it('the action runs right after the user grants it in the system question', async () => {
    phone({ location: 'notDetermined' }, { location: 'granted' })
    expect(await PermissionUtil.requireLocation(() => 42)).toBe(42)
  })
})
