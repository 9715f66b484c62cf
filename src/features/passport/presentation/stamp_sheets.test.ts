/*
 * Runs the earned-stamps sheet and the accessory-unlock sequence against a recording host, without
 * rendering any React. The host calls a sheet's render function for the props of the element it
 * returns, logs them in `opened` and resolves at once, so the sequence moves on as if the user had
 * closed the sheet. The same log drives `gone`, which lets a test take the calling screen away
 * after a given number of sheets.
 */
import { describe, expect, it } from 'vitest'
import { localizationsFor } from '@/core/l10n/catalogue_checks'
import { fakeAssetCache } from '@/features/mascot/testing/fake_asset_cache'
import {
  showAccessoryUnlocksForStamps,
  showStampEarnedDialog,
  type StampSheetContext,
} from './stamp_sheets'

type Opened = { testId: string | undefined; item: unknown }

/** A sheet host that closes each sheet at once, noting what was opened. */
function context(options: { missing?: string[]; goneAfter?: number } = {}) {
  const opened: Opened[] = []
  const ctx: StampSheetContext = {
    l10n: localizationsFor('en'),
    assets: fakeAssetCache({ missing: options.missing }),
    // With `goneAfter: 1` this is false until the first sheet is logged, then true at the check
    // that follows its closing.
    gone: () => options.goneAfter !== undefined && opened.length >= options.goneAfter,
    show: async (render, sheet) => {
      const element = render(() => undefined) as { props?: Record<string, unknown> }
      const props = element.props ?? {}
      // An unlock sheet carries `accessory` and the earned sheet `stampIds`, so the item is
      // whichever of the two is there.
      opened.push({
        testId: sheet.testId,
        item: (props.accessory as { itemId?: string } | undefined)?.itemId ?? props.stampIds,
      })
      return undefined
    },
  }
  return { ctx, opened }
}

describe('the stamp-earned sheet', () => {
  it('opens nothing for no stamps, one paged sheet for several', async () => {
    const { ctx, opened } = context()
    await showStampEarnedDialog(ctx, [])
    expect(opened).toEqual([])
    await showStampEarnedDialog(ctx, ['first_light', 'night_owl', 'nope'])
    expect(opened).toEqual([
      { testId: 'stamp_earned_sheet', item: ['first_light', 'night_owl', 'nope'] },
    ])
  })
})

describe('the unlock sequence', () => {
  it('shows one sheet per accessory in order, skipping missing artwork and unknown stamps', async () => {
    // The picture of first_light's green_scarf is missing and moon_walker yields no accessory, so
    // two of the four stamps open a sheet.
    const { ctx, opened } = context({ missing: ['green_scarf'] })
    await showAccessoryUnlocksForStamps(ctx, [
      'first_light',
      'moon_walker',
      'night_owl',
      'christmas_aurora',
    ])
    expect(opened.map((o) => o.item)).toEqual(['sleep_mask', 'santa_hat'])
    expect(opened.every((o) => o.testId === 'accessory_unlock_sheet')).toBe(true)
  })

  it('stops after the open sheet once the calling screen has gone', async () => {
    const { ctx, opened } = context({ goneAfter: 1 })
    await showAccessoryUnlocksForStamps(ctx, ['night_owl', 'christmas_aurora', 'first_light'])
    expect(opened.map((o) => o.item)).toEqual(['sleep_mask'])
  })
})
