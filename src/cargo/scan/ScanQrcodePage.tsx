import { useEffect, useRef } from 'react'
import { Navigator } from '../../core/navigator/Navigator'
import { useRoute } from '../../core/navigator/NavigatorView'
import { useNotifier } from '../../core/state/useNotifier'
import { useScreenState } from '../../core/state/useScreenState'
import { MvAppBar } from '../../kit/MvAppBar'
import { Icons, MaterialIcon } from '../../kit/icons'
import type { QrCameraProblem } from '../../platform/types'
import { ScanQrcodePageState } from './ScanQrcodePageState'
import './scan.css'
import { argb, Colors } from '../../core/util/AppStyle'

const PROBLEMS: Record<QrCameraProblem, string> = {
  denied: '相机权限已被禁用，请开启',
  unavailable: '无法打开相机',
  insecure: '当前网页不能使用相机',
}

/** Whether a page route lies over the calling screen: the navigator keeps covered pages mounted. */
function useCoveredByPage(): boolean {
  const entry = useRoute()
  useNotifier(Navigator)
  if (!entry) return false
  const stack = Navigator.stack
  return stack.slice(stack.indexOf(entry) + 1).some((e) => e.kind === 'page')
}

/** The QR scanner over the camera picture, with the phone's light and the album. */
export function ScanQrcodePage() {
  const state = useScreenState(() => new ScanQrcodePageState())
  const host = useRef<HTMLDivElement>(null)
  const covered = useCoveredByPage()
  useEffect(() => {
    state.attach(host.current)
    return () => state.attach(null)
  }, [state])
  useEffect(() => state.setCovered(covered), [state, covered])
  return (
    <main className="scan-page">
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      <div className="scan-box" role="img" aria-label="扫描框">
        <i />
        <i />
        <i />
        <i />
        <div className="scan-hint">
          <div>请将二维码置于方框中</div>
          {state.cameraProblem ? (
            <div className="scan-problem" role="alert">
              {`${PROBLEMS[state.cameraProblem]}，可从相册选择二维码图片`}
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <MvAppBar color="transparent" forceBack />
      </div>
      <div className="scan-tools">
        {state.torchAvailable ? (
          <button
            type="button"
            className="mv-button mv-press scan-tool"
            aria-pressed={state.torchOn}
            onClick={() => void state.toggleTorch()}
          >
            <span>
              <MaterialIcon
                code={Icons.flashOn}
                size={26}
                color={state.torchOn ? argb(Colors.black) : argb(Colors.white)}
              />
            </span>
            <span>{state.torchOn ? '关闭手电筒' : '打开手电筒'}</span>
          </button>
        ) : null}
        <button
          type="button"
          className="mv-button mv-press scan-tool"
          onClick={() => void state.pickFromAlbum()}
        >
          <span>
            <MaterialIcon code={Icons.photoLibrary} size={26} color={argb(Colors.white)} />
          </span>
          <span>相册</span>
        </button>
      </div>
    </main>
  )
}
