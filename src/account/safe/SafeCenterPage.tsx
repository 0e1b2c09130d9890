/*
 * Shows the security phone and whether a pay password is set, each as a row that opens the screen
 * for changing it. The values come from the app model. The screen state holds no data: it redraws
 * the page when a change of the member's data is announced, which is how a row is up to date after
 * a form has closed.
 */
import { Navigator } from '../../core/navigator/Navigator'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { SafePageFrame } from './layout'
import { SafeCenterPageState } from './SafeCenterPageState'

interface SafeRowProps {
  title: string
  detail: string
  action: string
  onTap: () => void
}

/**
 * A row is one press target. `title` is also its accessible name, so assistive technology hears
 * the title in place of the detail and action texts.
 */
function SafeRow({ title, detail, action, onTap }: SafeRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className="mv-press"
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` with a button role gets no key handling from the browser, so Enter and Space are
        // wired by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{ display: 'flex', alignItems: 'center', background: argb(Colors.white), padding: '12px 15px' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppStyle.textDark(14)}>{title}</div>
        <div style={{ ...AppStyle.textGrey(13), marginTop: 4 }}>{detail}</div>
      </div>
      <span style={AppStyle.textLightGrey(13)}>{action}</span>
      <img src="assets/images/arrow_s.png" alt="" width={16} height={16} style={{ marginLeft: 4 }} />
    </div>
  )
}

export function SafeCenterPage(_props: ScreenProps) {
  // Called for its subscription, so the result is dropped. Without it the page would miss the
  // redraw on `memberInfoNeedLoad`.
  useScreenState(() => new SafeCenterPageState())
  const model = useAppModel()
  // A missing or null value counts as not set, so the row then offers 设置 and not 修改.
  const hasPwd = model.HasPaypwd === true
  return (
    <SafePageFrame title="安全中心">
      <div style={{ height: 10 }} />
      <SafeRow
        title="手机号"
        detail={model.CellPhone ?? ''}
        action="修改"
        onTap={() => void Navigator.push('valid_safe_cellphone')}
      />
      <div style={{ height: 1, background: argb(Colors.line) }} />
      <SafeRow
        title="安全密码"
        detail={hasPwd ? '已设置' : '未设置'}
        action={hasPwd ? '修改' : '设置'}
        onTap={() => void Navigator.push('set_safe_pwd')}
      />
    </SafePageFrame>
  )
}
