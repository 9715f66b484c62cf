/*
 * Checks that a page counts as the backend's own only when scheme, host and port all match the API
 * base, and that launchableUrl accepts plain http for exactly those pages.
 */
import { describe, expect, it } from 'vitest'
import { launchableUrl } from '@/core/utils/launch_external_url'
import { onBackendOrigin } from './backend_origin'

describe('pages on the backend’s own origin', () => {
  const DEV = 'http://127.0.0.1:5173/api/v1'
  const RELEASE = 'https://api.lumenfell.example/api/v1'

  it.each([
    { url: 'http://127.0.0.1:5173/api/v1/pages/welcome', base: DEV, own: true },
    { url: 'http://127.0.0.1:5174/api/v1/pages/welcome', base: DEV, own: false },
    { url: 'http://localhost:5173/pages/welcome', base: DEV, own: false },
    { url: 'https://127.0.0.1:5173/pages/welcome', base: DEV, own: false },
    { url: 'http://api.lumenfell.example/pages/welcome', base: RELEASE, own: false },
    { url: 'https://api.lumenfell.example/pages/welcome', base: RELEASE, own: true },
    { url: 'http://127.0.0.1:5173/', base: 'no address', own: false },
  ])('$url against $base: $own', ({ url, base, own }) => {
    expect(onBackendOrigin(new URL(url), base)).toBe(own)
    // Plain http is handed on only for the backend's own pages.
    if (url.startsWith('http:')) expect(launchableUrl(url, base) !== undefined).toBe(own)
  })
})
