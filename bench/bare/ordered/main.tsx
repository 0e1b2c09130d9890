// The bare page behind the start-up order the app is given, walked as plainly as it can be: the launch
// picture, 20 ms, the version asked for and waited for, the stored token read and, with one, the
// carrier's profile asked for and waited for; then the bare page's button and list. What the app takes
// beyond this is its own.
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { BarePage } from '../page'

// Where the browser build keeps the login token (src/platform/web/credentials.ts).
const TOKEN_KEY = 'varuko.credentials.token'

async function ask(operation: string, token?: string): Promise<void> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' }
  if (token) headers.authorization = token
  await (await fetch(`/${operation}`, { headers })).text()
}

function OrderedPage() {
  const [started, setStarted] = useState(false)
  useEffect(() => {
    const timer = setTimeout(async () => {
      await ask('Version/GetVersion')
      const token = localStorage.getItem(TOKEN_KEY)
      if (token) await ask('Security/GetCarrierInfo', token)
      setStarted(true)
    }, 20)
    return () => clearTimeout(timer)
  }, [])
  if (started) return <BarePage />
  return (
    <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <img
        src="../assets/images/splash_main.png"
        alt="launch"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </main>
  )
}

createRoot(document.getElementById('root')!).render(<OrderedPage />)
