import type { CSSProperties } from 'react'
import type { WaybillKeys } from '../acceptance/answer'
import type { TransportItem } from '../records'
import { OrderItem } from './OrderItem'

/**
 * Waybill cards one under another (the home tab, my waybills); a confirmed 接受 or 拒绝 on a card
 * answers with its waybill's keys.
 */
export function OrderCards({
  items,
  onAnswer,
  style,
}: {
  items: readonly TransportItem[]
  onAnswer: (keys: WaybillKeys, accept: boolean) => void
  style?: CSSProperties
}) {
  return (
    <div style={style}>
      {items.map((item, i) => (
        <OrderItem
          key={item.Id ?? `row-${i}`}
          item={item}
          onAccept={(id, code, loadAdcode, unloadAdcode) =>
            onAnswer({ id, code, loadAdcode, unloadAdcode }, true)
          }
          onReject={(id, code, loadAdcode, unloadAdcode) =>
            onAnswer({ id, code, loadAdcode, unloadAdcode }, false)
          }
        />
      ))}
    </div>
  )
}
