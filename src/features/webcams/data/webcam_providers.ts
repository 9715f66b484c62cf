/**
 * The camera list to show and each camera's live image. An image is fetched while a view shows
 * its camera and refreshed every 300 s in the foreground; it is dropped, with its timer, as soon
 * as no view shows it.
 */
import { kIsTestEnvironment, runtimePlatform } from '@/core/config/environment'
import { backendDataClientProvider } from '@/core/network/backend_data_client_provider'
import { httpTransportProvider } from '@/core/network/http_transport_provider'
import { metNorwayUserAgent } from '@/core/network/upstream_clients'
import { clockPortProvider } from '@/core/platform/platform_providers'
import { family, futureProvider, provider } from '@/core/state'
import { appClockProvider } from '@/core/utils/app_clock'
import { toTromsoTime } from '@/core/utils/date_time_utils'
import { fetchThenRefreshAfter } from '@/core/utils/foreground_refresh'
import { dataOrThrow } from '@/core/utils/result'
import {
  appSwitchProvider,
  hiddenWebcamIdsProvider,
} from '@/features/remote_config/data/app_config_providers'
import { findWebcamById, type Webcam } from '../domain/webcam'
import { WebcamStateError } from '../domain/webcam_errors'
import { shownWebcams } from '../domain/webcam_visibility'
import { WebcamImageDataSource, createWebcamDirectClient } from './webcam_image_data_source'

export const WEBCAM_IMAGE_REFRESH_MS = 300_000
const NO_WEBCAMS: readonly Webcam[] = Object.freeze([])

/**
 * The cameras to show, in catalogue order. Rebuilt when the switch, the hidden ids or the app
 * clock changes, not by the passing of time: a list does not change at midnight.
 */
export const allWebcamsProvider = provider<readonly Webcam[]>(
  (ref) => {
    // With the switch off nothing else is read.
    if (!ref.watch(appSwitchProvider('webcams'))) return NO_WEBCAMS
    return shownWebcams({
      switchOn: true,
      hiddenIds: ref.watch(hiddenWebcamIdsProvider),
      localNow: toTromsoTime(ref.watch(appClockProvider)()),
    })
  },
  { name: 'allWebcamsProvider' },
)

/** Off under the test runner, which makes no request of its own accord. */
export const webcamFetchEnabledProvider = provider<boolean>(() => !kIsTestEnvironment, {
  name: 'webcamFetchEnabledProvider',
})

/** The one image fetcher of the run, with its own direct client. */
export const webcamImageDataSourceProvider = provider<WebcamImageDataSource>(
  (ref) =>
    new WebcamImageDataSource({
      direct: createWebcamDirectClient({
        innerTransport: ref.read(httpTransportProvider),
        // A browser sends its own user agent and refuses to let a page set one.
        userAgent: runtimePlatform() === 'web' ? undefined : metNorwayUserAgent(),
      }),
      backend: ref.read(backendDataClientProvider),
      clock: ref.read(clockPortProvider),
    }),
  { name: 'webcamImageDataSourceProvider' },
)

/**
 * A camera's image bytes by camera id; fails with the fetch's error. Invalidate a member to
 * retry at once. No linger: the member goes when its last view does.
 */
export const webcamImageProvider = family(
  (id: string) =>
    futureProvider<Uint8Array>(
      (ref) => {
        if (!ref.watch(webcamFetchEnabledProvider)) {
          throw new WebcamStateError(
            'fetch_disabled',
            'webcam fetching is disabled under the test runner',
          )
        }
        const webcam = findWebcamById(id)
        if (webcam === undefined) throw new WebcamStateError('no_element', `no webcam ${id}`)
        const source = ref.watch(webcamImageDataSourceProvider)
        return fetchThenRefreshAfter(ref, WEBCAM_IMAGE_REFRESH_MS, async () =>
          dataOrThrow(await source.fetchImage(webcam)),
        )
      },
      { name: `webcamImageProvider(${id})`, autoDispose: true },
    ),
  { name: 'webcamImageProvider' },
)
