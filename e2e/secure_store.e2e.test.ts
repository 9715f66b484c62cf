/*
 * Writes, reads and deletes secrets through a probe page in a real browser and checks what is left
 * in its storage. Each test opens the probe and calls `secureStoreProbe` inside the page with
 * `page.evaluate`. Two of them reload between writing and reading, so the value has to come from
 * storage and not from memory.
 */
import { describe, expect, it } from 'vitest'
import { setupBrowser } from './harness'

const browser = setupBrowser()
const PROBE = '/e2e/pages/secure_store_probe.html'
const SECRET = 'tok_9f8e7d6c5b4a-very-secret'

type Probe = {
  write(k: string, v: string): Promise<void>
  read(k: string): Promise<{ kind: string; value?: string }>
  delete(k: string): Promise<void>
  dumpIndexedDb(): Promise<string>
  dumpLocalStorage(): string
  dropSealingKey(): Promise<void>
}
/**
 * This declares the type alone. The object lives in the page, so it can be used only inside
 * functions passed to `evaluate`.
 */
declare const secureStoreProbe: Probe

const openProbe = () => browser.openProbe(PROBE)

describe('web secure store', () => {
  it('keeps a secret across a reload without storing its plain text', async () => {
    await openProbe()
    const { page } = browser
    // The secret travels as an argument, since a function run in the page cannot see this module's
    // constants.
    await page.evaluate((s) => secureStoreProbe.write('api_device_token', s), SECRET)
    await browser.reloadProbe()

    expect(await page.evaluate(() => secureStoreProbe.read('api_device_token'))).toEqual({
      kind: 'value',
      value: SECRET,
    })
    const raw = await page.evaluate(() => secureStoreProbe.dumpIndexedDb())
    expect(raw).toContain('CryptoKey(extractable=false)')
    expect(raw).not.toContain(SECRET)
    expect(await page.evaluate(() => secureStoreProbe.dumpLocalStorage())).not.toContain(SECRET)
  })

  it('tells nothing stored apart from a value, and forgets a deleted one', async () => {
    await openProbe()
    const { page } = browser
    expect(await page.evaluate(() => secureStoreProbe.read('db_passphrase_v1'))).toEqual({
      kind: 'absent',
    })
    await page.evaluate(() => secureStoreProbe.write('db_passphrase_v1', 'a'.repeat(64)))
    await page.evaluate(() => secureStoreProbe.delete('db_passphrase_v1'))
    expect(await page.evaluate(() => secureStoreProbe.read('db_passphrase_v1'))).toEqual({
      kind: 'absent',
    })
  })

  it('resets a value whose sealing key is gone instead of failing every read', async () => {
    await openProbe()
    const { page } = browser
    await page.evaluate((s) => secureStoreProbe.write('api_device_token', s), SECRET)
    // The sealed value stays behind without its key, and the reload drops any copy held in memory.
    await page.evaluate(() => secureStoreProbe.dropSealingKey())
    await browser.reloadProbe()
    expect(await page.evaluate(() => secureStoreProbe.read('api_device_token'))).toEqual({
      kind: 'absent',
    })
    // A second write proves that the store works again after the reset.
    await page.evaluate(() => secureStoreProbe.write('api_device_token', 'next'))
    expect(await page.evaluate(() => secureStoreProbe.read('api_device_token'))).toEqual({
      kind: 'value',
      value: 'next',
    })
  })
})
