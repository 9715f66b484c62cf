/**
 * The three re-registration triggers the start-up creates and keeps for the run: the app
 * language, the look and the display name. The language and the look wait 2 s after their
 * last change (a newer one restarts the wait), so a user flicking through languages or
 * outfits sends one registration, with the last choice; a name is confirmed in a dialog and
 * goes at once. Identical records are not sent twice in a run (`reRegister`), and one that
 * fails is sent again when the phone is back online.
 */
import { localeProvider } from '@/core/l10n/locale_notifier'
import { provider, type Ref } from '@/core/state'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { onboardingCompleteProvider } from '@/features/onboarding/data/onboarding_complete_provider'
import { displayNameProvider } from '@/features/settings/data/display_name_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import {
  deviceRegistrationServiceProvider,
  loadPersistedAvatar,
  loadSavedDisplayName,
  resolveLocaleTag,
} from './device_registration_service'

export const REGISTRATION_DEBOUNCE_MS = 2_000

/** One restartable timer, stopped with its provider. */
function debouncer(ref: Ref): (action: () => Promise<void>) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  ref.onDispose(() => clearTimeout(timer))
  return (action) => {
    clearTimeout(timer)
    timer = setTimeout(() => void action(), REGISTRATION_DEBOUNCE_MS)
  }
}

/** Re-registers with the new language; the name and look go along while writes are allowed. */
export const localeRegistrationSyncProvider = provider<void>(
  (ref) => {
    const later = debouncer(ref)
    const container = ref.container
    ref.listen(localeProvider, (previous, next) => {
      if ((previous ?? null)?.toString() === next?.toString()) return
      const service = container.read(deviceRegistrationServiceProvider)
      const writes = container.read(ugcWritesEnabledProvider)
      const locale = resolveLocaleTag(container, next)
      later(async () => {
        const username = writes ? await loadSavedDisplayName(container) : undefined
        const avatar = writes ? await loadPersistedAvatar(container) : undefined
        await service.reRegister(locale, username, { avatar })
      })
    })
  },
  { name: 'localeRegistrationSyncProvider' },
)

/**
 * Re-registers with a new look. The look once the wardrobe has loaded is the starting point;
 * changes before that (the stored look arriving) are not the user's and send nothing.
 */
export const avatarRegistrationSyncProvider = provider<void>(
  (ref) => {
    const later = debouncer(ref)
    const container = ref.container
    let disposed = false
    ref.onDispose(() => {
      disposed = true
    })
    let last: MascotAvatarSpec | undefined
    ref.listen(wardrobeProvider, (_, look) => {
      if (last === undefined) return
      const avatar = MascotAvatarSpec.fromWardrobe(look)
      if (avatar.equals(last)) return
      last = avatar
      if (!container.read(ugcWritesEnabledProvider)) return
      const service = container.read(deviceRegistrationServiceProvider)
      const locale = resolveLocaleTag(container)
      later(async () => {
        await service.reRegister(locale, await loadSavedDisplayName(container), { avatar })
      })
    })
    void container.read(wardrobeProvider.notifier).ready.then(() => {
      if (!disposed) last = MascotAvatarSpec.fromWardrobe(container.read(wardrobeProvider))
    })
  },
  { name: 'avatarRegistrationSyncProvider' },
)

/**
 * Re-registers with a newly chosen display name at once (a blank one changes nothing): others
 * see the name on the boards as soon as the backend has it. The stored name arriving at start
 * is no change of the user's and sends nothing.
 */
export const displayNameRegistrationSyncProvider = provider<void>(
  (ref) => {
    const container = ref.container
    ref.listen(displayNameProvider, (previous, next) => {
      if (next === undefined || next.trim() === '' || next === previous) return
      if (!container.read(ugcWritesEnabledProvider)) return
      // The first run's finish registers the name it made up, with the chosen look, itself.
      if (!container.read(onboardingCompleteProvider)) return
      const service = container.read(deviceRegistrationServiceProvider)
      const locale = resolveLocaleTag(container)
      const username = next.trim()
      void (async () => {
        await service.reRegister(locale, username, { avatar: await loadPersistedAvatar(container) })
      })()
    })
  },
  { name: 'displayNameRegistrationSyncProvider' },
)
