// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import {
  deviceAuthInvalidOriginProvider,
  deviceAuthInvalidProvider,
} from '@/core/network/device_auth_providers'
import type { AuthInvalidOrigin } from '@/core/network/device_auth_store'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { AccountSignedOutBanner } from './account_signed_out_banner'

// The tests share one document. A banner left over from the test before would break the check for
// no banner and give the single-element queries two matches.
afterEach(cleanup)

/**
 * Fixes both providers to given values, so each test sets the banner's two inputs directly and
 * needs no real credential failure.
 */
function show(invalid: boolean, origin: AuthInvalidOrigin | undefined, lang: 'en' | 'de' = 'en') {
  const fakes = createPlatformFakes()
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      deviceAuthInvalidProvider.overrideWithValue(invalid),
      deviceAuthInvalidOriginProvider.overrideWithValue(origin),
    ],
  })
  render(
    <ProviderScope container={container}>
      <L10nScope localizations={localizationsFor(lang)}>
        <AccountSignedOutBanner />
      </L10nScope>
    </ProviderScope>,
  )
}

describe('the signed-out banner', () => {
  it('takes no space while the credential stands', () => {
    show(false, undefined)
    expect(screen.queryByTestId('account_signed_out_banner')).toBeNull()
  })

  // An undefined origin expects the same texts as redeemedElsewhere, because the banner singles
  // out credentialLost and treats the rest as signed out.
  it.each([
    ['credentialLost', 'Account credential lost', 'This device lost its account credential.'],
    ['redeemedElsewhere', 'Account signed out', 'This account was moved to another phone'],
    [undefined, 'Account signed out', 'This account was moved to another phone'],
  ] as const)('names the cause %s', (origin, title, body) => {
    show(true, origin)
    // A section counts as a region only when it has a name, so this query also proves that the
    // heading is tied to it by aria-labelledby.
    const banner = screen.getByRole('region', { name: title })
    expect(banner.textContent).toContain(body)
  })

  it('speaks the chosen language', () => {
    show(true, 'credentialLost', 'de')
    // The English title starts with "Account", so finding that word would mean the English title
    // is still shown.
    expect(screen.getByTestId('account_signed_out_banner').textContent).not.toContain('Account')
  })
})
