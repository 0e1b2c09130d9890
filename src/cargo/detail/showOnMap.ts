import type { ApiResponse } from '../../core/api/ApiResponse'
import { NoEnvelope } from '../../core/api/errors'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { sendInLoadingDialog } from '../../core/state/Submission'

/**
 * "查看地图": the places are looked up in the loading dialog, read from the reply's `Data`, and
 * handed to the phone's map screen. A refusal (or a reply without an envelope) and a map screen
 * that will not open say "打开地图失败"; a failed look-up and places that cannot be read "查询位置失败".
 */
export async function showOnMap<Places>(
  lookUp: () => Promise<ApiResponse | null>,
  read: (data: unknown) => Places,
  show: (places: Places) => Promise<unknown>,
): Promise<void> {
  const cannotOpen = () => DialogUtil.toastError('打开地图失败')
  await sendInLoadingDialog({
    text: '正在查询位置...',
    send: lookUp,
    accepted: async (r) => {
      const places = read(r.Data)
      await show(places).catch(cannotOpen)
    },
    refused: cannotOpen,
    failed: (error) => (error instanceof NoEnvelope ? cannotOpen() : DialogUtil.toastError('查询位置失败')),
  })
}
