import { ScreenState } from '../core/state/ScreenState'
import { ReloadSource } from './ReloadSource'

/**
 * The state of a screen that shows what one load brings (a record, a form's offer): `fetch` loads it
 * right after the screen opens, through a `ReloadSource`, so its failure is told as every load's is:
 * the failure view until it has been shown, a toast after.
 */
export abstract class RecordScreenState extends ScreenState {
  readonly source = new ReloadSource(() => this.fetch(), this)

  override setUp(): void {
    this.later(() => void this.load(), 0)
  }

  /** What was loaded has been shown. */
  get loaded(): boolean {
    return this.source.loaded
  }

  load() {
    return this.source.refresh()
  }

  /** Loads and shows; throws when the load failed. */
  protected abstract fetch(): Promise<void>
}
