/*
 * Drives `ChaseGroupNotifier` and `PendingGroupActionStore` against in-memory preferences and a
 * scripted backend. Making a notifier starts its work at once, so a test first stores records and
 * scripts replies, then calls `make`. The tests wait on three promises: `loaded` for the stored
 * record, `started` for the requests of the start as well, and `lastOperation` for work that goes
 * on after a method has returned. Results are checked in the notifier's state, in the stored text,
 * in the queue of leaves and deletes, and in the ordered list of requests. The store tests at the
 * end use no backend.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryPreferences } from '@/core/platform/fakes/memory_preferences'
import { stringListText } from '@/core/platform/preferences_port'
import { DISPLAY_NAME_KEY } from '@/features/settings/data/display_name_provider'
import { GroupMember } from '../domain/chase_group'
import { CREATED, makeGroup } from '../domain/chase_group_test_support'
import { ACTIVE_GROUP_KEY, ChaseGroupNotifier } from './chase_group_notifier'
import {
  data,
  heldReply,
  noContent,
  offline,
  refusal,
  scriptedGroupApi,
  settle,
  TEST_NOW,
  wireGroup,
} from './group_api_test_support'
import {
  PENDING_GROUP_ACTIONS_KEY,
  PendingGroupAction,
  PendingGroupActionStore,
} from './pending_group_action_store'

const DAY_MS = 86_400_000

/**
 * Builds the surroundings of a notifier but not the notifier, because its start would send
 * requests before the test has scripted the answers. Notifier and action store share one set of
 * preferences, so a test can read back what either wrote.
 */
function setup(
  options: {
    /**
     * Preference texts present before the notifier starts, by key.
     */
    stored?: Record<string, string>
    token?: boolean
    ugc?: boolean
    /**
     * False leaves the notifier without a backend, so only what the phone does by itself can
     * happen.
     */
    service?: boolean
  } = {},
) {
  const prefs = createMemoryPreferences(options.stored ?? {})
  const api = scriptedGroupApi()
  const actions = new PendingGroupActionStore(prefs)
  // Held in a variable that the notifier's callback reads on each call, so `setUgc` also affects a
  // notifier that already exists.
  let ugc = options.ugc ?? true
  const make = () =>
    new ChaseGroupNotifier({
      service: options.service === false ? undefined : api.service,
      prefs,
      actions,
      ugcWritesEnabled: () => ugc,
      hasDeviceToken: async () => options.token ?? true,
      mascotId: () => 'reindeer',
      clock: () => TEST_NOW,
    })
  return {
    prefs,
    api,
    actions,
    make,
    setUgc: (on: boolean) => (ugc = on),
    stored: () => prefs.entries.get(ACTIVE_GROUP_KEY),
    // Reads through the store, not the raw text, and gives entries such as "leave:g1" in queue
    // order.
    queue: async () => (await actions.load()).map((a) => a.toEntry()),
  }
}

/** A stored record of `group`, as the holder writes it. */
const storedGroup = (group = makeGroup()) => ({ [ACTIVE_GROUP_KEY]: group.toJsonText() })

/** A group whose trip ended eight days before now. */
const lapsed = (overrides = {}) =>
  makeGroup({
    tripStart: new Date(TEST_NOW.getTime() - 15 * DAY_MS),
    tripEnd: new Date(TEST_NOW.getTime() - 8 * DAY_MS),
    ...overrides,
  })

/** A group made on this phone, as the create screen builds it. */
const localGroup = (members = [creator('Kari')]) =>
  makeGroup({
    groupId: '1766836800000',
    groupCode: 'LOCAL2',
    creatorDeviceId: 'device-1',
    members,
  })

/**
 * A function declaration, so that it is hoisted above `localGroup`, which uses it as a default.
 * The device id has to equal the `creatorDeviceId` given there.
 */
function creator(displayName: string) {
  return new GroupMember({ deviceId: 'device-1', displayName, joinedAt: CREATED, isCreator: true })
}

