import { createElement } from 'react'
import { ApiClient } from '../../core/api/ApiClient'
import { msgOf } from '../../core/api/envelope'
import { ApiError, NoEnvelope } from '../../core/api/errors'
import { DialogUtil } from '../../core/dialogs/DialogUtil'
import { Navigator } from '../../core/navigator/Navigator'
import { ScreenState } from '../../core/state/ScreenState'
import { sendInLoadingDialog } from '../../core/state/Submission'
import { AppUtil } from '../../core/util/AppUtil'
import { PermissionUtil } from '../../core/permissions/PermissionUtil'
import { getPlatform, type ImageSource, type PickedFile } from '../../platform'
import { toBase64 } from '../../platform/base64'
import { hideKeyboard } from '../../kit/keyboard'
import { ImagePickSheet } from './ImagePickSheet'
import { isDecodablePicture } from './pictureCheck'

/** The picked file is no picture the app can show. */
class NoPicture extends Error {}

/** The smallest file the platform takes; anything shorter is no real photo. */
export const MIN_IMAGE_BYTES = 1024

/** One picture box: `onChanged` gets the stored picture's address after each upload. */
export interface SingleUploaderFields {
  multiple?: false
  initialUrl?: string | null
  onChanged?: ((url: string) => void) | null
  /** Box size in CSS pixels; the picture is fetched at this size, so give a finite width. */
  width?: number
  height?: number
}

/**
 * A grid of thumbnails with an add tile. `initialUrls` is the caller's own list: the uploader
 * appends and removes entries in it, then hands the same list to `onChanged`.
 */
export interface GridUploaderFields {
  multiple: true
  initialUrls: string[]
  /** The most pictures the add tile allows; 0 for no limit. */
  maxCount?: number
  onChanged?: ((urls: string[]) => void) | null
}

export type ImageUploaderFields = SingleUploaderFields | GridUploaderFields

export class ImageUploaderState extends ScreenState {
  /** The address the single box shows. */
  url = ''
  private seenInitialUrl: string | null | undefined

  /** The pick sheet opens on the first tap; quick repeats open no second sheet. */
  readonly tapPick = AppUtil.debounce(() => this.openSheet(), 800, true)

  constructor(public fields: ImageUploaderFields) {
    super()
    this.adopt(fields)
  }

  /** The control was built again by its parent: a new address of the parent's wins. */
  adopt(fields: ImageUploaderFields): void {
    this.fields = fields
    if (!fields.multiple && fields.initialUrl !== this.seenInitialUrl) {
      this.seenInitialUrl = fields.initialUrl
      this.url = fields.initialUrl ?? ''
    }
  }

  get urls(): string[] {
    return this.fields.multiple ? this.fields.initialUrls : []
  }

  get canAdd(): boolean {
    if (!this.fields.multiple) return true
    const max = this.fields.maxCount ?? 2
    return max === 0 || this.fields.initialUrls.length < max
  }

  openSheet(): void {
    // Closes the soft keyboard before the sheet covers the form.
    hideKeyboard()
    void Navigator.showSheet(
      () =>
        createElement(ImagePickSheet, {
          onCamera: (close) =>
            PermissionUtil.requireCamera(() => {
              close()
              return this.pickAndUpload('camera')
            }),
          onGallery: (close) =>
            PermissionUtil.requirePhotos(() =>
              PermissionUtil.requireStorage(() => {
                close()
                return this.pickAndUpload('gallery')
              }),
            ),
        }),
      { descriptor: { type: 'sheet', name: 'image-source' } },
    )
  }

  async pickAndUpload(source: ImageSource): Promise<void> {
    const file = await getPlatform().imagePicker.pick(source)
    await this.upload(file)
  }

  async upload(file: PickedFile | null): Promise<void> {
    if (!file) {
      DialogUtil.toastError('没有选择图片')
      return
    }
    if (file.size < MIN_IMAGE_BYTES) {
      DialogUtil.showAlert('错误', '上传的图片文件太小')
      return
    }
    await sendInLoadingDialog({
      text: '图片上传中，请稍候...',
      send: async () => {
        const bytes = await file.bytes()
        // A renamed text file would upload fine and then show as a broken picture on the form.
        if (!(await isDecodablePicture(bytes))) throw new NoPicture()
        return ApiClient.post('UploadImageBase', 'Util', {
          Base64ImageString: `image/jpeg;base64,${toBase64(bytes)}`,
        })
      },
      accepted: (reply) => {
        const data = reply.Data as { PicPath?: unknown } | null
        const picPath = data && typeof data === 'object' ? data.PicPath : undefined
        // A success without an address is an unreadable reply.
        if (typeof picPath !== 'string' || picPath === '') throw new ApiError('bad-network')
        this.stored(picPath)
      },
      refused: (msg) => DialogUtil.showAlert('错误', msg),
      failed: (error) => {
        if (error instanceof NoPicture) DialogUtil.showAlert('错误', '请选择图片文件')
        else if (error instanceof NoEnvelope) {
          DialogUtil.showAlert('错误', error.reply ? msgOf(error.reply) : '只能选择一张图片')
        } else DialogUtil.toastApiError(error)
      },
    })
  }

  remove(index: number): void {
    const fields = this.fields
    if (!fields.multiple || index < 0 || index >= fields.initialUrls.length) return
    fields.initialUrls.splice(index, 1)
    this.rebuild()
    fields.onChanged?.(fields.initialUrls)
  }

  /** Opens the viewer over every picture of the grid, on the one that was tapped. */
  view(index: number): void {
    void Navigator.push('image_viewer', { imgsData: this.urls, index: String(index) })
  }

  private stored(picPath: string): void {
    const fields = this.fields
    if (fields.multiple) {
      fields.initialUrls.push(picPath)
      this.rebuild()
      fields.onChanged?.(fields.initialUrls)
    } else {
      this.url = picPath
      this.rebuild()
      fields.onChanged?.(picPath)
    }
  }
}
