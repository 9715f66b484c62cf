import {
  createPlatformInstallSource,
  type InstallSourcePort,
} from '@/core/platform/install_source_port'
import { createLogger, errorText } from './logger'
import { withTimeout } from './with_timeout'

const log = createLogger('test_lab_detector')

/**
 * Whether this phone is a cloud test-lab device. Asks the native side once per run, at
 * most 2 s; every later call gets the same answer, also when it was the fallback `false`.
 */
export class TestLabDetector {
  private static shared: TestLabDetector | undefined
  private kept: Promise<boolean> | undefined

  constructor(
    private readonly port: InstallSourcePort,
    private readonly timeoutMs = 2_000,
  ) {}

  static get instance(): TestLabDetector {
    TestLabDetector.shared ??= new TestLabDetector(createPlatformInstallSource())
    return TestLabDetector.shared
  }

  /** Never rejects. */
  isTestLabDevice(): Promise<boolean> {
    this.kept ??= this.query()
    return this.kept
  }

  private async query(): Promise<boolean> {
    try {
      const answer = await withTimeout(
        this.port.invoke('isTestLabDevice'),
        this.timeoutMs,
        'isTestLabDevice',
      )
      return answer === true
    } catch (error) {
      log.warning(`Test Lab check failed, reading false: ${errorText(error)}`)
      return false
    }
  }
}
