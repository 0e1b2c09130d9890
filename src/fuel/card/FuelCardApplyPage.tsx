/*
 * Draws the form for a new fuel card from a state object that loads the offer, holds the chosen
 * company and sends the application. Until the offer has arrived the page shows just the loading
 * view, fed by the state's own source, which also presents a failure and its retry. A tap on a
 * company goes to `state.choose`, which rebuilds the page with the new mark, and the button hands
 * over to `state.submit`, which checks the choice itself.
 */
import type { ReactNode } from 'react'
import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvScreen } from '../../kit/MvScreen'
import { MvBigButton } from '../../kit/buttons'
import { MvLoadingView } from '../../kit/lists'
import { MvFormRow } from '../../kit/rows'
import { FuelCardApplyPageState } from './FuelCardApplyPageState'

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ ...AppStyle.textSlate(13), padding: '15px 15px 8px' }}>{children}</div>
}

/** "申请油卡": choose the oil company of a new card. */
export function FuelCardApplyPage(_props: ScreenProps) {
  const route = useRoute()
  // The route is passed in so that a successful application closes this very screen, even if
  // another has been opened above it.
  const state = useScreenState(() => new FuelCardApplyPageState(route))
  // `companies` is an empty list when the offer has no `Cards`. The choice is then left out, while
  // the applicant's rows and the button remain.
  const { init, companies } = state
  // `init` is an empty record before the load, so drawing the form now would show blank applicant
  // details.
  if (!state.loaded)
    return (
      <MvScreen title="申请油卡" body="fill">
        <MvLoadingView source={state.source} />
      </MvScreen>
    )
  return (
    <MvScreen title="申请油卡">
      {companies.length > 0 ? (
        <>
          <Heading>请选择油卡公司</Heading>
          <div role="radiogroup" aria-label="油卡公司">
            {companies.map((biz, i) => {
              // A company without an `Id` is never marked, and `choose` ignores a tap on it. With
              // `masterId` 2, the row whose `Id` is 2 is checked and the row with 1 is not.
              const chosen = biz.Id !== undefined && biz.Id === state.masterId
              return (
                <div
                  key={biz.Id ?? `biz-${i}`}
                  role="radio"
                  aria-checked={chosen}
                  tabIndex={0}
                  className="mv-press"
                  onClick={() => state.choose(biz.Id)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    height: 50,
                    padding: '0 15px',
                    background: argb(Colors.white),
                    borderBottom: AppStyle.lineBorder,
                  }}
                >
                  <span style={{ ...AppStyle.textDark(14), flex: 1 }}>{biz.FuelBizName ?? ''}</span>
                  <img
                    src={chosen ? 'assets/images/chosen.png' : 'assets/images/chose_box.png'}
                    width={20}
                    height={20}
                    alt=""
                  />
                </div>
              )
            })}
          </div>
        </>
      ) : null}
      <Heading>申请油卡</Heading>
      <div style={{ background: argb(Colors.white) }}>
        <MvFormRow label="申请人" hint="" value={init.Name ?? ''} />
        <MvFormRow label="手机号" hint="" value={init.Cellphone ?? ''} />
        <MvFormRow label="车牌号" hint="" value={init.PlateNo ?? ''} />
      </div>
      <div style={{ padding: 15 }}>
        <MvBigButton text="确定申请" color="blue" onTap={() => void state.submit()} />
      </div>
    </MvScreen>
  )
}
