// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from './app_localizations_lookup'
import { L10nScope, useL10n } from './l10n_scope'

/**
 * It renders the localeName it gets from useL10n(), so the text on the page shows which language
 * object the hook returned.
 */
function LocaleName() {
  return <p>{useL10n().localeName}</p>
}

describe('L10nScope', () => {
  it('gives views the texts of its language', () => {
    render(
      <L10nScope localizations={lookupAppLocalizations(new Intl.Locale('zh-Hant'))}>
        <LocaleName />
      </L10nScope>,
    )
    expect(screen.getByText('zh_Hant')).toBeTruthy()
  })

  it('refuses a view outside any scope', () => {
    // React also reports render errors through console.error; the empty mock keeps this expected
    // throw out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<LocaleName />)).toThrow(/L10nScope/)
  })
})
