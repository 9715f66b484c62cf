/**
 * The device record the backend keeps: platform, flavour, push transport and token, language,
 * app version and, while user content may be written, the display name and the look. It is
 * sent at start-up, when the push token changes, when onboarding finishes, when connectivity
 * returns while no device token is stored, and 2 s after the language, the look or the name
 * changes. Registrations form one chain, so they never overlap and reach the backend in the
 * order asked; one identical to the last that succeeded in this run is not sent again. The
 * device token the backend mints goes straight to the secure store. No failure reaches the
 * user; each is logged and the next trigger tries again.
 */
import { APP_PLATFORM, APP_VERSION } from '@/core/config/build_settings'
import { AppFlavor } from '@/core/config/app_flavor'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { deviceLocalesProvider } from '@/core/l10n/device_locales_providers'
import { localeProvider } from '@/core/l10n/locale_notifier'
import { deviceDataWithheldError, type ApiClient } from '@/core/network/api_client'
import { apiClientProvider } from '@/core/network/api_client_provider'
import { isJsonObject, type ApiEnvelope } from '@/core/network/api_envelope'
import { httpErrorCode } from '@/core/network/api_error_codes'
import { deviceAuthStoreProvider, deviceTokenProvider } from '@/core/network/device_auth_providers'
import { deviceDataAllowedProvider } from '@/core/network/device_data_gate'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import { storedValuesProvider, type StoredValues } from '@/core/platform/stored_values'
import { provider, type ProviderContainer } from '@/core/state'
import { FormatError } from '@/core/utils/format_error'
import { createLogger, errorText } from '@/core/utils/logger'
import { failure, type Result } from '@/core/utils/result'
import { loadPersistedWardrobeOrNull } from '@/features/mascot/data/wardrobe_repository'
import {
  MascotAvatarSpec,
  type MascotAvatarSpecJson,
} from '@/features/mascot/domain/mascot_avatar_spec'
import { loadPersistedDisplayName } from '@/features/settings/data/display_name_provider'
import { ugcWritesEnabledProvider } from '@/features/settings/data/ugc_writes_enabled_provider'
import { NO_PUSH, PushTokenStore, type PushPair, type PushProvider } from './push_token_store'

const log = createLogger('device_registration_service')

export const REGISTER_PATH = '/devices/register'

type Json = Record<string, unknown>

export type RegisterPayload = {
  platform: string
  flavor: AppFlavor
  push_provider: PushProvider
  push_token: string | null
  locale: string
  app_version: string
  username?: string
  avatar?: MascotAvatarSpecJson
}

/**
 * What the registrations of one run share, whichever service instance (a new API client
 * makes a new one) sends them. A new run, or `forgetRegistration`, starts it empty.
 */
export type RegistrationRunState = {
  registeredOnce: boolean
  /** The signature of the last registration that succeeded. */
  lastSignature: string | undefined
  /** The tail of the chain of registrations. */
  inFlight: Promise<void> | undefined
  withheldLogged: boolean
  /**
   * A change (a new name, a new look) failed to reach the backend: the connectivity recovery
   * sends the current record again, rather than leaving the old one there until a restart.
   */
  owed: boolean
  /** The record being sent now: an identical one asked meanwhile waits for it, not resends. */
  sending: { readonly signature: string; readonly done: Promise<boolean> } | undefined
}

export const deviceRegistrationStateProvider = provider<RegistrationRunState>(
  () => ({
    registeredOnce: false,
    lastSignature: undefined,
    inFlight: undefined,
    withheldLogged: false,
    owed: false,
    sending: undefined,
  }),
  { name: 'deviceRegistrationStateProvider' },
)

export type DeviceRegistrationDeps = {
  readonly api: ApiClient
  /** Read at each call: false on test-lab devices and in the store demo. */
  readonly deviceDataAllowed: () => boolean
  /** Stores a minted token in the secure store and has its readers read it again. */
  readonly saveDeviceToken: (token: string) => Promise<void>
  readonly values: StoredValues
  readonly flavor: () => AppFlavor
  readonly state: RegistrationRunState
}

export type RegisterOptions = { readonly username?: string }

export type ReRegisterOptions = {
  readonly avatar?: MascotAvatarSpec
  readonly pushProvider?: PushProvider
  readonly pushToken?: string
}

function readRegisterAnswer(raw: unknown): Json {
  if (!isJsonObject(raw)) throw new FormatError('register answer must be an object')
  return raw
}

/** Mascot, head, neck and aura joined by "/", an empty slot as empty text; "" without one. */
function avatarSignature(avatar: MascotAvatarSpec | undefined): string {
  if (avatar === undefined) return ''
  return [avatar.mascot, avatar.head ?? '', avatar.neck ?? '', avatar.aura ?? ''].join('/')
}

async function storedPushPair(values: StoredValues): Promise<PushPair> {
  try {
    return await PushTokenStore.load(values)
  } catch (error) {
    log.debug(`Stored push token unreadable, registering without one: ${errorText(error)}`)
    return NO_PUSH
  }
}