describe('loading the stored group', () => {
  // The trip ended eight days ago, one more than the week allowed. With no service the queued
  // leave can't be sent, so it is still there to be checked.
  it('lapses an adopted group a week after its trip and queues its leave', async () => {
    const app = setup({ stored: storedGroup(lapsed()), service: false })
    const notifier = app.make()
    await notifier.loaded
    expect(notifier.state?.isActive).toBe(false)
    expect(await app.queue()).toEqual(['leave:g1'])
  })

  // The backend has no such group, so there is nobody to send a leave to and the record can simply
  // go. The last check matters because the group still asks for adoption: lapsing must win over
  // creating it on the backend.
  it('deletes a lapsed group the backend never knew', async () => {
    const app = setup({ stored: storedGroup(lapsed({ needsServerAdoption: true })) })
    const notifier = app.make()
    await notifier.started
    expect(notifier.state).toBeUndefined()
    expect(app.stored()).toBeUndefined()
    expect(app.api.sent()).not.toContain('POST /groups')
  })

  // With `tripDatesKnown` false the stored trip end must not count, even though it lies eight days
  // back. The inactive flag is undone both in memory and in the record, so the next start finds
  // the group active.
  it('wakes a group without real trip dates and writes it back', async () => {
    const app = setup({
      stored: storedGroup(lapsed({ tripDatesKnown: false, isActive: false })),
      service: false,
    })
    const notifier = app.make()
    await notifier.loaded
    expect(notifier.state?.isActive).toBe(true)
    expect(JSON.parse(app.stored() ?? '{}').isActive).toBe(true)
  })

  // Makes a record that is valid JSON but has a number where a join time belongs. It covers
  // failure while reading the fields, whereas the text cut at 40 characters already fails as JSON.
  // It relies on `localGroup` having one member by default.
  const memberJoinedAtSeven = () => {
    const record = JSON.parse(localGroup().toJsonText()) as { members: { joinedAt: unknown }[] }
    record.members[0]!.joinedAt = 7
    return JSON.stringify(record)
  }

  it.each([
    ['cut short', () => localGroup().toJsonText().slice(0, 40)],
    ['a member joined at 7', memberJoinedAtSeven],
  ])('drops a record that does not read (%s), its text kept aside', async (_, text) => {
    const stored = text()
    const app = setup({ stored: { [ACTIVE_GROUP_KEY]: stored }, service: false })
    const notifier = app.make()
    await notifier.loaded
    expect(notifier.state).toBeUndefined()
    expect(app.stored()).toBeUndefined()
    // The copy's key ends in the clock's milliseconds, which the fixed `TEST_NOW` makes
    // predictable. The copy must equal the original text exactly, since it is all that is left of
    // the record.
    expect(app.prefs.entries.get(`${ACTIVE_GROUP_KEY}_unreadable_${TEST_NOW.getTime()}`)).toBe(
      stored,
    )
  })

  it('keeps an unreadable record where it is while its copy cannot be written', async () => {
    const app = setup({ stored: { [ACTIVE_GROUP_KEY]: '{"groupId": 5' }, service: false })
    // Bound before the method is replaced, because the replacement calls it; looking up `set` on
    // `prefs` later would make it call itself.
    const set = app.prefs.set.bind(app.prefs)
    app.prefs.set = async (key, value) => {
      // Only the write of the copy fails; other keys are stored as usual.
      if (key.includes('_unreadable_')) throw new Error('disk full')
      await set(key, value)
    }
    const notifier = app.make()
    await notifier.loaded
    expect(notifier.state).toBeUndefined()
    // This fixes the order of the two steps: write the copy, then remove the record. Removing
    // first would lose the text when the write fails.
    expect(app.stored()).toBe('{"groupId": 5')
  })

  // A 404 settles the leave as well as a success does, since the user is not in the group in
  // either case.
  it.each([
    ['success', noContent],
    ['404', refusal(404)],
  ])('clears the lapsed group once its leave is answered with %s', async (_, answer) => {
    const app = setup({ stored: storedGroup(lapsed()) })
    app.api.reply('POST /groups/g1/leave', answer)
    app.api.reply('GET /groups/mine', data({ groups: [] }))
    const notifier = app.make()
    await notifier.started
    expect(notifier.state).toBeUndefined()
    expect(app.stored()).toBeUndefined()
    expect(await app.queue()).toEqual([])
    // The queue is sent before memberships are asked for. The second request goes out because no
    // group is held once the lapsed one is cleared.
    expect(app.api.sent()).toEqual(['POST /groups/g1/leave', 'GET /groups/mine'])
  })
})

