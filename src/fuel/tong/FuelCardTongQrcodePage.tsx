import { useCallback, useMemo, useSyncExternalStore } from 'react'
import { pictureAddress } from '../../shell/image/pictureAddress'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors, withAlpha } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvScreen } from '../../kit/MvScreen'
import { useScreenWidth } from '../../kit/useScreenWidth'
import { FuelCardTongQrcodePageState } from './FuelCardTongQrcodePageState'
import type { TextStream } from './TextStream'

/** The code box's side and the picture's side on a screen of the given width. */
export function codeSides(screenWidth: number): { box: number; picture: number } {
  return {
    box: Math.min(300, (screenWidth - 100) * 0.8),
    picture: Math.min(300, (screenWidth - 130) * 0.8),
  }
}

/** The picture's data address, or null when the text is no Base64. */
function decode(qr: string): string | null {
  if (!qr) return null
  try {
    return pictureAddress(qr)
  } catch {
    return null
  }
}

function Veil({
  icon,
  color,
  text,
  onTap,
}: {
  icon: number
  color: string
  text: string
  onTap?: () => void
}) {
  return (
    <div
      role={onTap ? 'button' : 'status'}
      aria-label={text}
      tabIndex={onTap ? 0 : undefined}
      className={onTap ? 'mv-press' : undefined}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 15,
        right: 15,
        background: argb(withAlpha(Colors.white, 0xfa)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <MaterialIcon code={icon} size={48} color={color} />
      <span style={AppStyle.textDark(14)}>{text}</span>
    </div>
  )
}

/** "二维码将在 1分0秒后失效": follows the countdown stream alone, so each second draws only this line. */
function CountdownLine({ stream, initial }: { stream: TextStream; initial: string }) {
  const subscribe = useCallback((changed: () => void) => stream.listen(changed), [stream])
  const text = useSyncExternalStore(subscribe, () => stream.latest ?? initial)
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} aria-label="有效时间">
      <img src="assets/images/shuaxin.png" width={30} height={30} alt="" />
      <span style={AppStyle.textLightGrey(12)}>二维码将在</span>
      <span style={{ ...AppStyle.textOrange(12), whiteSpace: 'pre' }}>{` ${text}`}</span>
      <span style={AppStyle.textLightGrey(12)}>后失效</span>
    </div>
  )
}

/** The pass's pay code, shown to the station staff. */
export function FuelCardTongQrcodePage(_props: ScreenProps) {
  const state = useScreenState(() => new FuelCardTongQrcodePageState())
  const sides = codeSides(useScreenWidth())
  const picture = useMemo(() => decode(state.qr), [state.qr])
  const { info, countdown } = state
  return (
    <MvScreen
      title="油卡通"
      appBar={{ color: 'transparent' }}
      background={Colors.transparent}
      backdrop={
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${argb(Colors.fuelStart)}, ${argb(Colors.payCodeEnd)})`,
          }}
        >
          <img
            src="assets/images/jiayouzhan.png"
            alt=""
            style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 'auto' }}
          />
        </div>
      }
    >
      <div
        style={{
          margin: 20,
          padding: 30,
          borderRadius: AppStyle.cardRadius,
          background: argb(Colors.white),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span style={{ ...AppStyle.textDark(13), textAlign: 'center' }}>
          请将该二维码出示给加油站工作人员进行加油
        </span>
        <div style={{ height: 25 }} />
        <div
          data-testid="code-box"
          style={{
            position: 'relative',
            flexShrink: 0,
            width: sides.box,
            height: sides.box,
            margin: 10,
            borderRadius: AppStyle.cardRadius,
            background: argb(Colors.payCodeBox),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picture ? (
            <img src={picture} width={sides.picture} height={sides.picture} alt="加油码" />
          ) : state.qr ? (
            <span style={AppStyle.textLightGrey(13)}>二维码无法显示</span>
          ) : null}
          {info ? <Veil icon={Icons.checkCircle} color={argb(Colors.money)} text="已扫码" /> : null}
          {state.expired ? (
            <Veil
              icon={Icons.brokenImage}
              color={argb(Colors.money)}
              text="已过期(点击刷新)"
              onTap={() => void state.loadCode()}
            />
          ) : state.codeFailed ? (
            <Veil
              icon={Icons.brokenImage}
              color={argb(Colors.money)}
              text="获取失败(点击刷新)"
              onTap={() => void state.loadCode()}
            />
          ) : null}
        </div>
        <div style={{ height: 5 }} />
        {info ? <div style={{ textAlign: 'center', fontSize: 14 }}>{info}</div> : null}
        {countdown !== null && countdown !== '-1' ? (
          <CountdownLine stream={state.stream} initial={countdown} />
        ) : null}
      </div>
    </MvScreen>
  )
}
