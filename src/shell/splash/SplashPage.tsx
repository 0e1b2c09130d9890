import { Navigator } from '../../core/navigator/Navigator'
import { useScreenState } from '../../core/state/useScreenState'
import { SplashPageState } from './SplashPageState'
import { argb, Colors } from '../../core/util/AppStyle'

/** The launch screen: the launch picture over the whole screen while the start-up steps run. */
export function SplashPage({ state }: { state: SplashPageState }) {
  useScreenState(() => state, { alreadySetUp: true })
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

/**
 * Opens the first screen. Its state is set up as it is made, before the screen is first drawn: its
 * 20 ms run while the launch picture is drawn, not after.
 */
export function openLaunchScreen(): void {
  const state = new SplashPageState()
  state.setUp()
  void Navigator.pushScreen('splash', () => <SplashPage state={state} />)
}
