import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { useAppModel } from '../../core/useAppModel'
import { MvBigButton } from '../../kit/buttons'
import { MvFormRow, MvInputRow } from '../../kit/rows'
import { ButtonArea, CodeLine, SafePageFrame, WhiteBlock } from './layout'
import { SendCodeControl } from './SendCodeControl'
import { ValidSafeCellphonePageState } from './ValidSafeCellphonePageState'

export function ValidSafeCellphonePage(_props: ScreenProps) {
  const route = useRoute()
  const state = useScreenState(() => new ValidSafeCellphonePageState(route))
  const model = useAppModel()
  return (
    <SafePageFrame title="验证安全手机">
      <WhiteBlock>
        <MvFormRow label="手机号" hint="" value={model.CellPhone ?? ''} />
        <CodeLine>
          <MvInputRow
            controller={state.codeInput}
            label="验证码"
            hint="请输入验证码"
            keyboard="number"
            leadingGap={15}
            standAlone={false}
          />
          <SendCodeControl
            canSend={state.canSend}
            secondsLeft={state.secondsLeft}
            onSend={() => void state.sendCode()}
          />
        </CodeLine>
      </WhiteBlock>
      <ButtonArea>
        <MvBigButton text="下一步" color="blue" onTap={() => void state.submit()} />
      </ButtonArea>
    </SafePageFrame>
  )
}
