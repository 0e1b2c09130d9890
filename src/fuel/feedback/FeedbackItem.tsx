import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import type { FeedbackRecord } from './records'

/** One consultation card; a tap opens it with its reply. */
export function FeedbackItem({ record, onOpen }: { record: FeedbackRecord; onOpen: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="mv-press"
      onClick={onOpen}
      style={{
        margin: '15px 15px 0',
        paddingTop: 5,
        background: argb(Colors.white),
        borderRadius: 5,
        boxShadow: AppStyle.cardShadow(),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 15,
          borderBottom: AppStyle.lineBorder,
        }}
      >
        <span className="mv-ellipsis" style={{ ...AppStyle.textDark(15), flex: 1 }}>
          {record.Title ?? ''}
        </span>
        <span style={{ marginLeft: 15, flexShrink: 0 }}>
          {record.IsReply === true ? (
            <span style={AppStyle.textGrey(13)}>已回复</span>
          ) : (
            <span style={AppStyle.textBlue(13)}>等待回复</span>
          )}
        </span>
      </div>
      <div style={{ ...AppStyle.textDark(14), padding: 15, lineHeight: 1.5, wordBreak: 'break-word' }}>
        {record.Opinion ?? ''}
      </div>
      <div style={{ ...AppStyle.textLightGrey(13), padding: '0 15px 15px' }}>{record.StrCreateDt ?? ''}</div>
    </div>
  )
}
