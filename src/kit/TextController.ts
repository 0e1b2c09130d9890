import { ChangeNotifier } from '../core/state/ChangeNotifier'

/**
 * The text of one input, owned by a screen's state object: the state reads and sets `text`, and
 * listens for what the user types; `MvInputRow` shows it and writes the typing back.
 */
export class TextController extends ChangeNotifier {
  private value: string

  constructor(text = '') {
    super()
    this.value = text
  }

  get text(): string {
    return this.value
  }

  set text(next: string) {
    if (next === this.value) return
    this.value = next
    this.notifyListeners()
  }

  clear(): void {
    this.text = ''
  }
}

/** Lets a screen move the focus to an input and learn whether it has it. */
export class FocusHandle extends ChangeNotifier {
  private element: HTMLInputElement | null = null
  private focused = false

  get hasFocus(): boolean {
    return this.focused
  }

  focus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  /** @internal the input the handle is bound to. */
  attach(element: HTMLInputElement | null): void {
    this.element = element
  }

  /** @internal reported by the input. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return
    this.focused = focused
    this.notifyListeners()
  }
}
