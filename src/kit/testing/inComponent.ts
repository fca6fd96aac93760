// Runs a composable in the setup of a small mounted component, as a page would, so the hooks it registers
// belong to a component; the component unmounts after the test.
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterThisTest } from './cleanup'

export function inComponent<T>(make: () => T): T {
  let made: T | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        made = make()
        return () => null
      },
    }),
  )
  afterThisTest(() => wrapper.unmount())
  return made as T
}
