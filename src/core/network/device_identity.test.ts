/*
 * Pins down how the backend device id is chosen and how the UUID helpers shape it. The resolver
 * tries the imported id, the photo id, the client's own stored id and finally a new one, and moves
 * on when a candidate is not a UUID. The photo id has looser rules and may be any text, which is
 * why the resolver has to check it. The helpers are tested on exact values, because ids must stay
 * the same between runs.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import {
  API_DEVICE_ID_KEY,
  API_IMPORTED_DEVICE_ID_KEY,
  generateUuidV4,
  isUuid,
  normalizeDeviceId,
  resolveApiDeviceId,
} from './device_identity'
import { PHOTO_DEVICE_ID_KEY, readOrCreatePhotoDeviceId } from './photo_device_id'

const IMPORTED = 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE'
const PHOTO = '11111111-2222-4333-8444-555555555555'
const OWN = '99999999-8888-4777-a666-555555555555'
const FRESH = '00000000-0000-4000-8000-000000000001'

describe('resolveApiDeviceId', () => {
  // Each row spoils or omits the sources ahead of the expected one. In the last row "legacy-123"
  // and "junk" both fail the UUID check, so only the injected generator is left.
  it.each<{ name: string; prefs: Record<string, string>; photo: string; expected: string }>([
    {
      name: 'an imported id wins, in lower case',
      prefs: { [API_IMPORTED_DEVICE_ID_KEY]: IMPORTED, [API_DEVICE_ID_KEY]: OWN },
      photo: PHOTO,
      expected: IMPORTED.toLowerCase(),
    },
    {
      name: 'an imported text that is not a UUID is ignored',
      prefs: { [API_IMPORTED_DEVICE_ID_KEY]: 'moved' },
      photo: PHOTO,
      expected: PHOTO,
    },
    {
      name: 'a photo id in upper case is lower-cased',
      prefs: {},
      photo: PHOTO.toUpperCase(),
      expected: PHOTO,
    },
    {
      name: 'a photo id that is not a UUID gives way to the own id',
      prefs: { [API_DEVICE_ID_KEY]: OWN },
      photo: 'legacy-123',
      expected: OWN,
    },
    {
      name: 'a stored own id that is not a UUID is replaced',
      prefs: { [API_DEVICE_ID_KEY]: 'junk' },
      photo: 'legacy-123',
      expected: FRESH,
    },
  ])('$name', async ({ prefs, photo, expected }) => {
    const store = createMemoryPreferences(prefs)
    expect(
      await resolveApiDeviceId(
        store,
        async () => photo,
        () => FRESH,
      ),
    ).toBe(expected)
  })

  it('stores a generated id before giving it, and gives the same one next time', async () => {
    const store = createMemoryPreferences()
    // Uses the real generator, so two equal results can only come from the stored value.
    const first = await resolveApiDeviceId(store, async () => 'legacy')
    expect(store.entries.get(API_DEVICE_ID_KEY)).toBe(first)
    expect(await resolveApiDeviceId(store, async () => 'legacy')).toBe(first)
  })

  // Unlike a failing preference read, this error is passed on. Falling through would store and
  // send a different id just because the photo id was briefly unreadable.
  it('fails when the photo id cannot be read', async () => {
    const store = createMemoryPreferences()
    await expect(
      resolveApiDeviceId(store, () => Promise.reject(new Error('prefs down'))),
    ).rejects.toThrow('prefs down')
  })

  it('reads a failing preference as nothing stored', async () => {
    const store = createMemoryPreferences({ [API_IMPORTED_DEVICE_ID_KEY]: IMPORTED })
    // The imported id would win if it could be read. Its failed read counts as null, so the photo
    // id is used and the call still succeeds.
    store.failWith(new Error('read failed'))
    expect(await resolveApiDeviceId(store, async () => PHOTO)).toBe(PHOTO)
  })
})

describe('photo device id', () => {
  it('makes and stores a lower-case v4 UUID on a fresh install, then keeps it', async () => {
    const store = createMemoryPreferences()
    const first = await readOrCreatePhotoDeviceId(store)
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(store.entries.get(PHOTO_DEVICE_ID_KEY)).toBe(first)
    expect(await readOrCreatePhotoDeviceId(store)).toBe(first)
  })

  // The value is neither checked nor lower-cased here; that is left to the resolver.
  it('gives a stored value as it is, whatever its form', async () => {
    expect(
      await readOrCreatePhotoDeviceId(createMemoryPreferences({ device_id: 'Legacy ID' })),
    ).toBe('Legacy ID')
  })
})

describe('UUID helpers', () => {
  it('normalizes an upper-case UUID to lower case and hashes other text', () => {
    expect(normalizeDeviceId(IMPORTED)).toBe(IMPORTED.toLowerCase())
    // A fixed result guards the hash: changing its seeds, byte order or version bits would give
    // existing non-UUID ids a different value.
    expect(normalizeDeviceId('abc')).toBe('ae1e997d-51d3-469c-ae24-09ff054b855e')
    expect(normalizeDeviceId('')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/)
    // The two characters are U+03A9 and U+00A9, which share the low byte A9. They differ only
    // because the hash also takes in the high byte.
    expect(normalizeDeviceId('Ω')).not.toBe(normalizeDeviceId('©'))
  })

  // The extremes show that the bits are both set and cleared: byte 6 becomes 40 or 4f and byte 8
  // becomes 80 or bf, so position 14 reads "4" and position 19 reads "8" or "b".
  it.each([
    { name: 'all zero bytes', fill: 0x00 },
    { name: 'all one bytes', fill: 0xff },
  ])('sets version and variant for $name', ({ fill }) => {
    const id = generateUuidV4((b) => b.fill(fill))
    expect(id[14]).toBe('4')
    expect(['8', '9', 'a', 'b']).toContain(id[19])
    expect(id).toBe(id.toLowerCase())
    expect(isUuid(id)).toBe(true)
  })

  // Only the shape counts: version and variant digits of 0 pass, while a "z", a leading space or
  // missing hyphens fail.
  it.each([
    { text: '11111111-2222-4333-8444-555555555555', ok: true },
    { text: 'AAAAAAAA-bbbb-0ccc-zddd-eeeeeeeeeeee', ok: false },
    { text: 'aaaaaaaa-bbbb-0ccc-0ddd-eeeeeeeeeeee', ok: true },
    { text: ' 11111111-2222-4333-8444-555555555555', ok: false },
    { text: '111111112222433384445555555555555555', ok: false },
  ])('isUuid($text) is $ok', ({ text, ok }) => {
    expect(isUuid(text)).toBe(ok)
  })
})
