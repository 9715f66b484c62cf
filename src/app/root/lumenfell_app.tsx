/**
 * The root view. On every build it picks one of three frames: the privacy consent (china
 * flavour, consent pending), onboarding (not complete), or the routed app with its five-tab
 * shell. Past the consent gate it keeps the background services alive and saves every change
 * of the selected region and spot; the routed frame also wires opened notifications and
 * group invitation links to navigation.
 */
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { desktopPreviewBuilder } from '@/core/config/desktop_preview'
import { isConsentPending, privacyConsentProvider } from '@/core/config/privacy_consent'
import type { AppLocalizations } from '@/core/l10n/app_localizations'
import { activeAppLocale, loadScreenTexts } from '@/core/l10n/app_localizations_lookup'
import { deviceLocalesProvider } from '@/core/l10n/device_locales_providers'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { useAppLocalizations } from '@/core/l10n/use_app_localizations'
import { splashPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider } from '@/core/platform/stored_values'
import { useContainer, useListen, useWatch, type ProviderContainer } from '@/core/state'
import { afterFirstFrame } from '@/core/utils/first_frame'
import { createLogger, errorText } from '@/core/utils/logger'
import { groupInviteDeepLinksProvider } from '@/features/chase_groups/data/group_deep_link_service'
import { groupJoinLocation } from '@/features/chase_groups/domain/group_code'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { OnboardingStorage } from '@/features/onboarding/data/onboarding_storage'
import { PrivacyConsentScreen } from '@/features/onboarding/presentation/consent/privacy_consent_screen'
import {
  selectedRegionProvider,
  selectedSpotProvider,
} from '@/features/viewing_spots/data/selected_spot_providers'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { lazyView } from '@/shared/widgets/lazy_view'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { PageLayerHost } from '@/shared/widgets/page_layer'
import { ToastHost } from '@/shared/widgets/toast_host'
import { AppRoutes, type AppRouter } from '../router/app_router'
import styles from './gate_frame.module.css'
import {
  clearNotificationHooks,
  installNotificationHooks,
  scheduleColdStartDeepLink,
} from './notification_routing'

const log = createLogger('lumenfell_app')

/** Only a new user needs the pager (and its map): it arrives in a chunk of its own. */
const OnboardingScreen = lazyView(
  () =>
    import('@/features/onboarding/presentation/pager/onboarding_screen').then(
      (m) => m.OnboardingScreen,
    ),
  { name: 'onboarding', fallback: () => <main className={styles.loading} aria-busy="true" /> },
)

/** The gate frames' pages. */
const GATE_SCREENS = {
  privacyConsent: () => <PrivacyConsentScreen />,
  onboarding: () => <OnboardingScreen />,
} as const

export type LumenfellAppProps = {
  /** The router of the routed frame, asked for when that frame is first shown. */
  router: () => AppRouter
  /** Called once after the first commit of the root view. */
  onFirstCommit?: () => void
  /** Runs a callback after the next frame. */
  afterFrame?: (callback: () => void) => void
}

const nextFrame = (callback: () => void) => {
  requestAnimationFrame(() => callback())
}

export function LumenfellApp({ router, onFirstCommit, afterFrame = nextFrame }: LumenfellAppProps) {
  const container = useContainer()
  // The first commit is the first frame start-up held back; the splash goes before it paints.
  useLayoutEffect(() => container.read(splashPortProvider).hide(), [container])
  const [firstCommit] = useState(() => onFirstCommit)
  useEffect(() => firstCommit?.(), [firstCommit])

  const locale = useWatch(localeProvider)
  const consent = useWatch(privacyConsentProvider)
  const onboarded = useWatch(onboardingCompleteProvider)
  const china = useWatch(isChinaFlavorProvider)
  const deviceLocales = useWatch(deviceLocalesProvider)
  // Start-up loaded the texts of this locale before the first frame; a later pick loads its own.
  const l10n = useAppLocalizations(
    useMemo(() => activeAppLocale(locale, deviceLocales, china), [locale, deviceLocales, china]),
  )

  return (
    <AppFrame l10n={l10n}>
      {isConsentPending(china, consent) ? (
        <GateFrame>{GATE_SCREENS.privacyConsent()}</GateFrame>
      ) : (
        <PastConsentGate onboarded={onboarded} router={router} afterFrame={afterFrame} />
      )}
    </AppFrame>
  )
}

