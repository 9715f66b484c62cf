/**
 * The saved copy of the last served catalogue, under "spot_catalog_v1": the JSON text of
 * {"etag", "catalog"}, the catalogue exactly as it was decoded. A copy is validated again on
 * every read, against the built-in catalogue of the running app, so one that an app update
 * made inconsistent is ignored; only a copy this very build has validated before, as its
 * check memo says, is read without the check, and without loading the check's code. Nothing
 * here ever fails outward.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { createLogger, errorText } from '@/core/utils/logger'
import { dataOrThrow } from '@/core/utils/result'
import { decodeLosslessJson } from '@/features/aurora_score/domain/score_model_params_json'
import { isJsonObject, jsonText, own } from '../domain/catalog_json'
import { ServedCatalog } from '../domain/served_catalog'
import { ServedCatalogCheckLoader } from '../domain/served_catalog_check_loader'
import { SpotCatalogCheckMemo } from './spot_catalog_check_memo'

const log = createLogger('spot_catalog_storage')

export const SPOT_CATALOG_KEY = 'spot_catalog_v1'

export type SavedSpotCatalog = {
  readonly catalog: ServedCatalog
  readonly etag: string | undefined
  /**
   * A pinned copy, for trying a catalogue on a device: it applies whatever its version and no
   * refresh runs while it is held. Only ever read; nothing in the app writes it.
   */
  readonly debug: boolean
}

type ObtainPrefs = () => PreferencesPort | Promise<PreferencesPort>

export const SpotCatalogStorage = {
  /** The saved copy, or undefined when there is none or it is no longer valid. */
  async loadFrom(prefs: PreferencesPort): Promise<SavedSpotCatalog | undefined> {
    try {
      const [text, memo] = await Promise.all([
        prefs.get(SPOT_CATALOG_KEY),
        SpotCatalogCheckMemo.read(prefs),
      ])
      if (text === null) return undefined
      const checked = SpotCatalogCheckMemo.vouchesFor(memo, text)
      const saved = dataOrThrow(decodeLosslessJson(text))
      if (!isJsonObject(saved)) throw new TypeError('the saved copy is not an object')
      const etag = own(saved, 'etag')
      const document = own(saved, 'catalog')
      // A check that cannot be loaded leaves the copy unread, as an unreadable one: the
      // built-in catalogue for this start, and the check is tried again at the next read.
      const catalog = checked
        ? ServedCatalog.fromCheckedJson(document)
        : (await ServedCatalogCheckLoader.load()).fromJson(document)
      // Not awaited: the start does not wait for bookkeeping, and the memo names its text.
      if (!checked) void SpotCatalogCheckMemo.write(prefs, text)
      return {
        catalog,
        etag: typeof etag === 'string' ? etag : undefined,
        debug: own(saved, 'debug') === true,
      }
    } catch (error) {
      // The text stays: a later build may read it, and the next fetch replaces it anyway.
      log.debug(`Saved spot catalog ignored: ${errorText(error)}`)
      return undefined
    }
  },

  async load(obtainPrefs: ObtainPrefs): Promise<SavedSpotCatalog | undefined> {
    let prefs: PreferencesPort
    try {
      prefs = await obtainPrefs()
    } catch (error) {
      log.debug(`Saved spot catalog unavailable: ${errorText(error)}`)
      return undefined
    }
    return SpotCatalogStorage.loadFrom(prefs)
  },

  /**
   * Writes the tag (or null) and the catalogue; never `debug`. Every `ServedCatalog` passed this
   * build's check (fetched now, or read from a copy checked at an earlier start), and its text
   * decodes to the document checked, so the memo for the new text follows it.
   */
  async save(
    obtainPrefs: ObtainPrefs,
    catalog: ServedCatalog,
    etag: string | undefined,
  ): Promise<void> {
    try {
      const prefs = await obtainPrefs()
      const text = jsonText({ etag: etag ?? null, catalog: catalog.json })
      await prefs.set(SPOT_CATALOG_KEY, text)
      await SpotCatalogCheckMemo.write(prefs, text)
    } catch (error) {
      log.debug(`Spot catalog not saved: ${errorText(error)}`)
    }
  },
}
