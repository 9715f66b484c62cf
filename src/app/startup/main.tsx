/**
 * The start-up: everything the first frame needs is read from the preference store before
 * anything is drawn and handed to one provider container; the network waits for the first
 * frame (and, in the china flavour, for the privacy consent). The flavour and the platform's
 * ports come in as arguments, so tests run the same sequence over fakes.
 */
import { StrictMode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { AppFlavor } from '@/core/config/app_flavor'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { isConsentPending, privacyConsentProvider } from '@/core/config/privacy_consent'
import {
  activeAppLocale,
  addLanguageCompanion,
  loadAppLocalizations,
} from '@/core/l10n/app_localizations_lookup'
import { deviceLocalesProvider } from '@/core/l10n/device_locales_providers'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { resolveTestLabDevice } from '@/core/network/device_data_gate'
import { createHeldTransport } from '@/core/network/http/held_transport'
import { createPlatformTransport } from '@/core/network/http/platform_transport'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { ProviderContainer, ProviderScope, type Override } from '@/core/state'
import { firstFrameDrawnProvider, networkReleasedProvider } from '@/core/utils/first_frame'
import { createLogger } from '@/core/utils/logger'
import { withTimeout } from '@/core/utils/with_timeout'
import {
  installErrorReporting,
  type ErrorReporting,
} from '@/features/telemetry/data/error_reporting_startup'
import { loadSpotTextsOfLanguage } from '@/features/viewing_spots/domain/loaded_spot_texts'
import { LumenfellApp } from '../root/lumenfell_app'
import { appRouter, type AppRouter } from '../router/app_router'
import {
  initializeLocalNotifications,
  POST_FRAME_OWNERS,
  startPostFrameWork,
  type PostFrameDeps,
} from './post_frame_work'
import { loadStartupOverrides } from './startup_restore'

const log = createLogger('main')

// Each language's names of the built-in spots come with that language's messages.
addLanguageCompanion(loadSpotTextsOfLanguage)

/** The user-timing mark set when the first frame has been drawn, before any network work. */
export const FIRST_FRAME_MARK = 'lumenfell:first-frame'

export type MainOptions = {
  readonly rootElement: HTMLElement
  readonly flavor: AppFlavor
  readonly preferences: PreferencesPort
  /**
   * The other ports (the platform's, or fakes); the preference store's is added here, and
   * the platform's HTTP transport, held until the first frame, unless one is given.
   */
  readonly portOverrides?: readonly Override[]
  /** Installed by the caller already, or here when absent. */
  readonly reporting?: ErrorReporting
  readonly resolveTestLab?: () => Promise<boolean>
  readonly router?: () => AppRouter
  /** Runs a callback after the next frame has been drawn. */
  readonly afterFrame?: (callback: () => void) => void
  readonly postFrame?: Partial<PostFrameDeps>
}

export type StartupContext = {
  readonly container: ProviderContainer
  readonly consentPending: boolean
  readonly root: Root
}

/** The longest the work after the first frame waits for the answers the first frame asked for. */
export const POST_FRAME_WAIT_MS = 3_000

const nextFrame = (callback: () => void) => {
  requestAnimationFrame(() => callback())
}

export async function main(options: MainOptions): Promise<StartupContext> {
  const reporting = options.reporting ?? installErrorReporting({ prefs: options.preferences })
  log.info(`Lumenfell starting - flavor: ${options.flavor}`)
  const beforeFirstRender: Promise<void>[] = []
  const restored = await loadStartupOverrides({
    prefs: options.preferences,
    flavor: options.flavor,
    resolveTestLab:
      options.resolveTestLab ?? (() => resolveTestLabDevice({ flavor: options.flavor })),
    beforeFirstRender: (work) => beforeFirstRender.push(work),
  })
  // Whatever the first build asks of the backend goes out after the first frame.
  let releaseNetwork = () => {}
  const firstFrameDrawn = new Promise<void>((resolve) => (releaseNetwork = resolve))
  const heldTransport = createHeldTransport(firstFrameDrawn, createPlatformTransport())
  const container = new ProviderContainer({
    overrides: [
      httpTransportProvider.overrideWithValue(heldTransport),
      preferencesPortProvider.overrideWithValue(options.preferences),
      ...(options.portOverrides ?? []),
      isChinaFlavorProvider.overrideWithValue(options.flavor === AppFlavor.china),
      firstFrameDrawnProvider.overrideWithValue(false),
      networkReleasedProvider.overrideWithValue(false),
      ...restored,
      ...reporting.overrides,
    ],
  })
  const consentPending = isConsentPending(
    container.read(isChinaFlavorProvider),
    container.read(privacyConsentProvider),
  )
  const deps: PostFrameDeps = { ...POST_FRAME_OWNERS, ...options.postFrame }
  // The first frame is drawn in its own language: the saved one or the device's, whose texts
  // are a chunk of their own (English comes with the start). Only the texts the start draws
  // are waited for; those of the later screens come when the first of them loads.
  const texts = loadAppLocalizations(
    activeAppLocale(
      container.read(localeProvider),
      container.read(deviceLocalesProvider),
      container.read(isChinaFlavorProvider),
    ),
    { startTextsOnly: true },
  )
  if (!consentPending) await initializeLocalNotifications(container, deps.initializeNotifications)
  await texts
  // Never rejects: each such piece of work answers within its own limit.
  await Promise.all(beforeFirstRender)

  const afterFrame = options.afterFrame ?? nextFrame
  let firstFrame = false
  const onFirstCommit = () => {
    if (firstFrame) return
    firstFrame = true
    afterFrame(() => {
      performance.mark(FIRST_FRAME_MARK)
      releaseNetwork()
      container.read(networkReleasedProvider.notifier).state = true
      // The first screen's requests go out now and their answers are read before the work
      // that waited for the first frame (the cards below the hero, the background services,
      // the start-up's network tasks) takes the main thread: the score comes sooner. Held
      // answers that take long start that work after `POST_FRAME_WAIT_MS` all the same.
      void withTimeout(heldTransport.heldAnswered, POST_FRAME_WAIT_MS)
        .catch(() => undefined)
        .then(() => {
          container.read(firstFrameDrawnProvider.notifier).state = true
          startPostFrameWork(container, consentPending, deps)
          // The error report buffer's code comes now, unless an error caught earlier brought it.
          void reporting.buffer?.prefetch()
        })
    })
  }
  const root = createRoot(options.rootElement, reporting.rootOptions)
  // Rendered in this task: a render left to the scheduler's next turn waits behind whatever
  // the page queued meanwhile (its load event, the platform's modules arriving).
  flushSync(() =>
    root.render(
      <StrictMode>
        <ProviderScope container={container}>
          <LumenfellApp
            router={options.router ?? appRouter}
            onFirstCommit={onFirstCommit}
            afterFrame={afterFrame}
          />
        </ProviderScope>
      </StrictMode>,
    ),
  )
  return { container, consentPending, root }
}
