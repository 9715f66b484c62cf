// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BuildSettings } from '@/core/config/build_settings'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope, type Override } from '@/core/state'
import {
  remoteDismissalsProvider,
  remoteNoticeProvider,
  updateHintProvider,
} from '../data/app_config_providers'
import { appUpdateTargetProvider } from '../data/app_update_target_providers'
import { RemoteNotice, RemoteNoticeLevel } from '../domain/app_config'
import { apkPageAddress, AppUpdateTarget } from '../domain/app_update_target'
import { RemoteDismissals, UpdateHint } from '../domain/remote_dismissals'
import { AppUpdateBanner } from './app_update_banner'
import { RemoteNoticeBanner } from './remote_notice_banner'

// Unmounts the tree after each test. A banner left over from an earlier test would give
// `getByTestId` two matches, and it throws on more than one.
afterEach(cleanup)

/**
 * The key has to be the normalised tag, because `localizedText` looks texts up by `primaryTag`;
 * "en" is also the fallback for every other language.
 */
const texts = (en: string) => new Map([['en', en]])
const notice = (options: { url?: string; dismissible: boolean; warning?: boolean }) =>
  new RemoteNotice(
    'n1',
    options.warning === true ? RemoteNoticeLevel.warning : RemoteNoticeLevel.info,
    texts('Road closed'),
    texts('The E8 is closed at Skibotn tonight.'),
    options.url,
    undefined,
    undefined,
    options.dismissible,
  )
/**
 * A defined latest build matters here: the card draws Dismiss only when the hint is optional and
 * `latestBuild` is set. With 14 in both cases, `mandatory` alone decides whether the button
 * appears.
 */
const hint = (mandatory: boolean) => new UpdateHint(mandatory, texts('Please update.'), 14)

/**
 * Renders both banners in one container, with dismissals that start empty, so a test supplies just
 * the notice or the hint and target it is about. The fakes and the container are handed back
 * because the effects of a click are checked there and not in the page.
 */
function show(overrides: Override[]) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      remoteDismissalsProvider.overrideWithValue(RemoteDismissals.empty),
      ...overrides,
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor('en')}>
        <AppUpdateBanner />
        <RemoteNoticeBanner />
      </L10nScope>
    </ProviderScope>,
  )
  return { fakes, container }
}

/**
 * Button labels of one banner in document order, so the expected arrays fix the order as well.
 * `getByTestId` throws when the banner is absent, while `queryAllByRole` gives an empty list; an
 * empty result therefore means a banner drawn without buttons.
 */
const buttons = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByRole('button')
    .map((b) => b.textContent)

describe('remote notice banner', () => {
  // With neither a link nor permission to dismiss, the actions array stays empty and the card
  // leaves out its whole button row.
  it('a notice that cannot be dismissed and has no link has no buttons', () => {
    show([remoteNoticeProvider.overrideWithValue(notice({ dismissible: false }))])
    expect(buttons('remote_notice_banner')).toEqual([])
    expect(screen.getByTestId('remote_notice_banner').textContent).toContain('Road closed')
  })

  it('opens its link and is dismissed by id', async () => {
    // The notice is a fixed override that does not depend on the dismissals, so the test looks for
    // the recorded id and not for the card to vanish.
    const { fakes, container } = show([
      remoteNoticeProvider.overrideWithValue(
        notice({ dismissible: true, url: 'https://example.org/e8' }),
      ),
    ])
    expect(buttons('remote_notice_banner')).toEqual(['Learn more', 'Dismiss'])
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }))
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))
    // The click handler drops the promise of `launch`, so the test has nothing to await and polls
    // the fake launcher instead.
    await vi.waitFor(() => expect(fakes.urlLauncher.opened).toEqual(['https://example.org/e8']))
    expect(container.read(remoteDismissalsProvider)?.dismissedNoticeIds).toEqual(['n1'])
  })
})

describe('update banner', () => {
  it('a mandatory update from the store: a warning card with only the update button', async () => {
    const { fakes } = show([
      updateHintProvider.overrideWithValue(hint(true)),
      appUpdateTargetProvider.overrideWithValue(AppUpdateTarget.storeListing),
    ])
    // Matches part of the class name, so it relies on the CSS module's generated name containing
    // its key, "warning" here and "info" below.
    expect(screen.getByTestId('app_update_banner').className).toContain('warning')
    // No Dismiss although the hint carries build 14: being mandatory is enough to withhold it.
    expect(buttons('app_update_banner')).toEqual(['Update'])
    fireEvent.click(screen.getByRole('button', { name: 'Update' }))
    await vi.waitFor(() => expect(fakes.storeReview.listingOpens).toBe(1))
  })

  // An unresolved target and `none` both reach the default branch of the card's switch, which
  // yields no update action. Dismiss does not depend on the target, so an optional hint can be put
  // away in all three cases.
  it.each([
    { name: 'while the target is resolved', target: undefined, shown: ['Dismiss'] },
    { name: 'in the china flavour', target: AppUpdateTarget.none, shown: ['Dismiss'] },
    { name: 'from a package file', target: AppUpdateTarget.apkPage, shown: ['Update', 'Dismiss'] },
  ])('an optional update $name', ({ target, shown }) => {
    show([
      updateHintProvider.overrideWithValue(hint(false)),
      appUpdateTargetProvider.overrideWithValue(target),
    ])
    expect(buttons('app_update_banner')).toEqual(shown)
    expect(screen.getByTestId('app_update_banner').className).toContain('info')
  })

  it('shows the download address to copy where no browser opens it', () => {
    show([
      updateHintProvider.overrideWithValue(hint(false)),
      appUpdateTargetProvider.overrideWithValue(AppUpdateTarget.apkAddress),
    ])
    // The expected text comes from the same function and host the card uses, so this checks that
    // the address is shown, not how it is written.
    expect(screen.getByTestId('remote_banner_address').textContent).toBe(
      apkPageAddress(BuildSettings.productWebHost),
    )
    expect(buttons('app_update_banner')).toEqual(['Dismiss'])
  })
})