export class DeviceRegistrationService {
  constructor(private readonly deps: DeviceRegistrationDeps) {}

  /** The register body, keys in their wire order; name and look only when given. */
  static buildRegisterPayload(
    avatar: MascotAvatarSpec | undefined,
    flavor: AppFlavor,
    locale: string,
    pushProvider: PushProvider,
    pushToken: string | undefined,
    username: string | undefined,
  ): RegisterPayload {
    return {
      platform: APP_PLATFORM,
      flavor,
      push_provider: pushProvider,
      push_token: pushToken ?? null,
      locale,
      app_version: APP_VERSION,
      ...(username === undefined ? {} : { username }),
      ...(avatar === undefined ? {} : { avatar: avatar.toJson() }),
    }
  }

  /**
   * One registration, sent once every one asked before it has finished. A device whose data
   * must stay on the phone sends nothing and gets the withheld failure.
   */
  register(
    avatar: MascotAvatarSpec | undefined,
    locale: string,
    pushProvider: PushProvider,
    pushToken: string | undefined,
    options: RegisterOptions = {},
  ): Promise<Result<ApiEnvelope<Json>>> {
    const { state } = this.deps
    if (!this.deps.deviceDataAllowed()) {
      if (!state.withheldLogged) {
        state.withheldLogged = true
        log.info('Device registration withheld: device data stays on this test device')
      }
      return Promise.resolve(
        failure(
          deviceDataWithheldError('POST', REGISTER_PATH),
          'Device registration withheld (Firebase Test Lab)',
        ),
      )
    }
    const previous = state.inFlight ?? Promise.resolve()
    const run = previous.then(() =>
      this.registerNow(avatar, locale, pushProvider, pushToken, options.username),
    )
    // Whatever this one's outcome, the next in the chain goes after it.
    const tail = run.then(
      () => undefined,
      () => undefined,
    )
    state.inFlight = tail
    void tail.then(() => {
      if (state.inFlight === tail) state.inFlight = undefined
    })
    return run
  }

  private async registerNow(
    avatar: MascotAvatarSpec | undefined,
    locale: string,
    pushProvider: PushProvider,
    givenToken: string | undefined,
    username: string | undefined,
  ): Promise<Result<ApiEnvelope<Json>>> {
    const stored = await storedPushPair(this.deps.values)
    const pushToken = givenToken ?? stored.token
    const body = DeviceRegistrationService.buildRegisterPayload(
      avatar,
      this.deps.flavor(),
      locale,
      pushProvider,
      pushToken,
      username,
    )
    const result = await this.deps.api.post(REGISTER_PATH, readRegisterAnswer, {
      authenticated: true,
      body,
    })
    if (result.kind === 'failure') {
      if (username !== undefined && httpErrorCode(result.error) === 'INVALID_USERNAME') {
        // A refused name must not keep the device unregistered: the rest goes without it.
        log.warning('Device registration refused the display name; registering without it')
        return this.registerNow(avatar, locale, pushProvider, givenToken, undefined)
      }
      return result
    }
    const minted = result.data.data['device_token']
    if (typeof minted === 'string' && minted !== '') {
      try {
        await this.deps.saveDeviceToken(minted)
      } catch (error) {
        log.warning(`Failed to persist the minted device token: ${errorText(error)}`)
      }
    }
    if (pushToken !== undefined && pushToken !== '') {
      try {
        await PushTokenStore.markRegistered(this.deps.values, pushToken)
      } catch (error) {
        log.warning(`Failed to mark push token registered: ${errorText(error)}`)
      }
    }
    return result
  }

  /**
   * Registers unless this very record was already registered successfully in this run; true
   * when the backend holds it afterwards.
   */
  async reRegister(
    locale: string,
    username: string | undefined,
    options: ReRegisterOptions = {},
  ): Promise<boolean> {
    try {
      const stored = await storedPushPair(this.deps.values)
      const pushProvider = options.pushProvider ?? stored.provider
      const pushToken = options.pushToken ?? stored.token
      const signature = [
        locale,
        username ?? '',
        pushProvider,
        pushToken ?? '',
        avatarSignature(options.avatar),
      ].join('|')
      const { state } = this.deps
      if (signature === state.lastSignature) return true
      if (signature === state.sending?.signature) return await state.sending.done
      const sent = this.register(options.avatar, locale, pushProvider, pushToken, { username })
      // Settled in one step, so an identical record asked right after finds it registered.
      const done = sent.then(
        (result) => {
          if (state.sending?.done === done) state.sending = undefined
          if (result.kind === 'success') {
            state.lastSignature = signature
            state.owed = false
            log.info(`Device registered (${locale}, push ${pushProvider})`)
            return true
          }
          // Left as it was, so the same record is sent again at the next trigger.
          state.owed = true
          log.debug(`Device registration failed: ${result.message ?? errorText(result.error)}`)
          return false
        },
        (error: unknown) => {
          if (state.sending?.done === done) state.sending = undefined
          state.owed = true
          log.debug(`Device registration failed silently: ${errorText(error)}`)
          return false
        },
      )
      state.sending = { signature, done }
      return await done
    } catch (error) {
      this.deps.state.owed = true
      log.debug(`Device registration failed silently: ${errorText(error)}`)
    }
    return false
  }

