import { ApiClient } from '../../core/api/ApiClient'
import { acceptedReply } from '../../core/api/envelope'
import { EventBus, EventKeys } from '../../core/EventBus'
import type { RouteEntry } from '../../core/navigator/Navigator'
import { closeScreen } from '../../core/state/closeScreen'
import { inLoadingDialog, Submission } from '../../core/state/Submission'
import { hideKeyboard } from '../../kit/keyboard'
import { RecordScreenState } from '../../kit/RecordScreenState'
import { TextController } from '../../kit/TextController'
import { EvaluateInit } from '../records'

/** 1 good, 0 medium, -1 bad. */
export type EvaluateScore = 1 | 0 | -1

/** The faces, left to right. */
export const FACES: ReadonlyArray<{ score: EvaluateScore; name: string; off: string; on: string }> = [
  { score: -1, name: '差评', off: 'assets/images/cha_g.png', on: 'assets/images/cha_r.png' },
  { score: 0, name: '中评', off: 'assets/images/zhong_g.png', on: 'assets/images/zhong_r.png' },
  { score: 1, name: '好评', off: 'assets/images/hao_g.png', on: 'assets/images/hao_r.png' },
]

/** The tags offered with each score, in their order on the screen. */
export const TAGS_BY_SCORE: Record<EvaluateScore, readonly string[]> = {
  1: ['信息准确', '货源真实', '价格公道', '态度好', '付款及时', '装货顺利'],
  0: ['货物信息描述不全', '经常不接电话', '服务一般', '装货等待时间长', '装货地址不符'],
  [-1]: ['信息不准确', '虚假货源', '价格太低', '态度恶劣', '付款不及时', '装货拖拉'],
}

export const COMMENT_LIMIT = 150

export interface EvaluateTag {
  text: string
  selected: boolean
}

/** `Tags` of the evaluation: the chosen tags in list order as a JSON array, or "" for none. */
export function encodeTags(tags: readonly EvaluateTag[]): string {
  const chosen = tags.filter((t) => t.selected).map((t) => t.text)
  return chosen.length === 0 ? '' : JSON.stringify(chosen)
}

/** "评价订单": the carrier's evaluation of a completed waybill's shipper. */
export class OrderEvaluatePageState extends RecordScreenState {
  score: EvaluateScore = 1
  readonly comment = new TextController()
  init: EvaluateInit = EvaluateInit.empty()
  tags: EvaluateTag[] = []
  /** A submission is on its way: another tap (the loading dialog closed by back) sends nothing. */
  private readonly submission = new Submission()

  constructor(
    readonly orderId: number,
    private readonly route: RouteEntry | null = null,
  ) {
    super()
  }

  override setUp(): void {
    this.later(() => {
      void this.load()
      this.buildTags()
    }, 0)
  }

  /** The waybill's shipper and goods above the form: until they have come, no form. */
  protected fetch(): Promise<void> {
    return inLoadingDialog(async () => {
      const r = acceptedReply(await ApiClient.get('GetEvaluateInit', 'Transport', { orderId: this.orderId }))
      this.init = EvaluateInit.fromJson(r.Data)
      this.rebuild()
    })
  }

  /** The tags of the current score, none chosen. */
  buildTags(): void {
    this.tags = TAGS_BY_SCORE[this.score].map((text) => ({ text, selected: false }))
    this.rebuild()
  }

  /** Another face drops the tags of the score before; the face already chosen keeps them. */
  chooseScore(score: EvaluateScore): void {
    if (score === this.score) return
    this.score = score
    this.rebuild()
    this.buildTags()
  }

  toggleTag(index: number): void {
    const tag = this.tags[index]
    if (!tag) return
    this.tags = this.tags.map((t, i) => (i === index ? { ...t, selected: !t.selected } : t))
    this.rebuild()
  }

  /** "提交评价": nothing is required; the score is 1 until another face is chosen. */
  async submit(): Promise<void> {
    if (this.submission.busy) return
    hideKeyboard()
    await this.submission.run({
      send: () =>
        ApiClient.post('CZ_TransportOrderEvaluate', 'Transport', {
          BizOrderId: this.orderId,
          Score: this.score,
          Tags: encodeTags(this.tags),
          Comment: this.comment.text,
        }),
      accepted: () => {
        const bus = EventBus.getInstance()
        bus.fire(EventKeys.orderDetailNeedReload)
        bus.fire(EventKeys.homeNeedLoad)
        bus.fire(EventKeys.orderListNeedReload)
        closeScreen(this, this.route)
      },
    })
  }
}
