import { beforeEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { prepareNavigator } from '../../App'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { NavigatorView } from '../../core/navigator/NavigatorView'
import { setPlatform, type PickedFile } from '../../platform'
import { StandInPermissions } from '../../platform/web/permissions'
import { loadingCount } from '../../test/dialogs'
import { jpegLike } from '../../test/pictures'
import { loadScreens } from '../../test/screens'
import { changeArea, signInSeedCarrier, withStandIn, type Fault } from '../../test/standIn'
import { emptyApplication, type AuthApplyRecord } from '../../../server/seed/applications'
import { authDraftKey } from './authDraft'
import { NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()
/** A seeded carrier that has not applied yet. */
const APPLICANT = NEW_CARRIER
const DRAFT_KEY = authDraftKey(APPLICANT)
let stored: Map<string, string>

const photo: PickedFile = { name: 'p.jpg', size: 2048, bytes: async () => jpegLike(2048) }

beforeEach(async () => {
  stored = new Map()
  // The store is a plain Map, so a test can plant a draft before opening the screen and look at it
  // afterwards.
  setPlatform({
    preferences: {
      getString: async (key) => stored.get(key) ?? null,
      // `void` drops the Map that `set` returns, so the promise resolves to nothing.
      setString: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
    },
    permissions: new StandInPermissions(),
    imagePicker: { pick: async () => photo },
  })
  // The token tells the server who is calling, while the model's `Id` names the owner of the local
  // copy; both must be the same carrier or the draft checks would look under the wrong key.
  ApiClient.token = signInSeedCarrier(server.current, APPLICANT)
  signedInAs(APPLICANT)
  prepareNavigator()
  await loadScreens('auth')
})

function openAuth(record?: Partial<AuthApplyRecord>) {
  if (record)
    changeArea<Record<string, AuthApplyRecord>>(server.current, 'auth', (files) => {
      // The case's keys are laid over an empty application, so it lists just what matters to it.
      // Without a record the carrier keeps what the seed gives him.
      files[APPLICANT] = { ...emptyApplication(), ...record }
    })
  void Navigator.push('auth')
  return render(<NavigatorView />)
}

const user = () => userEvent.setup()
/**
 * A missing draft reads as an empty map, so a failed check shows the absent keys instead of a
 * parse error.
 */
const draft = () => JSON.parse(stored.get(DRAFT_KEY) ?? '{}') as Record<string, unknown>
/**
 * The name is matched in full, so a row stays findable by its label after a value such as 赣A12345
 * appears in it.
 */
const row = (label: string) => screen.getByRole('button', { name: label })

describe('AuthPage', () => {
  // Some sixty taps and typed keys: on a busy machine this road takes longer than a test is given.
  it('takes the form through keyboard, picker and photos, and then shows the review', async () => {
    const u = user()
    openAuth()
    await u.type(await screen.findByLabelText('姓名'), '王建国')
    await u.type(screen.getByLabelText('证件号'), '360102198001011234')
    // Tapping the title bar takes the focus off the number field; both entries must then be in the
    // draft, though nothing was submitted.
    await u.click(screen.getByRole('banner'))
    expect(draft()).toMatchObject({ Name: '王建国', DriverLicCode: '360102198001011234' })

    await u.click(row('车牌号'))
    const keyboard = await screen.findByRole('dialog', { name: '选择车牌号' })
    // The keys are looked up inside the dialog, so the same characters elsewhere on the page
    // cannot match.
    for (const key of ['赣', 'A', '1', '2', '3', '4', '5']) await u.click(within(keyboard).getByText(key))
    await u.click(within(keyboard).getByText('完成'))
    await waitFor(() => expect(row('车牌号')).toHaveTextContent('赣A12345'))

    await u.click(row('车型车长'))
    // One chip of each group: kind, length and weight class. They end up as 3, 9600 and 4600 in
    // the draft, and the 4600 class is the one that asks for all five photos below.
    for (const chip of ['厢式', '9.6米', '4.5吨以上'])
      await u.click(await screen.findByRole('button', { name: chip }))
    await u.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(row('车型车长')).toHaveTextContent('厢式/9.6米/4.5吨以上'))
    expect(draft()).toMatchObject({
      PlateNo: '赣A12345',
      TruckDictId: 3,
      SizeLen: 9600,
      VehicleGrossMass: 4600,
    })

    for (let i = 0; i < 5; i++) {
      // A filled box no longer offers its upload button, so index 0 is the next empty one. Waiting
      // for `i + 1` pictures keeps the following round from hitting the box still being filled.
      await u.click(screen.getAllByRole('button', { name: '上传图片' })[0])
      await u.click(await screen.findByRole('button', { name: '打开相册' }))
      await waitFor(() => expect(screen.getAllByAltText('已上传的图片')).toHaveLength(i + 1))
    }
    expect(Object.keys(draft()).filter((k) => k.endsWith('Photo') && draft()[k])).toHaveLength(5)

    await u.click(screen.getByRole('button', { name: '提交认证' }))
    expect(await screen.findByText('认证审核中，请耐心等待')).toBeInTheDocument()
    expect(stored.has(DRAFT_KEY)).toBe(false)
    expect(loadingCount()).toBe(0)
    const sent = server.current.controls.requests.find((r) => r.path === '/Mine/SumbitCarrierAuthApply')
    expect(sent?.body).toMatchObject({ Name: '王建国', PlateNo: '赣A12345', TruckDictName: '厢式' })
  }, 30_000)

  it('keeps what was typed when the driver goes back from the input', async () => {
    const u = user()
    // A screen underneath gives the back step somewhere to land.
    Navigator.pushScreen('main', () => null)
    openAuth()
    await u.type(await screen.findByLabelText('姓名'), '王建国')
    expect(screen.getByLabelText('姓名')).toHaveFocus()
    act(() => Navigator.back())
    expect(Navigator.pageNames).toEqual(['main'])
    // The page is already gone when the draft is written, hence the wait.
    await waitFor(() => expect(draft()).toMatchObject({ Name: '王建国' }))
  })

  it.each([
    [4500, ['请上传车头照片', '请上传驾驶证主页照片', '请上传行驶证正副本照片']],
    [
      18000,
      [
        '请上传车头照片',
        '请上传驾驶证主页照片',
        '请上传行驶证正副本照片',
        '请上传道路运输许可证照片',
        '请上传道路从业资格证照片',
      ],
    ],
  ])('a vehicle of %i kg asks for its photos', async (kg, prompts) => {
    openAuth({ VehicleGrossMass: kg, SizeLen: 9600, TruckDictId: 3, TruckDictName: '厢式' })
    await screen.findByLabelText('姓名')
    // Comparing the whole list checks the order and also that the lighter vehicle shows no fourth
    // or fifth prompt.
    expect(screen.getAllByText(/^请上传/).map((e) => e.textContent)).toEqual(prompts)
  })

  it.each([
    ['行驶证照片不清晰', '驳回原因：行驶证照片不清晰'],
    [null, '驳回原因：'],
  ])('a rejection with reason %s shows the banner over the server’s form', async (reason, line) => {
    // The planted draft carries another name, so finding 王建国 in the input proves that a rejected
    // form ignores the local copy.
    stored.set(DRAFT_KEY, JSON.stringify({ Name: '李四' }))
    openAuth({ AuthProgress: -1000, RejectReason: reason, Name: '王建国' })
    const banner = await screen.findByRole('alert')
    expect(banner).toHaveTextContent('您的资料被驳回，请重新提交')
    expect(within(banner).getByText(line)).toBeInTheDocument()
    expect(screen.getByLabelText('姓名')).toHaveValue('王建国')
  })

  it.each([
    [1, ['认证审核中，请耐心等待'], ['车头照示例', '驾驶证主页示例', '行驶证正副本示例']],
    [2, ['已认证', '已认证', '已认证'], []],
  ])('state %i shows the stored pictures at the box size, height first', async (progress, texts, samples) => {
    // Set before rendering, because the box size follows the screen width: 375 gives the 157 by 98
    // in the address below.
    window.innerWidth = 375
    openAuth({ AuthProgress: progress, TruckPhoto: 'https://oss.cn/van.jpg', RoadTranCertPhoto: '' })
    const van = await screen.findByAltText('车头照')
    expect(van).toHaveAttribute('src', 'https://oss.cn/van.jpg?x-oss-process=image/resize,m_fill,h_98,w_157')
    expect(screen.getAllByText(/已认证|审核中/).map((e) => e.textContent)).toEqual(texts)
    expect(screen.queryAllByAltText(/示例$/).map((e) => e.getAttribute('alt'))).toEqual(samples)
    // The record's empty `RoadTranCertPhoto` must leave no picture behind.
    expect(screen.queryByAltText('道路运输许可证')).toBeNull()
  })

  it.each([
    ['refused', { status: 200, body: '{"Result":false,"Msg":"服务繁忙"}' }, '服务繁忙'],
    ['lost', { kind: 'drop' }, '无法联接网格'],
    ['failed', { status: 500 }, '服务器繁忙，请稍后重试'],
  ] as Array<[string, Fault, string]>)(
    'a %s first load says why in place of the form; a tap on it loads again',
    async (_, fault, text) => {
      // The fault is used up by one call, so the tap on the failure gets the real record; the
      // count of 2 is the first load plus that retry.
      server.current.controls.failNext('Mine/GetCarrierApply', fault)
      openAuth()
      const failure = await screen.findByRole('button', { name: `${text} 点击重试` })
      await waitFor(() => expect(loadingCount()).toBe(0))
      expect(screen.queryByText('加载中…')).toBeNull()
      await user().click(failure)
      expect(await screen.findByLabelText('姓名')).toBeVisible()
      expect(server.current.controls.requests.filter((r) => r.path === '/Mine/GetCarrierApply')).toHaveLength(
        2,
      )
    },
  )
})

/** The app model as after the carrier's login (the local copy is his own). */
function signedInAs(carrierId: number): void {
  const model = new AppModel()
  model.Id = carrierId
  AppModel.provide(model)
}
