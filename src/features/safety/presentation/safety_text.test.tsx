// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope } from '@/core/state'
import { SafetyText } from './safety_text'

afterEach(cleanup)

function renderText(text: string) {
  const fakes = createPlatformFakes()
  const container = createTestContainer({ overrides: fakes.overrides })
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={lookupAppLocalizations(localeForAppCode('en'))}>
        <SafetyText text={text} testId="text" />
      </L10nScope>
    </ProviderScope>,
  )
  return { fakes, view }
}

describe('SafetyText', () => {
  it('shows markup of other kinds as text and opens a site path on the product host', async () => {
    const { fakes } = renderText(
      '<img src=x onerror=alert(1)> See [all spots](/en/viewing-spots.html).',
    )
    const paragraph = screen.getByTestId('text')
    expect(paragraph.querySelector('img')).toBeNull()
    expect(paragraph.textContent).toBe('<img src=x onerror=alert(1)> See all spots.')
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'all spots' }))
    })
    expect(fakes.urlLauncher.opened).toEqual(['https://lumenfell.invalid/en/viewing-spots.html'])
  })

  it('hands a script target to no launcher', async () => {
    const { fakes } = renderText('[a](javascript:alert(1)) [b](javascript:void.0)')
    // The parentheses inside the first target break the pattern: it stays text.
    expect(screen.getAllByRole('link').map((a) => a.textContent)).toEqual(['b'])
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'b' }))
    })
    expect(fakes.urlLauncher.opened).toEqual([])
  })

  it('opens no link with a user name or password in it', async () => {
    const { fakes } = renderText(
      '[ours](https://lumenfell.invalid@evil.example/) [login](https://user:pass@lumenfell.invalid/)',
    )
    for (const name of ['ours', 'login']) {
      await act(async () => {
        fireEvent.click(screen.getByRole('link', { name }))
      })
    }
    expect(fakes.urlLauncher.opened).toEqual([])
  })

  it('leaves no link of an earlier text behind', () => {
    const { view } = renderText('[one](/1)')
    view.rerender(
      <ProviderScope container={createTestContainer()}>
        <L10nScope localizations={lookupAppLocalizations(localeForAppCode('en'))}>
          <SafetyText text="plain" testId="text" />
        </L10nScope>
      </ProviderScope>,
    )
    expect(screen.queryByRole('link')).toBeNull()
    expect(screen.getByTestId('text').textContent).toBe('plain')
  })
})
