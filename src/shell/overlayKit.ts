// What is drawn over a screen: the barrier, the alerts and the loading dialog, the toasts, the update
// download. It comes apart from the app's start; the start hands core its loader (see core/dialogs/overlays.ts).
export { Mask, Toast } from 'antd-mobile'
export { MvSpinner as Spinner } from '../kit/MvSpinner'
export { AlertView, DarkToast, LoadingView } from '../kit/DialogViews'
export { UpdateDownloadDialog } from './update/UpdateDownloadDialog'
