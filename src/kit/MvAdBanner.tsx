import { MvBanner, MvBannerDots } from './banner'
import { useScreenWidth } from './useScreenWidth'
import { Colors } from '../core/util/AppStyle'

/** Width over height of the advertising banners. */
export const AD_BANNER_RATIO = 2.878

/**
 * The banner picture at the size it is drawn: the object store crops it to the screen's width
 * and the banner's height, both cut to whole pixels (375 wide: w_375,h_130).
 */
export function adBannerPictureUrl(url: string, screenWidth: number): string {
  const w = Math.trunc(screenWidth)
  const h = Math.trunc(screenWidth / AD_BANNER_RATIO)
  return `${url}?x-oss-process=image/resize,m_fill,w_${w},h_${h}`
}

/** Height of the banner slot; the picture is one pixel taller, so no seam shows under it. */
export function adBannerSlotHeight(screenWidth: number): number {
  return screenWidth / AD_BANNER_RATIO - 1
}

/**
 * The advertising banner strip at the top of a tab: full width, its height kept while there are
 * no pictures yet, one looping page per picture address.
 */
export function MvAdBanner({ urls }: { urls: readonly string[] }) {
  const width = useScreenWidth()
  return (
    <div style={{ width: '100%', height: adBannerSlotHeight(width), overflow: 'hidden', flexShrink: 0 }}>
      {urls.length > 0 ? (
        <MvBanner
          pages={urls.map((url, i) => (
            <img
              key={`${i}-${url}`}
              src={adBannerPictureUrl(url, width)}
              alt=""
              draggable={false}
              style={{ display: 'block', width: '100%', height: width / AD_BANNER_RATIO, objectFit: 'cover' }}
            />
          ))}
          indicator={
            <MvBannerDots
              spacing={6}
              normalColor={Colors.white}
              activeColor={Colors.swatchBlue}
              dotWidth={7}
              dotHeight={7}
              shape="circle"
            />
          }
        />
      ) : null}
    </div>
  )
}
