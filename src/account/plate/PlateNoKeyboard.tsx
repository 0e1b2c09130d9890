import { Navigator } from '../../core/navigator/Navigator'
import { PlateNoKeyboardSheet } from './PlateNoKeyboardSheet'
import { PlateNoKeyboardSheetState } from './PlateNoKeyboardSheetState'
import { argb, Colors } from '../../core/util/AppStyle'

export interface PlateNoKeyboardOptions {
  /** The plate to start from; "" starts on the province page. */
  initialText: string
  /** Receives the plate, or "" after "取消", just before the keyboard closes. */
  onDone: (plate: string) => void
}

/** The app's own plate-number keyboard, one showing per launcher. */
export class PlateNoKeyboard {
  constructor(private readonly options: PlateNoKeyboardOptions) {}

  /** Completes with no value when the keyboard has closed; the plate only reaches `onDone`. */
  show(): Promise<boolean | undefined> {
    let delivered = false
    const finish = (plate: string) => {
      if (delivered) return
      delivered = true
      this.options.onDone(plate)
      keyboard.close()
    }
    const state = new PlateNoKeyboardSheetState(this.options.initialText ?? '', finish)
    const keyboard = Navigator.showDialog<boolean>(() => <PlateNoKeyboardSheet state={state} />, {
      align: 'fill',
      barrierDismissible: false,
      barrierColor: argb(Colors.mask),
      descriptor: { type: 'plateKeyboard' },
    })
    // The back key closes the keyboard alone and hands back what was typed.
    keyboard.entry.backGuard = () => {
      state.back()
      return false
    }
    // Taken away by something else (the stack cleared): the caller still hears once, and keeps its value.
    return keyboard.result.then(() => {
      finish('')
      return undefined
    })
  }
}
