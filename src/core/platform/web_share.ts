/**
 * The share port in a browser: the Web Share sheet where the browser has one and takes what is
 * shared (`canShare`); a sheet closed without a target rejects with an `AbortError`, which is a
 * dismissal. A browser that cannot share the file saves it as a download under its own name
 * instead, which counts as shared; one that cannot share a text says so with
 * `ShareUnavailableError`, so the caller copies the text instead.
 */
import {
  checkedShareFileName,
  ShareUnavailableError,
  type ShareOutcome,
  type SharePort,
} from './share_port'

export type WebShareEnvironment = {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Navigator>
  readonly document: Pick<Document, 'createElement' | 'body'>
  readonly url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>
}

/** Long enough for the browser to have taken the download's bytes. */
const REVOKE_AFTER_MS = 10_000

function defaultEnvironment(): WebShareEnvironment {
  return { navigator, document, url: URL }
}

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  )
}

async function answerOf(sharing: Promise<void>): Promise<ShareOutcome> {
  try {
    await sharing
    return 'success'
  } catch (error) {
    if (isAbort(error)) return 'dismissed'
    throw error
  }
}

/** Whether the browser's sheet takes `data`; a browser without `canShare` takes texts only. */
function sheetTakes(nav: WebShareEnvironment['navigator'], data: ShareData): boolean {
  if (typeof nav.share !== 'function') return false
  if (typeof nav.canShare !== 'function') return data.files === undefined
  try {
    return nav.canShare(data)
  } catch {
    return false
  }
}

export function createWebShare(
  environment: () => WebShareEnvironment = defaultEnvironment,
): SharePort {
  return {
    async shareFile(request) {
      const name = checkedShareFileName(request.fileName)
      const env = environment()
      const blob = new Blob([request.bytes as BlobPart], { type: request.mimeType })
      const data: ShareData = {
        files: [new File([blob], name, { type: request.mimeType })],
        ...(request.text === undefined ? {} : { text: request.text }),
        ...(request.subject === undefined ? {} : { title: request.subject }),
      }
      if (sheetTakes(env.navigator, data)) return answerOf(env.navigator.share!(data))
      const href = env.url.createObjectURL(blob)
      const link = env.document.createElement('a')
      link.href = href
      link.download = name
      link.rel = 'noopener'
      link.style.display = 'none'
      env.document.body.append(link)
      try {
        link.click()
      } finally {
        link.remove()
        setTimeout(() => env.url.revokeObjectURL(href), REVOKE_AFTER_MS)
      }
      return 'success'
    },
    async shareText(request) {
      const env = environment()
      const data: ShareData = {
        text: request.text,
        ...(request.subject === undefined ? {} : { title: request.subject }),
      }
      if (!sheetTakes(env.navigator, data)) {
        throw new ShareUnavailableError('This browser has no share sheet for texts')
      }
      return answerOf(env.navigator.share!(data))
    },
  }
}
