/*
 * Checks the two steps that settle whether an own photo counts as published. One step turns the
 * backend's status entry and the row's photo id into a publication text; the other turns that
 * text, the refusal flags and the latest verdict into one of three states. The tables exercise
 * each step alone, and the last test chains them.
 */
import { describe, expect, it } from 'vitest'
import { deriveOwnPhotoPublication, OwnPhotoPublication } from './own_photo_publication'
import { serverPublicationFor, type PublicationStatusEntry } from './server_publication'

/**
 * A row that settles nothing: without a verdict it derives pending. Each case overrides only the
 * fields it is about.
 */
const ROW = {
  sightingRejected: false,
  photoUploadRejected: false,
  serverPublication: null,
  serverPhotoId: null,
}
const { published, pending, notPublished } = OwnPhotoPublication

describe('the publication state of an own photo', () => {
  // Several rows hold conflicting inputs to fix which one wins. A refusal flag or a rejected
  // verdict beats the text "published", and a known text beats an approval, so "pending" with
  // photo id p1 stays pending. An unknown text such as "archived" is passed over and the verdict
  // decides.
  it.each([
    {
      name: 'a refused sighting',
      row: { sightingRejected: true, serverPublication: 'published' },
      verdict: 'approved',
      is: notPublished,
    },
    {
      name: 'a refused upload',
      row: { photoUploadRejected: true },
      verdict: undefined,
      is: notPublished,
    },
    {
      name: 'a published row whose verdict says rejected',
      row: { serverPublication: 'published' },
      verdict: 'rejected',
      is: notPublished,
    },
    {
      name: 'a removed photo',
      row: { serverPublication: 'removed' },
      verdict: 'approved',
      is: notPublished,
    },
    {
      name: 'a photo held for moderation',
      row: { serverPublication: 'pending', serverPhotoId: 'p1' },
      verdict: 'approved',
      is: pending,
    },
    {
      name: 'a published photo',
      row: { serverPublication: 'published' },
      verdict: undefined,
      is: published,
    },
    { name: 'an approval without a photo id or text', row: {}, verdict: 'approved', is: pending },
    {
      name: 'an approval with a photo id',
      row: { serverPhotoId: 'p1' },
      verdict: 'approved',
      is: published,
    },
    {
      name: 'an unknown publication text',
      row: { serverPublication: 'archived' },
      verdict: 'pending',
      is: pending,
    },
    { name: 'neither a row nor a verdict', row: undefined, verdict: undefined, is: pending },
  ])('$name is $is', ({ row, verdict, is }) => {
    // A missing row has to stay undefined here; spreading it over ROW would produce a neutral row
    // and leave the case without a row untested.
    expect(
      deriveOwnPhotoPublication(
        row === undefined ? undefined : { ...ROW, ...row },
        verdict === undefined ? undefined : { status: verdict },
      ),
    ).toBe(is)
  })
})

describe('the publication text of a sighting from its status row', () => {
  // The default is an approved entry without a photo id, the one case where the sync row's own
  // photo id decides.
  const entry = (fields: Partial<PublicationStatusEntry>): PublicationStatusEntry => ({
    status: 'approved',
    photoPublished: false,
    photoHeld: false,
    ...fields,
  })

  it.each([
    { name: 'a sighting missing from a complete list', entry: undefined, text: 'removed' },
    {
      name: 'a rejected sighting',
      entry: entry({ status: 'rejected', photoId: 'p1' }),
      text: 'not_published',
    },
    { name: 'a pending sighting', entry: entry({ status: 'pending' }), text: 'pending' },
    {
      name: 'an approved, published photo',
      entry: entry({ photoId: 'p1', photoPublished: true }),
      text: 'published',
    },
    {
      name: 'an approved photo neither published nor held',
      entry: entry({ photoId: 'p1' }),
      text: 'not_published',
    },
    {
      name: 'an approved photo held',
      entry: entry({ photoId: 'p1', photoHeld: true }),
      text: 'pending',
    },
  ])('$name gives "$text"', ({ entry, text }) => {
    // The row's id can stay null because each entry in this table is settled before that id is
    // looked at.
    expect(serverPublicationFor({ serverPhotoId: null }, entry)).toBe(text)
  })

  it('tells a photo taken down from one not uploaded yet', () => {
    // Both calls use the same approved entry without a photo. A row that already has id p1 means
    // the photo was there before, hence "removed"; a null id means it is still to come.
    expect(serverPublicationFor({ serverPhotoId: 'p1' }, entry({}))).toBe('removed')
    expect(serverPublicationFor({ serverPhotoId: null }, entry({}))).toBe('pending')
  })

  it('derives not published from a sighting missing from the list', () => {
    // The text is typed as a plain string, so the compiler would not notice if the two steps
    // disagreed on its spelling. An unrecognised text would derive pending here instead of not
    // published.
    const text = serverPublicationFor({ serverPhotoId: 'p1' }, undefined)
    expect(deriveOwnPhotoPublication({ ...ROW, serverPublication: text }, undefined)).toBe(
      notPublished,
    )
  })
})
