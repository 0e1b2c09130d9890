/** Closes the soft keyboard: the focus leaves whatever input holds it. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** A tap handler for a form's background: a tap beside every input closes the keyboard. */
export function hideKeyboardOutsideInputs(e: { target: EventTarget | null }): void {
  if (e.target instanceof Element && e.target.closest('input, textarea')) return
  hideKeyboard()
}
