import { ApiClient } from '../../core/api/ApiClient'
import type { ApiResponse } from '../../core/api/ApiResponse'
import { msgOf } from '../../core/api/envelope'
import { AppModel } from '../../core/AppModel'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { PermissionUtil } from '../../core/permissions/PermissionUtil'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { Progress, type TransportItem } from '../records'
import { locate, waybillArgs, type PlaceBlock } from './place'

/** The questions asked before an answer is given, under the title "订单操作". */
export const answerQuestions = {
  accept: '确认即表示接受货运协议签订，是否确认承运该订单？',
  reject: '是否拒绝承运该订单？',
} as const

/** Asks whether to accept (or reject) the waybill; "确认" closes the alert and runs `onConfirm`. */
export function confirmAnswer(accept: boolean, onConfirm: () => void): void {
  DialogUtil.showAlert('订单操作', accept ? answerQuestions.accept : answerQuestions.reject, {
    showCancel: true,
    onConfirm,
  })
}

/** POST Transport/AcceptTransportOrder: `accept` true takes the waybill on, false rejects it. */
export function sendAnswer(
  orderId: number,
  accept: boolean,
  startPlace: PlaceBlock,
): Promise<ApiResponse | null> {
  return ApiClient.post('AcceptTransportOrder', 'Transport', {
    Result: accept,
    OrderId: orderId,
    StartPlace: startPlace,
  })
}

/** What the lists pass on from a waybill's card: its `Id`, `Code`, `LoadAdcode` and `UnloadAdcode`. */
export interface WaybillKeys {
  id: number | undefined
  code: string | undefined
  loadAdcode: number | undefined
  unloadAdcode: number | undefined
}

// One answer per waybill at a time: the position can take seconds, and nothing covers the screen
// until the request goes out.
const answering = new Set<number>()

/**
 * How long an answer from a list waits for its position report: the report is the list's own, and a
 * report that hangs must not hold the driver's answer for the request's whole time-out.
 */
export const POSITION_REPORT_WAIT_MS = 3000

/** Resolves when `work` has ended or `ms` have passed, whichever comes first. */
async function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))])
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The answer to a waybill offered in a list (the home tab, my waybills), once confirmed. Under the
 * location permission the loading dialog opens at once; inside it the position is asked and
 * reported (the answer waits for the report a few seconds at most), and then the answer goes to the
 * server; its `Msg` is shown either way. Resolves true when the server took the answer, false when
 * nothing was sent, the server refused it or the request failed.
 */
export async function answerFromList(keys: WaybillKeys, accept: boolean): Promise<boolean> {
  const { id } = keys
  if (id === undefined || answering.has(id)) return false
  answering.add(id)
  try {
    return (await PermissionUtil.requireLocation(() => exchange(id, keys, accept))) === true
  } finally {
    answering.delete(id)
  }
}

/**
 * A list of running waybills once the server took the answer to waybill `id`: accepted, it runs;
 * rejected, it leaves the list for the cancelled ones.
 */
export function answeredIn(rows: readonly TransportItem[], id: number, accept: boolean): TransportItem[] {
  if (!accept) return rows.filter((w) => w.Id !== id)
  return rows.map((w) => (w.Id === id ? { ...w, Progress: Progress.running } : w))
}

/**
 * The answer given on the waybill's own screen, once confirmed and under the location permission:
 * the loading dialog opens first, then the position is asked ("start") and the answer sent inside
 * it. `onTaken` runs once the server took the answer, before its `Msg` is shown. A failed location
 * call sends nothing and shows nothing. Resolves true when the server took the answer.
 */
export async function answerInLoading(
  keys: WaybillKeys,
  accept: boolean,
  onTaken?: () => void,
): Promise<boolean> {
  const { id } = keys
  if (id === undefined || answering.has(id)) return false
  answering.add(id)
  try {
    return await sendInLoadingDialog({
      send: async () => {
        const located = await locate('start', waybillArgs(keys.code, keys.loadAdcode, keys.unloadAdcode))
        return sendAnswer(id, accept, located.place)
      },
      accepted: (r) => {
        onTaken?.()
        DialogUtil.toastSuccess(msgOf(r))
      },
    })
  } finally {
    answering.delete(id)
  }
}

/** The location service failed: nothing is sent, and the driver may try again. */
class NoPosition extends Error {}

function exchange(id: number, keys: WaybillKeys, accept: boolean): Promise<boolean> {
  return sendInLoadingDialog({
    send: async () => {
      const located = await locate('start', waybillArgs(keys.code, keys.loadAdcode, keys.unloadAdcode)).catch(
        (error: unknown) => {
          throw new NoPosition('no position', { cause: error })
        },
      )
      if (located.position) {
        const report = AppModel.of().reportLocation(located.position.longitude, located.position.latitude)
        await atMost(report, POSITION_REPORT_WAIT_MS)
      }
      return sendAnswer(id, accept, located.place)
    },
    accepted: (r) => DialogUtil.toastSuccess(msgOf(r)),
    failed: (error) => {
      if (error instanceof NoPosition) console.warn('no position for the answer to waybill', id, error.cause)
      else DialogUtil.toastApiError(error)
    },
  })
}
