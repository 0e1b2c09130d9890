/*
 * Shows the carrier's messages as a pull-to-refresh list with a floating button that marks them
 * all read. The screen state owns the paging and the marking; the components here read its rows
 * and pass taps back with the row's index, status and id. The list is told to load its first page
 * through `initialRefresh`, so nothing else here starts a load. The button is there only from a
 * total of 1 on.
 */
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { MessageItem } from './MessageItem'
import { MessagePageState } from './MessagePageState'

/** The carrier's message centre. */
export function MessagePage() {
  const state = useScreenState(() => new MessagePageState())
  const { messages, list } = state
  return (
    <MvScreen
      title="消息中心"
      body="fill"
      overlay={state.total >= 1 ? <MarkAllButton onTap={() => void state.readAll()} /> : null}
    >
      <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
        {messages.length > 0 ? (
          <div style={{ paddingBottom: 'calc(60px + env(safe-area-inset-bottom, 0px))' }}>
            {messages.map((m, i) => (
              <MessageItem
                key={m.Id ?? `row-${i}`}
                entry={m}
                onRead={(status, id) => void state.readOne(i, status, id)}
              />
            ))}
          </div>
        ) : (
          buildEmptyView('您还没有消息记录')
        )}
      </MvRefreshList>
    </MvScreen>
  )
}

/**
 * The top of the button lies 15 + 38 = 53px above the safe area, and the list's bottom padding of
 * 60px keeps the last card clear of it. A taller button needs more padding there.
 */
function MarkAllButton({ onTap }: { onTap: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        bottom: 'calc(15px + env(safe-area-inset-bottom, 0px))',
        width: 150,
        height: 38,
        borderRadius: 19,
        background: argb(Colors.white),
        boxShadow: AppStyle.cardShadow(),
      }}
    >
      <MvFlatButton
        text="全部标记为已读"
        onTap={onTap}
        color={MvFlatButtonColor.blue}
        fontSize={13}
        height={38}
        radius={19}
        icon={<MaterialIcon code={Icons.clearAll} size={16} color={argb(Colors.white)} />}
      />
    </div>
  )
}
