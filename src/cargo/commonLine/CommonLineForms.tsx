import { useBackGuard, useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvBigButton } from '../../kit/buttons'
import { MvScreen } from '../../kit/MvScreen'
import { MvFormRow } from '../../kit/rows'
import { AreaPicker } from '../area/AreaPicker'
import type { FrequentRouter } from '../records'
import {
  AddCommonLinePageState,
  areaText,
  EditCommonLinePageState,
  lineArgument,
  type CommonLineFormState,
} from './CommonLineFormState'
import './commonLine.css'
import { argb, Colors } from '../../core/util/AppStyle'

/** The full-screen panel of one side, with a picker that starts with nothing chosen. */
function AreaPanel({ state }: { state: CommonLineFormState }) {
  const side = state.panelSide
  if (side === null) return null
  const title = side === 'from' ? '请选择出发地' : '请选择目的地'
  return (
    <div
      key={state.panelKey}
      className={state.panelOpen ? 'common-line-panel open' : 'common-line-panel'}
      role="dialog"
      aria-label={title}
      aria-hidden={state.panelOpen ? undefined : true}
    >
      <MvScreen
        title={title}
        appBar={{ forceBack: true, onBack: () => state.closeAreaPanel() }}
        background={Colors.white}
        body="fill"
      >
        <AreaPicker levels={3} showButtons={false} hideNationwide onSelected={(a) => state.pickArea(a)} />
      </MvScreen>
    </div>
  )
}

function CommonLineForm({ state, title }: { state: CommonLineFormState; title: string }) {
  useBackGuard(() => state.backRequested())
  return (
    <MvScreen title={title} overlay={<AreaPanel state={state} />}>
      <div style={{ background: argb(Colors.white) }}>
        <MvFormRow
          label="从"
          hint="请选择出发地"
          required
          height={50}
          labelWidth={40}
          value={areaText(state.from)}
          onTap={() => state.openAreaPanel('from')}
        />
        <MvFormRow
          label="到"
          hint="请选择目的地"
          required
          height={50}
          labelWidth={40}
          value={areaText(state.to)}
          onTap={() => state.openAreaPanel('to')}
        />
      </div>
      <div style={{ padding: '25px 15px' }}>
        <MvBigButton text="确 定" color="blue" onTap={() => void state.save()} />
      </div>
    </MvScreen>
  )
}

/** "添加常跑线路"; the route's argument (-1) says nothing. */
export function AddCommonLinePage(_props: ScreenProps) {
  const route = useRoute()
  const state = useScreenState(() => new AddCommonLinePageState(route))
  return <CommonLineForm state={state} title="添加常跑线路" />
}

/** "编辑常跑线路" of the line the list handed over. */
export function EditCommonLinePage({ arg }: ScreenProps<FrequentRouter>) {
  const route = useRoute()
  const state = useScreenState(() => new EditCommonLinePageState(lineArgument(arg), route))
  return <CommonLineForm state={state} title="编辑常跑线路" />
}
