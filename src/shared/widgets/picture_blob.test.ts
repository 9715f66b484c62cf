/*
 * Checks that pictureBlob types a picture by its leading bytes and returns undefined for other
 * content. One table holds heads that must get a MIME type, the other heads that must be turned
 * away, and both go through the same padding helper.
 */
import { describe, expect, it } from 'vitest'
import { pictureBlob } from './picture_blob'

/**
 * Eight zero bytes follow each head, so the four-byte JPEG head makes a twelve-byte input.
 */
const bytes = (...head: number[]) => new Uint8Array([...head, 0, 0, 0, 0, 0, 0, 0, 0])
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

describe('the type of a picture', () => {
  it.each([
    { name: 'JPEG', head: [0xff, 0xd8, 0xff, 0xe0], type: 'image/jpeg' },
    { name: 'PNG', head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: 'image/png' },
    { name: 'WebP', head: [...ascii('RIFF'), 1, 0, 0, 0, ...ascii('WEBP')], type: 'image/webp' },
  ])('comes from the bytes of a $name file', ({ head, type }) => {
    expect(pictureBlob(bytes(...head))?.type).toBe(type)
  })

  it.each([
    { name: 'an HTML error page', head: ascii('<!doctype html>') },
    { name: 'an SVG document, which may carry script', head: ascii('<svg xmlns=') },
    { name: 'a GIF', head: ascii('GIF89a') },
  ])('is none for $name', ({ head }) => {
    expect(pictureBlob(bytes(...head))).toBeUndefined()
  })
})
