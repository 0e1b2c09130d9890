// The seeded carrier's stored messages: every kind the app routes, plus one it does not know.
import { SEED_NOW, timeTexts } from './time'

export interface MemberMsgRecord {
  Id: number
  Category: string
  Title: string
  Content: string
  Status: number
  HasRead: boolean
  ContextId: number
  CreateDt: string
  StrCreateDt: string
  ExData: string
}

type Template = Pick<MemberMsgRecord, 'Category' | 'Title' | 'Content' | 'ContextId'>

const templates: Template[] = [
  {
    Category: 'transport_dispatch',
    Title: '新运单派单',
    Content: '货主江西赣锋物流给您派发了运单：南昌市 → 赣州市，钢材32吨，请尽快确认接单。',
    ContextId: 3001,
  },
  {
    Category: 'transport_state',
    Title: '运单状态变更',
    Content: '运单YD20240518001已由货主确认收货，运费将在审核后结算到您的钱包。',
    ContextId: 3002,
  },
  {
    Category: 'auth_state',
    Title: '认证审核结果',
    Content: '您提交的资质认证已审核通过，现在可以报价承接货源了。',
    ContextId: 0,
  },
  {
    Category: 'create_fuelcard',
    Title: '油卡申请成功',
    Content: '您申请的中石化加油卡已开通，卡号尾号5678，可在油卡列表中查看。',
    ContextId: 0,
  },
  {
    Category: 'create_fuelcard_cancel',
    Title: '油卡申请被驳回',
    Content: '您的油卡申请因身份证照片不清晰被驳回，请重新提交申请。',
    ContextId: 0,
  },
  {
    Category: 'recharge_fuelcard',
    Title: '油卡充值成功',
    Content: '您尾号5678的油卡已充值500.00元，请在加油站圈存后使用。',
    ContextId: 0,
  },
  {
    Category: 'recharge_fuelcard_cancel',
    Title: '油卡充值已取消',
    Content: '您的油卡充值申请已取消，充值金额300.00元已退回您的钱包余额。',
    ContextId: 1,
  },
  {
    Category: 'recharge_fuelcard_cancel',
    Title: '油卡充值已取消',
    Content: '您的油卡充值申请已取消，使用的油券已退回到您的油券账户。',
    ContextId: 2,
  },
  {
    Category: 'fleet_invite',
    Title: '车队邀请',
    Content: '赣州顺达运输车队邀请您加入车队，加入后可承接车队派发的运单。',
    ContextId: 0,
  },
  {
    Category: 'withdrawal_done',
    Title: '提现到账',
    Content: '您申请的提现1,200.00元已转入尾号8848的银行卡，请注意查收。',
    ContextId: 0,
  },
  {
    Category: 'withdrawal_reject',
    Title: '提现被退回',
    Content: '您的提现申请因银行卡户名与实名信息不一致被退回，金额已返还钱包余额。',
    ContextId: 0,
  },
  {
    Category: 'system_notice',
    Title: '平台公告',
    Content: '端午节期间（6月8日至6月10日）客服热线服务时间调整为9:00-18:00。',
    ContextId: 0,
  },
]

export const SEED_MESSAGE_COUNT = 45
/** The newest messages are unread, as many as the seeded carrier's message counter says. */
export const SEED_UNREAD_COUNT = 5

/** Newest first, one message every seven hours going back from 18 May 2024, 18:00. */
export function seedMessages(): MemberMsgRecord[] {
  return Array.from({ length: SEED_MESSAGE_COUNT }, (_, i) => {
    const t = templates[i % templates.length]
    const at = timeTexts(new Date(SEED_NOW.getTime() - i * 7 * 3600_000))
    const unread = i < SEED_UNREAD_COUNT
    return {
      Id: 1000 + SEED_MESSAGE_COUNT - i,
      Category: t.Category,
      Title: t.Title,
      Content: t.Content,
      Status: unread ? 0 : 1,
      HasRead: !unread,
      ContextId: t.Category.startsWith('transport_') ? t.ContextId + i : t.ContextId,
      CreateDt: at.dt,
      StrCreateDt: at.str,
      ExData: '',
    }
  })
}
