import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { MvLoadingView, MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvAvatar } from '../../kit/people'
import { MvChipWrap } from '../../kit/tags'
import { EvaluateDetailPageState } from './EvaluateDetailPageState'
import { detailScore } from './scores'
import './evaluate.css'

/** "评价详情" of one evaluation. */
export function EvaluateDetailPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new EvaluateDetailPageState(arg ?? 0))
  const { detail: d, loaded, tags } = state
  const score = detailScore(d.Score)
  return (
    <MvScreen title="评价详情" body="fill">
      {loaded ? (
        <MvRefreshList source={state.reloadSource} paged={false} style={{ flex: 1, minHeight: 0 }}>
          <div style={{ background: argb(Colors.white) }}>
            <button
              type="button"
              className="mv-button mv-press evaluate-detail-shipper"
              aria-label={`货主 ${d.ShipperName ?? ''}`}
              onClick={() => state.onShipperTap()}
            >
              <MvAvatar url={d.ShipperAvatar} width={55} height={55} />
              <span className="evaluate-detail-shipper-text">
                <span style={AppStyle.textDarkBold(15)}>{d.ShipperName ?? ''}</span>
                <span className="evaluate-detail-route">
                  <span className="mv-ellipsis" style={AppStyle.textSlate(14)}>
                    {`${d.GoodsLoadProvince ?? ''} ${d.GoodsLoadCity ?? ''}`}
                  </span>
                  <img src="assets/images/arrow_left.png" width={16} height={16} alt="至" />
                  <span className="mv-ellipsis" style={AppStyle.textSlate(14)}>
                    {`${d.GoodsUnloadProvince ?? ''} ${d.GoodsUnloadCity ?? ''}`}
                  </span>
                </span>
                <span className="mv-ellipsis" style={AppStyle.textSlate(12)}>
                  {AppUtil.joinNonEmpty([d.GoodsName, d.GoodsWeight, d.GoodsVolumn])}
                </span>
              </span>
            </button>
            <div className="evaluate-detail-score">
              <img src={score.picture} width={38} height={38} alt="" />
              <span style={AppStyle.textOrange(14)}>{score.text}</span>
              <MvChipWrap texts={tags} />
            </div>
            <div className="evaluate-detail-comment" style={AppStyle.textSlate(14)}>
              {d.Comment || '什么都没有写～'}
            </div>
          </div>
        </MvRefreshList>
      ) : (
        <MvLoadingView source={state.reloadSource} />
      )}
    </MvScreen>
  )
}
