/**
 * Stacks recorded from real engines running one small page: an app bundle
 * (assets/index-Dk2f9a.js), a script of another origin (vendor/lib.js) and the recorder
 * script that calls them. Each case throws in the bundle except `foreign`, which throws in
 * the other script; `sync` passes through native code (JSON.parse, Array.map), anonymous
 * functions and the other script; `async` rejects after an await; `eval` throws in eval'd code.
 *
 * Chromium 156 loaded the page from http://127.0.0.1:4173/ with the other script at
 * https://cdn.example.org/vendor/lib.js?v=3#main. JavaScriptCore 2.50 (the WebKit engine's
 * command-line shell) loaded the same files from /tmp/lumenfell/www/ and /tmp/lumenfell/vendor/,
 * so its locations are paths where a browser would show addresses; the format is the same.
 */

export const CHROMIUM_APP_PREFIX = 'http://127.0.0.1:4173/'
/**
 * The trailing slash is part of the value because the prefix is cut off by length:
 * `parseScore@/tmp/lumenfell/www/assets/index-Dk2f9a.js:1:46` becomes
 * `assets/index-Dk2f9a.js:1:46`, with no leading slash. The match is a plain `startsWith`, so the
 * recorder script in the same directory counts as the app's own too, while
 * `/tmp/lumenfell/vendor/lib.js` does not and, being an absolute path, shrinks to its last
 * segment, `lib.js:1:36`. Without this prefix the bundle's frames are shortened the same way, to
 * `index-Dk2f9a.js:1:46`, and none is marked as the app's own. It must stay in step with the paths
 * inside the WebKit stacks below.
 */
export const WEBKIT_APP_PREFIX = '/tmp/lumenfell/www/'

/**
 * With the Chromium prefix, `sync` gives `assets/index-Dk2f9a.js` at 1:41, 2:65 and 2:39, since
 * `<anonymous>` locations yield no frame. `foreign` gives the three `recorder.js` frames, because
 * own frames displace others; with no prefix it gives `lib.js` at 2:57, 1:34 and 2:32, the query
 * `?v=3` cut off. In `eval` the nested location contains `<anonymous>`, so 4:33 comes first. The
 * opening line of `status` matters: if it were not dropped before parsing, "Error: 404 Not Found"
 * would match the terse form and read as the frame `Error::404`. Keep the four-space indent and
 * the text as recorded.
 */
export const CHROMIUM_STACKS = {
  sync: [
    "SyntaxError: Expected property name or '}' in JSON at position 1 (line 1 column 2)",
    '    at JSON.parse (<anonymous>)',
    '    at parseScore (http://127.0.0.1:4173/assets/index-Dk2f9a.js:1:41)',
    '    at http://127.0.0.1:4173/assets/index-Dk2f9a.js:2:65',
    '    at Array.map (<anonymous>)',
    '    at loadSpot (http://127.0.0.1:4173/assets/index-Dk2f9a.js:2:39)',
    '    at http://127.0.0.1:4173/assets/index-Dk2f9a.js:5:61',
    '    at vendorCall (https://cdn.example.org/vendor/lib.js?v=3:1:34)',
    '    at appMain (http://127.0.0.1:4173/assets/index-Dk2f9a.js:5:29)',
    '    at http://127.0.0.1:4173/recorder.js:5:25',
    '    at capture (http://127.0.0.1:4173/recorder.js:1:31)',
  ].join('\n'),
  async: [
    "SyntaxError: Expected property name or '}' in JSON at position 1 (line 1 column 2)",
    '    at JSON.parse (<anonymous>)',
    '    at parseScore (http://127.0.0.1:4173/assets/index-Dk2f9a.js:1:41)',
    '    at http://127.0.0.1:4173/assets/index-Dk2f9a.js:2:65',
    '    at Array.map (<anonymous>)',
    '    at loadSpot (http://127.0.0.1:4173/assets/index-Dk2f9a.js:2:39)',
    '    at refresh (http://127.0.0.1:4173/assets/index-Dk2f9a.js:3:47)',
    '    at async captureAsync (http://127.0.0.1:4173/recorder.js:2:42)',
    '    at async all (http://127.0.0.1:4173/recorder.js:6:12)',
    '    at async <anonymous>:388:23',
  ].join('\n'),
  eval: [
    "TypeError: Cannot read properties of null (reading 'x')",
    '    at eval (eval at evalRule (http://127.0.0.1:4173/assets/index-Dk2f9a.js:4:33), <anonymous>:1:6)',
    '    at evalRule (http://127.0.0.1:4173/assets/index-Dk2f9a.js:4:33)',
    '    at http://127.0.0.1:4173/recorder.js:7:25',
    '    at capture (http://127.0.0.1:4173/recorder.js:1:31)',
    '    at all (http://127.0.0.1:4173/recorder.js:7:11)',
    '    at async <anonymous>:388:23',
  ].join('\n'),
  foreign: [
    "TypeError: Cannot read properties of undefined (reading 'kp')",
    '    at https://cdn.example.org/vendor/lib.js?v=3:2:57',
    '    at vendorCall (https://cdn.example.org/vendor/lib.js?v=3:1:34)',
    '    at vendorOnly (https://cdn.example.org/vendor/lib.js?v=3:2:32)',
    '    at http://127.0.0.1:4173/recorder.js:8:28',
    '    at capture (http://127.0.0.1:4173/recorder.js:1:31)',
    '    at all (http://127.0.0.1:4173/recorder.js:8:14)',
    '    at async <anonymous>:388:23',
  ].join('\n'),
  message: [
    'Error: GET https://api.lumenfell.invalid/api/v1/spots/0b8f6c1e-3d2a-4f5b-9c7d-1a2b3c4d5e6f failed with 503 after 3 tries',
    '    at failFetch (http://127.0.0.1:4173/assets/index-Dk2f9a.js:6:32)',
    '    at http://127.0.0.1:4173/recorder.js:9:28',
    '    at capture (http://127.0.0.1:4173/recorder.js:1:31)',
    '    at all (http://127.0.0.1:4173/recorder.js:9:14)',
    '    at async <anonymous>:388:23',
  ].join('\n'),
  status: [
    'Error: 404 Not Found',
    '    at failStatus (http://127.0.0.1:4173/assets/index-Dk2f9a.js:7:37)',
    '    at http://127.0.0.1:4173/recorder.js:10:27',
    '    at capture (http://127.0.0.1:4173/recorder.js:1:31)',
    '    at all (http://127.0.0.1:4173/recorder.js:10:13)',
    '    at async <anonymous>:388:23',
  ].join('\n'),
}

