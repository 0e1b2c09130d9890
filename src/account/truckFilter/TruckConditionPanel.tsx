import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { MvFailureView, MvLoadingView } from '../../kit/lists'
import { OptionGrid, OptionSection } from '../vehicle/OptionSection'
import type { VehicleOption } from '../vehicle/VehicleOption'
import { TruckConditionPanelState, type ChosenHandler } from './TruckConditionPanelState'

export interface TruckConditionPanelProps {
  /** Receives the chosen load type, models and lengths on "确定"; the panel does not close itself. */
  onChosen?: ChosenHandler | null
}

/** The cargo list's vehicle filter: one load type, any number of models and lengths. */
export function TruckConditionPanel({ onChosen }: TruckConditionPanelProps) {
  const state = useScreenState(() => new TruckConditionPanelState(onChosen))
  state.onChosen = onChosen
  const grid = (options: VehicleOption[] | null, onTap: (o: VehicleOption) => void) => (
    <OptionGrid options={options} columns={4} aspect={2.5} onTap={onTap} />
  )
  const loadTypes = (
    <OptionSection title="用车类型">{grid(state.loadTypes, (o) => state.chooseLoadType(o))}</OptionSection>
  )
  const sections = (
    <>
      {loadTypes}
      <OptionSection title="车型(可多选)">
        {grid(state.models, (o) => state.models && state.toggle(state.models, o))}
      </OptionSection>
      <OptionSection title="车长(可多选)">
        {grid(state.lengths, (o) => state.lengths && state.toggle(state.lengths, o))}
      </OptionSection>
    </>
  )
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(Colors.screen) }}
    >
      {state.loaded && state.models ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{sections}</div>
      ) : state.reloadSource.failure ? (
        // The models and lengths did not come: the load type still filters.
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {loadTypes}
          <MvFailureView text={state.reloadSource.failure} onRetry={() => state.load()} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <MvLoadingView />
        </div>
      )}
      <div
        style={{
          flexShrink: 0,
          padding: '0 15px',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: argb(Colors.white),
        }}
      >
        <MvBigButton text="确定" color="blue" onTap={() => state.confirm()} />
      </div>
    </div>
  )
}
