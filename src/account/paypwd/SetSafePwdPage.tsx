/*
 * Lays out the form for setting the pay password: the account's phone number, the code line, the
 * two password fields and the button. All input lives in the page state's controllers, and the
 * button hands over to its `submit`, which does the checking and sending.
 */
import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { MvBigButton } from '../../kit/buttons'
import { MvFormRow, MvInputRow } from '../../kit/rows'
import { ButtonArea, CodeInputLine, SafePageFrame, WhiteBlock } from '../safe/layout'
import { SetSafePwdPageState } from './SetSafePwdPageState'

export function SetSafePwdPage(_props: ScreenProps) {
  const route = useRoute()
  // The state receives this page's own route, so that a successful change can close this very page
  // even when something else lies on top of it.
  const state = useScreenState(() => new SetSafePwdPageState(route))
  const model = useAppModel()
  return (
    <SafePageFrame title="设置安全密码">
      <WhiteBlock>
        <MvFormRow label="手机号" hint="" value={model.CellPhone ?? ''} />
        <CodeInputLine state={state} />
        <MvInputRow
          controller={state.passwordInput}
          label="安全密码"
          hint="请输入6位数字安全密码"
          keyboard="number"
          leadingGap={15}
          obscure
        />
        <MvInputRow
          controller={state.confirmInput}
          label="确认密码"
          hint="请输入再次输入安全密码"
          keyboard="number"
          leadingGap={15}
          obscure
        />
      </WhiteBlock>
      <ButtonArea>
        <MvBigButton text="下一步" color="blue" onTap={() => void state.submit()} />
      </ButtonArea>
    </SafePageFrame>
  )
}