describe('adoption', () => {
  // Waits for the start to finish, so its requests can't mix with those of the creation.
  // `createGroup` returns while the backend creation may still be running; that part is awaited
  // through `lastOperation`.
  async function created(app: ReturnType<typeof setup>, group = localGroup()) {
    const notifier = app.make()
    await notifier.started
    await notifier.createGroup(group)
    return notifier
  }

  it('takes the backend id and code and keeps the phone name, members and trip', async () => {
    const app = setup()
    app.api.reply('POST /groups', data(wireGroup({ name: 'Tromsø hunters' })))
    const notifier = await created(app)
    // The group is usable right away under its local id; adoption has not been completed at this
    // point.
    expect(notifier.state?.needsServerAdoption).toBe(true)
    await notifier.lastOperation
    const group = notifier.state
    expect([group?.groupId, group?.groupCode, group?.inviteCodeVersion]).toEqual([
      'srv-1',
      'XYZ239',
      1,
    ])
    // The member list stays the phone's own, with Kari as its single entry, and the cleared flag
    // keeps the group from being created a second time.
    expect([
      group?.name,
      group?.members.map((m) => m.displayName),
      group?.needsServerAdoption,
    ]).toEqual(['Tromsø hunters', ['Kari'], false])
    // `sent` and `bodyOf` share their index, so the position of a request finds its body. Trip
    // days travel as plain dates without a time.
    expect(app.api.bodyOf(app.api.sent().indexOf('POST /groups'))).toEqual({
      name: 'Tromsø hunters',
      display_name: 'Kari',
      mascot_id: 'reindeer',
      trip_start: '2026-12-20',
      trip_end: '2026-12-27',
    })
    expect(JSON.parse(app.stored() ?? '{}').groupId).toBe('srv-1')
  })

  it('sends the stored display name without a creator entry, else "Lumenfell"', async () => {
    for (const [stored, name] of [
      [{ [DISPLAY_NAME_KEY]: 'Ola' }, 'Ola'],
      [{}, 'Lumenfell'],
    ] as const) {
      const app = setup({ stored })
      app.api.reply('POST /groups', offline)
      // The empty member list removes the first source of the name, the creator's entry, so the
      // stored display name or the fixed fallback has to be used.
      const notifier = await created(app, localGroup([]))
      await notifier.lastOperation
      const index = app.api.sent().indexOf('POST /groups')
      expect((app.api.bodyOf(index) as { display_name: string }).display_name).toBe(name)
      // A creation without an answer leaves the flag set, so a later retry can still adopt the
      // group.
      expect(notifier.state?.needsServerAdoption).toBe(true)
    }
  })

  it('sends no second creation while one is under way', async () => {
    const app = setup()
    // The answer is held back until `release`, which keeps the first creation in flight while the
    // retry is called.
    const post = heldReply()
    app.api.reply('POST /groups', post.replier)
    const notifier = await created(app)
    const first = notifier.lastOperation
    const again = notifier.retryAdoptionIfNeeded()
    post.release(data(wireGroup()))
    // Both calls have to finish on the one answer; the retry must neither hang nor send its own
    // request, which would create a duplicate group.
    await Promise.all([first, again])
    expect(app.api.sent().filter((r) => r === 'POST /groups')).toHaveLength(1)
  })

  // This refusal is final, unlike a lost connection: the local group is removed from state and
  // storage, and the flag is how the caller learns why it vanished.
  it('drops the group at the owned-group limit and says so', async () => {
    const app = setup()
    app.api.reply('POST /groups', refusal(409, 'OWNED_GROUP_LIMIT'))
    const notifier = await created(app)
    await notifier.lastOperation
    expect(notifier.ownedGroupLimitReached).toBe(true)
    expect(notifier.state).toBeUndefined()
    expect(app.stored()).toBeUndefined()
  })

  it('sends a name changed while the creation was under way', async () => {
    const app = setup()
    const post = heldReply()
    app.api.reply('POST /groups', post.replier)
    app.api.reply('PATCH /groups/srv-1', data(wireGroup({ name: 'Senja crew' })))
    const notifier = await created(app)
    // Lets the creation go out with the old name before the rename happens.
    await settle()
    // The group has no backend id yet, so the rename is done on the phone alone and succeeds at
    // once.
    expect(await notifier.renameGroup('Senja crew')).toBe('renamed')
    post.release(data(wireGroup()))
    await notifier.lastOperation
    await settle()
    // Once the answer brings the id srv-1, the name it was created with is out of date. A PATCH
    // with nothing but the name follows.
    expect(app.api.sent()).toContain('PATCH /groups/srv-1')
    expect(app.api.bodyOf(app.api.sent().indexOf('PATCH /groups/srv-1'))).toEqual({
      name: 'Senja crew',
    })
  })

  it('leaves the backend group in place when the user leaves during the creation', async () => {
    const app = setup()
    const post = heldReply()
    app.api.reply('POST /groups', post.replier)
    const notifier = await created(app)
    await settle()
    await notifier.leaveGroup()
    // The answer arrives after the group has been left. It must not bring the group back into
    // state, and no leave is queued or sent for srv-1.
    post.release(data(wireGroup()))
    await settle()
    expect(notifier.state).toBeUndefined()
    expect(await app.queue()).toEqual([])
    expect(app.api.sent().filter((r) => r.includes('leave'))).toEqual([])
  })
})

