import { ImageUploader } from '../../shell/image/ImageUploader'
import { useRoute } from '../../core/navigator/NavigatorView'
import type { ScreenProps } from '../../core/navigator/routes'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { MvBigButton } from '../../kit/buttons'
import { hideKeyboardOutsideInputs } from '../../kit/keyboard'
import { MvScreen } from '../../kit/MvScreen'
import { MvInputRow } from '../../kit/rows'
import { MAX_RECEIPT_PHOTOS, UploadReceiptPageState } from './UploadReceiptPageState'

/** "上传回单": total freight and the receipt photos that finish a running waybill. */
export function UploadReceiptPage({ arg }: ScreenProps<number>) {
  const route = useRoute()
  const state = useScreenState(() => new UploadReceiptPageState(arg ?? 0, route))
  return (
    <MvScreen title="上传回单" onBodyClick={hideKeyboardOutsideInputs}>
      <div style={{ background: argb(Colors.white), padding: '0 15px 15px' }}>
        <MvInputRow
          controller={state.amountController}
          focus={state.amountFocus}
          label="总运费"
          hint="请输入总运费"
          suffix="元"
          keyboard="decimal"
        />
        <div style={{ paddingTop: 15 }}>
          <ImageUploader
            multiple
            maxCount={MAX_RECEIPT_PHOTOS}
            initialUrls={state.photos}
            onChanged={(photos) => state.photosChanged(photos)}
          />
        </div>
        <p style={{ margin: '15px 0 0', lineHeight: '18px' }}>
          <span style={AppStyle.textOrange(13)}>*</span>
          <span style={AppStyle.textLightGrey(13)}>上传回单请联系货主支付运费及确认收货</span>
        </p>
      </div>
      <div style={{ padding: '25px 15px' }}>
        <MvBigButton text="确定" color="blue" onTap={() => void state.confirm()} />
      </div>
    </MvScreen>
  )
}
