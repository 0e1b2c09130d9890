import { Navigator } from '../../core/navigator/Navigator'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvLine } from '../../kit/lines'
import { MvFormRow } from '../../kit/rows'
import { bankLogo } from '../bank/bankStyles'
import type { CashBank } from './records'
import { MvSheet } from '../../kit/MvSheet'

/** One card of the sheet: its bank's logo and its name. */
export function CashBankItem({ card, onTap }: { card: CashBank; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 15 }}>
      <img src={bankLogo(card.code)} width={30} height={30} alt="" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <MvFormRow
          label=""
          hint=""
          labelWidth={0}
          value={card.name}
          height={50}
          border={false}
          onTap={onTap}
        />
      </div>
    </div>
  )
}

/** Opens the sheet of cards to withdraw to and returns at once; a tapped card goes to `onPick`. */
export function showCashBankSheet(cards: readonly CashBank[], onPick: (card: CashBank) => void): void {
  const close = () => sheet.close()
  const sheet = Navigator.showSheet(
    () => (
      <MvSheet
        label="请选择银行卡"
        background={argb(Colors.white)}
        radius={20}
        style={{
          height: 'calc(250px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: 50, flexShrink: 0 }}>
          <button
            type="button"
            className="mv-button mv-press"
            onClick={close}
            style={{ ...AppStyle.textGrey(14), width: 60, height: 50, background: 'none', border: 'none' }}
          >
            取消
          </button>
          <div style={{ ...AppStyle.textDark(15), flex: 1, textAlign: 'center' }}>请选择银行卡</div>
          <div style={{ width: 60 }} />
        </div>
        <MvLine />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {cards.map((card, i) => (
            <CashBankItem
              key={`${card.id}-${i}`}
              card={card}
              onTap={() => {
                onPick(card)
                close()
              }}
            />
          ))}
        </div>
      </MvSheet>
    ),
    { descriptor: { type: 'sheet', name: 'cash-banks' } },
  )
}
