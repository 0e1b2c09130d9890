import { MvFlatButton } from '../../kit/buttons'
import { Navigator } from '../../core/navigator/Navigator'
import { useRoute } from '../../core/navigator/NavigatorView'
import { MvSheet } from '../../kit/MvSheet'

export interface ImagePickSheetProps {
  /** Each gets the closer of this sheet, to call once the permission is granted. */
  onCamera: (close: () => void) => unknown
  onGallery: (close: () => void) => unknown
}

/** The bottom sheet that asks where the picture comes from. */
export function ImagePickSheet({ onCamera, onGallery }: ImagePickSheetProps) {
  const entry = useRoute()
  // Closes this sheet even when a permission prompt was stacked over it meanwhile.
  const close = () => {
    if (entry) Navigator.removeRoute(entry)
    else Navigator.pop()
  }
  return (
    <MvSheet
      label="选择图片来源"
      style={{
        padding: '15px 15px calc(15px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <MvFlatButton text="拍摄照片" onTap={() => void onCamera(close)} />
      <MvFlatButton text="打开相册" onTap={() => void onGallery(close)} />
    </MvSheet>
  )
}
