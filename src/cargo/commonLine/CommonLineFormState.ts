import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog, Submission } from '../../core/state/Submission'
import { SelectedArea } from '../area/SelectedArea'
import { FrequentRouter } from '../records'

export type AreaSide = 'from' | 'to'

/** A row's text: empty (the row shows its hint) for the whole country, else the names run together. */
export function areaText(area: SelectedArea): string {
  if (area.adcode === undefined || area.adcode < 1) return ''
  return `${area.province ?? ''}${area.city ?? ''}${area.district ?? ''}`
}

/** The body of Goods/CZ_AddFrequentRouter: both sides, unset values as null, no town. */
export function commonLineBody(from: SelectedArea, to: SelectedArea): Record<string, unknown> {
  return {
    LoadAdcode: from.adcode ?? null,
    LoadProvince: from.province ?? null,
    LoadCity: from.city ?? null,
    LoadDistrict: from.district ?? null,
    LoadLocation_Lng: from.lng ?? null,
    LoadLocation_Lat: from.lat ?? null,
    UnLoadAdcode: to.adcode ?? null,
    UnLoadProvince: to.province ?? null,
    UnLoadCity: to.city ?? null,
    UnLoadDistrict: to.district ?? null,
    UnLoadLocation_Lng: to.lng ?? null,
    UnLoadLocation_Lat: to.lat ?? null,
  }
}

/**
 * The two area rows of the add and edit forms and their area panel: a full-screen panel that is no
 * route, with a fresh picker at each opening.
 */
export abstract class CommonLineFormState extends ScreenState {
  from = SelectedArea.nationwide()
  to = SelectedArea.nationwide()
  /** The side of the panel inserted last; null before the first opening. */
  panelSide: AreaSide | null = null
  /** Counts the openings: each one makes a new panel. */
  panelKey = 0
  /** The panel is on screen (it stays inserted, off screen, once closed). */
  panelOpen = false
  /** A save is on its way: another tap (the loading dialog closed by back) sends nothing. */
  private readonly saving = new Submission()

  constructor(private readonly route: RouteEntry | null) {
    super()
  }

  openAreaPanel(side: AreaSide): void {
    this.panelSide = side
    this.panelKey++
    this.panelOpen = true
    this.rebuild()
  }

  /** The picker delivered an area for the panel's side. */
  pickArea(area: SelectedArea): void {
    if (this.panelSide === null) return
    this[this.panelSide] = area
    this.closeAreaPanel()
  }

  /** The panel's back arrow, or a pick; the areas stay as they are. */
  closeAreaPanel(): void {
    this.panelOpen = false
    this.rebuild()
  }

  /** The system back key closes a panel on screen before the form. */
  backRequested(): boolean {
    if (!this.panelOpen) return true
    this.closeAreaPanel()
    return false
  }

  get body(): Record<string, unknown> {
    return commonLineBody(this.from, this.to)
  }

  /** "确 定". */
  async save(): Promise<void> {
    await this.saving.guard(() => this.send())
  }

  protected abstract send(): Promise<void>

  /**
   * One request of a save in the loading dialog; a refusal, a reply without an envelope and a
   * failed call all end in `failed`. Resolves true once the server took it.
   */
  protected sendLine(send: () => Promise<ApiResponse | null>, failed: () => void): Promise<boolean> {
    return sendInLoadingDialog({ send, accepted: () => {}, refused: failed, failed })
  }

  protected addLine(failed: () => void): Promise<boolean> {
    return this.sendLine(() => ApiClient.post('CZ_AddFrequentRouter', 'Goods', this.body), failed)
  }

  protected removeLine(id: number, failed: () => void): Promise<boolean> {
    return this.sendLine(() => ApiClient.get('CZ_RemoveFrequentGoodsRouter', 'Goods', { id }), failed)
  }

  /** A saved line: the list below reloads, the form says so and closes. */
  protected saved(text: string): void {
    EventBus.getInstance().fire(EventKeys.commonlineNeedReload)
    DialogUtil.toastPlain(text)
    closeScreen(this, this.route)
  }
}

/** "添加常跑线路". */
export class AddCommonLinePageState extends CommonLineFormState {
  protected async send(): Promise<void> {
    if (await this.addLine(() => DialogUtil.showAlert('错误', '添加常用路线失败'))) this.saved('添加成功')
  }
}

/**
 * "编辑常跑线路": the changed line is added first and the old one removed only after that, so a
 * failed save never loses the line.
 */
export class EditCommonLinePageState extends CommonLineFormState {
  /** The changed line is on the server already; only the old one is still to go. */
  private addedLine = false

  constructor(
    readonly line: FrequentRouter,
    route: RouteEntry | null = null,
  ) {
    super(route)
    this.from = new SelectedArea({
      adcode: line.LoadAdcode,
      province: line.LoadProvince,
      city: line.LoadCity,
      district: line.LoadDistrict,
      town: line.LoadTown,
      lng: line.LoadLocation?.X,
      lat: line.LoadLocation?.Y,
    })
    this.to = new SelectedArea({
      adcode: line.UnloadAdcode,
      province: line.UnloadProvince,
      city: line.UnloadCity,
      district: line.UnloadDistrict,
      town: line.UnloadTown,
      lng: line.UnloadLocation?.X,
      lat: line.UnloadLocation?.Y,
    })
  }

  override pickArea(area: SelectedArea): void {
    // Another area after a half-done save: the line as it now stands is added anew.
    this.addedLine = false
    super.pickArea(area)
  }

  protected async send(): Promise<void> {
    const failed = () => DialogUtil.showAlert('错误', '编辑常用路线失败')
    const id = this.line.Id
    if (id === undefined || id < 1) {
      failed()
      return
    }
    if (!this.addedLine) {
      if (!(await this.addLine(failed))) return
      this.addedLine = true
    }
    const removed = await this.removeLine(id, () => {
      // The list below shows the new line beside the old one; another "确 定" retries the removal.
      EventBus.getInstance().fire(EventKeys.commonlineNeedReload)
      failed()
    })
    if (!removed) return
    this.addedLine = false
    this.saved('编辑成功')
  }
}

/** The line an edit form was opened with; an empty one when the route brought none. */
export function lineArgument(arg: unknown): FrequentRouter {
  return arg && typeof arg === 'object' ? (arg as FrequentRouter) : FrequentRouter.empty()
}
