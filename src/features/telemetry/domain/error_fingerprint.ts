/**
 * Error reports leave the phone only as fingerprints: a sanitised type name, at most three
 * source locations and one masked line of the message. URLs, hosts, "@" tokens, paths,
 * UUIDs, long hexadecimal ids, quoted values other than type names and all digits are
 * masked, and equal errors give equal keys, so the buffer counts them instead of storing
 * each one.
 *
 * Stacks are read in five forms: a native frame of an ahead-of-time compiled trace
 * ("#0 abs … virt …"), a numbered frame with its location in parentheses, a terse
 * "file line:column" line, and the two browser engines' forms, Chromium's
 * "    at fn (url:line:column)" / "    at url:line:column" and WebKit's
 * "fn@url:line:column" / "@url:line:column".
 */

// Every pattern is case-sensitive and matches UTF-16 units (no `u` flag), so `\b` and the
// character classes mean the same on every engine.
const TYPE_CHARS = /[^A-Za-z0-9_$<>, ?.]/g
const SPACES = /[ \t\n\r\f\v]+/g
const URL = /[A-Za-z][A-Za-z0-9+.-]*:\/\/[^ \t\n\r\f\v]*/g
const WWW = /\bwww\.[^ \t\n\r\f\v]+/g
const AT_TOKEN = /[^ \t\n\r\f\v]*@[^ \t\n\r\f\v]*/g
const PATH_TOKEN = /[^ \t\n\r\f\v]*[/\\][^ \t\n\r\f\v]*/g
const UUID = /\b[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}\b/g
const HEX_ID = /\b(?=[0-9a-fA-F]*[0-9])[0-9a-fA-F]{8,}\b/g
const SINGLE_QUOTED = /(?<![A-Za-z0-9_])'([^']*)'/g
const DOUBLE_QUOTED = /(?<![A-Za-z0-9_])"([^"]*)"/g
const DIGITS = /[0-9]+/g
const GENERIC_TYPE = /^[A-Za-z_$][A-Za-z0-9_$]*<[A-Za-z0-9_$<>, ?]*>\??$/
const PRIVATE_TYPE = /^_[A-Za-z0-9_$]+\??$/
const DWARF_FRAME = /^\s*#\d+\s+abs\s+[0-9a-f]+\s+virt\s+([0-9a-f]+)/
const VM_FRAME = /^#\d+\s+.*\((.+)\)\s*$/
const LOCATION = /^(.*?):(\d+)(?::\d+)?$/
const TERSE_FRAME = /^(\S+)\s+(\d+)(?::\d+)?(?:\s|$)/
const ABSOLUTE = /^(?:\/|[A-Za-z]:[\\/])/
const LEADING_ZEROS = /^0+(?=.)/
const SEPARATORS = /[\\/]/
// The function part is lazy so that an eval location's own parentheses stay in the location.
const CHROMIUM_FRAME = /^at (?:async )?(?:(.*?) \((.*)\)|(.*))$/
const CHROMIUM_LINE = /^\s*at\s/
const WEBKIT_FRAME = /^([^@]*)@(.*)$/
const ENGINE_LOCATION = /^(.*):(\d+):(\d+)$/

/** The platform's scheme for a file of any package. */
const PACKAGE_SCHEME = 'package:'

const MAX_TYPE_LENGTH = 80
const MAX_WORKING_LINE = 512
const MAX_MESSAGE_CODE_POINTS = 120
const MAX_FRAME_TEXT = 120
const MAX_FRAMES = 3

const KEPT_TYPE_NAMES: ReadonlySet<string> = new Set([
  'Null',
  'String',
  'int',
  'double',
  'num',
  'bool',
  'dynamic',
  'Object',
  'List',
  'Map',
  'Set',
  'Iterable',
  'Future',
  'Stream',
  'Function',
  'DateTime',
  'Duration',
  'Uri',
  'Never',
  'void',
])

export type FrameOptions = {
  /**
   * Where the app's own source files live in stack traces (in the web app the bundle's
   * origin and base path). Without it no frame counts as the app's own.
   */
  readonly appSourcePrefix?: string
}

/** What the UI toolkit hands its error hook: the error and, when known, its stack. */
export type ErrorDetails = {
  readonly exception: unknown
  readonly stack?: string
}

