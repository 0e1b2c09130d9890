// The position of a waybill's start and end and the answer to an offered waybill, shared by the
// lists, the waybill detail, the receipt upload and the template screen.
export {
  emptyPlace,
  locate,
  noWaybillArgs,
  waybillArgs,
  LocationReplyError,
  type Located,
  type PlaceBlock,
  type PlaceLocation,
} from './place'
export {
  answeredIn,
  answerFromList,
  answerInLoading,
  answerQuestions,
  confirmAnswer,
  sendAnswer,
  type WaybillKeys,
} from './answer'
