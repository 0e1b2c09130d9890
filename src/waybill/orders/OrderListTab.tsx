import { useScreenState } from '../../core/state/useScreenState'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { OrderItem } from '../card/OrderItem'
import { OrderListTabState } from './OrderListTabState'

/** The paged list of one tab of my waybills. */
export function OrderListTab({ progress }: { progress: number }) {
  const state = useScreenState(() => new OrderListTabState(progress))
  const { list, items } = state
  return (
    <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
      {items.length > 0 ? (
        <div style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)' }}>
          {items.map((item, i) => (
            <OrderItem
              key={item.Id ?? `row-${i}`}
              item={item}
              onAccept={(id, code, loadAdcode, unloadAdcode) =>
                void state.answer({ id, code, loadAdcode, unloadAdcode }, true)
              }
              onReject={(id, code, loadAdcode, unloadAdcode) =>
                void state.answer({ id, code, loadAdcode, unloadAdcode }, false)
              }
            />
          ))}
        </div>
      ) : list.loaded ? (
        buildEmptyView()
      ) : null}
    </MvRefreshList>
  )
}