type ParsedFrame = { readonly app: boolean; readonly text: string }

export class ErrorFingerprint {
  constructor(
    /** 1 to 80 characters, "Unknown" when nothing usable was left. */
    readonly type: string,
    /** Up to three "<file>:<line>" texts (browser frames add ":<column>"). */
    readonly frames: readonly string[],
    /** One masked line, at most 120 code points, possibly empty. */
    readonly message: string,
  ) {}

  /** Type and places, not the message: one fault thrown with varying texts is one error. */
  get key(): string {
    return `${this.type}\n${this.frames.join('|')}`
  }

  /** Never throws for any value thrown at it; a text form that throws counts as "". */
  static of(
    error: unknown,
    stack?: string,
    options: FrameOptions & { readonly message?: string } = {},
  ): ErrorFingerprint {
    const message = options.message ?? guardedText(() => String(error))
    return new ErrorFingerprint(
      sanitizeErrorType(thrownTypeName(error)),
      topErrorFrames(stack, options),
      sanitizeErrorMessage(message),
    )
  }

  static ofDetails(details: ErrorDetails, options: FrameOptions = {}): ErrorFingerprint {
    const message = guardedText(() => String(details.exception))
    return ErrorFingerprint.of(details.exception, details.stack, { ...options, message })
  }
}

function guardedText(produce: () => string): string {
  try {
    return produce()
  } catch {
    return ''
  }
}

/**
 * The run-time type name of a thrown value: an Error's `name`, else its constructor's name,
 * else `typeof` (a thrown `null` is "object", an `Object.create(null)` value too).
 */
export function thrownTypeName(error: unknown): string {
  try {
    if (error instanceof Error && typeof error.name === 'string') return error.name
    if (error !== null && error !== undefined) {
      const ctor = (Object.getPrototypeOf(error) as { constructor?: unknown } | null)?.constructor
      if (typeof ctor === 'function' && typeof ctor.name === 'string' && ctor.name !== '') {
        return ctor.name
      }
    }
  } catch {
    // A hostile getter or proxy: fall through to what cannot throw.
  }
  return typeof error
}

export function sanitizeErrorType(name: string): string {
  const rest = name.replace(TYPE_CHARS, '').trim()
  if (rest === '') return 'Unknown'
  return rest.length <= MAX_TYPE_LENGTH ? rest : rest.slice(0, MAX_TYPE_LENGTH)
}

export function sanitizeErrorMessage(text: string): string {
  let line: string | undefined
  for (const raw of text.split('\n')) {
    const collapsed = raw.replace(SPACES, ' ').trim()
    if (collapsed !== '') {
      line = collapsed
      break
    }
  }
  if (line === undefined) return ''
  // Cut before masking, so a message of megabytes costs no more than one of a line.
  if (line.length > MAX_WORKING_LINE) line = firstCodePoints(line, MAX_WORKING_LINE)
  const masked = line
    .replace(URL, '<url>')
    .replace(WWW, '<url>')
    .replace(AT_TOKEN, '<at>')
    .replace(PATH_TOKEN, '<path>')
    .replace(UUID, '<id>')
    .replace(HEX_ID, '<id>')
    .replace(SINGLE_QUOTED, (whole, inner: string) => (keepQuoted(inner) ? whole : "'*'"))
    .replace(DOUBLE_QUOTED, (whole, inner: string) => (keepQuoted(inner) ? whole : '"*"'))
    .replace(DIGITS, '#')
    .replace(SPACES, ' ')
    .trim()
  if (codePointCount(masked) <= MAX_MESSAGE_CODE_POINTS) return masked
  return firstCodePoints(masked, MAX_MESSAGE_CODE_POINTS).trimEnd()
}

/** Quoted type names stay readable; every other quoted value may be user data. */
function keepQuoted(inner: string): boolean {
  const bare = inner.endsWith('?') ? inner.slice(0, -1) : inner
  return KEPT_TYPE_NAMES.has(bare) || GENERIC_TYPE.test(inner) || PRIVATE_TYPE.test(inner)
}

function codePointCount(text: string): number {
  let n = 0
  for (const _ of text) n += 1
  return n
}

