// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { jsonReply } from '@/core/network/http/fake_transport'
import { ProviderScope } from '@/core/state'
import { appDatabaseProvider } from '@/core/storage/database_providers'
import { ToastManager } from '@/core/utils/toast_manager'
import type { EnhanceResult } from '@/features/photo_enhance/domain/enhance_result'
import { appSwitchProvider } from '@/features/remote_config/data/app_config_providers'
import type { SightingData } from '@/features/share_frames/domain/sighting_data'
import {
  sightingListProvider,
  sightingsProvider,
} from '@/features/sightings/data/providers/sighting_providers'
import type { AuroraSighting } from '@/features/sightings/domain/aurora_sighting'
import { ModalDialogHost } from '@/shared/widgets/modal_dialog'
import { ownPhotoPublicationRevisionProvider } from '../../data/own_photo_publication_providers'
import { likeReply, offline, photoContainerSetup } from '../../data/photo_test_support'
import { photoApiServiceProvider } from '../../data/photo_api_service'
import { photosProvider } from '../../data/photos_provider'
import type { AuroraPhoto } from '../../domain/aurora_photo'
import { makeAuroraPhoto } from '../../domain/photo_fixtures_test_support'
import { PhotoDetailScreen, type OpenEnhance, type ShareFramed } from './photo_detail_screen'

afterEach(cleanup)
beforeEach(() => ToastManager.attachHost())

const en = localizationsFor('en')
const toast = () => ToastManager.current()?.request.text
/**
 * Lets up to thirty turns of the microtask queue run inside act, so chained promises and the
 * renders they cause are done before a test looks. It waits for no timers, and a longer promise
 * chain would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve()
  })

type Sighting = Pick<AuroraSighting, 'id' | 'scoreAtTime' | 'location'>

async function setup(
  options: {
    photo?: AuroraPhoto
    sightings?: Sighting[]
    shareOn?: boolean
  } = {},
) {
  // The rows carry just the fields the page reads, hence the cast; code that starts reading
  // another sighting field would find undefined here.
  const sightings = (options.sightings ?? []) as unknown as AuroraSighting[]
  // Both sighting providers get the same rows because the page reads them separately: the shown
  // score comes from the list, the shared band from the state of the other provider at the moment
  // of the tap.
  const app = photoContainerSetup({
    overrides: [
      sightingListProvider.overrideWithValue(sightings),
      sightingsProvider.overrideWithValue({ state: sightings } as never),
      appSwitchProvider('share_frame').overrideWithValue(options.shareOn ?? true),
    ],
  })
  const photo = options.photo ?? makeAuroraPhoto({ id: 's1' })
  const store = app.container.read(photosProvider)
  await store.hydrated
  // The record must be in the store before anything is tapped: the page follows it by id, and the
  // assertions on an enhancement or a deletion read it back from there.
  store.addPhoto(photo)
  // Does nothing until the page has called openEnhance, which swaps in the resolver of that call.
  // A test therefore taps enhance and settles before it finishes the enhancer, since the page
  // first awaits the readable paths.
  let finishEnhance: (result: EnhanceResult | undefined) => void = () => {}
  // The promise stays pending like an enhancer that is still open, which lets a test unmount the
  // page or inspect it before a result arrives.
  const openEnhance = vi.fn<OpenEnhance>(
    () => new Promise<EnhanceResult | undefined>((resolve) => (finishEnhance = resolve)),
  )
  const shareFramed = vi.fn<ShareFramed>(async () => {})
  const onBack = vi.fn()
  const view = render(
    <ProviderScope container={app.container}>
      <L10nScope localizations={en}>
        <ModalDialogHost>
          <PhotoDetailScreen
            photo={photo}
            onBack={onBack}
            openEnhance={openEnhance}
            shareFramed={shareFramed}
          />
        </ModalDialogHost>
      </L10nScope>
    </ProviderScope>,
  )
  // Reads the store afresh at each call, so it also answers after the page is unmounted and gives
  // undefined once the record is removed.
  const record = () => app.container.read(photosProvider).state.find((p) => p.id === photo.id)
  return {
    ...app,
    photo,
    view,
    onBack,
    openEnhance,
    shareFramed,
    record,
    finishEnhance: async (result: EnhanceResult | undefined) => {
      finishEnhance(result)
      await settle()
    },
  }
}

/** The sighting's row says the backend published its photo as "srv-photo-1". */
async function published(app: Awaited<ReturnType<typeof setup>>) {
  // The row is keyed by 's1', so this works only for a photo with that id. The "srv-photo-1"
  // stored here is the id that the DELETE and GET routes in the tests must carry.
  await app.container
    .read(appDatabaseProvider)
    .markSightingSynced('s1', 'srv-s1', new Date(), 'srv-photo-1', 'approved')
}

