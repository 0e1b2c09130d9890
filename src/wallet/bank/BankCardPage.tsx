/*
 * Draws the carrier's cards from a `BankCardPageState`, which owns the list and carries out the
 * taps; the page keeps no data of its own. With at least one card it shows the items, and with
 * none an empty notice above the add tile. A tap on a card passes its id to the unbind sheet.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvScreen } from '../../kit/MvScreen'
import { MvRefreshList, buildEmptyView } from '../../kit/lists'
import { AddCardTile, BankCardItem } from './BankCardItem'
import { BankCardPageState } from './BankCardPageState'

/** "银行卡管理": the carrier's bound cards. */
export function BankCardPage(_props: ScreenProps) {
  const state = useScreenState(() => new BankCardPageState())
  const { cards } = state
  // One element serves two places, below a failed load and below the empty notice, so a card can
  // be added in both cases.
  const addTile = <AddCardTile onTap={() => state.openAddCard()} />
  return (
    <MvScreen title="银行卡管理" body="fill">
      <MvRefreshList
        source={state.list}
        initialRefresh
        paged={false}
        belowFailure={addTile}
        style={{ flex: 1, minHeight: 0 }}
      >
        {cards.length > 0 ? (
          <div style={{ paddingTop: 10, paddingBottom: 'calc(70px + env(safe-area-inset-bottom, 0px))' }}>
            {cards.map((card, i) => (
              <BankCardItem
                key={card.Id ?? `card-${i}`}
                card={card}
                isLast={i === cards.length - 1}
                onTap={(id) => state.showUnbindSheet(id)}
                onAddCard={() => state.openAddCard()}
              />
            ))}
          </div>
        ) : (
          <div>
            {buildEmptyView('您还没有添加银行卡')}
            <div style={{ height: 20 }} />
            {addTile}
          </div>
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
