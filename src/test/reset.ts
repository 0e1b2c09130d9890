import { ApiClient } from '../core/api/ApiClient'
import { AppModel } from '../core/AppModel'
import { EventBus } from '../core/EventBus'
import { Navigator } from '../core/navigator/Navigator'
import { setToastPresenter } from '../core/dialogs/toasts'
import { resetPlatform } from '../platform'

/** Puts every process-wide singleton back to its start. */
export function resetAppState(): void {
  ApiClient.token = ''
  EventBus.reset()
  Navigator.reset()
  AppModel.provide(undefined)
  setToastPresenter(null)
  resetPlatform()
  if (typeof localStorage !== 'undefined') localStorage.clear()
}
