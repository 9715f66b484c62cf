/**
 * A 2D context for Node tests that records what is drawn, one entry per call, and measures
 * every character as half its font size wide (CJK characters a whole one).
 */
import type { Canvas2DLike } from './canvas_2d_like'

export type CanvasCall = { readonly op: string; readonly args: readonly unknown[] }

const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u

function fontPx(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font)
  return match === null ? 10 : Number(match[1])
}

export function characterWidth(text: string, px: number): number {
  let width = 0
  for (const ch of text) width += WIDE.test(ch) ? px : px / 2
  return width
}

export type RecordingCanvas = Canvas2DLike & {
  readonly calls: CanvasCall[]
  /** The calls of one kind, in order. */
  of(op: string): CanvasCall[]
  /** The texts drawn with the font each was drawn in. */
  texts(): { text: string; font: string; x: number; y: number }[]
}

export function createRecordingCanvas(): RecordingCanvas {
  const calls: CanvasCall[] = []
  const texts: { text: string; font: string; x: number; y: number }[] = []
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args })
    }
  const canvas: RecordingCanvas = {
    calls,
    of: (op) => calls.filter((c) => c.op === op),
    texts: () => texts,
    save: record('save'),
    restore: record('restore'),
    translate: record('translate'),
    scale: record('scale'),
    rotate: record('rotate'),
    beginPath: record('beginPath'),
    rect: record('rect'),
    roundRect: record('roundRect'),
    clip: record('clip'),
    fillRect(...args: number[]) {
      calls.push({ op: 'fillRect', args: [...args, canvas.fillStyle] })
    },
    drawImage: record('drawImage') as Canvas2DLike['drawImage'],
    fillText(text, x, y) {
      calls.push({ op: 'fillText', args: [text, x, y] })
      texts.push({ text, font: canvas.font, x, y })
    },
    measureText(text) {
      return { width: characterWidth(text, fontPx(canvas.font)) }
    },
    fillStyle: '#000000',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
  }
  return canvas
}
