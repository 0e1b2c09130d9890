/**
 * A guarded callback with one timer slot. Immediate: the first call acts at once and later calls
 * act only after a quiet pause of `interval` since the last call. Otherwise a trailing debounce.
 */
export function debounce(action: () => void, interval: number, immediate: boolean): () => void {
  let slot: ReturnType<typeof setTimeout> | undefined
  return () => {
    if (slot === undefined && immediate) action()
    if (slot !== undefined) {
      clearTimeout(slot)
      console.debug('定时器取消')
    }
    slot = setTimeout(() => {
      slot = undefined
      if (!immediate) action()
    }, interval)
  }
}
