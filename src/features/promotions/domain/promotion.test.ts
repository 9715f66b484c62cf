import { describe, expect, it } from 'vitest'
import { isFormatError } from '@/core/utils/format_error'
import { parsePromotionList } from './promotion'
import { promotionImageUrl } from './promotion_image_url'
import { promotionLanguageFor, promotionQueryParams } from './promotion_query'

const sample = {
  id: 'p1',
  title: 'Minibus chase',
  body: 'Thermal suits included.',
  cta_label: 'Book now',
  target_url: 'https://partner.example/book',
  image_url: '/promo-images/p1.jpg',
  placement: 'home',
}

describe('reading promotions', () => {
  it('reads every field and leaves out the optional ones that are absent or null', () => {
    expect(
      parsePromotionList([sample, { ...sample, id: 'p2', body: null, image_url: undefined }]),
    ).toEqual([
      {
        id: 'p1',
        title: 'Minibus chase',
        body: 'Thermal suits included.',
        ctaLabel: 'Book now',
        targetUrl: 'https://partner.example/book',
        imageUrl: '/promo-images/p1.jpg',
      },
      {
        id: 'p2',
        title: 'Minibus chase',
        ctaLabel: 'Book now',
        targetUrl: 'https://partner.example/book',
      },
    ])
  })

  it.each([
    {
      name: 'an object',
      data: { promotions: [] },
      message: 'Expected promotions list, got object',
    },
    { name: 'null', data: null, message: 'Expected promotions list, got null' },
    { name: 'a text', data: 'none', message: 'Expected promotions list, got string' },
  ])('fails for data that is $name', ({ data, message }) => {
    expect(() => parsePromotionList(data)).toThrow(message)
  })

  it.each([
    { name: 'an element that is a list', element: [sample] },
    { name: 'a missing title', element: { ...sample, title: undefined } },
    { name: 'a numeric id', element: { ...sample, id: 7 } },
    { name: 'a null action label', element: { ...sample, cta_label: null } },
    { name: 'a body that is an object', element: { ...sample, body: {} } },
    { name: 'an image given as a number', element: { ...sample, image_url: 3 } },
    { name: 'a placement that is a list', element: { ...sample, placement: ['home'] } },
  ])('fails the whole list for $name', ({ element }) => {
    let thrown: unknown
    try {
      parsePromotionList([sample, element])
    } catch (error) {
      thrown = error
    }
    expect(isFormatError(thrown)).toBe(true)
  })
})

describe('the promotion query', () => {
  it('puts placement, region, spot, locale and flavour in that order, leaving out what is unset', () => {
    const full = { locale: 'nb', placement: 'map', regionId: 'tromso', spotId: 'ersfjord' } as const
    expect(Object.entries(promotionQueryParams(full, 'international'))).toEqual([
      ['placement', 'map'],
      ['region', 'tromso'],
      ['spot', 'ersfjord'],
      ['locale', 'nb'],
      ['flavor', 'international'],
    ])
    expect(Object.keys(promotionQueryParams({ locale: 'en', placement: 'home' }, 'china'))).toEqual(
      ['placement', 'locale', 'flavor'],
    )
  })

  it.each([
    { tag: 'nb-NO', code: 'nb' },
    { tag: 'zh-Hant-TW', code: 'zh-hant' },
    { tag: 'zh-TW', code: 'zh-hant' },
    { tag: 'ja', code: 'ja' },
  ])('speaks $code for $tag', ({ tag, code }) => {
    expect(promotionLanguageFor(new Intl.Locale(tag))).toBe(code)
  })
})

describe('promotion images', () => {
  const base = 'https://api.lumenfell.example/api/v1'
  it.each([
    {
      name: 'a path',
      path: '/promo-images/p1.jpg',
      url: 'https://api.lumenfell.example/promo-images/p1.jpg',
    },
    {
      name: 'a path with a query, which is dropped',
      path: '/a.jpg?x=1',
      url: 'https://api.lumenfell.example/a.jpg%3Fx=1',
    },
    { name: 'no path', path: undefined, url: undefined },
    {
      name: 'a full address on another host',
      path: 'https://tracker.example/p.gif',
      url: undefined,
    },
    { name: 'a protocol-relative address', path: '//tracker.example/p.gif', url: undefined },
    { name: 'a relative path', path: 'promo.jpg', url: undefined },
    { name: 'a script address', path: 'javascript:alert(1)', url: undefined },
  ])('$name gives $url', ({ path, url }) => {
    expect(promotionImageUrl(path, base)).toBe(url)
  })

  it('a backslash cannot reach another host', () => {
    expect(new URL(promotionImageUrl('/\\tracker.example/p.gif', base) ?? '').origin).toBe(
      'https://api.lumenfell.example',
    )
  })
})
