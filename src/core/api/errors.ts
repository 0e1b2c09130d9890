/**
 * The failure kind that carries one message text: the API client's failures and every failed
 * conversion of a text to a number. The failed-call toast recognises exactly this kind.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatError'
  }
}

export type ApiErrorMessage = 'bad-network' | 'none-auth'

/** The failure of every ApiClient call: no reply or an unreadable one ("bad-network"), or a rejected status ("none-auth"). */
export class ApiError extends FormatError {
  declare readonly message: ApiErrorMessage

  constructor(message: ApiErrorMessage) {
    super(message)
    this.name = 'ApiError'
  }
}
