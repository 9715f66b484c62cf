import { describe, expect, it } from 'vitest'
import { communityPhotoImageProvider } from './community_photo_image'

describe('community photo addresses', () => {
  it('loads an https address without a referrer', () => {
    expect(communityPhotoImageProvider('https://photos.example/p/1.jpg?w=2')).toEqual({
      src: 'https://photos.example/p/1.jpg?w=2',
      referrerPolicy: 'no-referrer',
      decoding: 'async',
    })
  })

  it.each([
    { name: 'plain http', address: 'http://photos.example/p/1.jpg' },
    { name: 'a data address', address: 'data:image/png;base64,AAAA' },
    { name: 'a script address', address: 'javascript:alert(1)' },
    { name: 'a local file', address: 'file:///sdcard/p.jpg' },
    { name: 'a user name and password', address: 'https://user:secret@photos.example/p.jpg' },
    { name: 'a user name alone', address: 'https://user@photos.example/p.jpg' },
    { name: 'a relative path', address: '/p/1.jpg' },
    { name: 'no address', address: '' },
  ])('shows no image for $name', ({ address }) => {
    expect(communityPhotoImageProvider(address)).toBeNull()
  })
})
