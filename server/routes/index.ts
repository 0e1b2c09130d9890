import type { Operations, RawRoute } from '../types'
import { coreOperations } from './core'
import { safeOperations } from './safe'
import { testingRoute } from './testing'
import { loginOperations } from './login'
import { pushRoute } from './push'
import { messageOperations } from './message'
import { recordsOperations } from './records'
import { scoreOperations } from './score'
import { agreementOperations } from './agreement'
import { pictureRoute, uploadOperations } from './upload'
import { updateRoute } from './update'
import { authOperations } from './auth'
import { dictOperations } from './dict'
import { contactOperations } from './contact'
import { goodsListOperations } from './goodsList'
import { goodsDetailOperations } from './goodsDetail'
import { bannerOperations, bannerRoute } from './banner'
import { fuelCardOperations } from './fuelCard'
import { fleetOperations } from './fleet'
import { feedbackOperations } from './feedback'
import { walletOperations } from './wallet'
import { bankOperations } from './bank'
import { waybillOperations } from './waybill'
import { fuelTongOperations } from './fuelTong'
import { couponOperations } from './coupon'
import { fuelRechargeOperations } from './fuelRecharge'
import { waybillDetailOperations } from './waybillDetail'
import { commonLineOperations } from './commonLine'
import { evaluateOperations } from './evaluate'
import { wechatRoute } from './wechat'

/** Every operation the stand-in platform answers, by "Controller/Action". */
export const operations: Operations = {
  ...coreOperations,
  ...loginOperations,
  ...safeOperations,
  ...messageOperations,
  ...recordsOperations,
  ...scoreOperations,
  ...agreementOperations,
  ...uploadOperations,
  ...authOperations,
  ...dictOperations,
  ...contactOperations,
  ...goodsListOperations,
  ...goodsDetailOperations,
  ...bannerOperations,
  ...fuelCardOperations,
  ...fleetOperations,
  ...feedbackOperations,
  ...walletOperations,
  ...bankOperations,
  ...waybillOperations,
  ...fuelTongOperations,
  ...couponOperations,
  ...fuelRechargeOperations,
  ...waybillDetailOperations,
  ...commonLineOperations,
  ...evaluateOperations,
}

/** Paths with handlers of their own, tried before the operations (push first: it owns a /__test/ path). */
export const rawRoutes: RawRoute[] = [
  pushRoute,
  testingRoute,
  pictureRoute,
  updateRoute,
  bannerRoute,
  wechatRoute,
]
