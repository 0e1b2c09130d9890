import { MvBigButton } from '../../kit/buttons'
import { MvScreen } from '../../kit/MvScreen'
import { MenuItem } from '../../kit/rows'
import { Navigator } from '../../core/navigator/Navigator'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { SettingPageState } from './SettingPageState'
import { Colors } from '../../core/util/AppStyle'

export function SettingPage(_props: ScreenProps) {
  const state = useScreenState(() => new SettingPageState())
  return (
    <MvScreen title="设置" background={Colors.lightScreen}>
      <div style={{ height: 10 }} />
      <MenuItem label="关于我们" onTap={() => void Navigator.push('about')} border height={48} />
      <MenuItem label="当前版本" value={`v${state.info.version}`} border height={48} />
      <div style={{ margin: 15 }}>
        <MvBigButton text="退出登录" color="yellow" onTap={() => void state.logout()} />
      </div>
    </MvScreen>
  )
}
