import { MvBigButton } from '../../kit/buttons'
import { MvAppBar } from '../../kit/MvAppBar'
import { MenuItem } from '../../kit/rows'
import { Navigator } from '../../core/navigator/Navigator'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { SettingPageState } from './SettingPageState'

export function SettingPage(_props: ScreenProps) {
  const state = useScreenState(() => new SettingPageState())
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f8f8f8',
      }}
    >
      <MvAppBar title="设置" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 10 }} />
        <MenuItem label="关于我们" onTap={() => void Navigator.push('about')} border height={48} />
        <MenuItem label="当前版本" value={`v${state.info.version}`} border height={48} />
        <div style={{ margin: 15 }}>
          <MvBigButton text="退出登录" color="yellow" onTap={() => void state.logout()} />
        </div>
      </div>
    </div>
  )
}
