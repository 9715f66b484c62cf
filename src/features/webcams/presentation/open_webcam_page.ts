import { useLaunchExternalUrl } from '@/core/utils/use_launch_external_url'

/**
 * Opens a camera's page outside the app, under the link rules of `launchExternalUrl`; when
 * nothing opens it and the calling view is still shown, "Could not open the link". Counts no
 * usage event.
 */
export function useOpenWebcamPage(): (pageUrl: string) => Promise<void> {
  return useLaunchExternalUrl()
}
