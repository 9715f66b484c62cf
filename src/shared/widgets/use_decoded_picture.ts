import { useEffect, useState } from 'react'
import { pictureBlob } from './picture_blob'

export type DecodedPicture = {
  /** The object URL of the picture on screen; undefined before the first one decodes. */
  readonly url: string | undefined
  readonly width: number
  readonly height: number
  /**
   * The latest bytes that finished were no picture: they did not sniff or decode as one. It
   * stays so while newer bytes decode, as the failure is still the latest result.
   */
  readonly failed: boolean
}

const NONE: DecodedPicture = { url: undefined, width: 0, height: 0, failed: false }

/**
 * Decodes each new set of bytes off screen and only then swaps it in, so the picture on screen
 * stays until the next one is ready; bytes that are no picture report `failed` instead. Each
 * object URL is revoked once its picture has been replaced, and the last one on unmount.
 */
export function useDecodedPicture(bytes: Uint8Array | undefined): DecodedPicture {
  const [state, setState] = useState<DecodedPicture>(NONE)

  useEffect(() => {
    if (bytes === undefined) return
    let current = true
    const fail = () => {
      if (current) setState((s) => ({ ...s, failed: true }))
    }
    const blob = pictureBlob(bytes)
    if (blob === undefined) {
      fail()
      return
    }
    const url = URL.createObjectURL(blob)
    const probe = new Image()
    probe.src = url
    probe.decode().then(
      () => {
        if (!current) {
          URL.revokeObjectURL(url)
          return
        }
        setState({ url, width: probe.naturalWidth, height: probe.naturalHeight, failed: false })
      },
      () => {
        URL.revokeObjectURL(url)
        fail()
      },
    )
    return () => {
      current = false
    }
  }, [bytes])

  // Runs after the commit that replaced the picture (or on unmount), so an image element is
  // never left pointing at a revoked address.
  useEffect(() => {
    const url = state.url
    if (url === undefined) return
    return () => URL.revokeObjectURL(url)
  }, [state.url])

  return state
}
