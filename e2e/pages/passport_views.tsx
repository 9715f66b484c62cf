// A test-only page: the passport, the wardrobe, the stamp sheets or every mascot, over an
// in-memory preference store the query seeds.
//   ?view=passport|wardrobe|sheets|mascots|build (passport unless given; build for the bench)
//   ?stamps=none|some|all|<id>,<id>… the stamps held (none unless given)
//   ?store=failing|held the stored stamps cannot be read, or their read never answers
//   ?mascot=orca&head=…&neck=…&aura=… the stored look
//   ?size=… the mascots' side in pixels (120 unless given)
// `window.passportProbe` opens the stamp sheets as the celebration does, shows a toast over
// them as a report does, and reads the look.
import { useEffect, useState } from 'react'
import { flushSync } from 'react-dom'
import { MemoryRouter } from 'react-router'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { preferencesPortProvider } from '@/core/platform/platform_providers'
import type { PreferencesPort } from '@/core/platform/preferences_port'
import { ProviderContainer } from '@/core/state'
import { ToastKinds } from '@/core/theme/toast_kinds'
import { ToastManager } from '@/core/utils/toast_manager'
import { wardrobeProvider } from '@/features/mascot/data/wardrobe_provider'
import {
  WARDROBE_AURA_KEY,
  WARDROBE_HEAD_KEY,
  WARDROBE_MASCOT_KEY,
  WARDROBE_NECK_KEY,
} from '@/features/mascot/data/wardrobe_repository'
import { MascotMood } from '@/features/mascot/domain/mascot_mood'
import { MascotType, type WardrobeState } from '@/features/mascot/domain/wardrobe_state'
import { MascotRenderer } from '@/features/mascot/presentation/mascot_renderer'
import { EARNED_STAMPS_KEY } from '@/features/passport/data/earned_stamps_providers'
import { StampCatalog } from '@/features/passport/domain/stamp_catalog'
import { PassportScreen } from '@/features/passport/presentation/passport/passport_screen'
import {
  showAccessoryUnlocksForStamps,
  showStampEarnedDialog,
  useStampSheets,
  type StampSheetContext,
} from '@/features/passport/presentation/stamp_sheets'
import { WardrobeScreen } from '@/features/passport/presentation/wardrobe/wardrobe_screen'
import { renderTestPage } from './test_page_root'

const params = new URLSearchParams(location.search)
const view = params.get('view') ?? 'passport'

/** Some stamps of several categories, earned on two nights of a trip. */
const SOME = ['first_light', 'night_owl', 'stargazer', 'tromso_local', 'latitude_hopper']

function heldIds(): string[] {
  const stamps = params.get('stamps') ?? 'none'
  if (stamps === 'none') return []
  if (stamps === 'all') return StampCatalog.entries.map((s) => s.id)
  if (stamps === 'some') return SOME
  return stamps.split(',')
}

const seeded: Record<string, string> = {}
const held = heldIds()
if (held.length > 0) {
  seeded[EARNED_STAMPS_KEY] = JSON.stringify(
    held.map((stampId, i) => ({
      stampId,
      earnedAt: new Date(Date.UTC(2026, 0, 10 + (i % 5), 22, 30)).toISOString(),
      earnCount: 1,
      locationVerified: i % 2 === 0,
    })),
  )
}
const lookKeys = [
  ['mascot', WARDROBE_MASCOT_KEY],
  ['head', WARDROBE_HEAD_KEY],
  ['neck', WARDROBE_NECK_KEY],
  ['aura', WARDROBE_AURA_KEY],
] as const
for (const [param, key] of lookKeys) {
  const value = params.get(param)
  if (value !== null) seeded[key] = value
}

let recovered = false
const memory = createMemoryPreferences(seeded)
const store = params.get('store')
const preferences: PreferencesPort = {
  ...memory,
  get(key) {
    if (key === EARNED_STAMPS_KEY && store === 'failing' && !recovered) {
      return Promise.reject(new Error('the store is unreadable'))
    }
    if (key === EARNED_STAMPS_KEY && store === 'held') return new Promise(() => {})
    return memory.get(key)
  },
}

const container = new ProviderContainer({
  overrides: [preferencesPortProvider.overrideWithValue(preferences)],
})

export type PassportProbe = {
  /** The stamp-earned sheet, then the unlock sheets, as a report's celebration opens them. */
  openSheets(stampIds: readonly string[]): Promise<void>
  /** A toast as the report sheet shows one while the celebration comes up. */
  toast(text: string): void
  /** Lets the next read of the stored stamps through. */
  recoverStore(): void
  look(): WardrobeState
  /** Takes the passport down and builds it again at once; the main thread's milliseconds. */
  buildPassport(): number
}
declare global {
  interface Window {
    passportProbe: PassportProbe
  }
}

let sheets: StampSheetContext | undefined
window.passportProbe = {
  async openSheets(stampIds) {
    if (sheets === undefined) throw new Error('The sheets page is not shown')
    await showStampEarnedDialog(sheets, stampIds)
    await showAccessoryUnlocksForStamps(sheets, stampIds)
  },
  toast(text) {
    ToastManager.show({ text, ...ToastKinds.neutral, key: 'probe_toast' })
  },
  recoverStore() {
    recovered = true
  },
  look: () => container.read(wardrobeProvider),
  buildPassport() {
    if (showPassport === undefined) throw new Error('The build page is not shown')
    const show = showPassport
    flushSync(() => show(false))
    const start = performance.now()
    flushSync(() => show(true))
    // The layout of what was built belongs to the build.
    void document.body.offsetHeight
    return performance.now() - start
  },
}

let showPassport: ((shown: boolean) => void) | undefined

function BuildPage() {
  const [shown, setShown] = useState(true)
  useEffect(() => {
    showPassport = setShown
  }, [])
  return shown ? (
    <MemoryRouter initialEntries={['/passport']}>
      <PassportScreen />
    </MemoryRouter>
  ) : (
    <main />
  )
}

function SheetsPage() {
  const context = useStampSheets()
  useEffect(() => {
    sheets = context
  }, [context])
  return <main data-testid="sheets_page" style={{ minHeight: '100dvh' }} />
}

function MascotsPage() {
  const size = Number(params.get('size') ?? '120')
  const look = (mascot: MascotType): WardrobeState => ({
    selectedMascot: mascot,
    headAccessoryId: params.get('head') ?? undefined,
    neckAccessoryId: params.get('neck') ?? undefined,
    otherAccessoryId: params.get('aura') ?? undefined,
  })
  return (
    <main style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: 16 }}>
      {Object.values(MascotType).flatMap((mascot) =>
        Object.values(MascotMood).map((mood) => (
          <div key={`${mascot}_${mood}`} data-testid={`look_${mascot}_${mood}`}>
            <MascotRenderer look={look(mascot)} mood={mood} size={size} />
          </div>
        )),
      )}
    </main>
  )
}

function Page() {
  if (view === 'sheets') return <SheetsPage />
  if (view === 'mascots') return <MascotsPage />
  if (view === 'build') return <BuildPage />
  const initial = view === 'wardrobe' ? '/wardrobe' : '/passport'
  return (
    <MemoryRouter initialEntries={['/', initial]} initialIndex={1}>
      {view === 'wardrobe' ? <WardrobeScreen /> : <PassportScreen />}
    </MemoryRouter>
  )
}

renderTestPage(container, <Page />)
