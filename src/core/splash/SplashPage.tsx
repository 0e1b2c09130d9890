import { useEffect } from 'react'
import { Navigator } from '../navigator/Navigator'

/** The launch screen. */
export function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(() => void Navigator.replace('login'), 20)
    return () => clearTimeout(timer)
  }, [])
  return <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />
}
