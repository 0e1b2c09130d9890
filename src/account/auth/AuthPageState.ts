import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply, msgOf } from '../../core/api/envelope'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { inLoadingDialog, Submission } from '../../core/state/Submission'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { FocusHandle, TextController } from '../../kit/TextController'
import { getPlatform } from '../../platform'
import { PlateNoKeyboard } from '../plate/PlateNoKeyboard'
import type { CarTypeChoice } from '../vehicle/CarTypeSelectorPageState'
import { grossMassName, LIGHT_CLASS_LIMIT, truckLenName, VehicleOption } from '../vehicle/VehicleOption'
import { AuthProgress, CarrierAuthApply } from './CarrierAuthApply'
import { photoKinds, type PhotoKind } from './photoKinds'
import { signedInDraftKey } from './authDraft'

type Photos = Record<PhotoKind, string>

const noPhotos = (): Photos => ({ van: '', driver: '', lic: '', daolu: '', congye: '' })

type Problem = { alert: string } | { toast: string }

export class AuthPageState extends RecordScreenState {
  progress: number = AuthProgress.unknown
  /** The server's record of the last successful load. */
  record: CarrierAuthApply = CarrierAuthApply.empty()
  readonly nameController = new TextController()
  readonly licenceController = new TextController()
  readonly nameFocus = new FocusHandle()
  readonly licenceFocus = new FocusHandle()
  plateNo = ''
  truckModel = VehicleOption.empty()
  truckLen = VehicleOption.empty()
  grossMassOption = VehicleOption.empty()
  photos: Photos = noPhotos()
  /** A quick second tap on a row opens no second keyboard or picker. */
  private choosing = false
  /** One application at a time, the reload after it included. */
  private readonly submission = new Submission()
  /** Draft writes and removals, one after the other, so a late write cannot undo a removal. */
  private draftQueue: Promise<unknown> = Promise.resolve()
  /** The local copy belongs to the carrier signed in when the screen opened. */
  private readonly draftKey = signedInDraftKey()

  override setUp(): void {
    // Leaving either input keeps what was typed.
    for (const focus of [this.nameFocus, this.licenceFocus]) {
      this.onDispose(
        focus.addListener(() => {
          if (!focus.hasFocus) void this.saveLocalCopy()
        }),
      )
    }
    // Closing the screen takes the input away before it can report losing the focus.
    this.onDispose(() => {
      if (this.nameFocus.hasFocus || this.licenceFocus.hasFocus) void this.saveLocalCopy()
    })
    this.later(() => void this.load(), 0)
  }

  get name(): string {
    return this.nameController.text
  }

  get licence(): string {
    return this.licenceController.text
  }

  get rejectReason(): string {
    return this.record?.RejectReason ?? ''
  }

  /** Above the light class the road-transport and qualification papers are needed too. */
  get needsHeavyPapers(): boolean {
    return this.grossMassOption.id > LIGHT_CLASS_LIMIT
  }

  /** "model/length/class" once a length and a class are chosen; "" lets the row show its hint. */
  get vehicleText(): string {
    if (this.truckLen.id === 0 || this.grossMassOption.id === 0) return ''
    return `${this.truckModel.name}/${this.truckLen.name}/${this.grossMassOption.name}`
  }

  setPhoto(kind: PhotoKind, url: string): void {
    this.photos = { ...this.photos, [kind]: url }
    this.rebuild()
    void this.saveLocalCopy()
  }

  /** The record's load: until it has come, the loading view (and after a failure, its failure view). */
  protected async fetch(): Promise<void> {
    try {
      await inLoadingDialog(async () => {
        const reply = acceptedReply(await ApiClient.get('GetCarrierApply', 'Mine'))
        this.takeRecord(CarrierAuthApply.fromJson(reply.Data ?? {}))
        if (this.progress === AuthProgress.notSubmitted) await this.overlayDraft()
      })
    } finally {
      this.rebuild()
    }
  }

  private takeRecord(r: CarrierAuthApply): void {
    this.record = r
    // Nothing on file reads as not submitted.
    this.progress = r.AuthProgress ?? AuthProgress.notSubmitted
    this.nameController.text = r.Name ?? ''
    this.plateNo = r.PlateNo ?? ''
    this.licenceController.text = r.DriverLicCode ?? ''
    this.truckModel = new VehicleOption(r.TruckDictName ?? '', r.TruckDictId ?? 0, r.TruckDictId != null)
    this.truckLen =
      r.SizeLen != null ? new VehicleOption(truckLenName(r.SizeLen), r.SizeLen, true) : VehicleOption.empty()
    this.grossMassOption =
      r.VehicleGrossMass != null
        ? new VehicleOption(grossMassName(r.VehicleGrossMass), r.VehicleGrossMass, true)
        : VehicleOption.empty()
    const photos = noPhotos()
    for (const info of Object.values(photoKinds)) photos[info.kind] = r[info.key] ?? ''
    this.photos = photos
  }

  /** The driver's own unsent entries win over the server's empty form. */
  private async overlayDraft(): Promise<void> {
    await this.draftQueue
    if (!this.draftKey) return
    const json = await getPlatform().preferences.getString(this.draftKey)
    if (!json) return
    const d = CarrierAuthApply.fromJson(JSON.parse(json))
    if (d.Name) this.nameController.text = d.Name
    if (d.PlateNo) this.plateNo = d.PlateNo
    if (d.DriverLicCode) this.licenceController.text = d.DriverLicCode
    if (d.TruckDictId != null && d.TruckDictId > 0 && d.TruckDictName) {
      this.truckModel = new VehicleOption(d.TruckDictName, d.TruckDictId, true)
    }
    if (d.SizeLen != null && d.SizeLen > 0) {
      this.truckLen = new VehicleOption(truckLenName(d.SizeLen), d.SizeLen, true)
    }
    if (d.VehicleGrossMass != null && d.VehicleGrossMass > 0) {
      this.grossMassOption = new VehicleOption(grossMassName(d.VehicleGrossMass), d.VehicleGrossMass, true)
    }
    const photos = { ...this.photos }
    for (const info of Object.values(photoKinds)) {
      const url = d[info.key]
      if (url) photos[info.kind] = url
    }
    this.photos = photos
  }

