import { ProgressBar } from 'antd-mobile'
import { MvFlatButton, MvFlatButtonColor } from '../../kit/buttons'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { UpdateDownloadDialogState } from './UpdateDownloadDialogState'

const TITLE = '正在下载更新包'

/** Downloads the Android update package over the launch screen and offers the installer. */
export function UpdateDownloadDialog({ url }: { url: string }) {
  const state = useScreenState(() => new UpdateDownloadDialogState(url))
  return (
    <div
      role="dialog"
      aria-label={TITLE}
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        boxSizing: 'border-box',
        padding: '20px 20px 16px',
        background: argb(Colors.white),
        borderRadius: 10,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 16, color: argb(Colors.dark), marginBottom: 16 }}>{TITLE}</div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={state.progress}
        aria-label="下载进度"
      >
        <ProgressBar
          percent={state.progress * 100}
          rounded
          style={{
            '--track-width': '6px',
            '--track-color': argb(Colors.lightScreen),
            '--fill-color': argb(Colors.primary),
          }}
        />
      </div>
      <div style={{ fontSize: 14, color: argb(Colors.grey), margin: '10px 0 14px' }}>{state.percentText}</div>
      {state.downloaded ? (
        <MvFlatButton
          text="开始安装"
          color={MvFlatButtonColor.yellow}
          height={40}
          onTap={() => state.install()}
        />
      ) : (
        <div style={{ fontSize: 13, color: argb(Colors.grey) }}>请勿离开</div>
      )}
    </div>
  )
}