describe('restoring a membership', () => {
  // A membership as the backend lists it. The ages are counted back from `TEST_NOW`; without the
  // third argument the trip fields are missing altogether, not null.
  const membership = (id: string, joinedDaysAgo: number, tripEndDaysAgo?: number) => ({
    id,
    name: id,
    role: 'member',
    member_count: 3,
    joined_at: new Date(TEST_NOW.getTime() - joinedDaysAgo * DAY_MS).toISOString(),
    created_at: '2026-11-01T00:00:00Z',
    ...(tripEndDaysAgo === undefined
      ? {}
      : {
          trip_start: '2026-11-01',
          trip_end: new Date(TEST_NOW.getTime() - tripEndDaysAgo * DAY_MS)
            .toISOString()
            .slice(0, 10),
        }),
  })

  // B is listed first but was joined seven days ago, A only one, so the join time decides the
  // order and not the list. The 404 for A then moves the search on to B.
  it('tries the latest membership first and holds the first the backend still serves', async () => {
    const app = setup()
    app.api.reply('GET /groups/mine', data({ groups: [membership('B', 7), membership('A', 1)] }))
    app.api.reply('GET /groups/A', refusal(404))
    app.api.reply('GET /groups/B', data(wireGroup({ id: 'B' })))
    const notifier = app.make()
    await notifier.started
    expect(app.api.sent()).toEqual(['GET /groups/mine', 'GET /groups/A', 'GET /groups/B'])
    expect(notifier.state?.groupId).toBe('B')
    expect(JSON.parse(app.stored() ?? '{}').groupId).toBe('B')
  })

  it('skips a lapsed membership and one with a queued action, without asking', async () => {
    const app = setup({
      stored: { [PENDING_GROUP_ACTIONS_KEY]: stringListText(['delete:Q']) },
    })
    // The delete gets no answer, so it is still queued when the memberships are looked at.
    // Otherwise nothing would mark Q as a group to skip.
    app.api.reply('DELETE /groups/Q', offline)
    app.api.reply(
      'GET /groups/mine',
      data({ groups: [membership('OLD', 1, 8), membership('Q', 2)] }),
    )
    const notifier = app.make()
    await notifier.started
    // OLD is ruled out by its trip, which ended eight days ago, and Q by its queued delete. Both
    // are decided from the list alone, so no request for either group follows.
    expect(app.api.sent()).toEqual(['DELETE /groups/Q', 'GET /groups/mine'])
    expect(notifier.state).toBeUndefined()
  })

  it('stops at a server fault and runs again on the next call; a full run does not', async () => {
    const app = setup()
    app.api.reply('GET /groups/mine', data({ groups: [membership('A', 1)] }))
    // Replies are used up in order: 500 for the first run, 403 for the second. The 500 says
    // nothing about the membership, so the run counts as unfinished and is repeated. The 403 is a
    // definite answer that completes it, so the third call adds no request and four remain in all.
    app.api.reply('GET /groups/A', refusal(500), refusal(403))
    const notifier = app.make()
    await notifier.started
    await notifier.restoreMembershipIfNeeded()
    await notifier.restoreMembershipIfNeeded()
    expect(app.api.sent()).toEqual([
      'GET /groups/mine',
      'GET /groups/A',
      'GET /groups/mine',
      'GET /groups/A',
    ])
  })

  // Without a token not even the list of memberships is requested.
  it('asks nothing without a device token', async () => {
    const app = setup({ token: false })
    const notifier = app.make()
    await notifier.started
    expect(app.api.sent()).toEqual([])
  })
})

