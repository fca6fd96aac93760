import type { ServerMember } from '../core'

// The demo member that tests and the demo log in as; a fresh copy on every reset.
export function demoMembers(): ServerMember[] {
  return [
    {
      memberId: '10001',
      alias: '瓦尔小编',
      avatar: '',
      phoneNumber: '13800000001',
      gender: 1,
      birthday: '1990-01-01 00:00:00',
      invitationCode: 'VR202301',
    },
  ]
}
