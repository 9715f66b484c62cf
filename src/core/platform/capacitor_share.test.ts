/*
 * Runs the share port against fake filesystem and share plugins that record what they are given.
 * For a file, the checks follow the whole path: the name is vetted, a copy is written to the
 * cache, the sheet gets the copy's address, and the copy is deleted whatever the sheet answered.
 * For a text, only the sheet is involved. Rejections from the sheet are split by message into
 * dismissals and real failures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureLogs } from '@/core/utils/logger'
import { createCapacitorShare, type CapacitorSharePlugins } from './capacitor_share'
import { UnsafeShareFileNameError } from './share_port'

/** The two plugins over an in-memory cache directory; the sheet answers as told. */
function plugins(answer: 'ok' | Error, options: { deleteFails?: boolean } = {}) {
  const cache = new Map<string, string>()
  // The cache's file names at the moment each sheet opens. The copy is gone once `shareFile`
  // returns, so only a snapshot can prove it was there when needed.
  const seenWhileSharing: string[][] = []
  const shared: unknown[] = []
  const fake: CapacitorSharePlugins = {
    filesystem: {
      async writeFile(o) {
        expect(o.directory).toBe('CACHE')
        cache.set(o.path, o.data as string)
        return { uri: `file:///cache/${o.path}` }
      },
      async deleteFile(o) {
        expect(o.directory).toBe('CACHE')
        // Thrown before the entry is removed, so the copy stays in the fake cache as it would
        // after a failed delete.
        if (options.deleteFails === true) throw new Error('disk gone')
        cache.delete(o.path)
      },
    },
    share: {
      async share(o) {
        shared.push(o)
        seenWhileSharing.push([...cache.keys()])
        if (answer instanceof Error) throw answer
        return { activityType: 'com.example.chat' }
      },
    },
  }
  return { fake, cache, shared, seenWhileSharing }
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
const request = {
  bytes: png,
  fileName: 'aurora_share_card_1_0.png',
  mimeType: 'image/png',
  text: 'Aurora caught!',
  subject: 'Aurora caught!',
}

let logs: ReturnType<typeof captureLogs> | undefined
// `logs` is set only by the test that captures them; the optional call lets the others pass
// through here.
afterEach(() => logs?.stop())

describe('sharing a file in the packaged app', () => {
  it.each([
    { name: 'a chosen target', answer: 'ok' as const, outcome: 'success' },
    {
      name: 'a sheet closed without one',
      answer: new Error('Share canceled'),
      outcome: 'dismissed',
    },
  ])('answers $outcome for $name and leaves no copy in the cache', async ({ answer, outcome }) => {
    const p = plugins(answer)
    expect(await createCapacitorShare(p.fake).shareFile(request)).toBe(outcome)
    // One sheet was opened, and the copy existed while it was up.
    expect(p.seenWhileSharing).toEqual([['aurora_share_card_1_0.png']])
    expect(p.cache.size).toBe(0)
    // The subject travels as the sheet's `title`, and the file as the address that `writeFile`
    // returned, not as bytes or a bare name.
    expect(p.shared).toEqual([
      {
        files: ['file:///cache/aurora_share_card_1_0.png'],
        text: 'Aurora caught!',
        title: 'Aurora caught!',
      },
    ])
  })

  it('passes a failing sheet on after deleting the copy', async () => {
    // The message holds no "cancel", so the error is rethrown rather than read as a dismissal; the
    // clean-up still runs on the way out.
    const p = plugins(new Error('No activity found'))
    await expect(createCapacitorShare(p.fake).shareFile(request)).rejects.toThrow('No activity')
    expect(p.cache.size).toBe(0)
  })

  // A copy that cannot be deleted must not turn a completed share into an error, so the failure
  // shows up only in the log.
  it('keeps the outcome when the clean-up fails, with a warning naming the file', async () => {
    logs = captureLogs()
    const p = plugins('ok', { deleteFails: true })
    expect(await createCapacitorShare(p.fake).shareFile(request)).toBe('success')
    const warning = logs.records.find((r) => r.level === 'warning')
    expect(warning?.message).toBe('Failed to clean up share temp file: aurora_share_card_1_0.png')
  })

  // Covers a parent path, a subfolder, a leading dot, an empty name and a NUL character.
  it.each(['../prefs.xml', 'a/b.png', '.hidden.png', '', 'x\0.png'])(
    'refuses the file name %j before writing anything',
    async (fileName) => {
      const p = plugins('ok')
      await expect(
        createCapacitorShare(p.fake).shareFile({ ...request, fileName }),
      ).rejects.toBeInstanceOf(UnsafeShareFileNameError)
      // The name is checked ahead of the write, so a refusal leaves neither a cached copy nor an
      // opened sheet.
      expect(p.cache.size).toBe(0)
      expect(p.shared).toEqual([])
    },
  )
})

describe('sharing a text in the packaged app', () => {
  it('sends the text with its subject and reads a cancel as a dismissal', async () => {
    const ok = plugins('ok')
    const share = createCapacitorShare(ok.fake)
    expect(await share.shareText({ text: 'Join us', subject: 'Group' })).toBe('success')
    // The exact match also shows that a text share carries no `files` entry.
    expect(ok.shared).toEqual([{ text: 'Join us', title: 'Group' }])
    const cancelled = plugins(new Error('Share canceled'))
    expect(await createCapacitorShare(cancelled.fake).shareText({ text: 'Join us' })).toBe(
      'dismissed',
    )
  })
})