  /** The start-up registration, once per run. Never rejects. */
  static async registerOnce(container: ProviderContainer): Promise<void> {
    const state = container.read(deviceRegistrationStateProvider)
    if (state.registeredOnce) return
    state.registeredOnce = true
    try {
      const record = await currentRecord(container)
      await container
        .read(deviceRegistrationServiceProvider)
        .reRegister(record.locale, record.username, { avatar: record.avatar })
    } catch (error) {
      log.debug(`Device registration failed silently: ${errorText(error)}`)
    }
  }

  /**
   * The recovery step: registers again when no device token is stored, or when a change of
   * the record failed to reach the backend while offline. Never rejects.
   */
  static async retryIfUnregistered(container: ProviderContainer): Promise<void> {
    try {
      const state = container.read(deviceRegistrationStateProvider)
      const token = await container.read(deviceAuthStoreProvider).readToken()
      if (token !== undefined && !state.owed) return
      state.registeredOnce = false
      await DeviceRegistrationService.registerOnce(container)
    } catch (error) {
      log.debug(`Device registration retry failed silently: ${errorText(error)}`)
    }
  }

  /** The push client's hook: the new token goes to the backend. Never rejects. */
  static async pushTokenChanged(
    container: ProviderContainer,
    pushProvider: PushProvider,
    pushToken: string | undefined,
  ): Promise<void> {
    try {
      const record = await currentRecord(container)
      await container
        .read(deviceRegistrationServiceProvider)
        .reRegister(record.locale, record.username, {
          avatar: record.avatar,
          pushProvider,
          pushToken,
        })
    } catch (error) {
      log.debug(`Push-token registration failed silently: ${errorText(error)}`)
    }
  }

  /** After an identity change or account deletion: the next registration is sent in full. */
  static forgetRegistration(container: ProviderContainer): void {
    const state = container.read(deviceRegistrationStateProvider)
    state.registeredOnce = false
    state.lastSignature = undefined
  }
}

/** The app language as a language tag; the phone's own when the user chose none. */
export function resolveLocaleTag(
  container: ProviderContainer,
  chosen?: Intl.Locale | null,
): string {
  const locale = chosen === undefined ? container.read(localeProvider) : chosen
  if (locale !== null) return locale.toString()
  return container.read(deviceLocalesProvider)[0] ?? 'en'
}

/** The saved look as an avatar record; none when nothing is saved or it cannot be read. */
export async function loadPersistedAvatar(
  container: ProviderContainer,
): Promise<MascotAvatarSpec | undefined> {
  try {
    const look = await loadPersistedWardrobeOrNull(container.read(storedValuesProvider))
    return look === undefined ? undefined : MascotAvatarSpec.fromWardrobe(look)
  } catch (error) {
    log.debug(`Saved look unreadable, registering without it: ${errorText(error)}`)
    return undefined
  }
}

/** The saved display name; none when it cannot be read. */
export async function loadSavedDisplayName(
  container: ProviderContainer,
): Promise<string | undefined> {
  try {
    return await loadPersistedDisplayName(container.read(preferencesPortProvider))
  } catch (error) {
    log.debug(`Saved display name unreadable, registering without it: ${errorText(error)}`)
    return undefined
  }
}

/** Language, and the saved name and look only while user content may be written. */
async function currentRecord(container: ProviderContainer): Promise<{
  locale: string
  username: string | undefined
  avatar: MascotAvatarSpec | undefined
}> {
  const writes = container.read(ugcWritesEnabledProvider)
  const locale = resolveLocaleTag(container)
  if (!writes) return { locale, username: undefined, avatar: undefined }
  return {
    locale,
    username: await loadSavedDisplayName(container),
    avatar: await loadPersistedAvatar(container),
  }
}

/** The container's service; rebuilt with the API client, sharing the run's state. */
export const deviceRegistrationServiceProvider = provider(
  (ref) => {
    const container = ref.container
    return new DeviceRegistrationService({
      api: ref.watch(apiClientProvider),
      deviceDataAllowed: () => container.read(deviceDataAllowedProvider),
      saveDeviceToken: async (token) => {
        await container.read(deviceAuthStoreProvider).saveToken(token)
        container.invalidate(deviceTokenProvider)
      },
      values: ref.read(storedValuesProvider),
      flavor: () =>
        container.read(isChinaFlavorProvider) ? AppFlavor.china : AppFlavor.international,
      state: ref.read(deviceRegistrationStateProvider),
    })
  },
  { name: 'deviceRegistrationServiceProvider' },
)
