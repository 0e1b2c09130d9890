export type Listener = () => void

/** A value that announces its changes to listeners. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>()

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener()
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0
  }
}
