import { ScreenState } from '../../core/state/ScreenState'
import { loadAreaTree, type AreaCity, type AreaDistrict, type AreaProvince } from './areaTree'
import { SelectedArea } from './SelectedArea'

/** 1 province, 2 city, 3 district: the depth at which a tap completes the choice. */
export type AreaLevels = 1 | 2 | 3

export type AreaHandler = (area: SelectedArea) => void

export class AreaPickerState extends ScreenState {
  /** Absent until the asset is read; stays absent when it cannot be. */
  provinces: AreaProvince[] | null = null
  province: AreaProvince | null = null
  city: AreaCity | null = null
  district: AreaDistrict | null = null
  /** Set by a tap that did not complete the choice: the buttons stay from then on. */
  buttonsSwitchedOn = false

  constructor(
    readonly levels: AreaLevels,
    /** The host may hand a new handler with each build; the latest one is called. */
    public onSelected?: AreaHandler | null,
  ) {
    super()
  }

  override setUp(): void {
    void this.load()
  }

  async load(): Promise<void> {
    try {
      const provinces = await loadAreaTree()
      if (!this.alive) return
      this.provinces = provinces
      this.rebuild()
    } catch (error) {
      // The columns stay empty; "全国" still works.
      console.warn('the area tree could not be read', error)
    }
  }

  tapProvince(province: AreaProvince): void {
    this.province = province
    this.city = null
    this.district = null
    this.afterTap()
  }

  tapCity(city: AreaCity): void {
    this.city = city
    this.district = null
    this.afterTap()
  }

  tapDistrict(district: AreaDistrict): void {
    this.district = district
    this.afterTap()
  }

  private get complete(): boolean {
    if (this.levels === 1) return this.province !== null
    if (this.levels === 2) return this.city !== null
    return this.district !== null
  }

  private afterTap(): void {
    if (this.complete) this.confirm()
    else this.buttonsSwitchedOn = true
    // The choice stays on show, in case the host keeps the picker open after a delivery.
    this.rebuild()
  }

  /** "确定": the choice as it stands; the whole country while no province is chosen. */
  confirm(): void {
    const province = this.province
    if (!province) return this.nationwide()
    const deepest = this.district ?? this.city ?? province
    this.onSelected?.(
      new SelectedArea({
        adcode: deepest.code === undefined ? undefined : Number.parseInt(deepest.code, 10),
        province: province.name,
        city: this.city?.name ?? '',
        district: this.district?.name ?? '',
        town: '',
        lng: deepest.lng,
        lat: deepest.lat,
      }),
    )
  }

  /** "全国": the whole country, whatever is chosen; the choice stays. */
  nationwide(): void {
    this.onSelected?.(SelectedArea.nationwide())
  }
}
