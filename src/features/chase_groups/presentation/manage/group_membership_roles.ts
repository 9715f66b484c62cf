/**
 * Who the user is in the held group, as the management screen decides what to offer: which
 * member rows are the user's own, whether the user owns the group, and whether anyone else is
 * in it. An id the backend knows the device by, this device's id in either form, and the
 * placeholder "local_device" all count as the user.
 */
import { normalizeDeviceId } from '@/core/network/device_identity'
import type { ChaseGroup, GroupMember } from '../../domain/chase_group'
import { LOCAL_DEVICE_PLACEHOLDER } from '../../domain/local_group_feed'

export type GroupRoles = {
  readonly isSelf: (member: GroupMember) => boolean
  readonly ownsGroup: boolean
  readonly hasOthers: boolean
  /** The group exists only on the phone. */
  readonly pending: boolean
  /** The backend knows the group, the phone does not know its current code. */
  readonly codeUnavailable: boolean
}

export function groupRoles(group: ChaseGroup, localDeviceId: string): GroupRoles {
  const isMine = (id: string) =>
    id === localDeviceId ||
    id === normalizeDeviceId(localDeviceId) ||
    id === LOCAL_DEVICE_PLACEHOLDER
  const isSelf = (member: GroupMember) => member.isMe || isMine(member.deviceId)
  const ownsGroup =
    group.members.some((m) => m.isMe && m.isCreator) ||
    group.creatorDeviceId === localDeviceId ||
    group.creatorDeviceId === LOCAL_DEVICE_PLACEHOLDER
  const pending = group.needsServerAdoption
  return {
    isSelf,
    ownsGroup,
    hasOthers: group.members.some((m) => !isSelf(m)),
    pending,
    codeUnavailable: !pending && group.groupCode === '',
  }
}
