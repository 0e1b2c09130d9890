// The seeded carrier's online consultations and the service staff's replies.
import { beijing, timeTexts } from './time'

export interface FeedbackEntry {
  Id: number
  Title: string
  Opinion: string
  CreateDt: string
  StrCreateDt: string
  IsReply: boolean
  Reply: string
  HandleName: string
  HandleDt: string
  StrHandleDt: string
}

type Template = [title: string, opinion: string, reply: string]

const templates: Template[] = [
  [
    '运费什么时候到账？',
    '5月14日从南昌拉到赣州的钢材已经卸货，货主也确认收货了，运费一直没有到钱包，想问一下多久能到账。',
    '您好，货主确认收货后平台会在1个工作日内完成审核，审核通过后运费自动转入您的钱包，请留意消息通知。',
  ],
  [
    '油卡充值没有到账',
    '昨天用现金给中石化油卡充值了500元，显示处理中，加油站说卡里没有钱。',
    '您好，油卡充值需要石化系统处理，一般在24小时内到账，到账后请在加油站圈存后使用。',
  ],
  [
    '如何修改车辆信息',
    '我换了一辆9.6米的厢式货车，认证里的车型和车长要怎么修改？',
    '您好，请在"我-资质认证"中重新提交行驶证照片和车辆信息，审核通过后即可更新。',
  ],
  [
    '提现到银行卡失败',
    '提现1200元到建设银行卡被退回了，提示户名不一致，可是卡就是我本人的。',
    '您好，请确认银行卡开户名与实名认证姓名完全一致（含生僻字），如仍有问题请拨打客服热线处理。',
  ],
  [
    '诚信金可以退吗？',
    '我交了1000元诚信金，以后不跑车了想退回来，需要什么手续？',
    '您好，在没有进行中运单的情况下，可在"诚信金"页面申请退还，款项原路退回钱包。',
  ],
  [
    '货源报价后多久有回复',
    '给几个货源报了价，一直没有货主联系我，是不是报价没成功？',
    '您好，报价成功后会显示在"我的报价"中，货主选择承运人后您会收到派单通知，请耐心等待。',
  ],
  [
    '积分有什么用',
    '我的积分已经860分了，积分可以兑换什么东西吗？',
    '您好，积分可在后续上线的积分商城兑换油券等礼品，敬请期待。',
  ],
]

export const SEED_FEEDBACK_COUNT = 23
/** The two newest consultations still wait for a reply. */
const WAITING = 2

/** Newest first, one question every three days back from 18 May 2024, each answered two hours later. */
export function seedFeedback(carrierId: number): FeedbackEntry[] {
  if (carrierId !== 57) return []
  const newest = beijing(2024, 5, 18, 10, 15).getTime()
  return Array.from({ length: SEED_FEEDBACK_COUNT }, (_, i) => {
    const [Title, Opinion, reply] = templates[i % templates.length]
    const asked = new Date(newest - i * 72 * 3600_000)
    const at = timeTexts(asked)
    const answered = i >= WAITING
    const handled = answered ? timeTexts(new Date(asked.getTime() + 2 * 3600_000)) : { dt: '', str: '' }
    return {
      Id: 700 + SEED_FEEDBACK_COUNT - i,
      Title,
      Opinion,
      CreateDt: at.dt,
      StrCreateDt: at.str,
      IsReply: answered,
      Reply: answered ? reply : '',
      HandleName: answered ? '客服小周' : '',
      HandleDt: handled.dt,
      StrHandleDt: handled.str,
    }
  })
}
