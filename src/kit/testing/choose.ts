import { setChooserImpl, type PickOptions } from '@/kit/choose'
import { afterThisTest } from './cleanup'

export interface FakeChooser {
  /** What each opening of the chooser was asked for, in order. */
  asked: PickOptions[]
  /** The files the next openings answer, one list per opening; an opening with nothing queued answers none. */
  answer(...choices: File[][]): void
}

/** A chooser whose choices a test queues. */
export function useFakeChooser(): FakeChooser {
  const queued: File[][] = []
  const fake: FakeChooser = {
    asked: [],
    answer: (...choices) => void queued.push(...choices),
  }
  setChooserImpl({
    pick(options) {
      fake.asked.push(options)
      return Promise.resolve(queued.shift() ?? [])
    },
  })
  afterThisTest(() => setChooserImpl(null))
  return fake
}

/** A file that reports the given size (its content is a few bytes, so large sizes cost nothing). */
export function fakeFile(name: string, size = 10, type = 'image/png'): File {
  const file = new File([new Uint8Array(Math.min(size, 16))], name, { type })
  Object.defineProperty(file, 'size', { value: size })
  return file
}