  /** Keeps what the driver has entered so far, in any state of the screen. */
  saveLocalCopy(): Promise<void> {
    const d = CarrierAuthApply.empty()
    if (this.name) d.Name = this.name
    if (this.licence) d.DriverLicCode = this.licence
    if (this.plateNo) d.PlateNo = this.plateNo
    if (this.truckModel.id > 0) d.TruckDictId = this.truckModel.id
    if (this.truckModel.name) d.TruckDictName = this.truckModel.name
    if (this.truckLen.id > 0) d.SizeLen = this.truckLen.id
    if (this.grossMassOption.id >= 0) d.VehicleGrossMass = this.grossMassOption.id
    for (const info of Object.values(photoKinds)) {
      if (this.photos[info.kind]) d[info.key] = this.photos[info.kind]
    }
    const json = JSON.stringify(CarrierAuthApply.toJson(d))
    const key = this.draftKey
    if (!key) return Promise.resolve()
    return this.queueDraft(() => getPlatform().preferences.setString(key, json))
  }

  private removeDraft(): Promise<void> {
    const key = this.draftKey
    if (!key) return Promise.resolve()
    return this.queueDraft(() => getPlatform().preferences.remove(key))
  }

  private queueDraft(step: () => Promise<void>): Promise<void> {
    const next = this.draftQueue.then(step).catch((error: unknown) => {
      console.warn('local copy of the authentication form not stored', error)
    })
    this.draftQueue = next
    return next
  }

  private firstProblem(): Problem | null {
    if (!this.name) return { alert: '请输入您的姓名' }
    if (!this.licence) return { alert: '请输入驾驶证或身份证证件号' }
    if (!this.plateNo) return { alert: '请选择车牌号' }
    if ([this.truckModel, this.truckLen, this.grossMassOption].some((o) => !(o.id > 0))) {
      return { alert: '请选择车型车长' }
    }
    if (!this.photos.van) return { toast: '请上传车头照' }
    if (!this.photos.driver) return { toast: '请上传驾驶证主页照' }
    if (!this.photos.lic) return { toast: '请上传行驶证正副本照片' }
    if (this.needsHeavyPapers && !this.photos.daolu) return { toast: '请上传道路运输许可证照片' }
    if (this.needsHeavyPapers && !this.photos.congye) return { toast: '请上传道路从业资格证照片' }
    return null
  }

  /** The application exactly as the server takes it, keys in its order. */
  submissionBody(): Record<string, string | number> {
    return {
      Name: this.name,
      PlateNo: this.plateNo,
      DriverLicCode: this.licence,
      TruckDictId: this.truckModel.id,
      TruckDictName: this.truckModel.name,
      VehicleGrossMass: this.grossMassOption.id,
      SizeLen: this.truckLen.id,
      TruckPhoto: this.photos.van,
      DriverLicPhoto: this.photos.driver,
      VehicleLicPhoto: this.photos.lic,
      // Sent whatever the class: the server decides what it keeps.
      RoadTranCertPhoto: this.photos.daolu,
      QualificationtCertPhoto: this.photos.congye,
    }
  }

  /**
   * Checks, then sends. The local copy goes only once the server has taken the application, so
   * a failed check or a refused submission keeps everything the driver typed.
   */
  async submit(): Promise<void> {
    if (this.submission.busy) return
    const problem = this.firstProblem()
    if (problem) {
      if ('alert' in problem) DialogUtil.showAlert('温馨提示', problem.alert)
      else DialogUtil.toastError(problem.toast)
      return
    }
    await this.submission.run({
      send: () => ApiClient.post('SumbitCarrierAuthApply', 'Mine', this.submissionBody()),
      accepted: async (reply) => {
        await this.removeDraft()
        DialogUtil.toastSuccess(msgOf(reply))
        if (this.alive) await this.load()
      },
    })
  }

  /** Takes the focus from both inputs, which closes the soft keyboard and saves the local copy. */
  unfocus(): void {
    this.nameFocus.unfocus()
    this.licenceFocus.unfocus()
  }

  openPlateKeyboard(): void {
    if (this.choosing) return
    this.choosing = true
    this.unfocus()
    const keyboard = new PlateNoKeyboard({
      initialText: this.plateNo,
      onDone: (text) => this.onPlateChosen(text),
    })
    void keyboard.show().finally(() => (this.choosing = false))
  }

  onPlateChosen(text: string): void {
    if (!text) return
    this.plateNo = text
    this.rebuild()
    void this.saveLocalCopy()
  }

  async openVehiclePicker(): Promise<void> {
    if (this.choosing) return
    this.choosing = true
    this.unfocus()
    const choice = (await Navigator.push('cartype_selector', {
      truckId: this.truckModel.id,
      sizeLen: this.truckLen.id,
      grossMass: this.grossMassOption.id,
    }).finally(() => (this.choosing = false))) as CarTypeChoice | undefined
    if (!choice || typeof choice !== 'object' || !choice.model || !choice.len || !choice.grossMass) return
    this.truckModel = choice.model
    this.truckLen = choice.len
    this.grossMassOption = choice.grossMass
    this.rebuild()
    void this.saveLocalCopy()
  }
}
