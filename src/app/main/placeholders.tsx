// Stand-in for the home page, until its area brings its own.

function EmptyPage({ label }: { label: string }) {
  return <div aria-label={label} style={{ position: 'absolute', inset: 0, background: '#f8f8f8' }} />
}

export function HomeTab() {
  return <EmptyPage label="首页" />
}
