/*
 * Draws the step that confirms the current phone: the number from the app model, shown for
 * reading, and a line for the code. The state object owns the code input and runs both requests,
 * while the page passes taps on to it.
 */
import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { MvBigButton } from '../../kit/buttons'
import { MvFormRow } from '../../kit/rows'
import { ButtonArea, CodeInputLine, SafePageFrame, WhiteBlock } from './layout'
import { ValidSafeCellphonePageState } from './ValidSafeCellphonePageState'

export function ValidSafeCellphonePage(_props: ScreenProps) {
  const route = useRoute()
  // The state needs this route to put the next screen in exactly this page's place.
  const state = useScreenState(() => new ValidSafeCellphonePageState(route))
  const model = useAppModel()
  return (
    <SafePageFrame title="验证安全手机">
      <WhiteBlock>
        <MvFormRow label="手机号" hint="" value={model.CellPhone ?? ''} />
        <CodeInputLine state={state} />
      </WhiteBlock>
      <ButtonArea>
        <MvBigButton text="下一步" color="blue" onTap={() => void state.submit()} />
      </ButtonArea>
    </SafePageFrame>
  )
}
