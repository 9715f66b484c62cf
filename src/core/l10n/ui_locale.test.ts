import { describe, expect, it } from 'vitest'
import { dateLocaleFor } from './ui_locale'

const month = (locale: string) =>
  new Intl.DateTimeFormat(locale, { month: 'numeric', day: 'numeric', timeZone: 'UTC' }).format(
    new Date('2026-12-27T12:00:00Z'),
  )

describe('the locale dates are written in', () => {
  it.each([
    { ui: 'en', device: ['en-GB'], locale: 'en-GB', date: '27/12' },
    { ui: 'en', device: ['en-US'], locale: 'en-US', date: '12/27' },
    { ui: 'en', device: ['de-DE', 'en-AU'], locale: 'en-AU', date: '27/12' },
    // A phone in a language the app does not offer: the app is in English, so are its dates.
    { ui: 'en', device: ['sv-SE'], locale: 'en', date: '12/27' },
    // The user chose German on an English phone: the dates are German too.
    { ui: 'de', device: ['en-GB'], locale: 'de', date: '27.12.' },
    { ui: 'de', device: ['de-AT'], locale: 'de-AT', date: '27.12.' },
    { ui: 'nb', device: ['nb-NO'], locale: 'nb-NO', date: '27.12.' },
    // Nynorsk is not one of the app's languages, so Bokmål writes its dates.
    { ui: 'nb', device: ['nn-NO'], locale: 'nb', date: '27.12.' },
    { ui: 'nb', device: ['no'], locale: 'no', date: '27.12.' },
    { ui: 'zh-Hant', device: ['zh-HK'], locale: 'zh-HK', date: '27/12' },
    { ui: 'zh-Hant', device: ['zh-CN'], locale: 'zh-Hant', date: '12/27' },
    { ui: 'zh', device: ['zh-TW'], locale: 'zh', date: '12/27' },
    { ui: 'fr', device: ['fr-CA'], locale: 'fr-CA', date: '12-27' },
    { ui: 'ja', device: ['ja-JP'], locale: 'ja-JP', date: '12/27' },
    { ui: 'en', device: ['not a tag!', 'en-IE'], locale: 'en-IE', date: '27/12' },
    { ui: 'en', device: [], locale: 'en', date: '12/27' },
  ])('$ui on a phone in $device: $locale ($date)', ({ ui, device, locale, date }) => {
    const chosen = dateLocaleFor(new Intl.Locale(ui), device)
    expect(chosen).toBe(locale)
    expect(month(chosen)).toBe(date)
  })
})
