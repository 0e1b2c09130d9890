/*
 * Shows a list of pictures full screen in antd-mobile's multi-image viewer, with the page's own
 * controls layered over it. The state works out the picture list and start page from the route
 * argument. The gallery then does its own paging and reports each change to the state, which
 * redraws the counter. The caller's control and the close button are drawn apart from the gallery,
 * so they are there even when the list is empty.
 */
import { useState, type RefObject } from 'react'
import { ImageViewer } from 'antd-mobile'
import type { ScreenProps } from '../../core/navigator/routes'
import { Navigator } from '../../core/navigator/Navigator'
import { useScreenState } from '../../core/state/useScreenState'
import { AppStyle, argb, Colors } from '../../core/util/AppStyle'
import { Icons, MaterialIcon } from '../../kit/icons'
import { MvSpinner } from '../../kit/MvSpinner'
import { ImageViewerPageState, type ImageViewerArg } from './ImageViewerPageState'
import './ImageViewerPage.css'

function ViewerPicture({
  src,
  index,
  imgRef,
}: {
  src: string
  index: number
  /**
   * Comes from the gallery's render callback and has to be attached to the img itself, as the
   * gallery works on that element.
   */
  imgRef: RefObject<HTMLImageElement>
}) {
  // Each picture tracks its own loading. An error ends it just as a load does; otherwise the
  // spinner would turn for ever over a picture that can't be fetched.
  const [loading, setLoading] = useState(true)
  return (
    <>
      {loading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MvSpinner size={24} color={argb(Colors.white)} />
        </div>
      ) : null}
      <img
        ref={imgRef}
        src={src}
        alt={`第${index + 1}张图片`}
        draggable={false}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </>
  )
}

/** Full-screen pictures with paging and zoom. */
export function ImageViewerPage({ arg }: ScreenProps<ImageViewerArg>) {
  const state = useScreenState(() => new ImageViewerPageState(arg))
  // The list holds only strings, since the state drops other entries, and it is empty when the
  // argument is missing. The gallery takes `startPage` merely as its starting point; later moves
  // arrive through `setPage`. Pages count from 0 and the counter from 1, so page 2 of three
  // pictures reads "3/3". A single picture gets no counter.
  const { urls } = state
  return (
    <main style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: argb(Colors.dark) }}>
      {urls.length > 0 ? (
        <ImageViewer.Multi
          visible
          getContainer={null}
          images={urls}
          defaultIndex={state.startPage}
          onIndexChange={(page) => state.setPage(page)}
          classNames={{ mask: 'mv-image-viewer' }}
          imageRender={(src, { ref, index }) => <ViewerPicture src={src} index={index} imgRef={ref} />}
        />
      ) : null}
      {urls.length > 1 ? (
        <div
          className="mv-image-viewer-layer"
          style={{
            ...AppStyle.textWhite(16),
            left: 0,
            right: 0,
            top: 'calc(env(safe-area-inset-top, 0px) + 15px)',
            textAlign: 'center',
          }}
        >
          {`${state.page + 1}/${urls.length}`}
        </div>
      ) : null}
      {arg?.btnWiget ? (
        <div
          className="mv-image-viewer-layer"
          style={{ right: 20, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }}
        >
          {arg.btnWiget}
        </div>
      ) : null}
      <button
        type="button"
        aria-label="关闭"
        className="mv-button mv-image-viewer-layer"
        onClick={() => Navigator.pop()}
        style={{
          top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
          right: 10,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 'none',
          padding: 0,
          background: argb(Colors.mask),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon code={Icons.close} size={24} color={argb(Colors.white)} />
      </button>
    </main>
  )
}
