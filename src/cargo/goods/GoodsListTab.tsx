import { useScreenState } from '../../core/state/useScreenState'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvDropdownTab } from '../../kit/MvDropdownTab'
import { TruckConditionPanel } from '../../account/truckFilter/TruckConditionPanel'
import type { VehicleOption } from '../../account/vehicle/VehicleOption'
import { AreaPicker } from '../area/AreaPicker'
import { GoodsCardList } from './GoodsCardList'
import { GoodsListTabState, type PanelEntry } from './GoodsListTabState'
import './goods.css'
import { argb, Colors } from '../../core/util/AppStyle'

/** A small grey tag with its text and a cross; a tap anywhere on it runs `onTap`. */
export function ClearableTag({ text, onTap }: { text?: string | null; onTap?: (() => void) | null }) {
  return (
    <button
      type="button"
      className="goods-condition-chip"
      aria-label={`去掉${text ?? ''}`}
      onClick={() => onTap?.()}
    >
      <span>{text ?? ''}</span>
      <MaterialIcon code={Icons.close} size={11} color={argb(Colors.grey)} />
    </button>
  )
}

/** One chosen truck condition; a tap takes it out of the filter. */
export function FilterConditionChip({
  option,
  onRemove,
}: {
  option: VehicleOption
  onRemove: (option: VehicleOption) => void
}) {
  return <ClearableTag text={option.name} onTap={() => onRemove(option)} />
}

function ConditionRow({ state }: { state: GoodsListTabState }) {
  return (
    <div className="goods-conditions" data-no-swipe="">
      <div className="goods-conditions-run">
        {(state.conditions ?? []).map((option) => (
          <FilterConditionChip
            key={`${option.kind ?? ''}:${option.id}`}
            option={option}
            onRemove={state.removeCondition}
          />
        ))}
      </div>
      <button type="button" className="goods-conditions-clear" onClick={() => state.clearConditions()}>
        清空
      </button>
    </div>
  )
}

function FilterPanelView({ entry, state }: { entry: PanelEntry; state: GoodsListTabState }) {
  switch (entry.panel) {
    case 1:
      return <AreaPicker levels={2} showButtons hideNationwide={false} onSelected={state.selectFrom} />
    case 2:
      return <AreaPicker levels={2} showButtons hideNationwide={false} onSelected={state.selectTo} />
    case 3:
      return <TruckConditionPanel onChosen={state.selectConditions} />
  }
}

/**
 * The layer over the whole screen below the filter bar, covering the list and the main frame's
 * bottom bar; it unrolls downward and rolls back up. It lives inside the tab, so that it goes away
 * with it.
 */
function PanelLayer({ state }: { state: GoodsListTabState }) {
  const top = state.panelTop
  if (top === undefined) return null
  const entry = state.panelEntry
  const rolledUp = window.innerHeight - top + 10
  return (
    <div
      className="goods-panel-layer"
      data-filter-panel=""
      data-extended={state.panelExtended ? '' : undefined}
      role={entry ? 'dialog' : undefined}
      aria-label={entry ? '筛选条件' : undefined}
      style={{
        top,
        bottom: state.panelExtended ? 0 : rolledUp,
        pointerEvents: entry ? 'auto' : 'none',
      }}
    >
      {entry ? (
        <div key={entry.id} style={{ height: '100%' }}>
          <FilterPanelView entry={entry} state={state} />
        </div>
      ) : null}
    </div>
  )
}

/** "货源列表": the filter bar, the chosen truck conditions and the goods found. */
export function GoodsListTab() {
  const state = useScreenState(() => new GoodsListTabState())
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="goods-filter-bar" role="toolbar" aria-label="货源筛选">
        <MvDropdownTab
          anchor={state.barRef}
          text={state.fromArea.displayName}
          open={state.openPanel === 1}
          onTap={() => state.toggleFromPanel()}
        />
        <span className="goods-filter-divider" />
        <MvDropdownTab
          text={state.toArea.displayName}
          open={state.openPanel === 2}
          onTap={() => state.toggleToPanel()}
        />
        <span className="goods-filter-divider" />
        <MvDropdownTab text="筛选" open={state.openPanel === 3} onTap={() => state.toggleConditionPanel()} />
      </div>
      {state.conditionCount > 0 ? <ConditionRow state={state} /> : null}
      <GoodsCardList list={state.list} />
      <PanelLayer state={state} />
    </div>
  )
}
