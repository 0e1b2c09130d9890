import type { KeyboardEvent } from 'react'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, Colors, argb } from '../../core/util/AppStyle'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import type { AreaCity, AreaDistrict, AreaProvince } from './areaTree'
import { AreaPickerState, type AreaHandler, type AreaLevels } from './AreaPickerState'

export interface AreaPickerProps {
  /** Depth at which a tap completes the choice: 1 province, 2 city, 3 district. */
  levels: AreaLevels
  /** Receives every delivery, inside the tap that caused it; the picker never closes itself. */
  onSelected?: AreaHandler | null
  /** Shows the button row from the start (a tap that does not complete the choice shows it anyway). */
  showButtons?: boolean
  hideNationwide?: boolean
}

const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)'
const BLUE = Colors.swatchBlue

type Place = AreaProvince | AreaCity | AreaDistrict

interface ColumnProps<P extends Place> {
  label: string
  places: readonly P[]
  chosen: P | null
  arrow: boolean
  keepSafeArea: boolean
  onTap: (place: P) => void
}

function AreaColumn<P extends Place>({ label, places, chosen, arrow, keepSafeArea, onTap }: ColumnProps<P>) {
  return (
    <div
      role="listbox"
      aria-label={label}
      style={{
        flex: 1,
        minWidth: 0,
        background: argb(Colors.white),
        borderRight: AppStyle.lineBorder,
        overflowY: 'auto',
        padding: '5px 0',
        paddingBottom: keepSafeArea ? `calc(5px + ${SAFE_BOTTOM})` : 5,
        boxSizing: 'border-box',
      }}
    >
      {places.map((place, i) => (
        <AreaPickerItem
          key={place.code ?? `#${i}`}
          place={place}
          selected={chosen !== null && place.code === chosen.code}
          arrow={arrow}
          onTap={() => onTap(place)}
        />
      ))}
    </div>
  )
}

function AreaPickerItem({
  place,
  selected,
  arrow,
  onTap,
}: {
  place: Place
  selected: boolean
  arrow: boolean
  onTap: () => void
}) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      className="mv-press"
      onClick={onTap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 10,
        background: argb(Colors.white),
        fontSize: 14,
        color: argb(selected ? BLUE : Colors.dark),
        fontWeight: selected ? 700 : 400,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{place.name ?? ''}</span>
      {arrow ? <img src="assets/images/arrow_s.png" width={10} alt="" style={{ flexShrink: 0 }} /> : null}
    </div>
  )
}

/**
 * Province, city and district columns over China's area tree, with "全国" and "确定" below. A panel
 * without a route: its host places it and decides what follows a delivery.
 */
export function AreaPicker({
  levels,
  onSelected,
  showButtons = false,
  hideNationwide = false,
}: AreaPickerProps) {
  const state = useScreenState(() => new AreaPickerState(levels, onSelected))
  state.onSelected = onSelected
  const buttons = showButtons || state.buttonsSwitchedOn
  const { provinces, province, city, district } = state
  const keepSafeArea = !buttons
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(Colors.white) }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {provinces ? (
          <AreaColumn
            label="省份"
            places={provinces}
            chosen={province}
            arrow
            keepSafeArea={keepSafeArea}
            onTap={(p) => state.tapProvince(p)}
          />
        ) : null}
        {province ? (
          <AreaColumn
            label="城市"
            places={province.cities ?? []}
            chosen={city}
            arrow
            keepSafeArea={keepSafeArea}
            onTap={(c) => state.tapCity(c)}
          />
        ) : null}
        {city ? (
          <AreaColumn
            label="区县"
            places={city.areas ?? []}
            chosen={district}
            arrow={false}
            keepSafeArea={keepSafeArea}
            onTap={(d) => state.tapDistrict(d)}
          />
        ) : null}
      </div>
      {buttons ? (
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
            // The 45-high buttons keep 10 above them and 10 plus the inset below.
            minHeight: `calc(55px + ${SAFE_BOTTOM})`,
            padding: `10px 15px calc(10px + ${SAFE_BOTTOM})`,
            background: argb(Colors.screen),
          }}
        >
          {hideNationwide ? null : (
            <div style={{ flex: 1, minWidth: 0 }}>
              <MvFlatButton
                text="全国"
                color={MvFlatButtonColor.white}
                border={false}
                height={45}
                onTap={() => state.nationwide()}
              />
            </div>
          )}
          {province ? (
            <>
              {hideNationwide ? null : <span style={{ width: 20, flexShrink: 0 }} />}
              <div style={{ flex: 1, minWidth: 0 }}>
                <MvFlatButton
                  text="确定"
                  color={MvFlatButtonColor.blue}
                  border={false}
                  height={45}
                  onTap={() => state.confirm()}
                />
              </div>
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  )
}
