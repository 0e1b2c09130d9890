import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { FleetInviteItem } from './FleetInviteItem'
import { FleetInvitePageState } from './FleetInvitePageState'

/** "车队邀请": the fleets that invite the carrier to join them. */
export function FleetInvitePage(_props: ScreenProps) {
  const state = useScreenState(() => new FleetInvitePageState())
  const { invites } = state
  return (
    <MvScreen title="车队邀请" body="fill">
      <MvRefreshList source={state.list} initialRefresh paged={false} style={{ flex: 1, minHeight: 0 }}>
        {invites.length > 0 ? (
          <div style={{ paddingTop: 10, paddingBottom: 'calc(15px + env(safe-area-inset-bottom, 0px))' }}>
            {invites.map((invite, i) => (
              <FleetInviteItem
                key={invite.Id ?? `invite-${i}`}
                invite={invite}
                onAccept={(id) => state.confirmAccept(id)}
                onReject={(id) => state.confirmReject(id)}
              />
            ))}
          </div>
        ) : (
          buildEmptyView('您还没有车队邀请')
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
