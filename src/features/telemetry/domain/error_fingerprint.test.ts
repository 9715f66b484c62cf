/*
 * Pins down how an error becomes a fingerprint of type, code places and masked message. The cases
 * first feed hand-written names, messages and stacks to the sanitizers and the frame parser one at
 * a time, then stacks recorded in Chromium and WebKit, and last the whole fingerprint built from
 * an error and its stack. The cases share no mutable state, so they can run in any order. Expected
 * texts are written out in full, so a change to a mask, a limit or a frame format shows up here as
 * a changed string.
 */
import { describe, expect, it } from 'vitest'
import {
  ErrorFingerprint,
  thrownTypeName,
  sanitizeErrorMessage,
  sanitizeErrorType,
  topErrorFrames,
} from './error_fingerprint'
import {
  CHROMIUM_APP_PREFIX,
  CHROMIUM_STACKS,
  WEBKIT_APP_PREFIX,
  WEBKIT_STACKS,
} from './recorded_stacks_test_support'

/**
 * The trailing slash belongs to the prefix, since expected frame texts start right after it:
 * "package:lumenfell/main.dart 12:5" comes out as "main.dart:12".
 */
const PACKAGE_PREFIX = 'package:lumenfell/'

describe('sanitizeErrorType', () => {
  // Characters outside the allowed set are dropped rather than replaced, so "_Http#Error" closes
  // up to "_HttpError", while "<", ">" and "?" survive for generic and nullable names. If nothing
  // is left the type is "Unknown", never an empty string. The last row cuts 100 letters to 80.
  it.each([
    { name: 'an empty name', input: '', expected: 'Unknown' },
    { name: 'only removed characters', input: '!!(){}', expected: 'Unknown' },
    { name: 'a generic nullable name', input: 'List<String>?', expected: 'List<String>?' },
    { name: 'removed characters inside', input: ' _Http#Error\n', expected: '_HttpError' },
    { name: '100 allowed characters', input: 'A'.repeat(100), expected: 'A'.repeat(80) },
  ])('$name', ({ input, expected }) => {
    expect(sanitizeErrorType(input)).toBe(expected)
  })
})

describe('sanitizeErrorMessage', () => {
  // Several rows depend on the order or limits of the masks. A URL has to go before the path rule,
  // or its slashes would make it a path. Seven digits become "#", while eight become "<id>".
  // "deadbeefcafe" stays because a hexadecimal run needs a digit to count as an id. The
  // apostrophes in "can't" and "user's" must not open a quote, or the words between them would be
  // swallowed. Quoted type names are kept, yet their digits are still masked, so "_Tuple2" turns
  // into "_Tuple#".
  it.each([
    {
      name: 'leading blank lines',
      input: '\n   \n\t\n  Bad  state:\tno  element \nmore',
      expected: 'Bad state: no element',
    },
    { name: 'no non-blank line', input: ' \n\t\n', expected: '' },
    {
      name: 'a host in single quotes and an error number',
      input:
        "Failed host lookup: 'api.lumenfell.no' (OS Error: No address associated with hostname, errno = 7)",
      expected:
        "Failed host lookup: '*' (OS Error: No address associated with hostname, errno = #)",
    },
    {
      name: 'quoted type names, plain, generic and nullable',
      input: "type 'Null' is not a subtype of type 'List<String>?' in type cast to '_Spot?'",
      expected: "type 'Null' is not a subtype of type 'List<String>?' in type cast to '_Spot?'",
    },
    {
      name: 'quoted values that are not type names',
      input: 'Unknown spot \'tromso_sentrum\' in "north"',
      expected: 'Unknown spot \'*\' in "*"',
    },
    {
      name: 'tokens holding "@" or a slash',
      input: 'Mail ola.nordmann@example.no failed for C:\\Users\\ola\\photo.jpg and /data/user/0/x',
      expected: 'Mail <at> failed for <path> and <path>',
    },
    {
      name: 'a URL before the path rule sees its slashes',
      input: 'GET https://api.lumenfell.no/v1/spots?id=3 failed, see www.lumenfell.no/help',
      expected: 'GET <url> failed, see <url>',
    },
    {
      name: 'long and short numbers',
      input: 'code 12345678 after 1234567 tries',
      expected: 'code <id> after # tries',
    },
    {
      name: 'hexadecimal runs with and without a digit',
      input: 'token deadbeefcafe and deadbeef1 and abc',
      expected: 'token deadbeefcafe and <id> and abc',
    },
    {
      name: 'a UUID',
      input: 'device 0b8f6c1e-3d2a-4f5b-9c7d-1a2b3c4d5e6f unknown',
      expected: 'device <id> unknown',
    },
    {
      name: 'an apostrophe after a word character',
      input: "can't read user's spot 'kvaloya_west'",
      expected: "can't read user's spot '*'",
    },
    {
      name: 'digits inside kept quoted text',
      input: "type '_Tuple2' at 3",
      expected: "type '_Tuple#' at #",
    },
  ])('masks $name', ({ input, expected }) => {
    expect(sanitizeErrorMessage(input)).toBe(expected)
  })

  it('cuts a 2000-character line to 512 code points before masking and to 120 after', () => {
    // 600 astral characters: a cut by UTF-16 units would split a pair.
    const message = sanitizeErrorMessage('😀'.repeat(600) + ' '.repeat(1400))
    // Array.from counts code points. Each emoji takes two UTF-16 units, so the plain length of
    // this result would be 240.
    expect(Array.from(message)).toHaveLength(120)
    expect(message).toBe('😀'.repeat(120))
    // The masking sees only the first 512 code points: a URL after them never appears.
    expect(sanitizeErrorMessage(`${'a '.repeat(256)}https://x.no/secret`)).not.toContain('url')
  })
})

