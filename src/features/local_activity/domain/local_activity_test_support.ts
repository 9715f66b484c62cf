import { LocalActivity } from './local_activity'

type LocalActivityArgs = ConstructorParameters<typeof LocalActivity>[0]

/** A fixed substorm observed at 21:00 UTC on 15 January 2026, onset four minutes before. */
export function makeLocalActivity(overrides: Partial<LocalActivityArgs> = {}): LocalActivity {
  return new LocalActivity({
    state: 'substorm',
    dbdtNtPerMin: 62,
    disturbanceNt: 240,
    onset: true,
    onsetMinutesAgo: 4,
    propagation: 'westward',
    headingTowardNorway: true,
    observedAt: new Date('2026-01-15T21:00:00Z'),
    stations: [],
    ...overrides,
  })
}
