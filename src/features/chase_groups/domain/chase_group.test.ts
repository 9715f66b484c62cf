/*
 * Checks the stored form of a group by writing a `makeGroup` value to JSON, altering single keys
 * and reading it back through `ChaseGroup.fromJson`, which must either fall back or throw. Further
 * cases cover what `copyWith` keeps or replaces and the instant at which `isGroupActive` turns
 * false.
 */
import { describe, expect, it } from 'vitest'
import { MascotAvatarSpec } from '@/features/mascot/domain/mascot_avatar_spec'
import { ChaseGroup } from './chase_group'
import { CREATED, makeGroup } from './chase_group_test_support'
import { isGroupActive } from './group_rules'

describe('stored chase group', () => {
  it('reads back what it writes, avatar and version included', () => {
    // The builder sets no version and `toJson` leaves an undefined one out, so it is given here to
    // be part of the round trip.
    const group = makeGroup({ inviteCodeVersion: 3 })
    const again = ChaseGroup.fromJson(JSON.parse(group.toJsonText()))
    expect(again.toJsonText()).toBe(group.toJsonText())
    // Equal texts would also result if `toJson` dropped the avatar, so the avatar read back is
    // checked on its own.
    expect(again.members[0]?.avatar?.equals(new MascotAvatarSpec('orca', 'santa_hat'))).toBe(true)
  })

  it('fills the flags older records lack', () => {
    // With `tripDatesKnown` missing, `fromJson` compares `tripStart` with `createdAt`; making both
    // CREATED marks the dates as placeholders, hence false.
    const json = makeGroup({ tripStart: CREATED }).toJson() as unknown as Record<string, unknown>
    delete json['isActive']
    delete json['needsServerAdoption']
    delete json['tripDatesKnown']
    const group = ChaseGroup.fromJson(json)
    expect([group.isActive, group.needsServerAdoption, group.tripDatesKnown]).toEqual([
      true,
      false,
      false,
    ])
    // Here the trip starts on 20 December and the group was created on 1 December, so the same
    // fallback gives true.
    const withDates = makeGroup().toJson() as unknown as Record<string, unknown>
    delete withDates['tripDatesKnown']
    expect(ChaseGroup.fromJson(withDates).tripDatesKnown).toBe(true)
  })

  it('reads a version as an integer and an unreadable avatar as none', () => {
    const json = makeGroup().toJson() as unknown as Record<string, unknown>
    json['inviteCodeVersion'] = 2.7
    ;(json['members'] as Record<string, unknown>[])[0]!['avatar'] = { mascot: '' }
    const group = ChaseGroup.fromJson(json)
    expect(group.inviteCodeVersion).toBe(2)
    expect(group.members[0]?.avatar).toBeUndefined()
  })

  // A flag falls back only when missing or null; a value of the wrong type, such as 'yes', throws.
  it.each([
    ['groupId', undefined],
    ['name', 5],
    ['tripEnd', 'yesterday'],
    ['members', {}],
    ['inviteCodeVersion', '3'],
    ['isActive', 'yes'],
  ])('refuses the record when %s is %s', (key, value) => {
    const json = makeGroup().toJson() as unknown as Record<string, unknown>
    if (value === undefined) delete json[key]
    else json[key] = value
    expect(() => ChaseGroup.fromJson(json)).toThrow()
  })

  it('refuses a member without its id', () => {
    const json = makeGroup().toJson() as unknown as Record<string, unknown>
    delete (json['members'] as Record<string, unknown>[])[0]!['deviceId']
    expect(() => ChaseGroup.fromJson(json)).toThrow()
  })
})

describe('ChaseGroup.copyWith', () => {
  it('keeps what is not given, never clears the version, and blanks a code given as ""', () => {
    const group = makeGroup({ inviteCodeVersion: 4 })
    // `copyWith` falls back with `??`, so an empty text replaces the code while an omitted field
    // keeps its value.
    const copy = group.copyWith({ groupCode: '', name: 'Renamed' })
    expect([copy.groupCode, copy.name, copy.inviteCodeVersion]).toEqual(['', 'Renamed', 4])
    expect(copy.createdAt).toBe(group.createdAt)
    expect(copy.hasShareableCode).toBe(false)
    expect(group.hasShareableCode).toBe(true)
    expect(group.copyWith({ needsServerAdoption: true }).hasShareableCode).toBe(false)
  })
})

describe('isGroupActive', () => {
  const tripEnd = new Date('2026-12-20T00:00:00.000Z')
  // Seven days after 20 December is 27 December, 00:00 UTC; that instant itself already counts as
  // ended.
  const graceEnd = tripEnd.getTime() + 7 * 86_400_000
  it('ends exactly seven days after the trip', () => {
    expect(isGroupActive(tripEnd, new Date(graceEnd - 1))).toBe(true)
    expect(isGroupActive(tripEnd, new Date(graceEnd))).toBe(false)
  })
})
