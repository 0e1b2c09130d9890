// Stand-ins for the pages of the home and cargo areas, until those areas bring their own.

function EmptyPage({ label }: { label: string }) {
  return <div aria-label={label} style={{ position: 'absolute', inset: 0, background: '#f8f8f8' }} />
}

export function GoodsTab() {
  return <EmptyPage label="货源" />
}

/** The unread matching-goods badge; shows nothing until the cargo area counts them. */
export function MatchGoodsBadge(_props: { top: number; right: number }) {
  return null
}