/**
 * Answers the dialog with true. Both clicks can follow each other directly because the page opens
 * the dialog before its first await, and fireEvent flushes the render.
 */
function confirmDelete() {
  fireEvent.click(screen.getByTestId('photo_delete'))
  fireEvent.click(screen.getByTestId('photo_delete_confirm'))
}

describe('deleting the photo', () => {
  it('takes it off the backend, then the phone, then sweeps, then says so and closes', async () => {
    const app = await setup()
    await published(app)
    app.reply('DELETE /photos/srv-photo-1', () => jsonReply(null, { status: 204 }))
    const service = app.container.read(photoApiServiceProvider)
    const order: string[] = []
    // The original method is bound before the spy replaces it; calling
    // service.deleteRemoteIfSynced from inside the mock would call the mock again without end.
    const remote = service.deleteRemoteIfSynced.bind(service)
    vi.spyOn(service, 'deleteRemoteIfSynced').mockImplementation(async (id) => {
      order.push('remote')
      return remote(id)
    })
    const store = app.container.read(photosProvider)
    const remove = store.removePhoto.bind(store)
    vi.spyOn(store, 'removePhoto').mockImplementation(async (id) => {
      order.push('record')
      return remove(id)
    })
    // Unlike the two spies above, this one does not pass the call on: only its place in the order
    // matters. The sweep has to follow the record's removal, because until then the record still
    // names its enhanced copy.
    vi.spyOn(service, 'purgeEnhancedOrphans').mockImplementation(async () => {
      order.push('purge')
    })
    vi.spyOn(ToastManager, 'show').mockImplementation((request) => order.push(request.text))
    app.onBack.mockImplementation(() => order.push('close'))

    confirmDelete()
    await settle()
    // The 204 reply means the backend holds no copy any more, which selects the "deleted" text
    // over the "pending" one. The page closes last, after the toast has been handed over.
    expect(order).toEqual(['remote', 'record', 'purge', en.photoDeleted, 'close'])
    expect(app.sent()).toContain('DELETE /photos/srv-photo-1')
    expect(app.record()).toBeUndefined()
  })

  // A failed backend delete does not stop the local one: the service's answer only picks the toast
  // text, and the page still closes exactly once.
  it('removes it from the phone while offline and says the backend copy goes later', async () => {
    const app = await setup()
    await published(app)
    app.reply('DELETE /photos/srv-photo-1', offline)
    confirmDelete()
    await settle()
    expect(app.record()).toBeUndefined()
    expect(toast()).toBe(en.photoDeletePending)
    expect(app.onBack).toHaveBeenCalledTimes(1)
  })

  // The page goes on only when the dialog answers true, so the cancel button and the Escape key
  // both have to end before any request, removal or navigation.
  it.each([
    { name: 'cancelled', close: () => fireEvent.click(screen.getByTestId('photo_delete_cancel')) },
    { name: 'dismissed', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
  ])('changes nothing when $name', async ({ close }) => {
    const app = await setup()
    fireEvent.click(screen.getByTestId('photo_delete'))
    close()
    await settle()
    expect(app.record()).toBeDefined()
    expect(app.sent()).toEqual([])
    expect(app.onBack).not.toHaveBeenCalled()
  })
})

describe('enhancing the photo', () => {
  it('shows the enhanced copy, the toggle and "Re-enhance" once recorded', async () => {
    const app = await setup()
    expect(screen.queryByTestId('photo_toggle_original')).toBeNull()
    expect(screen.getByTestId('photo_enhance').textContent).toBe('Enhance')
    fireEvent.click(screen.getByTestId('photo_enhance'))
    await settle()
    // The second argument is the earlier enhanced copy, undefined here because this photo has
    // never been enhanced.
    expect(app.openEnhance).toHaveBeenCalledWith('photos/a.jpg', undefined)
    await app.finishEnhance({ path: 'photos/a_enhanced_vivid.jpg', presetName: 'vivid' })
    // Nothing is passed back to the page itself: the result goes into the store, and the page
    // changes its label and shows the toggle because it watches that record.
    expect(app.record()).toMatchObject({
      enhancedPhotoPath: 'photos/a_enhanced_vivid.jpg',
      presetName: 'vivid',
    })
    expect(screen.getByTestId('photo_enhance').textContent).toBe('Re-enhance')
    expect(screen.getByTestId('photo_toggle_original').textContent).toBe('View original')
  })

  it('records the new copy even when the page closed while the enhancer was open', async () => {
    // The enhancer deletes the previous copy as it saves the new one: dropping the result here
    // would leave the record naming a deleted file and the new one to the orphan sweep.
    const app = await setup({
      photo: makeAuroraPhoto({ id: 's1', enhancedPhotoPath: 'photos/old.jpg' }),
    })
    fireEvent.click(screen.getByTestId('photo_enhance'))
    await settle()
    expect(app.openEnhance).toHaveBeenCalledWith('photos/a.jpg', 'photos/old.jpg')
    // The page goes away while the promise is pending. The result still lands because
    // enhanceOwnPhoto took hold of the store before it opened the enhancer and never asks whether
    // the page is mounted.
    app.view.unmount()
    await app.finishEnhance({ path: 'photos/new.jpg', presetName: 'arctic' })
    expect(app.record()?.enhancedPhotoPath).toBe('photos/new.jpg')
  })

  // Here keptOriginal meets a record that does hold an enhanced copy, so path and preset are both
  // cleared. The sweep comes after that, when no record names 'photos/old.jpg' any longer.
  it('drops the earlier copy when the user chooses the photo as taken on a re-enhance', async () => {
    const app = await setup({
      photo: makeAuroraPhoto({
        id: 's1',
        enhancedPhotoPath: 'photos/old.jpg',
        presetName: 'vivid',
      }),
    })
    const purge = vi.spyOn(app.container.read(photoApiServiceProvider), 'purgeEnhancedOrphans')
    fireEvent.click(screen.getByTestId('photo_enhance'))
    await settle()
    await app.finishEnhance({ keptOriginal: true })
    expect(app.record()?.enhancedPhotoPath).toBeUndefined()
    expect(app.record()?.presetName).toBeUndefined()
    expect(purge).toHaveBeenCalledOnce()
    expect(screen.queryByTestId('photo_toggle_original')).toBeNull()
    expect(screen.getByTestId('photo_enhance').textContent).toBe('Enhance')
  })

  // Three results, one outcome: undefined and an empty object carry no path to record, while
  // keptOriginal returns early because the record has no enhanced copy to drop.
  it.each([
    { name: 'went back', result: undefined },
    { name: 'kept the photo as it was', result: {} },
    {
      name: 'chose the photo as taken, which it still is',
      result: { keptOriginal: true } as const,
    },
  ])('changes nothing when the user $name', async ({ result }) => {
    const app = await setup()
    fireEvent.click(screen.getByTestId('photo_enhance'))
    await settle()
    await app.finishEnhance(result)
    expect(app.record()?.enhancedPhotoPath).toBeUndefined()
  })
})

describe('the like count', () => {
  // The row's first text after the heart; the score follows it.
  const likes = () => screen.getByTestId('photo_like_count').querySelector('span')?.textContent

  it('is the community copy’s count once the backend has published the photo', async () => {
    const app = await setup({ photo: makeAuroraPhoto({ id: 's1', likeCount: 0 }) })
    app.reply('GET /photos/srv-photo-1', likeReply(1, false))
    await published(app)
    // The row was written straight to the database after the page had rendered, so the revision is
    // raised by hand to have the publication state read again. Only then does the page learn the
    // server id and ask for the likes.
    app.container.read(ownPhotoPublicationRevisionProvider.notifier).update((n) => n + 1)
    await settle()
    // The record says 0 and the backend 1, so this text can only come from the community copy.
    expect(likes()).toBe('1 like')
    expect(app.sent()).toContain('GET /photos/srv-photo-1')
  })

  // Without a sync row there is no server id, so the refresh effect returns at once and the
  // record's 2 stands.
  it('is the record’s own count, asking nothing, while the photo is not published', async () => {
    const app = await setup({ photo: makeAuroraPhoto({ id: 's1', likeCount: 2 }) })
    await settle()
    expect(likes()).toBe('2 likes')
    expect(app.sent().filter((route) => route.startsWith('GET /photos/'))).toEqual([])
  })
})

describe('sharing the photo', () => {
  it('shares the enhanced copy while the page shows the photo as taken', async () => {
    const app = await setup({
      photo: makeAuroraPhoto({ id: 's1', enhancedPhotoPath: 'photos/e.jpg', scoreAtTime: 40 }),
      sightings: [{ id: 's1', scoreAtTime: 70, location: { band: 'near' } as never }],
    })
    // Switches the page to the photo as taken; the button then offers the way back, which proves
    // the switch before sharing starts.
    fireEvent.click(screen.getByTestId('photo_toggle_original'))
    expect(screen.getByTestId('photo_toggle_original').textContent).toBe('View enhanced')
    fireEvent.click(screen.getByTestId('photo_share'))
    await settle()
    const [data, path] = app.shareFramed.mock.calls[0] as [SightingData, string]
    expect(path).toBe('photos/e.jpg')
    // The frame gets the record's 40 although the page shows the sighting's 70; only the band is
    // taken from the sighting.
    expect(data).toMatchObject({ score: 40, band: 'near', spotName: 'Telegrafbukta Beach' })
  })

  it('offers no share chip while sharing is switched off', async () => {
    await setup({ shareOn: false })
    expect(screen.queryByTestId('photo_share')).toBeNull()
    // The enhance chip is still there, so the missing share chip is due to the switch and not to
    // an action row that failed to render.
    expect(screen.getByTestId('photo_enhance')).toBeTruthy()
  })
})

describe('the score', () => {
  it.each([
    {
      name: 'the sighting’s over the record’s',
      sightings: [{ id: 's1', scoreAtTime: 81 }],
      shown: '81',
    },
    {
      name: 'none while the sighting has none',
      sightings: [{ id: 's1', scoreAtTime: undefined }],
      shown: undefined,
    },
    { name: 'the record’s 0 without a sighting', sightings: [], shown: '0' },
  ])('$name', async ({ sightings, shown }) => {
    // The record's score is 0 in each row. It must appear as "0" when no sighting matches, but
    // must not stand in for a matching sighting whose score is undefined: then no numeral is drawn
    // and the query yields undefined.
    await setup({ photo: makeAuroraPhoto({ id: 's1', scoreAtTime: 0 }), sightings })
    expect(screen.queryByTestId('photo_score_value')?.textContent).toBe(shown)
  })
})
