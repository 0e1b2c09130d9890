import { ApiClient } from '../../core/api/ApiClient'
import { isAccepted } from '../../core/api/envelope'
import { ApiError, FormatError, apiErrorText } from '../../core/api/errors'
import { DialogUtil } from '../../core/dialogs/DialogUtil'

/** What a count toast says for a failure: the client's text for a failed call. */
function countFailureText(error: unknown): string {
  if (error instanceof ApiError) return apiErrorText(error) ?? error.message
  if (error instanceof FormatError) return error.message
  return '未读数量读取失败'
}

/**
 * Loads one of the carrier's unread counts. Resolves the count, or undefined when the server said
 * no (the old count stays); any other failure is told in an error toast. The count is checked by
 * hand: the main frame's badge reads it, and the frame's first paint should not wait for zod.
 */
export async function loadUnreadCount(action: string): Promise<number | undefined> {
  try {
    const reply = await ApiClient.get(action, 'Goods')
    if (!reply) throw new Error('the count came without an envelope')
    if (!isAccepted(reply)) return undefined
    const count = reply.Data
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new Error(`the count ${JSON.stringify(count)} is not an integer`)
    }
    return count
  } catch (error) {
    DialogUtil.toastError(countFailureText(error))
    return undefined
  }
}
