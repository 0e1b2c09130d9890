import { AppStyle } from '../core/util/AppStyle'

/** What the waybill and template screens show when there is nothing to show: pull down to try again. */
export function WaybillMissingView() {
  return (
    <div className="mv-empty" style={{ paddingTop: 50 }}>
      <img src="assets/images/loading.png" width={150} height={120} alt="" />
      <span style={AppStyle.textLightGrey(13)}>运单不存在或加载失败</span>
    </div>
  )
}