describe("merging the backend's view", () => {
  // Returns after the start has finished, so later requests and writes come from the test's own
  // calls.
  async function holding(group = makeGroup({ groupId: 'srv-1', inviteCodeVersion: 1 })) {
    const app = setup({ stored: storedGroup(group) })
    app.api.reply('GET /groups/mine', data({ groups: [] }))
    const notifier = app.make()
    await notifier.started
    return { app, notifier }
  }

  it('writes nothing for an identical group, and blanks the code of a newer version', async () => {
    const { app, notifier } = await holding()
    const same = notifier.state!
    // Spied on only now, so writes made while loading don't count.
    const write = vi.spyOn(app.prefs, 'set')
    notifier.applyServerDetail(same.copyWith({}))
    expect(write).not.toHaveBeenCalled()
    // The higher version means the code in hand no longer works. The test expects a blank and not
    // "NEWONE", so a code that arrives with the detail isn't taken over here.
    notifier.applyServerDetail(same.copyWith({ inviteCodeVersion: 2, groupCode: 'NEWONE' }))
    await notifier.lastOperation
    expect([notifier.state?.groupCode, notifier.state?.inviteCodeVersion]).toEqual(['', 2])
    expect(JSON.parse(app.stored() ?? '{}').inviteCodeVersion).toBe(2)
  })

  it("sends the owner's trip to a backend without one, once per holder", async () => {
    const { app, notifier } = await holding()
    // Being both creator and `isMe` marks this phone's user as the owner, whose trip may be sent.
    const me = new GroupMember({
      deviceId: 'pub-owner',
      displayName: 'Nora',
      joinedAt: CREATED,
      isCreator: true,
      isMe: true,
    })
    // The dates given here differ from the phone's, so the request body shows which trip was used.
    const server = notifier.state!.copyWith({
      members: [me],
      tripDatesKnown: false,
      tripStart: CREATED,
      tripEnd: TEST_NOW,
    })
    notifier.applyServerDetail(server)
    notifier.applyServerDetail(server)
    await settle()
    // The same detail is applied twice before any answer is awaited, yet one PATCH goes out.
    // Without that limit, each refresh from a backend that still lacks the trip would send it
    // again.
    expect(app.api.sent().filter((r) => r === 'PATCH /groups/srv-1')).toHaveLength(1)
    expect(app.api.bodyOf(app.api.sent().indexOf('PATCH /groups/srv-1'))).toEqual({
      trip_start: '2026-12-20',
      trip_end: '2026-12-27',
    })
    // The phone's own trip stays in force although the detail said its dates weren't known.
    expect(notifier.state?.tripDatesKnown).toBe(true)
  })
})

