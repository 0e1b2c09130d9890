/*
 * Exercises `AuthPageState` without rendering a page: the checks before sending, the reply, the
 * merge of server record and local copy, and whose copy it is. The hooks give each test an empty
 * store, a signed-in applicant and five uploaded pictures. `filledForm` returns a form that passes
 * every check, so a case changes just the part it is about. Results are read from the state, the
 * toasts and alerts, the store and the server's recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/ApiClient'
import { AppModel } from '../../core/AppModel'
import { Navigator } from '../../core/navigator/Navigator'
import { setPlatform } from '../../platform'
import { loadingCount, recordToasts, toastLines, topAlert } from '../../test/dialogs'
import { changeArea, signInSeedCarrier, uploadedPicture, withStandIn } from '../../test/standIn'
import { emptyApplication, type AuthApplyRecord } from '../../../server/seed/applications'
import { VehicleOption } from '../vehicle/VehicleOption'
import { AuthPageState } from './AuthPageState'
import { authDraftKey, SHARED_DRAFT_KEY } from './authDraft'
import { DEMO_CARRIER, NEW_CARRIER } from '../../../server/seed'

const server = withStandIn()
/** A seeded carrier that has not applied yet. */
const APPLICANT = NEW_CARRIER
const DRAFT_KEY = authDraftKey(APPLICANT)
let stored: Map<string, string>

beforeEach(() => {
  stored = new Map()
  setPlatform({
    preferences: {
      getString: async (key) => stored.get(key) ?? null,
      setString: async (key, value) => void stored.set(key, value),
      remove: async (key) => void stored.delete(key),
    },
  })
  // The server knows the carrier by the token, the local copy by the model's `Id`; a test that
  // changes carriers has to switch both.
  ApiClient.token = signInSeedCarrier(server.current, APPLICANT)
  signedInAs(APPLICANT)
})

/** The five photos the applicant uploaded, as the form's boxes hold them. */
let uploaded: AuthPageState['photos']
beforeEach(async () => {
  const picture = () => uploadedPicture(server.current, APPLICANT)
  uploaded = {
    van: await picture(),
    driver: await picture(),
    lic: await picture(),
    daolu: await picture(),
    congye: await picture(),
  }
})

/**
 * Replaces the carrier's whole record: keys not given fall back to those of an empty application.
 * Call it before `load` or `submit`, which are what reach the server.
 */
