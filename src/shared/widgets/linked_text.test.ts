/*
 * Checks how a sentence is cut into plain runs and links, comparing whole span lists so that
 * order, gaps and the text around links count too. The table covers the cases where phrases are
 * absent, repeated, overlapping or tied.
 */
import { describe, expect, it } from 'vitest'
import { linkedTextSpans } from './linked_text'

describe('linked text spans', () => {
  it('links each phrase inside a sentence: plain, link, plain, link, plain', () => {
    expect(
      linkedTextSpans('Read the terms and the privacy notice first.', ['terms', 'privacy notice']),
    ).toEqual([
      { text: 'Read the ' },
      { text: 'terms', link: 'terms' },
      { text: ' and the ' },
      { text: 'privacy notice', link: 'privacy notice' },
      { text: ' first.' },
    ])
  })

  // In the overlap case the first link ends at 14, and the search goes on from there; 'policy
  // terms' starts at 8, so it is not found and ' terms' stays plain.
  it.each([
    {
      name: 'ignores a phrase not in the text and an empty one',
      phrases: ['', 'missing', 'us'],
      text: 'Contact us',
      spans: [{ text: 'Contact ' }, { text: 'us', link: 'us' }],
    },
    {
      name: 'links a phrase each time it occurs',
      phrases: ['map'],
      text: 'map and map',
      spans: [{ text: 'map', link: 'map' }, { text: ' and ' }, { text: 'map', link: 'map' }],
    },
    {
      name: 'skips a phrase that starts inside an earlier link',
      phrases: ['privacy policy', 'policy terms'],
      text: 'privacy policy terms',
      spans: [{ text: 'privacy policy', link: 'privacy policy' }, { text: ' terms' }],
    },
    {
      name: 'lets the earlier phrase in the list win at the same place',
      phrases: ['terms', 'terms of use'],
      text: 'terms of use',
      spans: [{ text: 'terms', link: 'terms' }, { text: ' of use' }],
    },
  ])('$name', ({ phrases, text, spans }) => {
    expect(linkedTextSpans(text, phrases)).toEqual(spans)
  })
})
