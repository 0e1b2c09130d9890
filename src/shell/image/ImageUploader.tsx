/*
 * Draws the photo control and leaves its behaviour to ImageUploaderState. Each render passes the
 * current props to the state and then draws from the state's fields, address or list. Taps go back
 * to the state, which picks, uploads, removes or opens the viewer and then asks for a new render.
 */
import type { CSSProperties } from 'react'
import { useScreenState } from '../../core/state/useScreenState'
import { argb, Colors } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { ImageUploaderState, type ImageUploaderFields } from './ImageUploaderState'
import { ossResize } from './ossResize'

export type ImageUploaderProps = ImageUploaderFields

const ground = argb(Colors.greyFill)

function CameraIcon() {
  return <MaterialIcon code={Icons.camera} size={26} color={argb(Colors.lightGrey)} />
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }

/**
 * The app's photo control: one picture box, or (`multiple`) a grid of thumbnails with an add tile.
 * A tap picks a photo from the camera or the album, uploads it and reports the stored address.
 */
export function ImageUploader(props: ImageUploaderProps) {
  const state = useScreenState(() => new ImageUploaderState(props))
  // Keeps the state on the latest callbacks and limits. It takes over `initialUrl` only when that
  // differs from the last one seen, so a parent rendering again with the same value doesn't undo a
  // fresh upload.
  state.adopt(props)
  const fields = state.fields

  // Besides choosing the layout, this check narrows the union type: width and height exist only on
  // the single form.
  if (!fields.multiple) {
    // Without a width the box fills its container and the picture loads at its full stored size,
    // since a resize address needs a finite number. Height falls back to 150 in both uses.
    const { width, height = 150 } = fields
    const url = state.url
    return (
      <div
        role="button"
        aria-label={url ? '更换图片' : '上传图片'}
        onClick={state.tapPick}
        style={{
          ...centred,
          width: width ?? '100%',
          height,
          borderRadius: 5,
          overflow: 'hidden',
          background: ground,
          cursor: 'pointer',
        }}
      >
        {url ? (
          <img
            src={width !== undefined && Number.isFinite(width) ? ossResize(url, width, height) : url}
            alt="已上传的图片"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <CameraIcon />
        )}
      </div>
    )
  }

  // This is the caller's own array, changed in place by uploads and removals. The keys below join
  // position and address: the address alone would clash if the same picture were listed twice.
  const urls = state.urls
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
      {urls.map((url, i) => (
        <div key={`${i}-${url}`} style={{ position: 'relative', aspectRatio: '1', background: ground }}>
          <img
            src={url}
            alt={`图片${i + 1}`}
            onClick={() => state.view(i)}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: 'block',
              cursor: 'pointer',
            }}
          />
          <button
            type="button"
            aria-label={`删除图片${i + 1}`}
            className="mv-button"
            onClick={() => state.remove(i)}
            style={{
              ...centred,
              position: 'absolute',
              top: 0,
              right: 0,
              width: 22,
              height: 22,
              padding: 0,
              border: 'none',
              borderRadius: 11,
              background: argb(Colors.mask),
            }}
          >
            <MaterialIcon code={Icons.close} size={14} color={argb(Colors.white)} />
          </button>
        </div>
      ))}
      {state.canAdd ? (
        <div
          role="button"
          aria-label="上传图片"
          onClick={state.tapPick}
          style={{ ...centred, aspectRatio: '1', borderRadius: 5, background: ground, cursor: 'pointer' }}
        >
          <CameraIcon />
        </div>
      ) : (
        <div />
      )}
    </div>
  )
}
