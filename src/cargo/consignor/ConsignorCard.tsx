import { useId, type MouseEvent, type ReactNode } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvAvatar, MvCreditBadge } from '../../kit/people'
import { MvTapCard } from '../../kit/MvTapCard'
import { getPlatform } from '../../platform'
import { showContactDialog } from '../contact/showContactDialog'

export interface ConsignorCardProps {
  /** The party's member id; the card opens its information screen only when it is above 0. */
  memberId?: number | null
  avatarUrl?: string | null
  partyName?: string | null
  /** Absent or empty leaves the company line out. */
  companyName?: string | null
  creditScore?: number | null
  dealCount?: number | null
  publishCount?: number | null
  /** 1 when the party holds an integrity deposit. */
  depositStatus?: number | null
  authFlag?: boolean | null
  /** A call icon at the end in place of the arrow. */
  showCall?: boolean
  /** What the call icon dials; empty makes it open the contact dialog for `memberId`. */
  phone?: string
  /** No credit marks and no trade counts. */
  compact?: boolean
}

/** The card's tap: the party's information screen, for a known party only. */
export function openConsignor(memberId: number | null | undefined): void {
  if (memberId != null && memberId > 0) void Navigator.push('consignor_info', memberId)
}

/** The call icon's tap: dials the number where the phone can, else shows the party's numbers. */
export async function callConsignor(memberId: number | null | undefined, phone: string): Promise<void> {
  if (phone === '') {
    showContactDialog(memberId ?? 0)
    return
  }
  const url = `tel:${phone}`
  const launcher = getPlatform().urlLauncher
  try {
    if (await launcher.canOpen(url)) await launcher.open(url)
  } catch (error) {
    console.warn('dialling failed', error)
  }
}

/** One trading party on one line: picture, name and credit marks, company, trade counts, call or arrow. */
export function ConsignorCard({
  memberId,
  avatarUrl,
  partyName,
  companyName,
  creditScore,
  dealCount,
  publishCount,
  depositStatus,
  authFlag,
  showCall = false,
  phone = '',
  compact = false,
}: ConsignorCardProps) {
  const tappable = memberId != null && memberId > 0
  const shown = useId()
  const onCall = (e: MouseEvent) => {
    e.stopPropagation()
    void callConsignor(memberId, phone)
  }
  const style = {
    display: 'flex',
    alignItems: 'center',
    background: argb(Colors.white),
    padding: '12px 10px 12px 15px',
  }
  const content: ReactNode = (
    <>
      {/* A tappable card is named by what it shows; its button says it once. */}
      <div
        aria-hidden={tappable || undefined}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      >
        <MvAvatar url={avatarUrl} width={55} height={55} />
        <div
          id={shown}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            <span className="mv-ellipsis" style={AppStyle.textDarkBold(14)}>
              {partyName ?? ''}
            </span>
            {compact ? null : (
              <MvCreditBadge
                deposit={depositStatus === 1}
                authenticated={authFlag ?? undefined}
                score={creditScore}
              />
            )}
          </div>
          <div style={{ height: 3 }} />
          {companyName ? (
            <span className="mv-ellipsis" style={{ ...AppStyle.textSlate(13), maxWidth: '100%' }}>
              {companyName}
            </span>
          ) : null}
          {compact ? null : (
            <div style={{ display: 'flex', gap: 10, ...AppStyle.textSlate(13) }}>
              <span>{`交易量：${dealCount ?? 0}单`}</span>
              <span>{`发货量：${publishCount ?? 0}条`}</span>
            </div>
          )}
        </div>
      </div>
      {showCall ? (
        <button
          type="button"
          aria-label="拨打电话"
          className="mv-button mv-press mv-hit"
          onClick={onCall}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexShrink: 0 }}
        >
          <img src="assets/images/call.png" width={28} height={28} alt="" />
        </button>
      ) : (
        <img src="assets/images/arrow.png" width={22} height={22} alt="" style={{ flexShrink: 0 }} />
      )}
    </>
  )
  return tappable ? (
    <MvTapCard onTap={() => openConsignor(memberId)} labelledBy={shown} style={style}>
      {content}
    </MvTapCard>
  ) : (
    <div style={style}>{content}</div>
  )
}
