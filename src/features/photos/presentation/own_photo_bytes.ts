/**
 * The bytes of an own photo's file for the photo views. Records in memory may hold absolute
 * paths (restored from the store) or relative ones (just written), and the files port takes
 * only relative ones; both come here as the record gives them.
 */
import { useEffect, useState } from 'react'
import { filesPortProvider } from '@/core/platform/platform_providers'
import { useContainer, type ProviderContainer } from '@/core/state'
import { createLogger, errorText } from '@/core/utils/logger'
import { photoPathsProvider } from '@/core/utils/photo_paths'
import { readablePhotoPath } from '@/features/sightings/data/sighting_photo_files'

const log = createLogger('own_photo_bytes')

/** The path to hand the enhancer or the share flow, which read through the files port. */
export function ownPhotoReadablePath(container: ProviderContainer, path: string): Promise<string> {
  return readablePhotoPath(container.read(photoPathsProvider), path)
}

/** The file's bytes, or undefined when it is missing or cannot be read; never rejects. */
export async function readOwnPhotoFile(
  container: ProviderContainer,
  path: string,
): Promise<Uint8Array | undefined> {
  try {
    const readable = await ownPhotoReadablePath(container, path)
    return await container.read(filesPortProvider).read(readable)
  } catch (error) {
    log.debug(`Own photo file unreadable: ${errorText(error)}`)
    return undefined
  }
}

export type OwnPhotoBytes =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly bytes: Uint8Array }
  | { readonly status: 'failed' }

/** The file at `path`, read again when the path changes; a missing file is `failed`. */
export function useOwnPhotoBytes(path: string): OwnPhotoBytes {
  const container = useContainer()
  const [state, setState] = useState<{ path: string; bytes: OwnPhotoBytes }>({
    path,
    bytes: { status: 'loading' },
  })
  useEffect(() => {
    let current = true
    void readOwnPhotoFile(container, path).then((bytes) => {
      if (!current) return
      setState({
        path,
        bytes: bytes === undefined ? { status: 'failed' } : { status: 'ready', bytes },
      })
    })
    return () => {
      current = false
    }
  }, [container, path])
  // A new path reads as loading until its own bytes are in.
  return state.path === path ? state.bytes : { status: 'loading' }
}
