/** The mark a dark toast shows beside its text. */
export enum ToastType {
  warning,
  error,
  success,
}
