/*
 * Checks which target the update banner gets, first as a plain decision and then through the
 * provider that waits for the platform. The table feeds flavour, installer package and platform
 * straight into the domain functions. The provider tests put a fake install source and a fake
 * launcher into a container, let the pending answers settle and read the result. Those fake
 * answers have to be in place before the provider is listened to, because that is when its queries
 * start.
 */
import { describe, expect, it } from 'vitest'
import { isChinaFlavorProvider } from '@/core/config/china_flavor_provider'
import { createFakeInstallSource } from '@/core/platform/fakes/fake_install_source'
import { createPlatformFakes } from '@/core/platform/fakes/platform_fakes'
import { createTestContainer } from '@/core/state'
import { InstallSource, installSourceProvider } from '@/core/utils/install_source'
import {
  AppUpdateTarget,
  resolveAppUpdateTarget,
  updateTargetNeedsInstaller,
} from '../domain/app_update_target'
import { appPlatformProvider } from './app_config_providers'
import { appUpdateTargetProvider } from './app_update_target_providers'

describe('app update target', () => {
  it.each([
    {
      name: 'china, store install',
      china: true,
      pkg: 'com.android.vending',
      platform: 'android',
      target: 'none',
      asks: false,
    },
    {
      name: 'china, package file',
      china: true,
      pkg: undefined,
      platform: 'android',
      target: 'none',
      asks: false,
    },
    {
      name: 'store install',
      china: false,
      pkg: 'com.android.vending',
      platform: 'android',
      target: 'storeListing',
      asks: true,
    },
    {
      name: 'another store',
      china: false,
      pkg: 'com.example.store',
      platform: 'android',
      target: 'apkPage',
      asks: true,
    },
    {
      name: 'package file (no installer)',
      china: false,
      pkg: undefined,
      platform: 'android',
      target: 'apkPage',
      asks: true,
    },
    {
      name: 'another platform',
      china: false,
      pkg: undefined,
      platform: 'ios',
      target: 'storeListing',
      asks: false,
    },
    {
      name: 'no platform',
      china: false,
      pkg: undefined,
      platform: undefined,
      target: 'storeListing',
      asks: false,
    },
  ])('$name: $target', ({ china, pkg, platform, target, asks }) => {
    expect(resolveAppUpdateTarget(china, pkg, platform)).toBe(target)
    // The installer matters on android outside china, so the three rows there ask for it; the ios
    // row and the row without a platform reach the store listing without a query.
    expect(updateTargetNeedsInstaller(china, platform)).toBe(asks)
  })
})

function setup(options: { china?: boolean; installer?: 'hang' | string | null }) {
  const fakes = createPlatformFakes()
  const port = createFakeInstallSource()
  // `'hang'` leaves the query unanswered and the provider loading. An omitted installer and a null
  // one both answer null, the package file case.
  if (options.installer === 'hang') port.hang('installerPackage')
  else port.answer('installerPackage', options.installer ?? null)
  const container = createTestContainer({
    overrides: [
      ...fakes.overrides,
      isChinaFlavorProvider.overrideWithValue(options.china ?? false),
      appPlatformProvider.overrideWithValue('android'),
      installSourceProvider.overrideWithValue(new InstallSource(port)),
    ],
  })
  return { container, port, launcher: fakes.urlLauncher }
}

/**
 * Keeps a subscription open while promises settle, then reads. Ten microtask turns leave room for
 * the installer answer and the browser check that starts after it. A fixed number of turns also
 * lets a hanging query end as undefined, where awaiting it would block the test.
 */
async function settledTarget(container: ReturnType<typeof setup>['container']) {
  const sub = container.listen(appUpdateTargetProvider, () => {})
  for (let i = 0; i < 10; i++) await Promise.resolve()
  const target = container.read(appUpdateTargetProvider)
  sub.close()
  return target
}

describe('appUpdateTargetProvider', () => {
  it('gives none in the china flavour without asking the platform', async () => {
    const { container, port } = setup({ china: true, installer: 'com.android.vending' })
    expect(await settledTarget(container)).toBe(AppUpdateTarget.none)
    // An empty call list shows that the flavour decided before the installer was asked for.
    expect(port.calls).toEqual([])
  })

  it('is undefined while the installer query runs', async () => {
    const { container } = setup({ installer: 'hang' })
    expect(await settledTarget(container)).toBeUndefined()
  })

  // For a store install the launcher's answer plays no part, as the provider returns before
  // asking. With a null installer it separates page from address, and an error counts as no
  // browser.
  it.each([
    {
      name: 'a store install',
      installer: 'com.android.vending',
      canOpen: true,
      target: 'storeListing',
    },
    { name: 'a package file with a browser', installer: null, canOpen: true, target: 'apkPage' },
    {
      name: 'a package file without a browser',
      installer: null,
      canOpen: false,
      target: 'apkAddress',
    },
    {
      name: 'a launcher that fails',
      installer: null,
      canOpen: new Error('no'),
      target: 'apkAddress',
    },
  ])('$name: $target', async ({ installer, canOpen, target }) => {
    const { container, launcher } = setup({ installer })
    launcher.answerWith(canOpen)
    expect(await settledTarget(container)).toBe(target)
  })
})
