/*
 * Shows a one-column wheel of banks in a bottom sheet. Turning the wheel writes the row index to
 * the module variable `bankPickerSelectedIndex`, and confirming reads the option at that index.
 * Because the variable is shared by the whole module, it is reset at each opening, and two pickers
 * open at once would overwrite each other's choice.
 */
import { PickerView } from 'antd-mobile'
import { Navigator } from '../../core/navigator/Navigator'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvPickerItem } from '../../kit/MvPickerItem'
import type { BankOption } from './records'
import { MvSheet } from '../../kit/MvSheet'

/** The wheel row last selected; every opening starts again at the first row. */
export let bankPickerSelectedIndex = 0

/**
 * Pixel heights of the button row and of the whole sheet without the safe area. The wheel gets the
 * difference, 300 - 50 = 250, which is a little over six rows of 40.
 */
const HEAD = 50
const HEIGHT = 300

/**
 * Opens the bank wheel and returns at once; "确定" closes it and hands the selected bank to
 * `onConfirm` (nothing is handed over while the list is empty).
 */
export function showBankPickerSheet(
  title: string,
  options: readonly BankOption[],
  onConfirm?: (option: BankOption) => void,
): void {
  // Has to agree with the wheel's `defaultValue` of 0; otherwise confirming an unturned wheel
  // could hand over the row chosen in an earlier opening.
  bankPickerSelectedIndex = 0
  // `sheet` is declared on the next line; that works because `close` runs on a tap, after the
  // assignment.
  const close = () => sheet.close()
  const sheet = Navigator.showSheet(
    () => (
      <BankPickerSheet
        title={title}
        options={options}
        onCancel={close}
        onConfirm={() => {
          close()
          // An empty list gives undefined here, so the sheet just closes without a call to
          // `onConfirm`.
          const option = options[bankPickerSelectedIndex]
          if (onConfirm && option) onConfirm(option)
        }}
      />
    ),
    { descriptor: { type: 'sheet', name: 'bank-picker', title } },
  )
}

interface BankPickerSheetProps {
  title: string
  options: readonly BankOption[]
  onCancel: () => void
  onConfirm: () => void
}

function BankPickerSheet({ title, options, onCancel, onConfirm }: BankPickerSheetProps) {
  const radius = AppStyle.cardRadius
  return (
    <MvSheet
      label={title}
      background={argb(Colors.white)}
      radius={radius}
      style={{ height: `calc(${HEIGHT}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: HEAD }}>
        <div style={{ width: 70, flexShrink: 0 }}>
          <MvFlatButton
            text="取消"
            color={MvFlatButtonColor.gray}
            plain
            border={false}
            height={HEAD}
            corners={{ topLeft: radius }}
            onTap={onCancel}
          />
        </div>
        <div style={{ ...AppStyle.textDark(16), flex: 1, textAlign: 'center' }}>{title}</div>
        <div style={{ width: 70, flexShrink: 0 }}>
          <MvFlatButton
            text="确定"
            color={MvFlatButtonColor.blue}
            plain
            border={false}
            height={HEAD}
            corners={{ topRight: radius }}
            onTap={onConfirm}
          />
        </div>
      </div>
      <PickerView
        columns={[options.map((option, index) => ({ label: option.Name, value: index }))]}
        defaultValue={[0]}
        // A desktop browser has no finger to turn the wheel with.
        mouseWheel
        renderLabel={(item) => <MvPickerItem entry={{ Name: String(item.label) }} />}
        onChange={(value) => {
          // The wheel's values are the row indexes set in `columns`, not dictionary ids. A value
          // that is not a number, such as null, leaves the last index in place.
          const index = value[0]
          if (typeof index === 'number') bankPickerSelectedIndex = index
        }}
        style={{ '--height': `${HEIGHT - HEAD}px`, '--item-height': '40px', background: argb(Colors.white) }}
      />
    </MvSheet>
  )
}
