/*
 * Pins down which identities `groupRoles` takes for the user. One table puts a single row into a
 * group and asks `isSelf` about it; the other varies the creator and reads `ownsGroup`. Both go
 * through the real function with the same local id.
 */
import { describe, expect, it } from 'vitest'
import { normalizeDeviceId } from '@/core/network/device_identity'
import { GroupMember } from '../../domain/chase_group'
import { CREATED, makeGroup } from '../../domain/chase_group_test_support'
import { groupRoles } from './group_membership_roles'

const LOCAL = 'phone-install-7'
/**
 * The display name repeats the id, and both marks stay unset unless a case passes them, so each
 * case shows the one thing it depends on.
 */
const member = (deviceId: string, extra: { isCreator?: boolean; isMe?: boolean } = {}) =>
  new GroupMember({ deviceId, displayName: deviceId, joinedAt: CREATED, ...extra })

describe('who counts as the user', () => {
  it.each([
    { name: 'the backend’s mark', row: member('pub-me', { isMe: true }), self: true },
    { name: 'this device’s id', row: member(LOCAL), self: true },
    { name: 'its normalised form', row: member(normalizeDeviceId(LOCAL)), self: true },
    { name: 'the placeholder of an unknown id', row: member('local_device'), self: true },
    { name: 'anyone else', row: member('pub-other'), self: false },
  ])('$name', ({ row, self }) => {
    expect(groupRoles(makeGroup({ members: [row] }), LOCAL).isSelf(row)).toBe(self)
  })

  it.each([
    {
      name: 'a creator marked as the user',
      group: makeGroup({ members: [member('p', { isMe: true, isCreator: true })] }),
      owns: true,
    },
    {
      name: 'a group made on this device',
      group: makeGroup({ creatorDeviceId: LOCAL }),
      owns: true,
    },
    {
      name: 'a group made before the id was known',
      group: makeGroup({ creatorDeviceId: 'local_device' }),
      owns: true,
    },
    { name: 'someone else’s group', group: makeGroup(), owns: false },
  ])('owns $name: $owns', ({ group, owns }) => {
    // The negative case relies on the creator that `makeGroup` fills in being neither `LOCAL` nor
    // the placeholder.
    expect(groupRoles(group, LOCAL).ownsGroup).toBe(owns)
  })
})
