import { config } from '../../config'
import { Navigator } from '../../core/navigator/Navigator'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { AppealDialogState } from './AppealDialogState'

function NumberRow({ number, onTap }: { number: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mv-button mv-press"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '20px 25px',
        border: 'none',
        borderTop: AppStyle.lineBorder,
        background: argb(Colors.white),
      }}
    >
      <span style={AppStyle.textOrangeBold(15)}>{number}</span>
      <MaterialIcon code={Icons.phone} size={18} color={argb(Colors.primary)} />
    </button>
  )
}

/** The appeal hotlines of one waybill: a tap registers the appeal and dials the number. */
export function AppealDialog({ waybillId }: { waybillId: number }) {
  const state = useScreenState(() => new AppealDialogState(waybillId))
  const numbers = [config.appealHotline, config.appealMobile].filter((n) => n !== '')
  return (
    <div
      role="dialog"
      aria-label="申诉热线"
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        background: argb(Colors.white),
        borderRadius: AppStyle.cardRadius,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: 10 }}>
        <span style={{ width: 40 }} />
        <span
          style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 400, color: argb(Colors.dark) }}
        >
          申诉热线
        </span>
        <button
          type="button"
          aria-label="关闭"
          className="mv-button mv-hit mv-hit-end"
          onClick={() => Navigator.pop()}
          style={{ width: 40, padding: '5px 0', border: 'none', background: 'none', display: 'flex' }}
        >
          <MaterialIcon code={Icons.close} size={24} color={argb(Colors.lightGrey)} />
        </button>
      </div>
      <p style={{ ...AppStyle.textGrey(13), margin: 0, padding: '0 25px', textAlign: 'center' }}>
        如有订单交易有问题，请致电Varuko申诉热线
      </p>
      <div style={{ height: 20 }} />
      {numbers.map((number) => (
        <NumberRow key={number} number={number} onTap={() => void state.appealAndDial(number)} />
      ))}
    </div>
  )
}