describe('membership actions', () => {
  // The extra options are spread last, so they can replace the stored group too.
  async function holding(group = makeGroup({ groupId: 'srv-1' }), options = {}) {
    const app = setup({ stored: storedGroup(group), ...options })
    app.api.reply('GET /groups/mine', data({ groups: [] }))
    const notifier = app.make()
    await notifier.started
    return { app, notifier }
  }

  it('leaves a local group without a request or a queued action', async () => {
    const { app, notifier } = await holding(localGroup().copyWith({ needsServerAdoption: true }))
    app.api.reply('POST /groups', offline)
    // Counted after the start, so that an attempt to adopt the group then isn't taken for a
    // request caused by leaving.
    const before = app.api.sent().length
    await notifier.leaveGroup()
    // A failure of the last background operation is of no interest here; without the catch it
    // would fail the test.
    await notifier.lastOperation.catch(() => {})
    expect(notifier.state).toBeUndefined()
    expect(await app.queue()).toEqual([])
    expect(app.api.sent().slice(before)).toEqual([])
  })

  it('dissolves offline at once and keeps one delete queued', async () => {
    const { app, notifier } = await holding()
    app.api.reply('DELETE /groups/srv-1', offline)
    await notifier.dissolveGroup()
    // The group disappears before the delete is answered, so the user doesn't wait for the
    // network. The queue entry is what keeps the backend group from being forgotten.
    expect(notifier.state).toBeUndefined()
    expect(app.stored()).toBeUndefined()
    await notifier.lastOperation
    expect(await app.queue()).toEqual(['delete:srv-1'])
  })

  // The id passed in decides what is deleted, not the group in hand. The empty queue shows that
  // the entry is removed once the request has gone through.
  it('disbands another owned group without touching the held one', async () => {
    const { app, notifier } = await holding()
    await notifier.disbandOwnedGroup('other')
    expect(app.api.sent()).toContain('DELETE /groups/other')
    expect(notifier.state?.groupId).toBe('srv-1')
    expect(await app.queue()).toEqual([])
  })

  // A 503 is reported like a missing connection, since trying later may work, while a 422 is a
  // real refusal. The name on the phone changes only after a success, so there is nothing to undo.
  it.each([
    ['503', 'offline', refusal(503)],
    ['no connection', 'offline', offline],
    ['422', 'failed', refusal(422)],
  ])('a rename answered with %s is %s and changes nothing', async (_, outcome, answer) => {
    const { app, notifier } = await holding()
    app.api.reply('PATCH /groups/srv-1', answer)
    expect(await notifier.renameGroup('New')).toBe(outcome)
    expect(notifier.state?.name).toBe('Tromsø hunters')
  })

  // With no service the stored record is the only place for the name, so the outcome rests on that
  // write.
  it('renames a local group on the phone without a request', async () => {
    const app = setup({ service: false, stored: storedGroup(localGroup()) })
    const notifier = app.make()
    await notifier.loaded
    expect(await notifier.renameGroup('Lyngen')).toBe('renamed')
    expect(JSON.parse(app.stored() ?? '{}').name).toBe('Lyngen')
  })

  // The two names differ on purpose: the backend may store something other than what was asked,
  // and its version counts.
  it('takes the new name from the answer', async () => {
    const { app, notifier } = await holding()
    app.api.reply('PATCH /groups/srv-1', data(wireGroup({ name: 'Backend name' })))
    expect(await notifier.renameGroup('Asked')).toBe('renamed')
    expect(notifier.state?.name).toBe('Backend name')
  })

  describe('removing a member', () => {
    // Three members, with the middle one removed, so that a member put back at the end of the list
    // would be noticed.
    const members = ['a', 'b', 'c'].map(
      (id) => new GroupMember({ deviceId: id, displayName: id.toUpperCase(), joinedAt: CREATED }),
    )
    const group = makeGroup({ groupId: 'srv-1', members })

    // The 403 means the member is still in the group, so the removal made on the phone is undone
    // at the same position.
    it('puts a refused member back in place', async () => {
      const { app, notifier } = await holding(group)
      app.api.reply('DELETE /groups/srv-1/members/b', refusal(403))
      expect(await notifier.kickMember('b')).toBe(false)
      expect(notifier.state?.members.map((m) => m.deviceId)).toEqual(['a', 'b', 'c'])
    })

    // These answers don't say that the member is still in the group, so the removal stands and the
    // call reports success. That includes no answer at all, where a rename would report "offline".
    it.each([
      ['without an answer', offline],
      ['when the member had left already', refusal(404, 'NOT_A_MEMBER')],
      ['on a 404 without a code', refusal(404)],
    ])('keeps the member removed %s', async (_, reply) => {
      const { app, notifier } = await holding(group)
      app.api.reply('DELETE /groups/srv-1/members/b', reply)
      expect(await notifier.kickMember('b')).toBe(true)
      expect(notifier.state?.members.map((m) => m.deviceId)).toEqual(['a', 'c'])
    })

    // An id that isn't among the members is settled on the phone; the count taken beforehand shows
    // that nothing was sent.
    it('refuses an unknown member without a request', async () => {
      const { app, notifier } = await holding(group)
      const before = app.api.sent().length
      expect(await notifier.kickMember('z')).toBe(false)
      expect(app.api.sent()).toHaveLength(before)
    })
  })

  it('takes a new code only from an answer that has one', async () => {
    const { app, notifier } = await holding(makeGroup({ groupId: 'srv-1', inviteCodeVersion: 1 }))
    // One reply per call, in this order: a success with an empty code, no answer, then a real new
    // code.
    app.api.reply(
      'POST /groups/srv-1/invite-code/reset',
      data(wireGroup({ invite_code: '' })),
      offline,
      data(wireGroup({ invite_code: 'NEW234', invite_code_version: 2 })),
    )
    // A successful status isn't enough. Taking the empty code would leave the group without one to
    // share, so ABCD23 stays until NEW234 arrives together with version 2.
    expect(await notifier.resetInviteCode()).toBe('failed')
    expect(notifier.state?.groupCode).toBe('ABCD23')
    expect(await notifier.resetInviteCode()).toBe('offline')
    expect(await notifier.resetInviteCode()).toBe('reset')
    expect([notifier.state?.groupCode, notifier.state?.inviteCodeVersion]).toEqual(['NEW234', 2])
  })
})

