export type OssSizeOrder = 'width-first' | 'height-first'

/**
 * The address of a stored picture scaled and cropped by the object store to whole logical pixels.
 * Screens differ in which size part comes first, so the order is the caller's.
 */
export function ossResize(
  url: string,
  width: number,
  height: number,
  order: OssSizeOrder = 'width-first',
): string {
  const w = `w_${Math.trunc(width)}`
  const h = `h_${Math.trunc(height)}`
  const parts = order === 'width-first' ? `${w},${h}` : `${h},${w}`
  return `${url}?x-oss-process=image/resize,m_fill,${parts}`
}
