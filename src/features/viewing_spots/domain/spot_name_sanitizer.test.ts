/*
 * Feeds spot names and region names in many languages through `sanitizeSpotName` and compares the
 * finished map labels. The cases follow the order of the steps: region name off the front or the
 * end, area suffixes, terminal suffixes, then title case, with the full name as the fallback when
 * nothing is left.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeSpotName } from './spot_name_sanitizer'

describe('sanitizeSpotName', () => {
  // For "Harstad/Narvik Airport" the prefix goes first, then the slash and the word up to the next
  // space, leaving "Airport". "di" is not among the particles, so it survives the cut and is
  // capitalised.
  it.each([
    { name: 'Tromsø centre', region: 'Tromsø', expected: 'Centre' },
    { name: 'Tromsø-Zentrum', region: 'Tromsø', expected: 'Zentrum' },
    { name: 'Centre-ville de Tromsø', region: 'Tromsø', expected: 'Centre-ville' },
    { name: "Centre-ville d'Alta", region: 'Alta', expected: 'Centre-ville' },
    { name: 'Harstad/Narvik Airport', region: 'Harstad', expected: 'Airport' },
    { name: 'Centro di Tromsø', region: 'Tromsø', expected: 'Centro Di' },
    { name: 'Centrum Tromsø', region: 'Tromsø', expected: 'Centrum' },
    {
      name: 'Tromvik (Kvaløya west coast)',
      region: 'Tromsø',
      expected: 'Tromvik (Kvaløya West Coast)',
    },
    { name: 'Tromsø', region: 'Tromsø', expected: 'Tromsø' },
    { name: 'museo de la ciudad', region: 'Alta', expected: 'Museo de la Ciudad' },
    { name: "vista d'insieme", region: 'Alta', expected: "Vista d'insieme" },
  ])('$name in $region → $expected', ({ name, region, expected }) => {
    expect(sanitizeSpotName(name, region)).toBe(expected)
  })

  it.each([
    { family: 'an English area', name: 'Harbour area', expected: 'Harbour' },
    { family: 'a German area', name: 'Hafen-Gebiet', expected: 'Hafen' },
    { family: 'a Dutch area', name: 'Havengebied', expected: 'Haven' },
    { family: 'a Norwegian area', name: 'Havnesområdet', expected: 'Havne' },
    { family: 'a Chinese area', name: '港口区域', expected: '港口' },
    { family: 'a Japanese area', name: 'ロフォーテンエリア', expected: 'ロフォーテン' },
    { family: 'a Korean area', name: '항구 지역', expected: '항구' },
    { family: 'a terminal', name: 'Ferry Terminal', expected: 'Ferry' },
    { family: 'a Chinese quay', name: '斯沃尔韦尔渡轮码头', expected: '斯沃尔韦尔渡轮' },
    { family: 'a Japanese harbour', name: 'ボードー港', expected: 'ボードー' },
    { family: 'a Korean terminal', name: '보되 터미널', expected: '보되' },
  ])('drops $family suffix', ({ name, expected }) => {
    expect(sanitizeSpotName(name, 'Senja')).toBe(expected)
  })

  // Both words end in 港; the lookbehind for 空 is what spares the airport.
  it('keeps an airport (空港) while dropping a harbour (港)', () => {
    expect(sanitizeSpotName('トロムソ空港', 'ロフォーテン')).toBe('トロムソ空港')
  })

  it('returns the name unchanged when nothing would be left', () => {
    expect(sanitizeSpotName('エリア', 'セニヤ')).toBe('エリア')
    // The area suffix goes first and leaves 港, which the harbour pattern then empties, so the
    // whole name comes back.
    expect(sanitizeSpotName('港エリア', 'セニヤ')).toBe('港エリア')
    // The region's own name is not a suffix to drop.
    expect(sanitizeSpotName('Senja area', 'Senja')).toBe('Area')
  })

  // Unescaped, "a+b" would match "aab" and ".*" would match "x", and both labels would shrink to
  // "Quay".
  it('treats a region name with pattern characters as plain text', () => {
    expect(sanitizeSpotName('Quay (a+b)', '(a+b)')).toBe('Quay')
    expect(sanitizeSpotName('Quay aab', 'a+b')).toBe('Quay Aab')
    expect(sanitizeSpotName('Quay x', '.*')).toBe('Quay X')
    expect(sanitizeSpotName('Centre [N]', '[N]')).toBe('Centre')
  })
})
