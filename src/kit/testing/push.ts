import { setPushImpl, type PushMessage } from '@/kit/push'
import { afterThisTest } from './cleanup'

export interface FakePush {
  /** Local notifications shown, oldest first. */
  notifications: PushMessage[]
  started: boolean
  clientId: string
  /** A message arrives from the push service. */
  receive(message: Partial<PushMessage>): void
  /** The member taps a shown notification (the last one when no index is given). */
  tap(index?: number): void
}

/** A push service that a test drives; the client id is "test-cid" unless set. */
export function useFakePush(): FakePush {
  let deliver: ((message: PushMessage) => void) | undefined
  const taps: (() => void)[] = []
  const fake: FakePush = {
    notifications: [],
    started: false,
    clientId: 'test-cid',
    receive(message) {
      if (!deliver) throw new Error('fake push: nothing has started push yet')
      deliver({ title: '', content: '', payload: '', ...message })
    },
    tap(index = taps.length - 1) {
      const tap = taps[index]
      if (!tap) throw new Error(`fake push: no notification ${index}`)
      tap()
    },
  }
  afterThisTest(() => setPushImpl(null))
  setPushImpl({
    start(receive) {
      fake.started = true
      deliver = receive
    },
    clientId: () => fake.clientId,
    notify(message, clicked) {
      fake.notifications.push(message)
      taps.push(clicked)
    },
  })
  return fake
}
