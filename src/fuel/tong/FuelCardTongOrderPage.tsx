import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvTabView } from '../../kit/MvTabView'
import { FuelCardTongOrderItem } from './FuelCardTongOrderItem'
import { FuelCardTongOrderTabState, ORDER_TABS } from './FuelCardTongOrderTabState'

function FuelCardTongOrderTab({ progress }: { progress: number }) {
  const state = useScreenState(() => new FuelCardTongOrderTabState(progress))
  const { orders, list } = state
  return (
    <MvRefreshList source={list} initialRefresh style={{ flex: 1, minHeight: 0 }}>
      {orders.length > 0 ? (
        <div style={{ paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))' }}>
          {orders.map((o, i) => (
            <FuelCardTongOrderItem key={o.OrderCode ?? `order-${i}`} order={o} />
          ))}
        </div>
      ) : (
        buildEmptyView()
      )}
    </MvRefreshList>
  )
}

/** "油卡通订单": the pass's station orders in four tabs by state. */
export function FuelCardTongOrderPage(_props: ScreenProps) {
  return (
    <MvScreen title="油卡通订单" appBar={{ color: 'yellow' }} body="fill">
      <MvTabView
        titles={ORDER_TABS.map(([title]) => title)}
        renderPage={(i) => <FuelCardTongOrderTab progress={ORDER_TABS[i][1]} />}
      />
    </MvScreen>
  )
}
