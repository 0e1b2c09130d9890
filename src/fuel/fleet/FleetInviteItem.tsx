import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { inviterText, type FleetInvite } from './FleetInvite'

export interface FleetInviteItemProps {
  invite: FleetInvite
  onReject: (id: number | undefined) => void
  onAccept: (id: number | undefined) => void
}

/** One invitation card with its two answers. */
export function FleetInviteItem({ invite, onReject, onAccept }: FleetInviteItemProps) {
  return (
    <div
      style={{
        margin: '6px 15px',
        padding: 15,
        background: argb(Colors.white),
        borderRadius: 7.5,
        boxShadow: AppStyle.cardShadow(),
      }}
    >
      <div style={{ lineHeight: 1.5 }}>
        <span style={AppStyle.textSlate(14)}>{inviterText(invite)}</span>
        <span style={AppStyle.textDark(14)}>邀请您加入他的车队！</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 15 }}>
        <span style={{ ...AppStyle.textLightGrey(13), flex: 1, minWidth: 0 }}>
          {invite.StrCreateDt ?? ''}
        </span>
        <div style={{ width: 80 }}>
          <MvFlatButton
            text="拒绝"
            color={MvFlatButtonColor.yellow}
            height={34}
            onTap={() => onReject(invite.Id)}
          />
        </div>
        <div style={{ width: 80, marginLeft: 15 }}>
          <MvFlatButton
            text="同意"
            color={MvFlatButtonColor.blue}
            height={34}
            onTap={() => onAccept(invite.Id)}
          />
        </div>
      </div>
    </div>
  )
}
