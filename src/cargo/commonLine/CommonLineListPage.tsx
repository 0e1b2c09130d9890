/*
 * Draws the driver's common lines as rows with an edit and a delete button, under a fixed add
 * button. The rows know nothing of the server: they hand their line or its id back through
 * callbacks, and the page passes these to CommonLineListPageState, which navigates or sends the
 * request. The refresh list drives loading through state.list, while the rows come from
 * state.records and the empty view depends on state.total.
 */
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppUtil } from '../../core/util/AppUtil'
import { MvBigButton, MvTextButton, MvTextButtonColor } from '../../kit/buttons'
import { buildEmptyView, MvRefreshList } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvRouteLine } from '../../kit/route'
import type { FrequentRouter } from '../records'
import { CommonLineListPageState } from './CommonLineListPageState'
import './commonLine.css'

/**
 * The fallback needs its unit: the text is placed inside calc(), where adding a bare 0 to a length
 * is invalid and the whole declaration would be dropped.
 */
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)'

/** One common line: from and to, with "编辑" and "删除". */
export function CommonLineItem({
  line,
  onEdit,
  onDelete,
}: {
  line: FrequentRouter
  onEdit: (line: FrequentRouter) => void
  /**
   * The id may be undefined because a line's Id is optional; deleteLine then shows its failure
   * alert and sends nothing.
   */
  onDelete: (id: number | undefined) => void
}) {
  // Both labels go to the route line as returned and are trimmed only for the aria-label.
  const from = AppUtil.placeLabel(line.LoadProvince, line.LoadCity, line.LoadDistrict)
  const to = AppUtil.placeLabel(line.UnloadProvince, line.UnloadCity, line.UnloadDistrict)
  return (
    <li className="common-line-item" aria-label={`${from.trim()}至${to.trim()}`}>
      <MvRouteLine from={from} to={to} fontSize={16} fontWeight={500} />
      <div className="common-line-actions">
        <MvTextButton
          text="编辑"
          color={MvTextButtonColor.blue}
          height={35}
          icon={<img src="assets/images/edit.png" width={16} height={16} alt="" />}
          onTap={() => onEdit(line)}
        />
        <MvTextButton
          text="删除"
          color={MvTextButtonColor.blue}
          height={35}
          icon={<img src="assets/images/delete.png" width={16} height={16} alt="" />}
          onTap={() => onDelete(line.Id)}
        />
      </div>
    </li>
  )
}

/** "常跑线路": the driver's common lines and the way to add one. */
export function CommonLineListPage(_props: ScreenProps) {
  const state = useScreenState(() => new CommonLineListPageState())
  // The button floats over the list, so the list's bottom padding of 78px plus the same inset has
  // to leave room for it. Change the two together.
  const addButton = (
    <div className="common-line-add" style={{ bottom: `calc(15px + ${SAFE_BOTTOM})` }}>
      <MvBigButton
        text="添加线路"
        color="blue"
        icon={<img src="assets/images/add.png" width={20} height={20} alt="" />}
        onTap={() => state.addLine()}
      />
    </div>
  )
  // While the rows are awaited the add button is withheld. A line without an Id is keyed by its
  // position, such as "line-0".
  return (
    <MvScreen title="常跑线路" body="fill" overlay={state.list.awaitingRows ? null : addButton}>
      {/* Loaded at the first showing, after a removal and when a line was saved; never pulled. */}
      <MvRefreshList
        source={state.list}
        initialRefresh
        paged={false}
        pullDown={false}
        style={{ flex: 1, minHeight: 0, paddingBottom: `calc(78px + ${SAFE_BOTTOM})` }}
      >
        {state.total < 1 ? (
          buildEmptyView()
        ) : (
          <ul className="common-line-list" aria-label="常跑线路">
            {state.records.map((line, i) => (
              <CommonLineItem
                key={line.Id ?? `line-${i}`}
                line={line}
                onEdit={(l) => state.editLine(l)}
                onDelete={(id) => void state.deleteLine(id)}
              />
            ))}
          </ul>
        )}
      </MvRefreshList>
    </MvScreen>
  )
}
