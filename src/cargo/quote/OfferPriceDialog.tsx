import { useScreenState } from '../../core/state/useScreenState'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvDialogTitle } from '../../kit/MvDialogTitle'
import { MvLoadingView } from '../../kit/lists'
import { MvInputRow } from '../../kit/rows'
import type { GeneralDictItem } from '../../account/vehicle/GeneralDictItem'
import type { OfferPriceDialogState } from './OfferPriceDialogState'
import { AppStyle, Colors, argb } from '../../core/util/AppStyle'

export interface PriceUnitChipProps {
  item: GeneralDictItem
  selected: boolean
  onTap: (item: GeneralDictItem) => void
}

/** One unit of the grid; its label is the entry's name, what it selects the entry's value. */
export function PriceUnitChip({ item, selected, onTap }: PriceUnitChipProps) {
  return (
    <div style={{ padding: 5, aspectRatio: '2 / 1', boxSizing: 'border-box' }}>
      <button
        type="button"
        aria-pressed={selected}
        className="mv-button mv-press mv-hit"
        onClick={() => onTap(item)}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 5,
          border: `1px solid ${selected ? argb(Colors.primary) : argb(Colors.chipBorder)}`,
          background: selected ? argb(Colors.primary) : argb(Colors.white),
          color: selected ? argb(Colors.white) : argb(Colors.slate),
          fontSize: 14,
          padding: 0,
        }}
      >
        {`元/${item.KeyName ?? ''}`}
      </button>
    </div>
  )
}

const panel = {
  background: argb(Colors.white),
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
} as const

/** The quote: price and unit over the bottom of the screen. */
export function OfferPriceDialog({
  state: make,
  onClose,
}: {
  state: () => OfferPriceDialogState
  onClose: () => void
}) {
  const state = useScreenState(make)
  if (!state.loaded)
    return (
      <div role="dialog" aria-label="报价" style={{ ...panel, height: 200 }}>
        <MvLoadingView />
      </div>
    )
  return (
    <div role="dialog" aria-label="报价" style={panel}>
      <MvDialogTitle title="报价" onClose={onClose} />
      <div style={{ display: 'flex', alignItems: 'center', padding: 15 }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            borderRadius: 21,
            border: AppStyle.lineBorder,
            padding: '0 10px',
            marginRight: 15,
          }}
        >
          <MvInputRow
            controller={state.priceController}
            hint="请输入您的报价"
            keyboard="decimal"
            suffix={`元/${state.selectedUnit}`}
            fontSize={16}
            label=""
            labelWidth={0}
            border={false}
            autofocus
            height={42}
            standAlone={false}
          />
        </div>
        <div style={{ width: 90, flexShrink: 0 }}>
          <MvFlatButton
            text="确定"
            color={MvFlatButtonColor.blue}
            height={42}
            onTap={() => void state.submit()}
          />
        </div>
      </div>
      {state.units.length > 0 ? (
        <div
          role="group"
          aria-label="报价单位"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', padding: '0 5px 20px' }}
        >
          {state.units.map((item, i) => (
            <PriceUnitChip
              key={`${item.Id ?? ''}-${i}`}
              item={item}
              selected={item.ValName === state.selectedUnit}
              onTap={(tapped) => state.selectUnit(tapped)}
            />
          ))}
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
    </div>
  )
}
