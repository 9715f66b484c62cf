/**
 * Holds the served catalogue of this run: the saved copy at first, then whatever a refresh
 * brings that differs from it. A new catalogue is saved and its notes show at once; its other
 * changes wait for the next start, which applies the saved copy before the first frame.
 */
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { Notifier, type Ref } from '@/core/state'
import { ViewingSpot } from '@/features/viewing_spots/domain/viewing_spot'
import { jsonText } from '../domain/catalog_json'
import { BUILT_IN_CATALOG_VERSION, type ServedCatalog } from '../domain/served_catalog'
import type { SpotCatalogFetchOutcome, SpotCatalogRepository } from './spot_catalog_repository'
import { SpotCatalogStorage, type SavedSpotCatalog } from './spot_catalog_storage'

/** What the notifier is built from; the provider reads each of these once. */
export type SpotCatalogNotifierDeps = {
  readonly saved: SavedSpotCatalog | undefined
  readonly repository: SpotCatalogRepository
  readonly prefs: () => PreferencesPort | Promise<PreferencesPort>
  /** Told after every new catalogue, so spot pickers that read its notes pick again. */
  readonly onCatalogChanged: () => void
}

export class SpotCatalogNotifier extends Notifier<ServedCatalog | undefined> {
  private deps!: SpotCatalogNotifierDeps
  private heldEtag: string | undefined
  private pinned = false
  private answered = false
  private disposed = false

  constructor(private readonly resolveDeps: (ref: Ref) => SpotCatalogNotifierDeps) {
    super()
  }

  build(): ServedCatalog | undefined {
    this.deps = this.resolveDeps(this.ref)
    const saved = this.deps.saved
    this.heldEtag = saved?.etag
    this.pinned = saved?.debug ?? false
    this.answered = false
    this.disposed = false
    this.ref.onDispose(() => this.dispose())
    this.applyNotes(saved?.catalog)
    if (saved === undefined) void this.loadSaved()
    return saved?.catalog
  }

  /** The entity tag of the held catalogue. */
  get etag(): string | undefined {
    return this.heldEtag
  }

  /** Whether the held copy is pinned; false without a saved copy. */
  get debug(): boolean {
    return this.pinned
  }

  /** Whether a refresh of this run got an answer from the backend (fetched, unchanged, invalid). */
  get serverAnswered(): boolean {
    return this.answered
  }

  /** Asks the backend once with the held tag and takes a changed catalogue. */
  async refresh(): Promise<SpotCatalogFetchOutcome> {
    if (this.pinned || this.disposed) return 'skipped'
    const held = this.state
    const fetch = await this.deps.repository.fetch(held === undefined ? undefined : this.heldEtag)
    // A late load may have pinned a copy meanwhile; a pinned copy is never replaced.
    if (this.disposed || this.pinned) return 'skipped'
    switch (fetch.outcome) {
      case 'fetched': {
        this.answered = true
        const catalog = fetch.catalog as ServedCatalog
        const current = this.state
        // Compared as text: the same content in another key order counts as a change.
        const changed = current === undefined || jsonText(catalog.json) !== jsonText(current.json)
        const retagged = fetch.etag !== this.heldEtag
        if (changed || retagged) this.heldEtag = fetch.etag
        if (changed) this.take(catalog)
        if (changed || retagged) await SpotCatalogStorage.save(this.deps.prefs, catalog, fetch.etag)
        return changed ? 'fetched' : 'unchanged'
      }
      case 'unchanged':
      case 'invalid':
        this.answered = true
        return fetch.outcome
      default:
        return fetch.outcome
    }
  }

  /** Notes show for a pinned copy or a catalogue newer than the built-in one; else none do. */
  private applyNotes(catalog: ServedCatalog | undefined): void {
    const counts =
      catalog !== undefined && (this.pinned || catalog.isNewerThan(BUILT_IN_CATALOG_VERSION))
    ViewingSpot.setServedNotes(counts ? catalog.notes : new Map())
  }

  private take(catalog: ServedCatalog): void {
    this.applyNotes(catalog)
    this.state = catalog
    this.deps.onCatalogChanged()
  }

  /**
   * The saved copy when the start-up passed none (the provider was read before it could):
   * taken only while no catalogue is held and the backend has not answered, so it never
   * replaces a newer answer. It leaves the effective catalogue alone.
   */
  private async loadSaved(): Promise<void> {
    const saved = await SpotCatalogStorage.load(this.deps.prefs)
    if (saved === undefined || this.disposed || this.answered || this.state !== undefined) return
    this.heldEtag = saved.etag
    this.pinned = saved.debug
    this.take(saved.catalog)
  }

  private dispose(): void {
    this.disposed = true
    ViewingSpot.setServedNotes(new Map())
  }
}
