import { useScreenState } from '../../core/state/useScreenState'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { OrderCards } from '../card/OrderCards'
import { OrderListTabState } from './OrderListTabState'

/** The paged list of one tab of my waybills. */
export function OrderListTab({ progress }: { progress: number }) {
  const state = useScreenState(() => new OrderListTabState(progress))
  const { list, items } = state
  return (
    <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
      {items.length > 0 ? (
        <OrderCards
          items={items}
          onAnswer={(keys, accept) => void state.answer(keys, accept)}
          style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)' }}
        />
      ) : (
        buildEmptyView()
      )}
    </MvRefreshList>
  )
}
