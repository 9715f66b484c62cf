/**
 * The chase-group readers, each fed an answer of the form the backend sends or a record of
 * the form the phone stores: the group, the feed, the ranking, the totals and the preview off
 * the wire, and the stored group and leave/delete queue. Shared by the mutation test; the app
 * never imports this module.
 */
import { isFormatError } from '@/core/utils/format_error'
import type { ReaderCase } from '@/core/utils/input_mutations'
import { ChaseGroup } from '../domain/chase_group'
import {
  readBackendGroup,
  readFeed,
  readMyGroups,
  readPreview,
  readRanking,
  readStats,
} from './group_api_readers'
import { wireGroup } from './group_api_test_support'
import { readStoredQueue } from './pending_group_action_store'

/**
 * A fixed clock for `readBackendGroup`, so both group cases give the same result whatever day the
 * tests run.
 */
const NOW = new Date('2026-12-27T20:00:00Z')

/**
 * The first sighting fills in many optional-looking fields, including a nested avatar; the second
 * is sparse and carries its name as `username_snapshot` instead of `display_name`, so both shapes
 * go through `readFeed`.
 */
const feed = {
  sightings: [
    {
      public_id: 'pub-owner',
      id: 's1',
      display_name: 'Nora',
      observed_at_utc: '2026-12-27T20:15:00Z',
      spot_id: 'telegrafbukta',
      location_band: 'near',
      region_id: 'tromso',
      score_at_time: 71.8,
      photo_id: 'p1',
      photo_url: '/api/v1/photos/p1/file',
      photo_like_count: 4,
      photo_liked_by_me: true,
      avatar: { mascot: 'orca', head: 'beret' },
    },
    {
      public_id: 'pub-me',
      id: 's2',
      username_snapshot: 'Me',
      observed_at_utc: '2026-12-27T21:00:00Z',
    },
  ],
}

/**
 * The two entries differ on purpose in their keys: only the first has `likes_count`, only the
 * second `is_me` and `multiplier`.
 */
const ranking = {
  entries: [
    { public_id: 'pub-owner', display_name: 'Nora', rank: 1, points: 120, likes_count: 3 },
    { public_id: 'pub-me', display_name: 'Me', rank: 2, points: 40, is_me: true, multiplier: 1.5 },
  ],
}

const mine = {
  groups: [
    {
      id: 'srv-1',
      name: 'Tromsø hunters',
      role: 'owner',
      member_count: 2,
      created_at: '2026-12-01T10:00:00Z',
      joined_at: '2026-12-01T10:00:00Z',
      trip_start: '2026-12-20',
      trip_end: '2026-12-30',
    },
  ],
}

/**
 * Builds everything but the name of a case whose inputs are already parsed JSON values. A format
 * error is the one kind of error these readers may answer bad input with.
 */
const wire = (
  read: (json: unknown) => unknown,
  ...inputs: unknown[]
): Omit<ReaderCase, 'name'> => ({
  inputs: () => inputs,
  read,
  form: 'json',
  refuses: isFormatError,
})

/**
 * The first six cases hand the reader a parsed value; the last two hand it raw text, as it comes
 * out of storage, so there broken JSON syntax is possible as well.
 */
export const GROUP_READER_CASES: readonly ReaderCase[] = [
  { name: 'a group', ...wire((json) => readBackendGroup(json, NOW), wireGroup()) },
  { name: 'the feed', ...wire(readFeed, feed) },
  { name: 'the ranking', ...wire(readRanking, ranking) },
  { name: 'the totals', ...wire(readStats, { sightings: 30, photos: 12, likes: 4 }) },
  {
    name: 'a preview',
    ...wire(readPreview, {
      id: 'srv-1',
      name: 'Senja',
      member_count: 7,
      created_at: '2026-12-01T10:00:00Z',
    }),
  },
  { name: 'my groups', ...wire(readMyGroups, mine) },
  {
    name: 'the stored group',
    // The text comes from the group's own `toJsonText`, so this case follows the stored form when
    // that form changes.
    inputs: () => [readBackendGroup(wireGroup(), NOW).toJsonText()],
    read: (text) => ChaseGroup.fromJson(JSON.parse(text as string)),
    form: 'text',
    // `JSON.parse` runs inside `read`, so text that is no longer JSON throws a `SyntaxError`
    // before `fromJson` is reached; both errors count as a refusal.
    refuses: (error) => isFormatError(error) || error instanceof SyntaxError,
  },
  {
    name: 'the stored leave and delete queue',
    // "transfer" is a kind the queue does not know, so that entry goes to `kept` while the other
    // two become actions.
    inputs: () => [JSON.stringify(['leave:g1', 'delete:g3', 'transfer:g2'], null, 2)],
    read: (text) => readStoredQueue(text as string),
    form: 'text',
    // No error is acceptable here: this reader reports damage through its `damaged` flag, and a
    // throw would cost the entries that can still be read.
    refuses: () => false,
  },
]
