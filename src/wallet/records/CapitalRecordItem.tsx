/*
 * Draws one row of the capital record list: name, tag and time on the left, the signed amount on
 * the right. Sign, tag and colours come from recordKind by the record's TypeCode, so they always
 * agree with each other. A row whose record has an id acts as a button that opens the detail
 * screen.
 */
import { Navigator } from '../../core/navigator/Navigator'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { fenToYuanText } from '../../core/util/numbers'
import { MvTag } from '../../kit/tags'
import { recordKind, type PaymentRecord } from './records'

/** The record's signed amount in yuan ("-300.00", "+4860.00", "1000.00"). */
export function signedAmount(record: PaymentRecord): string {
  // The sign comes from the type and not from the amount: type 1 with 30000 fen joins "-" and
  // "300.00", while a transfer has an empty sign and gives "300.00".
  return `${recordKind(record.TypeCode).sign}${fenToYuanText(record.Amount)}`
}

/** One capital record; a tap opens it in full. */
export function CapitalRecordItem({ record }: { record: PaymentRecord }) {
  const kind = recordKind(record.TypeCode)
  // Held in a const so that the check for undefined still narrows the type inside the arrow
  // function. An id of 0 counts as present.
  const id = record.Id
  // Without its id the record cannot be asked for.
  const open = id === undefined ? undefined : () => void Navigator.push('capital_record_detail_page', id)
  return (
    <div
      role={open ? 'button' : undefined}
      tabIndex={open ? 0 : undefined}
      className={open ? 'mv-press' : undefined}
      onClick={open}
      onKeyDown={(e) => {
        // A div with the role of a button gets no key handling from the browser, so Enter and
        // Space have to open the record here.
        if (open && (e.key === 'Enter' || e.key === ' ')) open()
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '6px 15px',
        padding: 15,
        background: argb(Colors.white),
        borderRadius: 7.5,
        boxShadow: AppStyle.cardShadow(),
        cursor: open ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 5 }}>
          <span style={{ ...AppStyle.textDarkBold(15), overflowWrap: 'anywhere' }}>{record.Name ?? ''}</span>
          <MvTag color={kind.tagColor} fontSize={12} text={kind.tag} />
        </div>
        <div style={{ ...AppStyle.textLightGrey(13), marginTop: 8 }}>{record.StrPayDt ?? ''}</div>
      </div>
      <span style={{ ...kind.amountStyle, marginLeft: 10, flexShrink: 0 }}>{signedAmount(record)}</span>
    </div>
  )
}
