import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvBigButton } from '../../kit/buttons'
import { MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { CarTypeSelectorPageState, type CarTypeSelectorArg } from './CarTypeSelectorPageState'
import { OptionGrid, OptionSection } from './OptionSection'
import type { VehicleOption } from './VehicleOption'

/** The vehicle picker: one truck model, one length and one gross-mass class. */
export function CarTypeSelectorPage({ arg }: ScreenProps<CarTypeSelectorArg>) {
  const state = useScreenState(() => new CarTypeSelectorPageState(arg))
  const sections: Array<[string, VehicleOption[] | null, number, number]> = [
    ['车型', state.models, 4, 2.5],
    ['车长', state.lengths, 4, 2.5],
    ['总质量', state.grossMasses, 2, 4.4],
  ]
  const content = (
    <>
      {sections.map(([title, options, columns, aspect]) => (
        <OptionSection key={title} title={title}>
          <OptionGrid
            options={options}
            columns={columns}
            aspect={aspect}
            onTap={(option) => options && state.choose(options, option)}
          />
        </OptionSection>
      ))}
      <div style={{ margin: 15 }}>
        <MvBigButton text="确定" color="blue" onTap={() => state.confirm()} />
      </div>
    </>
  )
  const loaded = state.models !== null
  return (
    <MvScreen
      title="车辆信息"
      body={loaded ? 'scroll' : 'fill'}
      bodyStyle={{
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {loaded ? (
        content
      ) : (
        // Nothing to choose from yet: a pull-down asks for the dictionary again.
        <MvRefreshList source={state.reloadSource} paged={false} style={{ flex: 1, minHeight: 0 }}>
          {content}
        </MvRefreshList>
      )}
    </MvScreen>
  )
}
