// The wallet area's screens, loaded together on first use by the route table.
export { WalletPage } from './wallet/WalletPage'
export { RechargePage } from './recharge/RechargePage'
export { DepositPage } from './deposit/DepositPage'
export { CapitalRecordListPage } from './records/CapitalRecordListPage'
export { CapitalRecordDetailPage } from './records/CapitalRecordDetailPage'
export { ScorePage } from './score/ScorePage'
