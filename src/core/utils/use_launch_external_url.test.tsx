// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { urlLauncherPortProvider } from '@/core/platform/platform_providers'
import type { UrlLauncherPort } from '@/core/platform/url_launcher_port'
import { createTestContainer, ProviderScope } from '@/core/state'
import { ToastManager } from './toast_manager'
import { useLaunchExternalUrl } from './use_launch_external_url'

let detach: () => void
beforeEach(() => {
  // Without a host `show` would drop every toast, and the test that expects none would pass for
  // the wrong reason.
  detach = ToastManager.attachHost()
})
afterEach(() => {
  // The view is unmounted before the host goes; removing the host then clears any toast left in
  // the slot.
  cleanup()
  detach()
})

/** A launcher whose answer the test releases when it chooses. */
function heldLauncher() {
  let release: (opened: boolean) => void = () => {}
  const port: UrlLauncherPort = {
    // The promise executor runs as soon as `open` is called and swaps the real resolver in for the
    // no-op.
    open: () => new Promise<boolean>((resolve) => (release = resolve)),
    canOpen: async () => true,
  }
  // The wrapper looks up `release` when called; returning the variable itself would hand out the
  // initial no-op.
  return { port, release: (opened: boolean) => release(opened) }
}

function setup() {
  const launcher = heldLauncher()
  const container = createTestContainer({
    overrides: [urlLauncherPortProvider.overrideWithValue(launcher.port)],
  })
  let launch: (url: string) => Promise<void> = async () => {}
  function Caller() {
    launch = useLaunchExternalUrl()
    return null
  }
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('nb'))}>
        <Caller />
      </L10nScope>
    </ProviderScope>,
  )
  return { launcher, view, launch: (url: string) => launch(url) }
}

describe('useLaunchExternalUrl', () => {
  it('toasts in the view’s language when the launcher fails while the view is shown', async () => {
    const { launcher, launch } = setup()
    // Not awaited yet: the launch waits for the launcher's answer, which comes only with the
    // `release` below.
    const done = launch('https://lumenfell.example/')
    await act(async () => launcher.release(false))
    await done
    expect(ToastManager.current()?.request.text).toBe('Kunne ikke åpne lenken')
  })

  it('stays quiet when the view has gone before the launcher answers', async () => {
    const { launcher, view, launch } = setup()
    const done = launch('https://lumenfell.example/')
    // Unmounting before the release makes the hook's mounted check false by the time the answer
    // arrives, so the failed launch shows no toast.
    view.unmount()
    launcher.release(false)
    await done
    expect(ToastManager.current()).toBeNull()
  })
})