function onFile(record: Partial<AuthApplyRecord>, carrierId = APPLICANT) {
  changeArea<Record<string, AuthApplyRecord>>(server.current, 'auth', (files) => {
    files[carrierId] = { ...emptyApplication(), ...record }
  })
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const submissions = () =>
  server.current.controls.requests.filter((r) => r.path === '/Mine/SumbitCarrierAuthApply')

/**
 * The 4600 class needs all five photos, which lets the table below reach the last two photo
 * checks.
 */
function filledForm(): AuthPageState {
  const s = new AuthPageState()
  s.nameController.text = '王建国'
  s.licenceController.text = '360102198001011234'
  s.plateNo = '赣A12345'
  s.truckModel = new VehicleOption('厢式', 3, true, 'truck')
  s.truckLen = new VehicleOption('9.6米', 9600, true, 'len')
  s.grossMassOption = new VehicleOption('4.5吨以上', 4600, true, 'grossMass')
  // Copied, because the cases blank single photos in place and would otherwise change `uploaded`
  // too.
  s.photos = { ...uploaded }
  return s
}

// Each step empties one entry; a row empties its own and every later one, so only the order decides.
const emptySteps: Array<[string, (s: AuthPageState) => void]> = [
  ['alert:请输入您的姓名', (s) => (s.nameController.text = '')],
  ['alert:请输入驾驶证或身份证证件号', (s) => (s.licenceController.text = '')],
  ['alert:请选择车牌号', (s) => (s.plateNo = '')],
  ['alert:请选择车型车长', (s) => (s.truckModel = VehicleOption.empty())],
  ['alert:请选择车型车长', (s) => (s.truckLen = VehicleOption.empty())],
  ['alert:请选择车型车长', (s) => (s.grossMassOption = VehicleOption.empty())],
  ['error:请上传车头照', (s) => (s.photos.van = '')],
  ['error:请上传驾驶证主页照', (s) => (s.photos.driver = '')],
  ['error:请上传行驶证正副本照片', (s) => (s.photos.lic = '')],
  ['error:请上传道路运输许可证照片', (s) => (s.photos.daolu = '')],
  ['error:请上传道路从业资格证照片', (s) => (s.photos.congye = '')],
]

describe('submitting the authentication', () => {
  // The number in the title counts from 1, while the last item is the index to start emptying
  // from. Row 3 has index 2: name and number stay, while the plate and everything after it are
  // emptied, so the plate's message must win.
  it.each(emptySteps.map(([message], i) => [i + 1, message, i] as const))(
    'check %i: %s, nothing sent, the local copy kept',
    async (_n, message, from) => {
      const toasts = recordToasts()
      const s = filledForm()
      for (const [, empty] of emptySteps.slice(from)) empty(s)
      // Saved after the emptying, so the text compared at the end is exactly what was stored
      // before `submit`.
      await s.saveLocalCopy()
      const copy = stored.get(DRAFT_KEY)
      await s.submit()
      // The prefix tells the channel: missing entries open an alert, missing photos raise an error
      // toast. Joining the toast lines makes a second toast fail the comparison as well.
      const shown = message.startsWith('alert:') ? `alert:${topAlert().content}` : toastLines(toasts).join()
      expect(shown).toBe(message)
      if (message.startsWith('alert:')) expect(topAlert().title).toBe('温馨提示')
      expect(submissions()).toEqual([])
      expect(stored.get(DRAFT_KEY)).toBe(copy)
    },
  )

  it('sends the twelve keys in order, then drops the local copy and shows the review state', async () => {
    const toasts = recordToasts()
    const s = filledForm()
    await s.saveLocalCopy()
    await s.submit()
    const [sent] = submissions()
    // Parsed JSON keeps these keys in the order they were sent, so the array comparison checks the
    // order and not just the set.
    expect(Object.keys(sent.body as object)).toEqual([
      'Name',
      'PlateNo',
      'DriverLicCode',
      'TruckDictId',
      'TruckDictName',
      'VehicleGrossMass',
      'SizeLen',
      'TruckPhoto',
      'DriverLicPhoto',
      'VehicleLicPhoto',
      'RoadTranCertPhoto',
      'QualificationtCertPhoto',
    ])
    expect(sent.body).toMatchObject({ TruckDictId: 3, VehicleGrossMass: 4600, SizeLen: 9600 })
    expect(stored.has(DRAFT_KEY)).toBe(false)
    expect(toastLines(toasts)).toEqual(['success:提交成功，请耐心等待审核'])
    // Progress 1 is the review state; the form's own progress and the record must agree on it,
    // with no loading dialog left open.
    expect([s.progress, s.record?.AuthProgress, loadingCount()]).toEqual([1, 1, 0])
  })

  it('a tap while the application is on its way sends nothing more', async () => {
    const s = filledForm()
    Navigator.pushScreen('auth', () => null)
    // Not awaited, so the second `submit` runs while the first request is still open. With the
    // dialog gone nothing on screen blocks the tap, so the state itself has to refuse it.
    const first = s.submit()
    Navigator.back() // the back key takes the loading dialog away, not the request
    await s.submit()
    await first
    expect(submissions()).toHaveLength(1)
  })

  it('the light class needs three photos and still sends the other two addresses', async () => {
    // The 4500 class does without the last two photos. One is blanked and one kept, which shows
    // that the form passes the checks and that both keys are sent as they stand, empty or not.
    const s = filledForm()
    s.grossMassOption = new VehicleOption('4.5吨以下(含4.5吨)', 4500, true, 'grossMass')
    s.photos.daolu = ''
    await s.submit()
    expect(submissions()[0].body).toMatchObject({
      RoadTranCertPhoto: '',
      QualificationtCertPhoto: uploaded.congye,
    })
  })

  // Three ways to fail: the server refuses because an application is already under review, the
  // connection drops, or a 204 arrives with no body to read a message from. The last shows no
  // toast, yet must keep the entries and the draft like the others.
  it.each<[string, () => void, string[]]>([
    ['a refusal', () => onFile({ AuthProgress: 1 }), ['error:您的认证资料正在审核中，请勿重复提交']],
    [
      'a dropped connection',
      () => server.current.controls.failNext('Mine/SumbitCarrierAuthApply', { kind: 'drop' }),
      ['plain:无法联接网格'],
    ],
    [
      'a reply without an envelope',
      () => server.current.controls.failNext('Mine/SumbitCarrierAuthApply', { status: 204 }),
      [],
    ],
  ])(
    '%s keeps the entries and the local copy, and closes the loading dialog',
    async (_name, arrange, shown) => {
      arrange()
      const toasts = recordToasts()
      const s = filledForm()
      await s.saveLocalCopy()
      await s.submit()
      expect(toastLines(toasts)).toEqual(shown)
      expect(stored.has(DRAFT_KEY)).toBe(true)
      expect([s.name, s.plateNo, loadingCount()]).toEqual(['王建国', '赣A12345', 0])
    },
  )

  it('a save still being written when the server accepts is removed after it', async () => {
    setPlatform({
      preferences: {
        getString: async (key) => stored.get(key) ?? null,
        // The value reaches the Map when the 30 ms timer fires, not at the call, which leaves a
        // write pending while the application is being sent.
        setString: (key, value) =>
          new Promise((done) => setTimeout(() => done(void stored.set(key, value)), 30)),
        remove: async (key) => void stored.delete(key),
      },
    })
    const s = filledForm()
    const submitting = s.submit()
    // Started after `submit` and not awaited. If the removal did not come after this write, the
    // late write would bring back the draft of an application already accepted.
    void s.saveLocalCopy()
    await submitting
    // 40 ms outlasts the 30 ms write, so a draft restored late would be seen here.
    await new Promise((r) => setTimeout(r, 40))
    expect(stored.has(DRAFT_KEY)).toBe(false)
  })
})

describe('loading the authentication', () => {
  // Holds no weight class and no progress, so each case adds its own; without `AuthProgress` the
  // form counts as unsent.
  const serverForm = {
    Name: '王建国',
    PlateNo: '赣A12345',
    TruckDictId: 3,
    TruckDictName: '厢式',
    SizeLen: 9600,
  }
  // Writes to the store directly, so a case can hold partial or null keys that `saveLocalCopy`
  // would not produce.
  const draft = (d: Record<string, unknown>) => stored.set(DRAFT_KEY, JSON.stringify(d))

  // The last column lists name, plate, vehicle text and van photo. In the first case the draft
  // gives the name, 13000 as 13.0米 and 4600 as 4.5吨以上, while the plate, missing from the draft,
  // stays the server's. In the second, empty strings, zeros and a null name override nothing. The
  // vehicle text needs kind, length and class together; lacking any it is empty, so that the row
  // shows its hint.
  it.each<[string, Partial<AuthApplyRecord>, Record<string, unknown>, string[]]>([
    [
      'an unsent form takes the local copy',
      { ...serverForm, VehicleGrossMass: 4500 },
      { Name: '李四', SizeLen: 13000, VehicleGrossMass: 4600, TruckPhoto: 'p/van.jpg' },
      ['李四', '赣A12345', '厢式/13.0米/4.5吨以上', 'p/van.jpg'],
    ],
    [
      'empty values of the local copy leave the server’s',
      { ...serverForm, VehicleGrossMass: 4500 },
      { Name: '', SizeLen: 0, VehicleGrossMass: 0, TruckDictId: 5, TruckDictName: null },
      ['王建国', '赣A12345', '厢式/9.6米/4.5吨以下(含4.5吨)', ''],
    ],
    [
      'a rejected form starts from the server’s record',
      { ...serverForm, VehicleGrossMass: 18000, AuthProgress: -1000, RejectReason: '行驶证照片不清晰' },
      { Name: '李四' },
      ['王建国', '赣A12345', '厢式/9.6米/4.5吨以上', ''],
    ],
    [
      'a record without a length or class shows the vehicle row’s hint',
      { Name: '王建国', TruckDictId: 3, TruckDictName: '厢式' },
      {},
      ['王建国', '', '', ''],
    ],
  ])('%s', async (_name, record, copy, [name, plate, vehicle, van]) => {
    // Record and draft must both be in place before `load`, which merges them.
    onFile(record)
    draft(copy)
    const s = new AuthPageState()
    await s.load()
    expect([s.name, s.plateNo, s.vehicleText, s.photos.van]).toEqual([name, plate, vehicle, van])
    expect(s.rejectReason).toBe(record.RejectReason ?? '')
    expect(loadingCount()).toBe(0)
  })

  it.each([
    ['a refusal', { status: 200, body: '{"Result":false,"Msg":"无权限"}' }, '无权限'],
    ['a network failure', { kind: 'drop' as const }, '无法联接网格'],
  ])('%s leaves the record unknown and says why in place of the form', async (_name, fault, text) => {
    const toasts = recordToasts()
    server.current.controls.failNext('Mine/GetCarrierApply', fault)
    const s = new AuthPageState()
    await s.load()
    // Progress -1 is the unknown state. The reason is left on `source` for the page to show, so a
    // toast would say it twice.
    expect([s.progress, s.source.failure, loadingCount()]).toEqual([-1, text, 0])
    expect(toastLines(toasts)).toEqual([])
  })
})

describe('the local copy', () => {
  // The fourteen are the twelve keys that are sent plus `AuthProgress` and `RejectReason`. An
  // unset weight class is written as 0, not null.
  it('writes all fourteen keys, unset ones as null', async () => {
    const s = new AuthPageState()
    s.nameController.text = '王建国'
    s.photos.lic = 'p/lic.jpg'
    await s.saveLocalCopy()
    expect(JSON.parse(stored.get(DRAFT_KEY)!)).toEqual({
      Name: '王建国',
      PlateNo: null,
      DriverLicCode: null,
      VehicleGrossMass: 0,
      TruckDictName: null,
      TruckDictId: null,
      SizeLen: null,
      TruckPhoto: null,
      DriverLicPhoto: null,
      VehicleLicPhoto: 'p/lic.jpg',
      RoadTranCertPhoto: null,
      QualificationtCertPhoto: null,
      AuthProgress: null,
      RejectReason: null,
    })
  })

  it('follows the picker’s choice and the plate, and ignores a cancelled keyboard', async () => {
    const s = new AuthPageState()
    // Not awaited yet: the promise settles only once the picker is popped with a choice. The zeros
    // in its argument mean that nothing was chosen before.
    const picking = s.openVehiclePicker()
    expect(Navigator.top?.arg).toEqual({ truckId: 0, sizeLen: 0, grossMass: 0 })
    Navigator.pop({
      model: new VehicleOption('平板', 1, true, 'truck'),
      len: new VehicleOption('4.2米', 4200, true, 'len'),
      grossMass: new VehicleOption('4.5吨以下(含4.5吨)', 4500, true, 'grossMass'),
    })
    await picking
    s.onPlateChosen('赣A12345')
    // The empty string stands for a cancelled keyboard and must leave the plate chosen just
    // before.
    s.onPlateChosen('')
    await s.saveLocalCopy()
    expect(JSON.parse(stored.get(DRAFT_KEY)!)).toMatchObject({
      PlateNo: '赣A12345',
      TruckDictId: 1,
      SizeLen: 4200,
      VehicleGrossMass: 4500,
    })
  })
})

describe('the local copy on a shared phone', () => {
  it("one carrier's copy is never shown to the next carrier, nor a copy under the old shared key", async () => {
    const first = filledForm()
    await first.saveLocalCopy()
    expect(JSON.parse(stored.get(DRAFT_KEY)!)).toMatchObject({ Name: '王建国', PlateNo: '赣A12345' })
    // The same data is planted under the shared key too, so reading either place would show up as
    // a filled form.
    stored.set(SHARED_DRAFT_KEY, stored.get(DRAFT_KEY)!)

    const NEXT = DEMO_CARRIER
    // Gives the next carrier an empty record, so any text in his form could only have come from a
    // stored copy.
    onFile({}, NEXT)
    ApiClient.token = signInSeedCarrier(server.current, NEXT)
    signedInAs(NEXT)
    const next = new AuthPageState()
    await next.load()
    // Progress 0 proves that the load succeeded; after a failed one it would be -1 and the blank
    // fields would prove nothing.
    expect(next.progress).toBe(0)
    expect([next.name, next.plateNo, next.photos.van]).toEqual(['', '', ''])
    next.nameController.text = '王建国'
    await next.saveLocalCopy()
    expect(stored.has(authDraftKey(NEXT))).toBe(true)
    // The next carrier's save goes under his own key, and the first carrier's draft keeps its
    // plate.
    expect(JSON.parse(stored.get(DRAFT_KEY)!)).toMatchObject({ PlateNo: '赣A12345' })
  })

  it('keeps no copy at all while no carrier is known', async () => {
    // Without a model there is no carrier id to build a key from. The check covers all stored
    // keys, so a fallback to the shared key would fail it as well.
    AppModel.provide(undefined)
    await filledForm().saveLocalCopy()
    expect([...stored.keys()]).toEqual([])
  })
})

/** The app model as after the carrier's login (the local copy is his own). */
function signedInAs(carrierId: number): void {
  const model = new AppModel()
  model.Id = carrierId
  AppModel.provide(model)
}
