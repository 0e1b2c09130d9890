const PICTURE_TYPES: Array<[RegExp, string]> = [
  [/^\x89PNG/, 'image/png'],
  [/^\xff\xd8/, 'image/jpeg'],
  [/^GIF8/, 'image/gif'],
  [/^\s*(<\?xml|<svg)/, 'image/svg+xml'],
]

/** A picture sent as Base64 text (a graphic code, a pay code) as a data address; throws when it is not Base64. */
export function pictureAddress(base64: string): string {
  const clean = base64.replace(/\s+/g, '')
  const bytes = atob(clean)
  const head = bytes.slice(0, 64)
  const type = PICTURE_TYPES.find(([sign]) => sign.test(head))?.[1] ?? 'image/png'
  return `data:${type};base64,${clean}`
}
