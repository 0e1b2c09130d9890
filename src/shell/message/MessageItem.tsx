/*
 * Draws one stored message as a card and turns a tap on it into two actions. The tap first reports
 * the row's status and id through `onRead`, then asks `messageTarget` for a screen and pushes it
 * if there is one. The card holds no state of its own: the unread dot follows `entry.Status`, so
 * it goes only once the parent passes in a changed entry.
 */
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Navigator } from '../../core/navigator/Navigator'
import type { MemberMsg } from './MemberMsg'
import { messageTarget } from './messageRoute'

export interface MessageItemProps {
  entry: MemberMsg
  onRead: (status: number | undefined, id: number | undefined) => void
}

/** One message card; a tap marks it read and opens what it is about without waiting for the server. */
export function MessageItem({ entry, onRead }: MessageItemProps) {
  const open = () => {
    const contextId = entry.ContextId
    // Called for read messages too; the handler decides from the status whether a request is due.
    onRead(entry.Status, entry.Id)
    const target = messageTarget(entry.Category, contextId)
    // Kinds without a screen give null, so a tap on them does no more than mark the message.
    if (target) void Navigator.push(target.name, target.arg)
  }
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      style={{
        margin: '10px 15px 0',
        background: argb(Colors.white),
        borderRadius: 8,
        boxShadow: AppStyle.cardShadow(),
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 15px',
          borderBottom: AppStyle.lineBorder,
        }}
      >
        {entry.Status === 0 ? (
          <span
            aria-label="未读"
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              background: argb(Colors.money),
              marginRight: 6,
              flex: 'none',
            }}
          />
        ) : null}
        <span className="mv-ellipsis" style={{ ...AppStyle.textDarkBold(15), flex: 1 }}>
          {entry.Title}
        </span>
        <span style={{ ...AppStyle.textLightGrey(13), marginLeft: 10, flex: 'none' }}>
          {entry.StrCreateDt}
        </span>
      </div>
      <div style={{ ...AppStyle.textDark(14), padding: '12px 15px', lineHeight: 1.5 }}>{entry.Content}</div>
    </div>
  )
}
