// A test-only page: the start-up's error reporting as the app installs it, with two React
// roots made with its error options, and one way to raise an error on each channel.
import { Component, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { installErrorReporting } from '@/features/telemetry/data/error_reporting_startup'

const reporting = installErrorReporting()

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override render() {
    return this.state.failed ? <span data-failed="true" /> : this.props.children
  }
}

function SpotCardThatFails(): ReactNode {
  throw new TypeError('Spot card could not draw spot 17')
}

function ForecastThatFails(): ReactNode {
  throw new RangeError('Forecast hour 25 is out of range')
}

function rootAt(id: string): Root {
  const element = document.getElementById(id)
  if (element === null) throw new Error(`no #${id}`)
  return createRoot(element, reporting.rootOptions)
}

const caughtRoot = rootAt('caught')
const uncaughtRoot = rootAt('uncaught')

function failLater(): void {
  setTimeout(() => {
    throw new Error('Timer of the refresh cycle failed')
  })
}

function rejectUnhandled(): void {
  void Promise.reject(new SyntaxError('Served catalogue is no JSON'))
}

function failMasked(): void {
  setTimeout(() => {
    throw new Error(
      'GET https://api.lumenfell.invalid/api/v1/spots failed for 0b8f6c1e-3d2a-4f5b-9c7d-1a2b3c4d5e6f after 3 tries',
    )
  })
}

Object.assign(window, {
  telemetryProbe: {
    failLater,
    rejectUnhandled,
    failMasked,
    renderCaught: () =>
      flushSync(() =>
        caughtRoot.render(
          <Boundary>
            <SpotCardThatFails />
          </Boundary>,
        ),
      ),
    renderUncaught: () => flushSync(() => uncaughtRoot.render(<ForecastThatFails />)),
    /** The buffer as saved in the preference store, once every save asked for has run. */
    saved: async () => {
      await reporting.buffer?.settled()
      return localStorage.getItem('CapacitorStorage.telemetry_error_reports_v1')
    },
  },
})
document.body.dataset.ready = 'true'
