/*
 * Runs previewRefusal over a table of previews against one fixed now, pinning the boundaries of
 * each refusal and, with the last two rows, that being removed wins over both a full group and an
 * ended trip.
 */
import { describe, expect, it } from 'vitest'
import { GroupPreview, previewRefusal } from './group_preview'

/**
 * Local noon, like the local trip days. 20 December plus seven days is 27 December, already past;
 * 22 December gives the 29th, still ahead.
 */
const NOW = new Date(2026, 11, 28, 12)

describe('previewRefusal', () => {
  it.each([
    ['an open group', new GroupPreview('G', 12, new Date(2026, 11, 30)), undefined],
    ['a group without trip dates', new GroupPreview('G', 3), undefined],
    ['49 members', new GroupPreview('G', 49), undefined],
    ['50 members', new GroupPreview('G', 50), 'full'],
    // The trip's last day plus the seven days of grace is still before now.
    ['a trip ended 8 days ago', new GroupPreview('G', 7, new Date(2026, 11, 20)), 'ended'],
    ['a trip ended 6 days ago', new GroupPreview('G', 7, new Date(2026, 11, 22)), undefined],
    ['removed, though open', new GroupPreview('G', 12, undefined, true), 'removed'],
    [
      'removed from a full, ended group',
      new GroupPreview('G', 50, new Date(2026, 0, 1), true),
      'removed',
    ],
  ])('%s', (_, preview, refusal) => {
    expect(previewRefusal(preview, NOW)).toBe(refusal)
  })
})