describe('topErrorFrames', () => {
  // Builds a native frame line in which only the virtual address varies. The absolute address
  // stays the same and must not reach the result, which is "virt+0x" and the address without
  // leading zeros; an all-zero address still keeps one digit, "virt+0x0".
  const native = (virt: string) =>
    `#00 abs 000000723d6c2a3f virt ${virt} _kDartIsolateSnapshotInstructions+0x1`

  // In the first row the http_kit frame stands on top but gives way to app frames, and the fourth
  // app frame, shell.dart, falls to the limit of three. Columns are dropped here, so "42:7" leaves
  // 42. The terse form, a path followed by its position, counts only when the path holds a ":",
  // which is why "C:\src\lib\a.dart 3 fn" gives a frame and "main.dart 12:5 main" gives none.
  it.each([
    {
      name: 'only the app frames when the stack has them (at most 3)',
      stack: [
        '#0      _Helper.run (package:http_kit/src/client.dart:88:5)',
        '#1      SpotRepository.load (package:lumenfell/features/spots/spot_repository.dart:42:7)',
        '#2      _rootRun (dart:async/zone.dart:1399:13)',
        'package:lumenfell/main.dart 12:5  main',
        '#4      Loader.start (package:lumenfell/core/loader.dart:7)',
        '#5      Shell.build (package:lumenfell/app/shell.dart:99:1)',
      ],
      expected: ['features/spots/spot_repository.dart:42', 'main.dart:12', 'core/loader.dart:7'],
    },
    {
      name: 'the first three parseable frames without app frames',
      stack: [
        'not a frame at all',
        '#0      _Helper.run (package:http_kit/src/client.dart:88:5)',
        '#1      _rootRun (dart:async/zone.dart:1399:13)',
        '#2      main (file:///home/dev/app/lib/main.dart:5:1)',
        '#3      other (package:http_kit/src/other.dart:1:1)',
      ],
      expected: ['http_kit/src/client.dart:88', 'dart:async/zone.dart:1399', 'main.dart:5'],
    },
    {
      name: 'native frames without their leading zeros',
      stack: [native('00000000001a2b3f'), native('0000000000000000')],
      expected: ['virt+0x1a2b3f', 'virt+0x0'],
    },
    {
      name: 'absolute paths, a drive letter, a URL and a bare root',
      stack: [
        '#0 f (/usr/lib/dart/x.dart:7:1)',
        'C:\\src\\lib\\a.dart 3 fn',
        '#2 g (https://cdn.example.org/lib/b.dart:4:2)',
      ],
      expected: ['x.dart:7', 'a.dart:3', 'b.dart:4'],
    },
    {
      name: 'a root without any name as "?"',
      stack: ['#0 h (/:9)'],
      expected: ['?:9'],
    },
    {
      name: 'no frame from a terse line without ":" or a line in no form',
      stack: ['main.dart 12:5 main', '#0 broken (no location here)', 'at large'],
      expected: [],
    },
  ])('$name', ({ stack, expected }) => {
    expect(topErrorFrames(stack.join('\n'), { appSourcePrefix: PACKAGE_PREFIX })).toEqual(expected)
  })

  it('gives nothing for no stack and counts no frame as the app own without a prefix', () => {
    expect(topErrorFrames(undefined)).toEqual([])
    // With no prefix, the package name stays in the text and both frames are kept in stack order.
    expect(
      topErrorFrames('#0 a (package:lumenfell/a.dart:1:1)\n#1 b (package:x/b.dart:2:1)'),
    ).toEqual(['lumenfell/a.dart:1', 'x/b.dart:2'])
  })

  it('keeps the end of a frame text longer than 120 characters', () => {
    // Without the prefix the text would be 212 characters: 200 of directories, 9 of file name and
    // 3 for ":12". The cut has to take the front, because the file name and line at the end tell
    // frames apart.
    const file = `package:lumenfell/${'deep/'.repeat(40)}spot.dart`
    const [text] = topErrorFrames(`#0 f (${file}:12:3)`, { appSourcePrefix: PACKAGE_PREFIX })
    expect(text).toHaveLength(120)
    expect(text?.endsWith('/deep/spot.dart:12')).toBe(true)
  })
})

