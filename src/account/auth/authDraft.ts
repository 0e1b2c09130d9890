import { AppModel } from '../../core/AppModel'

/**
 * Preferences key of the authentication form's local copy. It holds a name, an ID number and
 * document photos, so each carrier has his own, and logout removes it: the next carrier on the
 * same phone never sees it.
 */
export function authDraftKey(carrierId: number): string {
  return `carrierAuthDetail_${carrierId}`
}

/** The one device-wide key earlier builds kept the copy under; nobody's copy is read from it. */
export const SHARED_DRAFT_KEY = 'carrierAuthDetail'

/** The signed-in carrier's key, or null while no carrier is known (then nothing is kept). */
export function signedInDraftKey(): string | null {
  try {
    const id = AppModel.of().Id
    return id !== undefined && id > 0 ? authDraftKey(id) : null
  } catch {
    return null
  }
}
