// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer, ProviderScope, type ProviderContainer } from '@/core/state'
import { animationsEnabledProvider } from '@/core/theme/animations'
import { seededRandom } from '@/core/utils/seeded_random'
import {
  reviewPromptServiceProvider,
  type ReviewPromptService,
} from '@/features/ratings/data/review_prompt_service'
import { ReviewTrigger } from '@/features/ratings/domain/review_trigger'
import { serverPointsProvider } from '@/features/passport/data/server_points'
import { calculateExp } from '@/features/passport/domain/exp_points'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import {
  sightingServerStatusProvider,
  sightingUploadProgressProvider,
} from '../../data/providers/sighting_status_provider'
import { sightingsProvider } from '../../data/providers/sighting_providers'
import { AuroraSighting } from '../../domain/aurora_sighting'
import { SightingLocation } from '../../domain/sighting_location'
import { sightingSyncEnabledProvider } from '../../data/providers/sighting_sync_providers'
import { CelebrationScreen, shareBandOf } from './celebration_screen'

// Renders the celebration screen in a container of fakes and checks what it shows for each state
// of the upload and each verdict of the server. One helper sets the state that must exist before
// the first render and returns functions that change it afterwards, so a test can follow one
// mounted screen from sending to accepted or refused. The sighting on screen has the id 'this',
// and progress and verdicts are recorded under that same id. The last group tests the share band
// as a plain function, without rendering.
afterEach(cleanup)

/**
 * 21:10 UTC, ten minutes into the hour, so a sighting five minutes earlier (21:05) still falls in
 * the same UTC hour, while one eleven minutes earlier (20:59) would not.
 */
const T = Date.UTC(2026, 0, 15, 21, 10)
const l10n = lookupAppLocalizations(new Intl.Locale('en'))

/**
 * Two sightings made here share spot and coordinates and, unless a time is given, the moment too;
 * only the id and the photo path tell them apart.
 */
function sighting(id: string, atMs = T): AuroraSighting {
  return new AuroraSighting({
    id,
    timestamp: new Date(atMs),
    reportedAt: new Date(atMs),
    latitude: 69.65,
    longitude: 18.96,
    photoPath: `photos/${id}.jpg`,
    locale: 'en',
    spotId: 'tromso_sentrum',
  })
}

function show(
  options: {
    share?: boolean
    earlier?: AuroraSighting[]
    /** How far the upload got before the screen opened; accepted unless given. */
    progress?: 'accepted' | 'waiting' | 'none'
    /**
     * Passing undefined differs from leaving the key out: the render below tests for the key with
     * 'in', so an omitted score becomes 72 while an explicit undefined reaches the screen as "no
     * score known".
     */
    score?: number | undefined
    /** The backend's points may be asked, as in a build with sighting sync. */
    serverPoints?: boolean
  } = {},
) {
  // The cast is enough because the screen calls nothing but maybePrompt on this service.
  const maybePrompt = vi.fn(async () => false)
  const prompts = { maybePrompt } as unknown as ReviewPromptService
  const container: ProviderContainer = createTestContainer({
    overrides: [
      ...createPlatformFakes().overrides,
      animationsEnabledProvider.overrideWithValue(false),
      appSwitchProvider('share_frame').overrideWithValue(options.share ?? true),
      reviewPromptServiceProvider.overrideWithValue(prompts),
      sightingSyncEnabledProvider.overrideWithValue(options.serverPoints ?? false),
    ],
  })
  // Filled before the render because the screen measures what this sighting adds once, in a state
  // initialiser; sightings added later would not change the earned figure.
  const list = container.read(sightingsProvider)
  for (const s of options.earlier ?? []) list.addSighting(s)
  const progress = options.progress ?? 'accepted'
  // With 'none' there is no progress entry for the sighting, and the screen then treats the upload
  // as still being sent.
  if (progress !== 'none') {
    container.read(sightingUploadProgressProvider.notifier).record('this', progress)
  }
  const onClose = vi.fn()
  const onOpenPassport = vi.fn()
  const view = render(
    <ProviderScope container={container}>
      <L10nScope localizations={l10n}>
        <CelebrationScreen
          score={'score' in options ? options.score : 72}
          sighting={sighting('this')}
          newStampIds={[]}
          random={seededRandom(1)}
          onClose={onClose}
          onOpenPassport={onOpenPassport}
        />
      </L10nScope>
    </ProviderScope>,
  )
  // Wrapped in act so that the screen has redrawn by the time the next expectation runs.
  const verdict = (status: string, code?: string) =>
    act(() => container.read(sightingServerStatusProvider.notifier).record('this', status, code))
  // Asynchronous, unlike the verdict: acceptance makes the share pill appear, whose effect starts
  // a prefetch, and awaiting act lets pending promise work settle as well.
  const accept = () =>
    act(async () => {
      container.read(sightingUploadProgressProvider.notifier).record('this', 'accepted')
    })
  return { container, view, verdict, accept, onClose, onOpenPassport, maybePrompt }
}

