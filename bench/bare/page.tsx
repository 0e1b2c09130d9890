// The yardstick of the start-up bench: the same React and antd-mobile as the app, drawing one button
// and one list of 45 rows, with nothing else. A tap on the button redraws the list (the bench's
// counterpart of the app's tab switch).
import { useState } from 'react'
import { Button, List } from 'antd-mobile'

const ROWS = Array.from({ length: 45 }, (_, i) => i + 1)

export function BarePage() {
  const [flipped, setFlipped] = useState(false)
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: 12 }}>
        <Button block color="primary" onClick={() => setFlipped((f) => !f)}>
          登录
        </Button>
      </div>
      <div data-bench-scroller style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <List>
          {(flipped ? [...ROWS].reverse() : ROWS).map((n) => (
            <List.Item key={n} extra={`${n * 10} 元`}>
              第 {n} 行
            </List.Item>
          ))}
        </List>
      </div>
    </div>
  )
}
