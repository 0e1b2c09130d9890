import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import type { ScoreRecord } from './ScoreRecord'

/** One points record: why, when, and how many points. */
export function ScoreRecordItem({ record }: { record: ScoreRecord }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 14.5,
        background: argb(Colors.white),
        marginBottom: 1,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppStyle.textDark(14), overflowWrap: 'anywhere' }}>{record.Reason ?? ''}</div>
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 10 }}>{record.StrCreateDt ?? ''}</div>
      </div>
      <span style={{ ...AppStyle.textDarkBold(16), marginLeft: 10, flexShrink: 0 }}>
        {`+ ${record.Score ?? 0}`}
      </span>
    </div>
  )
}