/** The language frame every frame shares, and the one toast layer. */
function AppFrame({ l10n, children }: { l10n: AppLocalizations; children: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.lang = l10n.localeName.replace('_', '-')
    document.title = 'Lumenfell'
  }, [l10n])
  return (
    <L10nScope localizations={l10n}>
      {desktopPreviewBuilder(children)}
      <ToastHost />
    </L10nScope>
  )
}

/** A frame in front of the app: opened notifications are neither routed nor counted meanwhile. */
function GateFrame({ children }: { children: ReactNode }) {
  const container = useContainer()
  useLayoutEffect(() => clearNotificationHooks(container))
  return (
    <BottomSheetHost>
      <ModalDialogHost>{children}</ModalDialogHost>
    </BottomSheetHost>
  )
}

function PastConsentGate(props: {
  onboarded: boolean
  router: () => AppRouter
  afterFrame: (callback: () => void) => void
}) {
  const { onboarded } = props
  const container = useContainer()
  useEffect(() => startKeepAlivesAfterFirstFrame(container, onboarded), [container, onboarded])
  // Every later change of the selection is saved, whichever screen made it.
  // A write the store refuses is kept and written again later by the stored values.
  useListen(selectedRegionProvider, (_, regionId) => {
    void OnboardingStorage.saveDefaultRegion(container.read(storedValuesProvider), regionId)
  })
  useListen(selectedSpotProvider, (_, spot) => {
    void OnboardingStorage.saveDefaultSpotId(container.read(storedValuesProvider), spot.id)
  })
  if (!onboarded) return <GateFrame>{GATE_SCREENS.onboarding()}</GateFrame>
  return <RoutedFrame router={props.router} afterFrame={props.afterFrame} />
}

/**
 * The services of this build, started once the first frame is drawn: their code is a chunk of
 * its own that the first frame does not wait for. Builds start theirs in the order they ran.
 */
function startKeepAlivesAfterFirstFrame(container: ProviderContainer, onboarded: boolean): void {
  afterFirstFrame(container, () => {
    // A service may show a text of a screen that loads later (a stamp's name, say); without
    // those texts the services start all the same.
    const texts = loadScreenTexts().catch((error: unknown) =>
      log.warning(`The later screens' texts were not loaded: ${errorText(error)}`),
    )
    Promise.all([import('./keep_alives'), texts]).then(
      ([services]) => services.startKeepAlives(container, services.keepAlivesFor(onboarded)),
      (error: unknown) =>
        log.warning(`The background services were not started: ${errorText(error)}`),
    )
  })
}

function RoutedFrame(props: {
  router: () => AppRouter
  afterFrame: (callback: () => void) => void
}) {
  const container = useContainer()
  const [router] = useState(props.router)
  useLayoutEffect(() => installNotificationHooks(container, router))
  useEffect(
    () => wireLinks(container, router, props.afterFrame),
    [container, router, props.afterFrame],
  )
  // Full pages pushed by screens (the webcam detail) stand above the routed shell and its sheets.
  return (
    <PageLayerHost>
      <AppRoutes router={router} />
    </PageLayerHost>
  )
}

/** The launch notification (once per process), then invitation links for the rest of the run. */
function wireLinks(
  container: ProviderContainer,
  router: AppRouter,
  afterFrame: (callback: () => void) => void,
): void {
  scheduleColdStartDeepLink(container, router, afterFrame)
  container
    .read(groupInviteDeepLinksProvider)
    .startOnce((code) => void router.navigate(groupJoinLocation(code)))
}