/**
 * Gives undefined when no element has the id, so toBeUndefined checks absence; an element that is
 * present but empty would give an empty string instead.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent

describe('the celebration', () => {
  it('shows the score, the points this sighting brings and the note until the server confirms', () => {
    show()
    expect(screen.getByText('Aurora caught!')).toBeTruthy()
    expect(text('celebration_numeral')).toBe('72')
    expect(text('sighting_points_line')).toBe('+5 XP')
    expect(text('sighting_exp_total')).toBe('5 XP in total')
    expect(text('sighting_points_provisional')).toBe(
      'Assigned once the server confirms the sighting.',
    )
    expect(text('celebration_stamp_progress')).toBe('0 of 60 stamps collected')
  })

  it('marks the total as updating while it is the estimate, and shows the backend’s figure unmarked once it counted', async () => {
    const { container } = show({ serverPoints: true, earlier: [sighting('this')] })
    expect(text('sighting_exp_total')).toBe('5 XP in total')
    expect(screen.getByRole('img', { name: l10n.pointsUpdating })).toBeTruthy()
    // The list still holds one sighting, worth 5 XP, so a total of 15 can only come from the
    // accepted backend figure for three sightings.
    await act(() => container.read(serverPointsProvider.notifier).accept(calculateExp(3, [])))
    expect(text('sighting_exp_total')).toBe('15 XP in total')
    expect(screen.queryByTestId('sighting_exp_updating')).toBeNull()
  })

  it('brings +0 XP for a second sighting at the same place and UTC hour', () => {
    // Both sightings are at the same spot, at 21:05 and 21:10, so they count once: the earlier one
    // already brought the 5 XP in the total, and this one adds 0.
    show({ earlier: [sighting('earlier', T - 5 * 60_000), sighting('this')] })
    expect(text('sighting_points_line')).toBe('+0 XP')
    expect(text('sighting_exp_total')).toBe('5 XP in total')
  })

  it('follows the verdict: moderation while pending, nothing once approved, no XP when refused', () => {
    const { verdict } = show()
    verdict('pending')
    expect(text('sighting_pending_review_note')).toBe(
      'Assigned once a moderator approves the sighting.',
    )
    verdict('approved')
    expect(text('sighting_pending_review_note')).toBeUndefined()
    expect(text('sighting_points_provisional')).toBeUndefined()
    // The upload was recorded as accepted when the screen opened, so this also shows that a later
    // rejection outranks that progress.
    verdict('rejected', 'PHOTO_REFUSED')
    expect(text('sighting_points_denied')).toBe('No XP for this sighting.')
    expect(text('sighting_points_line')).toBeUndefined()
    expect(text('sighting_rejected_note')).toBe(
      'The server could not accept this photo, so the sighting has been removed. Report it again with a different photo.',
    )
    expect(text('celebration_stamp_progress')).toBe('0 of 60 stamps collected')
  })

  it.each([
    { share: true, pills: 1 },
    { share: false, pills: 0 },
  ])('offers the share pill only with the share frames on ($share)', ({ share, pills }) => {
    show({ share })
    expect(screen.queryAllByTestId('celebration_share')).toHaveLength(pills)
  })

  it('closes, opens the passport, and gives the review prompt its chance when it goes', () => {
    const { view, onClose, onOpenPassport, maybePrompt } = show()
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    fireEvent.click(screen.getByTestId('celebration_stamp_progress'))
    expect([onClose.mock.calls.length, onOpenPassport.mock.calls.length]).toEqual([1, 1])
    // The close callback is a spy that leaves the screen mounted. The prompt is requested in an
    // effect's cleanup, so it may fire only on the unmount below, not on the click.
    expect(maybePrompt).not.toHaveBeenCalled()
    view.unmount()
    expect(maybePrompt).toHaveBeenCalledWith(ReviewTrigger.sightingReported)
  })
})

describe('before the backend has taken the sighting', () => {
  // A function rather than a value, because it has to query the page again after each change. The
  // stamp progress is left out since a refusal shows it too.
  const celebrated = () => ({
    caught: screen.queryByText('Aurora caught!') !== null,
    numeral: text('celebration_numeral'),
    share: screen.queryAllByTestId('celebration_share').length,
    points: text('sighting_points_line'),
  })
  const nothingCelebrated = { caught: false, numeral: undefined, share: 0, points: undefined }

  it('says it is sending, celebrates nothing, and celebrates once the backend takes it', async () => {
    const { accept } = show({ progress: 'none' })
    expect(text('celebration_title')).toBe('Sending your sighting…')
    expect(text('celebration_waiting')).toBe('It counts once the server has accepted it.')
    expect(celebrated()).toEqual(nothingCelebrated)
    expect(text('celebration_stamp_progress')).toBeUndefined()
    await accept()
    expect(celebrated()).toEqual({ caught: true, numeral: '72', share: 1, points: '+5 XP' })
  })

  it('says the sighting is kept on the phone when the upload got no answer', () => {
    show({ progress: 'waiting' })
    expect(text('celebration_title')).toBe('Saved on this device')
    expect(text('celebration_waiting')).toContain('It will be sent once the server can be reached')
    expect(celebrated()).toEqual(nothingCelebrated)
  })

  // The first code begins with the whole of the second, so these two rows also prove that the
  // longer code gets its own text. The reasons are matched with toContain, since some rows give
  // only the start of the sentence.
  it.each([
    {
      code: 'PHOTO_REFUSED_DUPLICATE',
      reason: 'This photo was already shared, so the server did not accept it.',
    },
    { code: 'PHOTO_REFUSED', reason: 'The server could not accept this photo' },
    { code: 'OBSERVED_AT_TOO_OLD', reason: 'This sighting was reported too long after' },
  ])('shows a refusal ($code) at once as its own outcome', ({ code, reason }) => {
    const { verdict } = show({ progress: 'none' })
    verdict('rejected', code)
    expect(text('celebration_title')).toBe('Sighting not accepted')
    expect(text('sighting_rejected_note')).toContain(reason)
    expect(text('sighting_points_denied')).toBe('No XP for this sighting.')
    expect(celebrated()).toEqual(nothingCelebrated)
  })

  // The subtitle and the numeral each have their own check for a missing score, so both are
  // tested, while the title depends on the upload alone.
  it('shows no score line, and never 0, when no score is known', () => {
    show({ score: undefined })
    expect(screen.getByText('Aurora caught!')).toBeTruthy()
    expect(screen.queryByText('the score was…')).toBeNull()
    expect(text('celebration_numeral')).toBeUndefined()
  })
})

describe('the band a shared sighting is named by', () => {
  const near = new SightingLocation({
    latitude: 69.66,
    longitude: 18.96,
    source: 'pinDrop',
    band: 'near',
    nearestSpotId: 'tromso_sentrum',
    regionId: 'tromso',
  })
  const at = (spotId: string | undefined, location?: SightingLocation) =>
    new AuroraSighting({
      id: 'x',
      timestamp: new Date(T),
      latitude: 69.66,
      longitude: 18.96,
      photoPath: 'photos/x.jpg',
      locale: 'en',
      spotId,
      location,
    })

  // The first two rows pass a location whose band is 'near' and still expect 'area': without a
  // spot id the location is not consulted. With a spot id the location's band wins, and 'atSpot'
  // is the fallback when there is no location.
  it.each([
    { name: 'no spot id: the area', s: at(undefined, near), band: 'area' },
    { name: 'an empty spot id: the area', s: at('', near), band: 'area' },
    { name: 'a spot id without a location: at the spot', s: at('tromso_sentrum'), band: 'atSpot' },
    {
      name: "a spot id with a location: the location's band",
      s: at('tromso_sentrum', near),
      band: 'near',
    },
  ])('$name', ({ s, band }) => {
    expect(shareBandOf(s)).toBe(band)
  })
})
