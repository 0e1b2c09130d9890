/*
 * Draws the form for the new phone number and its code. The state object owns both text
 * controllers, so what is typed reaches `submit` without passing through this component.
 * `CodeInputLine` takes the same object for its input, send control and count-down.
 */
import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { MvBigButton } from '../../kit/buttons'
import { MvInputRow } from '../../kit/rows'
import { EditSafeCellphonePageState } from './EditSafeCellphonePageState'
import { ButtonArea, CodeInputLine, SafePageFrame, WhiteBlock } from './layout'

export function EditSafeCellphonePage(_props: ScreenProps) {
  const route = useRoute()
  // The route goes into the state so that a successful change closes this page and not a dialog
  // lying over it.
  const state = useScreenState(() => new EditSafeCellphonePageState(route))
  return (
    <SafePageFrame title="新的安全手机">
      <WhiteBlock>
        <MvInputRow
          controller={state.phoneInput}
          label="手机号"
          hint="请输入新的手机号"
          keyboard="number"
          leadingGap={15}
        />
        <CodeInputLine state={state} />
      </WhiteBlock>
      <ButtonArea>
        <MvBigButton text="确定修改" color="blue" onTap={() => void state.submit()} />
      </ButtonArea>
    </SafePageFrame>
  )
}
