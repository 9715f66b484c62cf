import { describe, expect, it } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { ARRIVAL_DATE_KEY, DEPARTURE_DATE_KEY, OnboardingStorage } from './onboarding_storage'

const iso = (d: Date | undefined) => d?.toISOString()

describe('the pager’s trip days', () => {
  it.each([
    {
      name: 'local midnight as the pager writes it',
      text: '2027-01-05T00:00:00.000',
      day: '2027-01-05T00:00:00.000Z',
    },
    { name: 'a date alone', text: '2027-01-05', day: '2027-01-05T00:00:00.000Z' },
    { name: 'text that is no date', text: 'next week', day: undefined },
  ])('read $name', async ({ text, day }) => {
    const prefs = createMemoryPreferences({ [ARRIVAL_DATE_KEY]: text, [DEPARTURE_DATE_KEY]: text })
    expect(iso(await OnboardingStorage.loadArrivalDate(prefs))).toBe(day)
    expect(iso(await OnboardingStorage.loadDepartureDate(prefs))).toBe(day)
  })

  it('are none when absent, and when the store cannot be read', async () => {
    expect(await OnboardingStorage.loadArrivalDate(createMemoryPreferences())).toBeUndefined()
    const broken = {
      ...createMemoryPreferences(),
      get: () => Promise.reject(new Error('store gone')),
    } as PreferencesPort
    expect(await OnboardingStorage.loadDepartureDate(broken)).toBeUndefined()
  })
})
