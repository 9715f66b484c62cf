import { describe, expect, it } from 'vitest'
import { communityPhotoImageProvider } from './community_photo_image'

const DEV_BACKEND = 'http://127.0.0.1:8787/api/v1'

describe('community photo addresses', () => {
  it.each([
    { name: 'an https address', address: 'https://photos.example/p/1.jpg?w=2' },
    {
      name: "a file on the backend's own http origin",
      address: 'http://127.0.0.1:8787/api/v1/photos/p1/file',
    },
  ])('loads $name without a referrer', ({ address }) => {
    expect(communityPhotoImageProvider(address, DEV_BACKEND)).toEqual({
      src: address,
      referrerPolicy: 'no-referrer',
      decoding: 'async',
    })
  })

  it.each([
    { name: 'plain http elsewhere', address: 'http://photos.example/p/1.jpg' },
    { name: 'http on another port of the backend host', address: 'http://127.0.0.1:9999/p.jpg' },
    { name: 'a data address', address: 'data:image/png;base64,AAAA' },
    { name: 'a script address', address: 'javascript:alert(1)' },
    { name: 'a local file', address: 'file:///sdcard/p.jpg' },
    { name: 'a user name and password', address: 'https://user:secret@photos.example/p.jpg' },
    { name: 'a user name alone', address: 'https://user@photos.example/p.jpg' },
    { name: 'a user name on the backend origin', address: 'http://user@127.0.0.1:8787/p.jpg' },
    { name: 'a relative path', address: '/p/1.jpg' },
    { name: 'no address', address: '' },
  ])('shows no image for $name', ({ address }) => {
    expect(communityPhotoImageProvider(address, DEV_BACKEND)).toBeNull()
  })
})
