import { Icons, MaterialIcon } from './icons'
import { argb, Colors } from '../core/util/AppStyle'

/** The title line of a centred dialog: its title in the middle and a close cross on the right. */
export function MvDialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
      <span style={{ width: 40 }} />
      <span style={{ flex: 1, textAlign: 'center', fontSize: 18, color: argb(Colors.dark) }}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        className="mv-button mv-hit mv-hit-end"
        onClick={onClose}
        style={{
          width: 40,
          height: 40,
          border: 'none',
          background: argb(Colors.white),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <MaterialIcon code={Icons.close} size={24} color={argb(Colors.lightGrey)} />
      </button>
    </div>
  )
}
