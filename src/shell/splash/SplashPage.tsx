import { useScreenState } from '../../core/state/useScreenState'
import { SplashPageState } from './SplashPageState'
import { argb, Colors } from '../../core/util/AppStyle'

/** The launch screen: the launch picture over the whole screen while the start-up steps run. */
export function SplashPage() {
  // Its 20 ms are counted from the moment it is in the page, not from after its first paint.
  useScreenState(() => new SplashPageState(), { atMount: true })
  return (
    <main style={{ position: 'absolute', inset: 0, background: argb(Colors.white) }}>
      <img
        src="assets/images/splash_main.png"
        alt="Varuko司机"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </main>
  )
}
