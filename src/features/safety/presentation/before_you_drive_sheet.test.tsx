// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { localeForAppCode } from '@/core/l10n/app_language'
import { lookupAppLocalizations } from '@/core/l10n/app_localizations_lookup'
import { L10nScope } from '@/core/l10n/l10n_scope'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { createTestContainer, ProviderScope } from '@/core/state'
import { captureLogs } from '@/core/utils/logger'
import { BottomSheetHost } from '@/shared/widgets/bottom_sheet'
import { SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY, SafetyNoticeStore } from '../data/safety_notice_store'
import { confirmBeforeFirstDrive, useConfirmBeforeFirstDrive } from './before_you_drive_sheet'

// `setup` below switches to fake timers; without the reset they would stay in force for later
// tests.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the before-you-drive gate', () => {
  // `sheet` is what the sheet would answer if it were shown. In the last two rows it is not shown,
  // so that value plays no part: a later drive gets true from the stored flag, and a view that is
  // gone gets false even though the sheet would have said true.
  it.each([
    {
      name: 'first drive left by Navigate',
      stored: false,
      mounted: true,
      sheet: true,
      answer: true,
    },
    {
      name: 'first drive closed another way',
      stored: false,
      mounted: true,
      sheet: false,
      answer: false,
    },
    { name: 'a later drive', stored: true, mounted: true, sheet: true, answer: true },
    {
      name: 'a view gone before the sheet',
      stored: false,
      mounted: false,
      sheet: true,
      answer: false,
    },
  ])('$name', async ({ stored, mounted, sheet, answer }) => {
    const prefs = createMemoryPreferences(
      stored ? { [SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY]: 'true' } : {},
    )
    // Records the stored flag at the moment the sheet opens. One entry of "true" proves both that
    // the sheet came up once and that the flag was written before it; an empty list means it did
    // not come up.
    const flagWhenShown: (string | undefined)[] = []
    const result = await confirmBeforeFirstDrive({
      store: new SafetyNoticeStore(prefs),
      isMounted: () => mounted,
      showSheet: async () => {
        flagWhenShown.push(prefs.entries.get(SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY))
        return sheet
      },
    })
    expect(result).toBe(answer)
    // The flag is already set whenever the sheet comes up, and after every first request.
    expect(flagWhenShown).toEqual(!stored && mounted ? ['true'] : [])
    expect(prefs.entries.get(SAFETY_BEFORE_YOU_DRIVE_SHOWN_KEY)).toBe('true')
  })

  it.each([
    { name: 'read', failing: 'get' as const },
    { name: 'written', failing: 'set' as const },
  ])(
    'lets the drive go ahead without the sheet when the flag cannot be $name',
    async ({ failing }) => {
      const prefs = createMemoryPreferences()
      // Replaces one method of the preferences so that it rejects. `SafetyNoticeStore` catches
      // this and returns a `Failure`, so the gate has to handle a result and not an exception.
      prefs[failing] = async () => {
        throw new Error('store closed')
      }
      // Capturing has to start before the gate runs, or its warning would be missed.
      const logs = captureLogs()
      let sheets = 0
      const result = await confirmBeforeFirstDrive({
        store: new SafetyNoticeStore(prefs),
        isMounted: () => true,
        showSheet: async () => {
          sheets++
          // Answers false so that the expected true can only come from skipping the sheet, not
          // from its answer.
          return false
        },
      })
      logs.stop()
      expect(result).toBe(true)
      expect(sheets).toBe(0)
      expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
        'warning',
        'Before-you-drive sheet skipped: Error: store closed',
      ])
    },
  )
})

describe('the before-you-drive sheet', () => {
  // Mounts the real sheet host with a small caller inside it. The fake clock is installed before
  // rendering, so timers the sheet starts later run on it and move only when a test advances them.
  function setup() {
    vi.useFakeTimers()
    const fakes = createPlatformFakes()
    const container = createTestContainer({ overrides: fakes.overrides })
    // A hook can be called only while a component renders, so `Caller` hands its function out
    // through this variable. The placeholder is replaced during `render`, before `ask` can use it.
    let confirm: () => Promise<boolean> = async () => false
    function Caller() {
      confirm = useConfirmBeforeFirstDrive()
      return null
    }
    render(
      <ProviderScope container={container}>
        <L10nScope localizations={lookupAppLocalizations(localeForAppCode('en'))}>
          <BottomSheetHost>
            <Caller />
          </BottomSheetHost>
        </L10nScope>
      </ProviderScope>,
    )
    // The answer is handed back in a box: an async function would wait for it.
    const ask = async () => {
      let answer: Promise<boolean> = Promise.resolve(false)
      // The asynchronous `act` lets the pending store reads and React updates settle, so the sheet
      // is on screen, or has been skipped, when `ask` returns. The answer itself may still be
      // pending then.
      await act(async () => {
        answer = confirm()
      })
      return { answer }
    }
    // Moves the fake clock on by 200 ms after the sheet is told to close. It runs inside `act` so
    // that React applies the resulting updates before the test goes on.
    const finish = () => act(() => vi.advanceTimersByTime(200))
    return { ask, finish }
  }

  it('answers true only through its Navigate button', async () => {
    const { ask, finish } = setup()
    const { answer } = await ask()
    expect(screen.getByRole('dialog', { name: 'Never stop along the road' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Navigate' }))
    finish()
    await expect(answer).resolves.toBe(true)
  })

  // Both requests share one container and so one stored flag. The first is closed with Escape and
  // answers false; the second finds the flag set and answers true without a dialog, which is why
  // it needs no `finish`.
  it('answers false when closed another way, and does not come back', async () => {
    const { ask, finish } = setup()
    const first = await ask()
    fireEvent.keyDown(document, { key: 'Escape' })
    finish()
    await expect(first.answer).resolves.toBe(false)
    await expect((await ask()).answer).resolves.toBe(true)
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
