/*
 * Checks that `webcamName` gives the message for a known key in three languages, and the key
 * itself otherwise.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { findWebcamById } from '../domain/webcam'
import { webcamName } from './webcam_name'

describe('webcamName', () => {
  it.each([
    { tag: 'en' as const, id: 'nordkapp_plateau', name: 'North Cape' },
    { tag: 'nb' as const, id: 'vegvesen_3000070_1', name: 'Kvarv mot Fauske (E6)' },
    { tag: 'ja' as const, id: 'setermoen_sky', name: 'Setermoen' },
  ])('names $id in $tag', ({ tag, id, name }) => {
    expect(webcamName(localizationsFor(tag), findWebcamById(id)!)).toBe(name)
  })

  // `constructor` guards the table lookup: on an object that inherits from `Object.prototype` it
  // would find a function, and `??` would not fall back to the key.
  it.each([
    { name: 'a key of no message', nameKey: 'webcamNoSuchCamera' },
    { name: 'a message that is no webcam name', nameKey: 'viewDetails' },
    { name: 'a member every object has', nameKey: 'constructor' },
  ])('gives the key itself for $name', ({ nameKey }) => {
    expect(webcamName(localizationsFor('en'), { nameKey })).toBe(nameKey)
  })
})