describe('the queue of leaves and deletes', () => {
  // Starts from a queue that is already stored, as after a restart. An empty membership list is
  // scripted because the start asks for it after the queue has been handled.
  async function queued(entries: string[], options: { ugc?: boolean } = {}) {
    const app = setup({
      stored: { [PENDING_GROUP_ACTIONS_KEY]: stringListText(entries) },
      ugc: options.ugc,
    })
    app.api.reply('GET /groups/mine', data({ groups: [] }))
    return app
  }

  it('sends nothing while user-content writes are off', async () => {
    const app = await queued(['leave:g1'], { ugc: false })
    await app.make().started
    // Reading memberships is not a write, so that request still goes out while the leave waits in
    // the queue.
    expect(app.api.sent()).toEqual(['GET /groups/mine'])
    expect(await app.queue()).toEqual(['leave:g1'])
  })

  // A plain 403 shows that the user doesn't own the group, so a leave takes the place of the
  // delete. The 404 then settles the leave, and nothing is left to repeat.
  it('turns a delete the backend refuses to a non-owner into a leave', async () => {
    const app = await queued(['delete:g1'])
    app.api.reply('DELETE /groups/g1', refusal(403))
    app.api.reply('POST /groups/g1/leave', refusal(404))
    await app.make().started
    expect(app.api.sent().slice(0, 2)).toEqual(['DELETE /groups/g1', 'POST /groups/g1/leave'])
    expect(await app.queue()).toEqual([])
  })

  // The code in a 403 decides what it means. With IP_BANNED the delete is given up, is not turned
  // into a leave, and the pass goes on to g2. With UGC_DISABLED the next write would meet the same
  // answer, so both entries stay and g2 is not tried.
  it.each([
    [
      'IP_BANNED settles the delete',
      'IP_BANNED',
      [],
      ['DELETE /groups/g1', 'POST /groups/g2/leave'],
    ],
    [
      'UGC_DISABLED keeps it and stops the pass',
      'UGC_DISABLED',
      ['delete:g1', 'leave:g2'],
      ['DELETE /groups/g1'],
    ],
  ])('403 %s', async (_, code, left, sent) => {
    const app = await queued(['delete:g1', 'leave:g2'])
    app.api.reply('DELETE /groups/g1', refusal(403, code))
    await app.make().started
    expect(app.api.sent().filter((r) => r !== 'GET /groups/mine')).toEqual(sent)
    expect(await app.queue()).toEqual(left)
  })

  // The fault isn't about g1 in particular, so g1 stays queued and g2 isn't sent. The restore that
  // follows the pass still runs.
  it('stops the pass at a server fault, the later actions waiting', async () => {
    const app = await queued(['leave:g1', 'leave:g2'])
    app.api.reply('POST /groups/g1/leave', refusal(500))
    await app.make().started
    expect(app.api.sent()).toEqual(['POST /groups/g1/leave', 'GET /groups/mine'])
    expect(await app.queue()).toEqual(['leave:g1', 'leave:g2'])
  })

  // In a URL path ".." is a step upwards, so the request would end up at a different address. The
  // entry could never succeed and would block the queue if it were kept, so it is dropped and g2
  // is sent.
  it('forgets an action whose group id cannot be sent, and goes on', async () => {
    const app = await queued(['leave:..', 'leave:g2'])
    await app.make().started
    expect(app.api.sent()).toEqual(['POST /groups/g2/leave', 'GET /groups/mine'])
    expect(await app.queue()).toEqual([])
  })

  // The queued leave is out of date: sending it would take the user out of the group held now.
  // Memberships aren't requested either, because a group is already in hand.
  it('drops the action of a group the user is in again, unsent', async () => {
    const app = setup({
      stored: {
        ...storedGroup(makeGroup({ groupId: 'g1' })),
        [PENDING_GROUP_ACTIONS_KEY]: stringListText(['leave:g1']),
      },
    })
    await app.make().started
    expect(app.api.sent()).toEqual([])
    expect(await app.queue()).toEqual([])
  })

  it('makes one more pass for an action queued while a run sends another', async () => {
    const app = await queued(['leave:g1'])
    const first = heldReply()
    app.api.reply('POST /groups/g1/leave', first.replier)
    const notifier = app.make()
    // Lets the run get as far as the held request; the next check makes sure it is really waiting
    // there.
    await settle()
    expect(first.asked()).toBe(true)
    // Queued while the run is busy with g1. Its list of work may have been read before this entry
    // existed, so without another pass g2 would wait for some later start.
    const disbanded = notifier.disbandOwnedGroup('g2')
    await settle()
    first.release(noContent)
    await Promise.all([notifier.started, disbanded])
    await settle()
    // Each request appears once: the extra pass sends g2 and doesn't repeat g1.
    expect(app.api.sent().filter((r) => r !== 'GET /groups/mine')).toEqual([
      'POST /groups/g1/leave',
      'DELETE /groups/g2',
    ])
    expect(await app.queue()).toEqual([])
  })
})

