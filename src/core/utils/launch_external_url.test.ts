import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeUrlLauncher } from '@/core/platform/fakes/fake_url_launcher'
import { AppColors } from '@/core/theme/app_colors'
import { launchableUrl, launchExternalUrl } from './launch_external_url'
import { ToastManager } from './toast_manager'

const l10n = { linkOpenFailed: 'Could not open the link' }
let detach: () => void
beforeEach(() => {
  detach = ToastManager.attachHost()
})
afterEach(() => detach())

function setup(mounted = true) {
  const launcher = createFakeUrlLauncher()
  return { launcher, deps: { launcher, l10n, isMounted: () => mounted } }
}

describe('launchExternalUrl', () => {
  it.each([
    'https://lumenfell.example/en/how-the-score-works.html',
    'mailto:contact@lumenfell.example',
    'tel:+4700000000',
    'geo:69.0,18.9?q=69.0,18.9(Troms%C3%B8)',
    'market://details?id=app.lumenfell',
  ])('opens %s and shows nothing', async (url) => {
    const { launcher, deps } = setup()
    await launchExternalUrl(url, deps)
    expect(launcher.opened).toEqual([url])
    expect(ToastManager.current()).toBeNull()
  })

  it.each([
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a data address', url: 'data:text/html,<b>x</b>' },
    { name: 'a local file', url: 'file:///data/app/lumenfell.db' },
    { name: 'an Android intent', url: 'intent://scan/#Intent;scheme=zxing;end' },
    { name: 'plain http', url: 'http://lumenfell.example/' },
    { name: 'a user name and password', url: 'https://user:pass@lumenfell.example/' },
    { name: 'a host dressed as a user name', url: 'https://lumenfell.invalid@evil.example/' },
    { name: 'a password alone', url: 'https://:secret@lumenfell.example/' },
    { name: 'text that is no address', url: 'how the score works' },
    { name: 'an empty text', url: '' },
  ])('refuses $name without asking the launcher, and says so', async ({ url }) => {
    const { launcher, deps } = setup()
    await launchExternalUrl(url, deps)
    expect(launcher.opened).toEqual([])
    expect(ToastManager.current()?.request).toMatchObject({
      text: 'Could not open the link',
      backgroundColor: AppColors.error,
    })
  })

  it.each([
    { name: 'answers that nothing took it', answer: false },
    { name: 'fails', answer: new Error('no activity') },
  ])('shows the toast when the launcher $name', async ({ answer }) => {
    const { launcher, deps } = setup()
    launcher.answerWith(answer)
    await launchExternalUrl('tel:+4700000000', deps)
    expect(launcher.opened).toEqual(['tel:+4700000000'])
    expect(ToastManager.current()?.request.text).toBe('Could not open the link')
  })

  it('shows nothing when the view is gone by the time the launcher fails', async () => {
    const { launcher, deps } = setup(false)
    launcher.answerWith(false)
    await launchExternalUrl('https://lumenfell.example/', deps)
    expect(ToastManager.current()).toBeNull()
  })

  it('hands on the parsed address, with its scheme in lower case', () => {
    expect(launchableUrl('HTTPS://Lumenfell.example/a b')).toBe('https://lumenfell.example/a%20b')
  })
})
