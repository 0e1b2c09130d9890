import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useNotifier } from '../../core/state/useNotifier'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { AppUtil } from '../../core/util/AppUtil'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvLine } from '../../kit/lines'
import { MvFailureView, MvLoadingView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvAvatar, MvCreditBadge } from '../../kit/people'
import { MvRouteLine } from '../../kit/route'
import { MvChip } from '../../kit/tags'
import type { TextController } from '../../kit/TextController'
import type { EvaluateInit } from '../records'
import { COMMENT_LIMIT, FACES, OrderEvaluatePageState } from './OrderEvaluatePageState'
import './evaluate.css'

/** Who and what is evaluated: the shipper, the route and the goods. */
function EvaluateHeader({ init }: { init: EvaluateInit }) {
  return (
    <div className="evaluate-header">
      <MvAvatar url={init.ShipperAvatar} width={55} height={55} />
      <div className="evaluate-header-text">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={AppStyle.textDarkBold(15)}>{init.ShipperName ?? ''}</span>
          {/* The deposit mark is shown only for a shipper who holds a deposit. */}
          <MvCreditBadge deposit={init.DepositStatus === 1} />
        </div>
        <MvRouteLine
          from={`${init.LoadProvince ?? ''}${init.LoadCity ?? ''}`}
          to={`${init.UnloadProvince ?? ''}${init.UnloadCity ?? ''}`}
          fontSize={16}
          color={Colors.slate}
          fontWeight={500}
        />
        <span className="mv-ellipsis" style={AppStyle.textSlate(13)}>
          {AppUtil.joinNonEmpty([init.GoodsName, init.GoodsWeight, init.GoodsVolumn])}
        </span>
      </div>
    </div>
  )
}

function CommentInput({ controller }: { controller: TextController }) {
  useNotifier(controller)
  return (
    <div className="evaluate-comment">
      <textarea
        aria-label="评价内容"
        placeholder="请输入评价内容（可不填）"
        rows={4}
        maxLength={COMMENT_LIMIT}
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value
        }}
      />
      <span className="evaluate-comment-count" style={AppStyle.textLightGrey(12)}>
        {`${controller.text.length}/${COMMENT_LIMIT}`}
      </span>
    </div>
  )
}

/** "评价订单": a score with its tags and a comment for the shipper of a completed waybill. */
export function OrderEvaluatePage({ arg }: ScreenProps<number>) {
  const route = useRoute()
  const state = useScreenState(() => new OrderEvaluatePageState(arg ?? 0, route))
  const { failure } = state.source
  if (!state.loaded && !failure)
    return (
      <MvScreen title="评价订单" body="fill">
        <MvLoadingView />
      </MvScreen>
    )
  return (
    <MvScreen title="评价订单" onBodyClick={hideKeyboardOutsideInputs}>
      {/* The evaluation can be given without the waybill's data: only their place says they failed. */}
      {failure ? (
        <div className="evaluate-header">
          <MvFailureView inline text={failure} onRetry={() => state.load()} />
        </div>
      ) : (
        <EvaluateHeader init={state.init} />
      )}
      <div style={{ background: argb(Colors.white) }}>
        <MvLine />
        <div className="evaluate-faces" role="group" aria-label="评分">
          {FACES.map((face) => {
            const chosen = state.score === face.score
            return (
              <button
                key={face.score}
                type="button"
                className="mv-button mv-press evaluate-face"
                aria-label={face.name}
                aria-pressed={chosen}
                onClick={() => state.chooseScore(face.score)}
              >
                <img src={chosen ? face.on : face.off} width={40} height={40} alt="" />
              </button>
            )
          })}
        </div>
        <div className="evaluate-tags">
          {state.tags.length > 0 ? (
            <div className="mv-chip-wrap" role="group" aria-label="评价标签">
              {state.tags.map((tag, i) => (
                <MvChip
                  key={tag.text}
                  text={tag.text}
                  selected={tag.selected}
                  onTap={() => state.toggleTag(i)}
                />
              ))}
            </div>
          ) : null}
          <CommentInput controller={state.comment} />
        </div>
      </div>
      <div style={{ padding: 15 }}>
        <MvBigButton text="提交评价" color="blue" onTap={() => void state.submit()} />
      </div>
    </MvScreen>
  )
}
