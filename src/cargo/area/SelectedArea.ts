/**
 * An area the driver chose: a province, a city or a district, or the whole country (adcode 0,
 * province "全国", everything else unset).
 */
export class SelectedArea {
  /** Integer value of the deepest chosen area's code; 0 for the whole country. */
  readonly adcode?: number
  readonly province?: string
  /** "" when only a province was chosen. */
  readonly city?: string
  /** "" when no district was chosen. */
  readonly district?: string
  readonly town?: string
  /** Centre of the deepest chosen area. */
  readonly lng?: number
  readonly lat?: number

  constructor(fields: {
    adcode?: number
    province?: string
    city?: string
    district?: string
    town?: string
    lng?: number
    lat?: number
  }) {
    this.adcode = fields.adcode
    this.province = fields.province
    this.city = fields.city
    this.district = fields.district
    this.town = fields.town
    this.lng = fields.lng
    this.lat = fields.lat
  }

  static nationwide(): SelectedArea {
    return new SelectedArea({ adcode: 0, province: '全国' })
  }

  /** What hosts show: the district, else the city, else the province ("全国" for the whole country). */
  get displayName(): string {
    return this.district || this.city || this.province || ''
  }
}
