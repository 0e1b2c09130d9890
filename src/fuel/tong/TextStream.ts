type Listener = (text: string) => void

/**
 * A stream of texts that feeds one line of a screen, so that line follows it without the rest of
 * the screen being drawn again. Once closed it carries nothing more.
 */
export class TextStream {
  private readonly listeners = new Set<Listener>()
  private isClosed = false
  /** The last text carried; undefined before the first. */
  latest: string | undefined

  get closed(): boolean {
    return this.isClosed
  }

  add(text: string): void {
    if (this.isClosed) return
    this.latest = text
    for (const listener of [...this.listeners]) listener(text)
  }

  /** Returns the handle that ends the subscription. */
  listen(listener: Listener): () => void {
    if (this.isClosed) return () => {}
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  close(): void {
    this.isClosed = true
    this.listeners.clear()
  }
}
