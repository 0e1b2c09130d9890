import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Navigator } from '../../core/navigator/Navigator'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvDialogTitle } from '../../kit/MvDialogTitle'
import { ContactDetailDialogState } from './ContactDetailDialogState'

export interface ContactDetailDialogProps {
  goodsId: number
  memberId: number
  showAddress: boolean
}

function PlaceLine({ label, parts }: { label: string; parts: Array<string | undefined> }) {
  return (
    <div style={{ display: 'flex', padding: '4px 15px', ...AppStyle.textSlate(14) }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{parts.map((p) => p ?? '').join('')}</span>
    </div>
  )
}

function ContactPhoneItem({
  phone,
  rowIndex,
  onTap,
}: {
  phone: string
  rowIndex: number
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className="mv-button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        height: 48,
        padding: '0 15px',
        border: 'none',
        borderTop: AppStyle.lineBorder,
        background: argb(Colors.white),
        textAlign: 'left',
      }}
    >
      <span style={AppStyle.textSlate(14)}>{rowIndex === 0 ? '联系电话：' : '备用电话：'}</span>
      <span style={{ ...AppStyle.textOrangeBold(15), flex: 1 }}>{phone}</span>
      <MaterialIcon code={Icons.phone} size={18} color={argb(Colors.primary)} />
    </button>
  )
}

/** How to reach a shipper: the goods' places when asked, then every number, each dialled on a tap. */
export function ContactDetailDialog({ goodsId, memberId, showAddress }: ContactDetailDialogProps) {
  const state = useScreenState(() => new ContactDetailDialogState(goodsId, memberId))
  const { detail } = state
  const contacts = detail.Contacts ?? []
  return (
    <div
      role="dialog"
      aria-label="联系方式"
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        maxHeight: 'calc(100vh - 60px)',
        overflowY: 'auto',
        background: argb(Colors.white),
        borderRadius: AppStyle.cardRadius,
      }}
    >
      <MvDialogTitle title="联系方式" onClose={() => Navigator.pop()} />
      {showAddress ? (
        <div style={{ paddingBottom: 10 }}>
          <PlaceLine label="出发地：" parts={[detail.LoadProvince, detail.LoadCity, detail.LoadDistrict]} />
          <PlaceLine
            label="目的地："
            parts={[detail.UnloadProvince, detail.UnloadCity, detail.UnloadDistrict]}
          />
        </div>
      ) : null}
      {contacts.length > 0 ? (
        <div style={{ paddingBottom: 10 }}>
          {contacts.map((c, i) => (
            <ContactPhoneItem
              key={i}
              phone={c.Phone ?? ''}
              rowIndex={i}
              onTap={() => void state.dial(c.Phone)}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
}
