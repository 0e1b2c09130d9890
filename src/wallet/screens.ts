// The wallet area's screens, loaded together on first use by the route table.
export { WalletPage } from './wallet/WalletPage'
export { RechargePage } from './recharge/RechargePage'
export { DepositPage } from './deposit/DepositPage'
export { BankCardPage } from './bank/BankCardPage'
export { AddBankCardPage } from './bank/AddBankCardPage'
export { WithdrawChannelPage } from './withdraw/WithdrawChannelPage'
export { WithdrawPage } from './withdraw/WithdrawPage'
export { WithdrawResultPage } from './withdraw/WithdrawResultPage'