describe('PendingGroupActionStore', () => {
  // The entry "delete:a:b" splits at the first colon only, which leaves "a:b" as the id. The
  // others are skipped for a missing kind, a missing id and an unknown kind, without an error that
  // would hide the valid one.
  it('reads "kind:id" entries, the id after the first colon, and skips the rest', async () => {
    const prefs = createMemoryPreferences({
      [PENDING_GROUP_ACTIONS_KEY]: stringListText(['delete:a:b', ':abc', 'leave:', 'join:abc']),
    })
    const actions = await new PendingGroupActionStore(prefs).load()
    expect(actions.map(String)).toEqual(['PendingGroupAction(delete, a:b)'])
  })

  it('migrates the older list of leaves behind what is queued', async () => {
    const prefs = createMemoryPreferences({
      [PENDING_GROUP_ACTIONS_KEY]: stringListText(['delete:g2']),
      chase_group_pending_expired_leaves: stringListText(['g1', '', 'g2']),
    })
    const store = new PendingGroupActionStore(prefs)
    // The blank id is dropped, and g2 already has a delete, which the older leave must not
    // replace. Only g1 is added, behind the existing entry.
    expect((await store.load()).map((a) => a.toEntry())).toEqual(['delete:g2', 'leave:g1'])
    // The old key goes away and the merged list is written, so the next load has nothing to
    // migrate.
    expect(prefs.entries.has('chase_group_pending_expired_leaves')).toBe(false)
    expect(prefs.entries.get(PENDING_GROUP_ACTIONS_KEY)).toBe(
      stringListText(['delete:g2', 'leave:g1']),
    )
  })

  it('keeps one action per group and removes the key with the last one', async () => {
    const prefs = createMemoryPreferences()
    const store = new PendingGroupActionStore(prefs)
    await store.add(PendingGroupAction.delete('g1'))
    // Replaces the delete for the same group, as the later decision counts.
    await store.add(PendingGroupAction.leave('g1'))
    expect((await store.load()).map((a) => a.toEntry())).toEqual(['leave:g1'])
    // Matches on kind as well as id. The queued entry is a leave by now, so removing the finished
    // delete must not take it away.
    await store.remove(PendingGroupAction.delete('g1'))
    expect(prefs.entries.has(PENDING_GROUP_ACTIONS_KEY)).toBe(true)
    await store.remove(PendingGroupAction.leave('g1'))
    expect(prefs.entries.has(PENDING_GROUP_ACTIONS_KEY)).toBe(false)
  })

  it('loses no leave queued while a sent action is being removed', async () => {
    const prefs = createMemoryPreferences({
      [PENDING_GROUP_ACTIONS_KEY]: stringListText(['leave:a']),
    })
    // Two holders of the store, as the queue run and a screen's leave each have one.
    const adding = new PendingGroupActionStore(prefs).add(PendingGroupAction.leave('b'))
    // Started without awaiting the first call, so the two overlap. Each reads the list, changes it
    // and writes it back; if the steps interleaved, the removal could write a list read before
    // "leave:b" was added. The calls come from separate instances, so ordering them within one
    // instance would not be enough.
    const removing = new PendingGroupActionStore(prefs).remove(PendingGroupAction.leave('a'))
    await Promise.all([adding, removing])
    expect((await new PendingGroupActionStore(prefs).load()).map((a) => a.toEntry())).toEqual([
      'leave:b',
    ])
  })
})
