/** The picture at the head of an alert. */
export enum alertIconType {
  warning,
  danger,
  error,
  success,
}