function firstCodePoints(text: string, count: number): string {
  let out = ''
  let n = 0
  for (const ch of text) {
    if (n === count) break
    out += ch
    n += 1
  }
  return out
}

/**
 * Up to three frame texts, in stack order: the app's own frames when the stack has any,
 * else the first parseable frames.
 */
export function topErrorFrames(stack: string | undefined, options: FrameOptions = {}): string[] {
  if (stack === undefined) return []
  const frames: ParsedFrame[] = []
  for (const line of withoutChromiumHeader(stack.split('\n'))) {
    if (line.trim() === '') continue
    const frame = parseFrame(line, options.appSourcePrefix)
    if (frame !== undefined) frames.push(frame)
  }
  const app = frames.filter((f) => f.app)
  return (app.length > 0 ? app : frames).slice(0, MAX_FRAMES).map((f) => f.text)
}

/**
 * A Chromium stack opens with the error's own text, which may span lines and may look like
 * a terse frame ("Error: 404 …"); everything before its first "at" line goes.
 */
function withoutChromiumHeader(lines: string[]): string[] {
  const first = lines.findIndex((line) => CHROMIUM_LINE.test(line))
  return first <= 0 ? lines : lines.slice(first)
}

function parseFrame(line: string, appPrefix: string | undefined): ParsedFrame | undefined {
  const dwarf = DWARF_FRAME.exec(line)
  if (dwarf !== null) {
    return { app: false, text: `virt+0x${(dwarf[1] ?? '').replace(LEADING_ZEROS, '')}` }
  }
  const trimmed = line.trim()
  const vm = VM_FRAME.exec(trimmed)
  if (vm !== null) {
    const location = LOCATION.exec((vm[1] ?? '').trim())
    if (location === null) return undefined
    return frame(location[1] ?? '', `${location[2]}`, appPrefix)
  }
  const terse = TERSE_FRAME.exec(trimmed)
  if (terse !== null) {
    const file = terse[1] ?? ''
    if (!file.includes(':')) return undefined
    return frame(file, terse[2] ?? '', appPrefix)
  }
  const chromium = CHROMIUM_FRAME.exec(trimmed)
  if (chromium !== null) return engineFrame(chromium[2] ?? chromium[3] ?? '', appPrefix)
  const webkit = WEBKIT_FRAME.exec(trimmed)
  if (webkit !== null) return engineFrame(webkit[2] ?? '', appPrefix)
  return undefined
}

/**
 * A browser engine's location "url:line:column". Native code, `<anonymous>` code and eval'd
 * code name no file of ours or anyone's, so they give no frame.
 */
function engineFrame(location: string, appPrefix: string | undefined): ParsedFrame | undefined {
  const match = ENGINE_LOCATION.exec(location)
  if (match === null) return undefined
  const file = match[1] ?? ''
  if (file === '' || file.includes('<anonymous>') || file.startsWith('eval at ')) return undefined
  // Firefox names eval'd and Function code "url line N > eval".
  if (file.includes(' > ')) return undefined
  return frame(withoutQueryOrFragment(file), `${match[2]}:${match[3]}`, appPrefix)
}

/** A query or fragment may carry a cache-busting token, an id or a session: never kept. */
function withoutQueryOrFragment(file: string): string {
  const cut = file.search(/[?#]/)
  return cut === -1 ? file : file.slice(0, cut)
}

function frame(file: string, position: string, appPrefix: string | undefined): ParsedFrame {
  let text = `${frameFile(file, appPrefix)}:${position}`
  // The end names the file and line, so that is the part worth keeping.
  if (text.length > MAX_FRAME_TEXT) text = text.slice(text.length - MAX_FRAME_TEXT)
  return { app: appPrefix !== undefined && appPrefix !== '' && file.startsWith(appPrefix), text }
}

function frameFile(file: string, appPrefix: string | undefined): string {
  if (appPrefix !== undefined && appPrefix !== '' && file.startsWith(appPrefix)) {
    return file.slice(appPrefix.length)
  }
  if (file.startsWith(PACKAGE_SCHEME)) return file.slice(PACKAGE_SCHEME.length)
  if (file.includes('://') || ABSOLUTE.test(file)) {
    const parts = file.split(SEPARATORS).filter((p) => p !== '')
    return parts.at(-1) ?? '?'
  }
  return file
}
