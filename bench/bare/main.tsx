import { createRoot } from 'react-dom/client'
import 'antd-mobile/es/global'
import { BarePage } from './page'

createRoot(document.getElementById('root')!).render(<BarePage />)