/**
 * The case names match the Chromium ones, but these stacks have no opening error line, so parsing
 * starts at the first entry. An unnamed function leaves nothing before the "@". `[native code]`
 * and the empty location of `eval code@` lack a line and column and yield no frame. With the
 * WebKit prefix, `sync` gives `assets/index-Dk2f9a.js` at 1:46, 2:75 and 2:42; `foreign` gives
 * `recorder.js` at 8:38, 1:34 and 8:21, or `lib.js` at 2:70, 1:36 and 2:42 without it. Columns
 * differ from Chromium's for the same call, so one fault has a different key in each engine.
 */
export const WEBKIT_STACKS = {
  sync: [
    'parse@[native code]',
    'parseScore@/tmp/lumenfell/www/assets/index-Dk2f9a.js:1:46',
    '@/tmp/lumenfell/www/assets/index-Dk2f9a.js:2:75',
    'map@[native code]',
    'loadSpot@/tmp/lumenfell/www/assets/index-Dk2f9a.js:2:42',
    '@/tmp/lumenfell/www/assets/index-Dk2f9a.js:5:69',
    'vendorCall@/tmp/lumenfell/vendor/lib.js:1:36',
    'appMain@/tmp/lumenfell/www/assets/index-Dk2f9a.js:5:39',
    '@/tmp/lumenfell/www/recorder.js:5:32',
    'capture@/tmp/lumenfell/www/recorder.js:1:34',
    'all@/tmp/lumenfell/www/recorder.js:5:18',
    'all@/tmp/lumenfell/www/recorder.js:3:20',
    'global code@run_jsc.js:4:4',
  ].join('\n'),
  async: [
    'parse@[native code]',
    'parseScore@/tmp/lumenfell/www/assets/index-Dk2f9a.js:1:46',
    '@/tmp/lumenfell/www/assets/index-Dk2f9a.js:2:75',
    'map@[native code]',
    'loadSpot@/tmp/lumenfell/www/assets/index-Dk2f9a.js:2:42',
    'refresh@/tmp/lumenfell/www/assets/index-Dk2f9a.js:3:55',
    'drainMicrotasks@[native code]',
    'global code@run_jsc.js:5:16',
  ].join('\n'),
  eval: [
    'eval code@',
    'eval@[native code]',
    'evalRule@/tmp/lumenfell/www/assets/index-Dk2f9a.js:4:37',
    '@/tmp/lumenfell/www/recorder.js:7:33',
    'capture@/tmp/lumenfell/www/recorder.js:1:34',
    'all@/tmp/lumenfell/www/recorder.js:7:18',
    'drainMicrotasks@[native code]',
    'global code@run_jsc.js:5:16',
  ].join('\n'),
  foreign: [
    '@/tmp/lumenfell/vendor/lib.js:2:70',
    'vendorCall@/tmp/lumenfell/vendor/lib.js:1:36',
    'vendorOnly@/tmp/lumenfell/vendor/lib.js:2:42',
    '@/tmp/lumenfell/www/recorder.js:8:38',
    'capture@/tmp/lumenfell/www/recorder.js:1:34',
    'all@/tmp/lumenfell/www/recorder.js:8:21',
    'drainMicrotasks@[native code]',
    'global code@run_jsc.js:5:16',
  ].join('\n'),
  message: [
    'failFetch@/tmp/lumenfell/www/assets/index-Dk2f9a.js:6:41',
    '@/tmp/lumenfell/www/recorder.js:9:37',
    'capture@/tmp/lumenfell/www/recorder.js:1:34',
    'all@/tmp/lumenfell/www/recorder.js:9:21',
    'drainMicrotasks@[native code]',
    'global code@run_jsc.js:5:16',
  ].join('\n'),
  status: [
    'failStatus@/tmp/lumenfell/www/assets/index-Dk2f9a.js:7:46',
    '@/tmp/lumenfell/www/recorder.js:10:37',
    'capture@/tmp/lumenfell/www/recorder.js:1:34',
    'all@/tmp/lumenfell/www/recorder.js:10:20',
    'drainMicrotasks@[native code]',
    'global code@run_jsc.js:5:16',
  ].join('\n'),
}
