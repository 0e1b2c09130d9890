/*
 * Draws the qualification screen from a single `AuthPageState`, which holds the entries, the
 * photos and the server's record. `AuthPage` chooses the body by `state.progress`: a loading view,
 * the form, the review or the approved view. The form keeps nothing itself: taps and uploads go
 * into the state, and the rows read their values back from it. A change of progress, as after an
 * accepted application, therefore swaps the body without any navigation.
 */
import type { ReactNode } from 'react'
import { ImageUploader } from '../../shell/image/ImageUploader'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvSeparator } from '../../kit/lines'
import { MvLoadingView } from '../../kit/lists'
import { MvScreen } from '../../kit/MvScreen'
import { MvFormRow, MvInputRow } from '../../kit/rows'
import { useScreenWidth } from '../../kit/useScreenWidth'
import { AuthPageState } from './AuthPageState'
import { AuthApprovedView, AuthReviewView, photoSize } from './AuthRecordViews'
import { AuthProgress } from './CarrierAuthApply'
import { heavyKinds, photoKinds, requiredKinds, type PhotoKind } from './photoKinds'

/**
 * Painted in the screen's background colour, so it reads as a break in the white form.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, background: argb(Colors.lightScreen) }} />
}

/**
 * `reason` may be empty; the prefix 驳回原因： then stands alone.
 */
function RejectionBanner({ reason }: { reason: string }) {
  const red = argb(Colors.rejectRed)
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 15,
        background: argb(Colors.rejectFill),
      }}
    >
      <MaterialIcon code={Icons.errorOutline} size={30} color={red} />
      <div style={{ color: red, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: 14 }}>您的资料被驳回，请重新提交</div>
        <div style={{ fontSize: 13, marginTop: 4 }}>{`驳回原因：${reason}`}</div>
      </div>
    </div>
  )
}

/**
 * One size serves the upload box and the sample beside it, so the two line up.
 */
interface Size {
  width: number
  height: number
}

/**
 * The uploader starts from `state.photos[kind]`, so a photo restored from the record or the draft
 * shows at once, and a new address goes back under the same kind. The sample is fitted to the
 * width and keeps its proportions; whatever is taller than the box is cut off at the bottom.
 */
function PhotoCell({ state, kind, size }: { state: AuthPageState; kind: PhotoKind; size: Size }) {
  const info = photoKinds[kind]
  const { width, height } = size
  return (
    <div style={{ background: argb(Colors.white), padding: '15px 20px 0' }} data-photo={kind}>
      <div>
        <span style={AppStyle.textRed(14)}>*</span>
        <span style={AppStyle.textDark(14)}>{info.prompt}</span>
      </div>
      <div style={{ display: 'flex', gap: 20, marginTop: 10 }}>
        <ImageUploader
          width={width}
          height={height}
          initialUrl={state.photos[kind]}
          onChanged={(url) => state.setPhoto(kind, url)}
        />
        <div style={{ width, height, overflow: 'hidden' }}>
          <img src={info.sample} alt={`${info.caption}示例`} style={{ width, display: 'block' }} />
        </div>
      </div>
    </div>
  )
}

/**
 * Separators go between cells, not before the first. The kind is the React key, so a list must not
 * name one twice.
 */
function PhotoCells({ state, kinds, size }: { state: AuthPageState; kinds: PhotoKind[]; size: Size }) {
  return kinds.map((kind, i) => (
    <div key={kind}>
      {i > 0 ? <MvSeparator /> : null}
      <PhotoCell state={state} kind={kind} size={size} />
    </div>
  ))
}

/**
 * Rendered for unsent and rejected applications alone, so any progress but `notSubmitted` means
 * the rejection banner here. The two heavy-vehicle photos appear while `needsHeavyPapers` holds;
 * hiding their cells does not clear addresses already uploaded.
 */
function AuthForm({ state }: { state: AuthPageState }) {
  const size = photoSize(useScreenWidth())
  // The form scrolls within itself, and `height: '100%'` works only while the parent has a
  // definite height.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {state.progress !== AuthProgress.notSubmitted ? <RejectionBanner reason={state.rejectReason} /> : null}
      <div style={{ background: argb(Colors.white) }}>
        <MvInputRow
          controller={state.nameController}
          focus={state.nameFocus}
          label="姓名"
          hint="请输入您的姓名"
          required
          labelWidth={80}
        />
        <MvInputRow
          controller={state.licenceController}
          focus={state.licenceFocus}
          label="证件号"
          hint="请输入驾驶证或身份证证件号"
          required
          labelWidth={80}
        />
        <MvFormRow
          label="车牌号"
          hint="请选择车牌号"
          required
          labelWidth={80}
          value={state.plateNo}
          onTap={() => state.openPlateKeyboard()}
        />
        <MvFormRow
          label="车型车长"
          hint="请选择车型车长"
          required
          labelWidth={80}
          border={false}
          value={state.vehicleText}
          onTap={() => void state.openVehiclePicker()}
        />
        <Gap height={10} />
        <PhotoCells state={state} kinds={requiredKinds} size={size} />
        <MvSeparator />
        <Gap height={5} />
        {state.needsHeavyPapers ? (
          <>
            <PhotoCells state={state} kinds={heavyKinds} size={size} />
            <div style={{ height: 15, background: argb(Colors.white) }} />
          </>
        ) : null}
      </div>
      <div style={{ padding: 15 }}>
        <MvBigButton text="提交认证" color="blue" onTap={() => void state.submit()} />
      </div>
    </div>
  )
}

/** Qualification authentication: the form, or the application's review state. */
export function AuthPage(_props: ScreenProps) {
  // Given as a factory, so the state is built by the hook and not as part of this render's own
  // code.
  const state = useScreenState(() => new AuthPageState())
  let body: ReactNode
  switch (state.progress) {
    case AuthProgress.unknown:
      // Until the record has come; a refused or failed load says why and offers it again.
      body = <MvLoadingView source={state.source} />
      break
    // A rejected application is edited and sent again through the same form as a first one.
    case AuthProgress.notSubmitted:
    case AuthProgress.rejected:
      body = <AuthForm state={state} />
      break
    // The review and approved views get the server's record, not the form's entries.
    case AuthProgress.reviewing:
      body = <AuthReviewView record={state.record} />
      break
    // Takes the approved state and also every progress value without a case above, so a new state
    // needs its own case or it will be shown as approved.
    default:
      body = <AuthApprovedView record={state.record} />
  }
  // `closest('input')` also matches the tapped element itself, so going from the name straight to
  // the number field does not run `unfocus`. While the progress is unknown there is no form on the
  // page, and taps are left alone.
  return (
    <MvScreen
      title="资质认证"
      background={Colors.lightScreen}
      body="fill"
      onBodyClick={(e) => {
        // A tap beside the inputs closes the soft keyboard, which saves the local copy.
        if (state.progress !== AuthProgress.unknown && !(e.target as Element).closest('input'))
          state.unfocus()
      }}
    >
      {body}
    </MvScreen>
  )
}
