/*
 * Shows the driver's fuel cards in a refreshable list, with ways on to the recharge records, a
 * recharge and a new application. The state object owns the list and does the navigating; the page
 * reads its rows and passes taps back. The refresh list starts the first load itself, and the
 * state's event listener covers later reloads.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { ApplyFuelCardButton, FuelCardItem } from './FuelCardItem'
import { FuelCardListPageState } from './FuelCardListPageState'

/** "我的油卡": the driver's oil-company fuel cards. */
export function FuelCardListPage(_props: ScreenProps) {
  const state = useScreenState(() => new FuelCardListPageState())
  const { cards } = state
  // Shared by the empty view and the failure view, so a driver can apply even when no card can be
  // shown. When there are cards, the last one draws its own button instead.
  const applyTile = <ApplyFuelCardButton radius={8} onTap={() => state.openApply()} />
  // `paged={false}` fits a server that sends every card in one reply. `isLast` compares the index
  // with the length, so with three cards it is index 2 that carries the apply button.
  return (
    <MvScreen
      title="我的油卡"
      body="fill"
      appBar={{
        actions: (
          <button
            type="button"
            className="mv-button mv-press"
            onClick={() => state.openRecords()}
            style={{
              ...AppStyle.textWhite(14),
              background: 'transparent',
              border: 'none',
              padding: '0 15px',
            }}
          >
            充值记录
          </button>
        ),
      }}
    >
      <MvRefreshList
        source={state.list}
        initialRefresh
        paged={false}
        belowFailure={applyTile}
        style={{ flex: 1, minHeight: 0 }}
      >
        {cards.length > 0 ? (
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            {cards.map((card, i) => (
              <FuelCardItem
                key={card.Id ?? `card-${i}`}
                card={card}
                isLast={i === cards.length - 1}
                onRecharge={(c) => state.openRecharge(c)}
                onApply={() => state.openApply()}
              />
            ))}
          </div>
        ) : (
          <div>
            {buildEmptyView('你还没有油卡')}
            <div style={{ height: 20 }} />
            {applyTile}
          </div>
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
