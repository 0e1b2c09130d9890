import '@testing-library/jest-dom/vitest'
import { afterEach, beforeEach, expect } from 'vitest'
import { act, cleanup, configure, waitFor } from '@testing-library/react'
import { Dialog, Toast, reduceMotion } from 'antd-mobile'
import { resetAppState } from './src/test/reset'
import { loadOverlays } from './src/core/dialogs/overlays'
import { prepareOverlays } from './src/App'

// The app fetches its overlay pieces after the first screen; tests have them from the start, so a
// dialog or toast is drawn in the same turn in which it is opened.
prepareOverlays()
await loadOverlays()

// Without it popups carry pointer-events: none while they animate and user-event cannot tap them.
reduceMotion()

// Screens load lazily: on a busy machine the first chunk of a screen can take longer than the
// default second to arrive.
configure({ asyncUtilTimeout: 4000 })

beforeEach(() => {
  resetAppState()
})

afterEach(async () => {
  cleanup()
  act(() => {
    Toast.clear()
    Dialog.clear()
  })
  resetAppState()
  if (typeof document !== 'undefined') {
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull())
  }
})
