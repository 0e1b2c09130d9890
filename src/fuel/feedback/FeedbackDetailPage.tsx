import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvLoadingView } from '../../kit/lists'
import { FeedbackDetailPageState } from './FeedbackDetailPageState'

const paragraph = { lineHeight: 1.5, wordBreak: 'break-word', whiteSpace: 'pre-wrap' } as const

/** "在线咨询": one consultation and the staff's reply. */
export function FeedbackDetailPage({ arg }: ScreenProps<number>) {
  const state = useScreenState(() => new FeedbackDetailPageState(arg))
  if (!state.loaded)
    return (
      <MvScreen title="在线咨询" body="fill">
        <MvLoadingView source={state.source} />
      </MvScreen>
    )
  const c = state.consultation
  return (
    <MvScreen title="在线咨询">
      <div style={{ background: argb(Colors.white), padding: 15 }}>
        <div style={{ ...AppStyle.textDarkBold(15), ...paragraph }}>{c.Title ?? ''}</div>
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 5, marginBottom: 15 }}>
          {c.StrCreateDt ?? ''}
        </div>
        <div
          style={{
            ...AppStyle.textDark(14),
            ...paragraph,
            paddingBottom: 15,
            borderBottom: AppStyle.lineBorder,
          }}
        >
          {c.Opinion ?? ''}
        </div>
        <div style={{ height: 15 }} />
        {c.IsReply === true ? (
          <>
            <div style={AppStyle.textDarkBold(15)}>回复内容</div>
            <div style={{ ...AppStyle.textDark(14), ...paragraph, marginTop: 15 }}>{c.Reply ?? ''}</div>
            <div style={{ ...AppStyle.textLightGrey(13), marginTop: 10, marginBottom: 5 }}>
              {`${c.HandleName ?? ''} ${c.StrHandleDt ?? ''}`}
            </div>
          </>
        ) : (
          <div style={AppStyle.textLightGrey(14)}>等待回复</div>
        )}
      </div>
    </MvScreen>
  )
}
