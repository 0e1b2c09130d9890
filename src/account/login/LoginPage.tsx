import { useMemo, useState, type CSSProperties, type SyntheticEvent, type ReactNode } from 'react'
import { MvBigButton, MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { MvMain } from '../../kit/MvScreen'
import { Icons, MaterialIcon } from '../../kit/icons'
import { hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { Navigator } from '../../core/navigator/Navigator'
import { useRoute } from '../../core/navigator/NavigatorView'
import type { RouteName } from '../../core/navigator/routeKinds'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { LoginPageState } from './LoginPageState'

const BLUE = argb(Colors.primary)

/** A link inside the agreement's paragraph: inline text, so the paragraph wraps as it did. */
function AgreementLink({ text, onOpen }: { text: string; onOpen: (event: SyntheticEvent) => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="mv-hit"
      style={{ color: BLUE }}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(event)
      }}
    >
      {text}
    </span>
  )
}

const rowStyle: CSSProperties = {
  height: 45,
  display: 'flex',
  alignItems: 'center',
  borderBottom: `1px solid ${argb(Colors.border)}`,
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 15,
  marginLeft: 10,
  padding: 0,
}

function Row({ picture, children }: { picture: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <img src={picture} width={20} height={20} alt="" style={{ flexShrink: 0 }} />
      {children}
    </div>
  )
}

/** The graphic-code box while it holds no picture: a tap loads one. */
const codeHintStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 90,
  height: 30,
  boxSizing: 'border-box',
  border: `1px dashed ${argb(Colors.silver)}`,
  borderRadius: 3,
  background: argb(Colors.codeImageFill),
  color: argb(Colors.lightGrey),
  fontSize: 12,
}

export function LoginPage(_props: ScreenProps) {
  const route = useRoute()
  const state = useScreenState(() => new LoginPageState(route))
  // A picture the browser cannot draw counts as none: the box asks for a tap instead.
  const [unreadable, setUnreadable] = useState<string>()
  const link = useMemo(
    () => (name: RouteName) => (event: SyntheticEvent) => {
      event.stopPropagation()
      void Navigator.push(name)
    },
    [],
  )

  return (
    <div
      onClick={hideKeyboardOutsideInputs}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: argb(Colors.white) }}
    >
      <MvMain style={{ margin: '0 34.5px', display: 'flex', flexDirection: 'column' }}>
        <img
          src="assets/images/login_logo.png"
          alt="Varuko司机"
          width={80}
          height={80}
          style={{ margin: '94px auto 54px', display: 'block' }}
        />

        <Row picture="assets/images/login_phone.png">
          <input
            aria-label="手机号"
            placeholder="请输入您的手机号"
            inputMode="numeric"
            value={state.phone}
            onChange={(e) => state.setPhone(e.target.value)}
            style={inputStyle}
          />
          {state.clearFlag ? (
            <button
              type="button"
              aria-label="清除手机号"
              className="mv-button mv-hit"
              onClick={() => state.clearPhone()}
              style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
            >
              <MaterialIcon code={Icons.cancel} size={22} color={argb(Colors.clearGrey)} />
            </button>
          ) : null}
        </Row>

        <Row picture="assets/images/yanzheng.png">
          <input
            aria-label="随机码"
            placeholder="请输入随机码"
            inputMode="numeric"
            value={state.randomCode}
            onChange={(e) => state.setRandomCode(e.target.value)}
            style={inputStyle}
          />
          <button
            type="button"
            aria-label="换一张随机码"
            className="mv-button mv-hit"
            onClick={() => void state.loadGraphicCode()}
            style={{ border: 'none', background: 'none', padding: 0, height: 30, minWidth: 60 }}
          >
            {state.picture && state.picture !== unreadable ? (
              <img
                src={state.picture}
                alt="随机码图片"
                onError={() => setUnreadable(state.picture)}
                style={{ height: 30, objectFit: 'contain' }}
              />
            ) : (
              <span style={codeHintStyle}>点击刷新</span>
            )}
          </button>
        </Row>

        <Row picture="assets/images/login_valid.png">
          <input
            aria-label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            value={state.smsCode}
            onChange={(e) => state.setSmsCode(e.target.value)}
            style={inputStyle}
          />
          <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
            {state.sendFlag ? (
              <MvFlatButton
                text="获取验证码"
                color={MvFlatButtonColor.blue}
                plain
                fontSize={13}
                height={30}
                padding={8}
                onTap={state.tapSend}
              />
            ) : (
              <span style={{ color: BLUE, fontSize: 13, textAlign: 'center', minWidth: 70 }}>
                剩余{state.remaining}秒
              </span>
            )}
          </div>
        </Row>

        <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 15 }}>
          <button
            type="button"
            role="checkbox"
            aria-checked={state.agreed}
            aria-label="同意协议"
            className="mv-button mv-hit"
            onClick={() => state.toggleAgreed()}
            // Its hit area lies over the paragraph's first line; a link's below must not take it.
            style={{
              border: 'none',
              background: 'none',
              padding: '2px 6px 0 0',
              display: 'inline-flex',
              zIndex: 1,
            }}
          >
            <img
              src={state.agreed ? 'assets/images/checked.png' : 'assets/images/uncheck.png'}
              width={16}
              height={16}
              alt=""
            />
          </button>
          <p
            onClick={() => state.toggleAgreed()}
            style={{ margin: 0, fontSize: 13, lineHeight: 1.5, color: argb(Colors.black) }}
          >
            我已阅读并同意Varuko
            <AgreementLink text="《隐私政策》" onOpen={link('privacy_agreement')} />
            和
            <AgreementLink text="《注册协议》" onOpen={link('reg_contract')} />{' '}
          </p>
        </div>

        <div style={{ marginTop: 30, marginBottom: 30 }}>
          <MvBigButton text="登录" color="blue" onTap={state.tapLogin} />
        </div>
      </MvMain>
    </div>
  )
}
