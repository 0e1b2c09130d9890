// The fuel area's screens, loaded together on first use by the route table.
export { FuelCardListPage } from './card/FuelCardListPage'
export { FuelCardApplyPage } from './card/FuelCardApplyPage'
export { FuelCardRechargeRecordPage } from './card/FuelCardRechargeRecordPage'
export { FleetInvitePage } from './fleet/FleetInvitePage'
export { FeedbackListPage } from './feedback/FeedbackListPage'
export { FeedbackSubmitPage } from './feedback/FeedbackSubmitPage'
export { FeedbackDetailPage } from './feedback/FeedbackDetailPage'
