import { realText } from '../../core/util/numbers'

/** "truck" model, "len" length, "grossMass" class, "use" load type; unset on the "不限" choices. */
export type VehicleKind = 'truck' | 'len' | 'grossMass' | 'use'

/** One choosable vehicle option; the screens flip `selected` in place. */
export class VehicleOption {
  constructor(
    public name: string,
    /** Model: dictionary id; length: millimetres; gross-mass class: kilograms; load type: 1 or 2; "不限": -1. */
    public id: number,
    public selected = false,
    public kind?: VehicleKind,
  ) {}

  /** Only a selected option with a real id is ever handed back as a choice. */
  get chosen(): boolean {
    return this.selected && this.id >= 1
  }

  static empty(): VehicleOption {
    return new VehicleOption('', 0, false)
  }
}

export const LIGHT_CLASS_NAME = '4.5吨以下(含4.5吨)'
export const HEAVY_CLASS_NAME = '4.5吨以上'
/** Up to this gross mass (kg) a truck needs neither road-transport nor qualification papers. */
export const LIGHT_CLASS_LIMIT = 4500

/** The two fixed gross-mass classes, unselected, lighter first. */
export function grossMassClasses(): VehicleOption[] {
  return [
    new VehicleOption(LIGHT_CLASS_NAME, 4500, false, 'grossMass'),
    new VehicleOption(HEAVY_CLASS_NAME, 4600, false, 'grossMass'),
  ]
}

/** The class label of a gross mass in kilograms. */
export function grossMassName(kg: number): string {
  return kg <= LIGHT_CLASS_LIMIT ? LIGHT_CLASS_NAME : HEAVY_CLASS_NAME
}

/** A truck length in millimetres as metres with at least one decimal: 4200 → "4.2米", 13000 → "13.0米". */
export function truckLenName(mm: number): string {
  return `${realText(mm / 1000)}米`
}
