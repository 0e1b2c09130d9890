import { ApiClient } from '../core/api/ApiClient'
import { AppModel } from '../core/AppModel'
import { EventBus } from '../core/EventBus'
import { Navigator } from '../core/navigator/Navigator'
import { setToastPresenter } from '../core/dialogs/toasts'
import { resetPlatform } from '../platform'
import { diskAssets } from './assets'

/** Puts every process-wide singleton back to its start. */
export function resetAppState(): void {
  ApiClient.token = ''
  EventBus.reset()
  Navigator.reset()
  AppModel.provide(undefined)
  setToastPresenter(null)
  // Tests read the shipped files (the area tree) from disk, where the page would fetch them.
  resetPlatform({ assets: diskAssets })
  if (typeof localStorage !== 'undefined') localStorage.clear()
}
