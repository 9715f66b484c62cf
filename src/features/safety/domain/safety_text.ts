/**
 * The link markup of the safety texts: `[label](target)` written inside a message, so that
 * translators move a link with its words. Anything that does not form the pattern is plain
 * text, brackets and all. Also the addresses a link and a phone number open.
 */
import { BuildSettings } from '@/core/config/build_settings'

/** One piece of a parsed text: plain text, or a link's label with its target. */
export class SafetyRun {
  constructor(
    readonly text: string,
    /** The link's target as written; absent for plain text. */
    readonly link?: string,
  ) {
    Object.freeze(this)
  }

  equals(other: unknown): boolean {
    return other instanceof SafetyRun && other.text === this.text && other.link === this.link
  }

  toString(): string {
    return this.link === undefined
      ? `SafetyRun(${this.text})`
      : `SafetyRun(${this.text} -> ${this.link})`
  }
}

// A label holds no square bracket; a target holds no parenthesis and no white space.
const LINK = /\[([^[\]]+)\]\(([^()\s]+)\)/g

/** The runs of a marked-up text in reading order; plain runs are never empty. */
export function parseSafetyText(text: string): SafetyRun[] {
  const runs: SafetyRun[] = []
  let position = 0
  for (const match of text.matchAll(LINK)) {
    const start = match.index
    if (position < start) runs.push(new SafetyRun(text.slice(position, start)))
    runs.push(new SafetyRun(match[1] ?? '', match[2] ?? ''))
    position = start + match[0].length
  }
  if (position < text.length) runs.push(new SafetyRun(text.slice(position)))
  return runs
}

/**
 * The address a target opens: a path ("/en/viewing-spots.html") on the product's web site over
 * https, any other target as written. The host is put in front of the path rather than the path
 * resolved against it, so that a target such as "//elsewhere" stays on the product's host.
 * What the result may open is decided by the link launcher's scheme rules.
 */
export function resolveSafetyLink(
  target: string,
  webHost: string = BuildSettings.productWebHost,
): string {
  if (!target.startsWith('/')) return target
  const joined = `https://${webHost.replace(/\/+$/, '')}${target}`
  try {
    return new URL(joined).href
  } catch {
    return joined
  }
}

/** A tel: address of a number as written: only its digits and "+" are kept. */
export function safetyTelUri(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`
}
