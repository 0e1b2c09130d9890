import type { ApiResponse } from './ApiResponse'
import { NoEnvelope, Refusal } from './errors'

// The one reading of the reply envelope. A call completes with an envelope whose `Result` is true
// (accepted), false (refused, with `Msg` to show) or unset, or with none at all; the last two count
// as a call that failed without a message.

/** An envelope with `Result` set. */
export type Answer = ApiResponse & { readonly Result: boolean }

/** `Result` true: the server did what it was asked. */
export function isAccepted(r: ApiResponse | null | undefined): r is ApiResponse & { readonly Result: true } {
  return r?.Result === true
}

/** The server's text ('' when it sent none). */
export function msgOf(r: ApiResponse): string {
  return r.Msg ?? ''
}

/** `Result` false: the server turned the call down; `msgOf` gives its text. */
export function isRefused(r: ApiResponse | null | undefined): r is ApiResponse & { readonly Result: false } {
  return r?.Result === false
}

/** The envelope of a reply that has one; throws `NoEnvelope` otherwise. */
export function answerOf(r: ApiResponse | null | undefined): Answer {
  if (r?.Result === undefined) throw new NoEnvelope()
  return r as Answer
}

/**
 * The reply of a load: accepted, or thrown as a `Refusal` (with the server's text) or a
 * `NoEnvelope`, so that the screen's one way of telling a failed load tells it.
 */
export function acceptedReply(r: ApiResponse | null | undefined): ApiResponse {
  const answer = answerOf(r)
  if (!answer.Result) throw new Refusal(msgOf(answer))
  return answer
}