describe('frames of recorded browser stacks', () => {
  const BUNDLE = 'assets/index-Dk2f9a.js'

  it.each([
    {
      name: 'Chromium, through native, anonymous and foreign frames',
      stack: CHROMIUM_STACKS.sync,
      expected: [`${BUNDLE}:1:41`, `${BUNDLE}:2:65`, `${BUNDLE}:2:39`],
    },
    {
      name: 'Chromium, after an await',
      stack: CHROMIUM_STACKS.async,
      expected: [`${BUNDLE}:1:41`, `${BUNDLE}:2:65`, `${BUNDLE}:2:39`],
    },
    {
      name: 'Chromium, from eval’d code',
      stack: CHROMIUM_STACKS.eval,
      expected: [`${BUNDLE}:4:33`, 'recorder.js:7:25', 'recorder.js:1:31'],
    },
    {
      name: 'Chromium, a message that opens like a terse frame',
      stack: CHROMIUM_STACKS.status,
      expected: [`${BUNDLE}:7:37`, 'recorder.js:10:27', 'recorder.js:1:31'],
    },
    {
      name: 'WebKit, through native, anonymous and foreign frames',
      stack: WEBKIT_STACKS.sync,
      expected: [`${BUNDLE}:1:46`, `${BUNDLE}:2:75`, `${BUNDLE}:2:42`],
    },
    {
      name: 'WebKit, after an await',
      stack: WEBKIT_STACKS.async,
      expected: [`${BUNDLE}:1:46`, `${BUNDLE}:2:75`, `${BUNDLE}:2:42`],
    },
    {
      name: 'WebKit, from eval’d code',
      stack: WEBKIT_STACKS.eval,
      expected: [`${BUNDLE}:4:37`, 'recorder.js:7:33', 'recorder.js:1:34'],
    },
  ])('$name', ({ stack, expected }) => {
    // The engine is told from the stack text itself, so a WebKit row added here must not contain
    // "http", or it would be matched against the Chromium prefix.
    const prefix = stack.includes('http') ? CHROMIUM_APP_PREFIX : WEBKIT_APP_PREFIX
    expect(topErrorFrames(stack, { appSourcePrefix: prefix })).toEqual(expected)
  })

  it.each([
    {
      engine: 'Chromium',
      stack: CHROMIUM_STACKS.foreign,
      top: ['lib.js:2:57', 'lib.js:1:34', 'lib.js:2:32'],
    },
    {
      engine: 'WebKit',
      stack: WEBKIT_STACKS.foreign,
      top: ['lib.js:2:70', 'lib.js:1:36', 'lib.js:2:42'],
    },
  ])('$engine, a foreign script: its file name without query or directories', ({ stack, top }) => {
    // Without the app's prefix no frame is the app's own, so the first three come out.
    expect(topErrorFrames(stack)).toEqual(top)
  })

  it('masks the message of a recorded error and keys it by type and places', () => {
    // The recorded stack replaces the one made on this machine, so the expected places don't
    // depend on where the test runs.
    const error = Object.assign(
      new Error(
        'GET https://api.lumenfell.invalid/api/v1/spots/0b8f6c1e-3d2a-4f5b-9c7d-1a2b3c4d5e6f failed with 503 after 3 tries',
      ),
      { stack: CHROMIUM_STACKS.message },
    )
    const fingerprint = ErrorFingerprint.of(error, error.stack, {
      appSourcePrefix: CHROMIUM_APP_PREFIX,
    })
    // The message comes from the error's text form, hence the leading "Error: ". The id in the
    // address disappears with the whole URL, and 503 and 3 each become "#".
    expect(fingerprint).toEqual(
      new ErrorFingerprint(
        'Error',
        [`${BUNDLE}:6:32`, 'recorder.js:9:28', 'recorder.js:1:31'],
        'Error: GET <url> failed with # after # tries',
      ),
    )
  })
})

