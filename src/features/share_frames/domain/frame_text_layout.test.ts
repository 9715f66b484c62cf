/*
 * Runs `layoutLines` with a made-up measure, so each expected break can be worked out by counting
 * characters and needs no real font. The cases cover breaks between pieces, breaks inside an
 * overlong word, and cutting.
 */
import { describe, expect, it } from 'vitest'
import { layoutLines } from './frame_text_layout'

// Every character 10 wide, Japanese ones 20.
const measure = (text: string) =>
  [...text].reduce((w, ch) => w + (/[\u3000-\u9fff]/u.test(ch) ? 20 : 10), 0)

describe('laying out a centred text', () => {
  it.each([
    {
      name: 'a text that fits',
      text: 'Tromsø, Norway',
      width: 200,
      lines: 1,
      out: ['Tromsø, Norway'],
      cut: false,
    },
    {
      name: 'words, at a space',
      text: 'Tromsø Norway',
      width: 100,
      lines: 2,
      out: ['Tromsø', 'Norway'],
      cut: false,
    },
    {
      name: 'Japanese, between characters',
      text: 'トロムソ付近、ノルウェー',
      width: 120,
      lines: 2,
      out: ['トロムソ付近', '、ノルウェー'],
      cut: false,
    },
    {
      name: 'a word longer than the line, anywhere',
      text: 'Kvaløyvågenfjordbotn',
      width: 100,
      lines: 2,
      out: ['Kvaløyvåge', 'nfjordbotn'],
      cut: false,
    },
    {
      name: 'too much for one line, ending in "…"',
      text: 'Tromsø, Norway',
      width: 100,
      lines: 1,
      out: ['Tromsø, N…'],
      cut: true,
    },
    {
      name: 'too much for two lines',
      text: 'At Tromsø centre by night',
      width: 100,
      lines: 2,
      out: ['At Tromsø', 'centre by…'],
      cut: true,
    },
  ])('breaks $name', ({ text, width, lines, out, cut }) => {
    // A line may fill the width exactly: "Tromsø, N…" is ten characters, 100 wide, and fits in
    // 100, while "Tromsø, No…" would be 110. `cut` is true only where text was dropped, not where
    // it merely wrapped.
    expect(layoutLines(text, width, lines, measure)).toEqual({ lines: out, cut })
  })
})
