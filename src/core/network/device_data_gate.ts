import { AppFlavor, FlavorConfig, type AppFlavor as Flavor } from '@/core/config/app_flavor'
import { storeDemoActiveProvider } from '@/core/config/debug_switches'
import { provider } from '@/core/state'
import { createLogger } from '@/core/utils/logger'
import { TestLabDetector } from '@/core/utils/test_lab_detector'

const log = createLogger('device_data_gate')

/** Whether this phone is a cloud test-lab device; the start-up overrides it for the run. */
export const testLabDeviceProvider = provider(() => false, { name: 'testLabDeviceProvider' })

/**
 * Whether device data may leave the phone: never on a test-lab device or while the store
 * demo runs. Read at each call by the authenticated client, registration and telemetry.
 */
export const deviceDataAllowedProvider = provider(
  (ref) => !ref.watch(storeDemoActiveProvider) && !ref.watch(testLabDeviceProvider),
  { name: 'deviceDataAllowedProvider' },
)

/**
 * The test-lab answer for the start-up, before the container is built. The china build
 * never asks the native side. Never rejects.
 */
export async function resolveTestLabDevice(
  options: { flavor?: Flavor; detector?: TestLabDetector } = {},
): Promise<boolean> {
  const flavor = options.flavor ?? FlavorConfig.flavor
  if (flavor === AppFlavor.china) return false
  let isTestLab: boolean
  try {
    isTestLab = await (options.detector ?? TestLabDetector.instance).isTestLabDevice()
  } catch {
    isTestLab = false
  }
  if (isTestLab) log.info('Firebase Test Lab device: device data is withheld for this run')
  return isTestLab
}