describe('ErrorFingerprint', () => {
  // Sets no name, so it inherits "Error" from Error.prototype; the row using it shows that the
  // class name is not what gets reported.
  class SpotLookupError extends Error {}

  // An error gives its name, other values their constructor's name. Where there is no constructor
  // to ask, as with null, undefined or an object without a prototype, the typeof word is left,
  // which is "object" for null.
  it.each([
    { name: 'an Error by its name', error: new TypeError('x'), expected: 'TypeError' },
    {
      name: 'a subclass without a name of its own',
      error: new SpotLookupError('x'),
      expected: 'Error',
    },
    { name: 'a thrown string by its constructor', error: 'offline', expected: 'String' },
    { name: 'a plain object', error: { code: 3 }, expected: 'Object' },
    {
      name: 'an object without a prototype',
      error: Object.create(null) as unknown,
      expected: 'object',
    },
    { name: 'a thrown null', error: null, expected: 'object' },
    { name: 'a thrown undefined', error: undefined, expected: 'undefined' },
  ])('names the type of $name', ({ error, expected }) => {
    expect(thrownTypeName(error)).toBe(expected)
  })

  it('gives equal keys for one type at the same frames with different messages', () => {
    const stack = '#0 f (package:lumenfell/a.dart:3:1)'
    const a = ErrorFingerprint.of(new RangeError('index 3'), stack, {
      appSourcePrefix: PACKAGE_PREFIX,
    })
    // The wording has to differ, not just the number: "index 3" and "index 4" would both be masked
    // to "index #", and the messages would be equal.
    const b = ErrorFingerprint.of(new RangeError('the spot kvaloya was gone'), stack, {
      appSourcePrefix: PACKAGE_PREFIX,
    })
    expect(a.message).not.toBe(b.message)
    expect(a.key).toBe(b.key)
    // The key is the type and then the frame, parted by a line break. The message stays out of it,
    // so one failure with varying texts is grouped under one key.
    expect(a.key).toBe('RangeError\na.dart:3')
  })

  it('survives a value whose text form throws', () => {
    const hostile = {
      toString() {
        throw new Error('no')
      },
    }
    // The type is still found, because it doesn't need the text form; only the message falls back
    // to empty, and with no stack there are no frames.
    expect(ErrorFingerprint.of(hostile)).toEqual(new ErrorFingerprint('Object', [], ''))
    expect(ErrorFingerprint.ofDetails({ exception: hostile })).toEqual(
      new ErrorFingerprint('Object', [], ''),
    )
  })
})
