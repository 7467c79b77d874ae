/*
 * Checks what the home page shows for the outcomes of the user lookup: loading, not logged in, no
 * data, or the list. `userLookup` lives outside the Pinia stores, so a new Pinia does not reset it
 * and it is put back to pending by hand before each case. A case first brings the lookup to its
 * outcome and then mounts the page on the same Pinia.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'

import { ok } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { userLookup, useUserStore } from '../../store/userStore.ts'
import { forgetUser } from '../../utils/session.ts'
import { setToken } from '../../utils/token.ts'
import HomePage from './home.vue'

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  userLookup.status = 'pending'
})

async function open() {
  const { wrapper } = await mountPage(HomePage, 'pages/home/home', {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return wrapper
}

describe('the unlock home before a user is known', () => {
  it.each([
    ['while the user is looked up', () => undefined, '加载中'],
    ['after the host said nobody is logged in', () => forgetUser(), '您还未登录'],
    [
      'after a lookup whose reply holds nothing',
      async () => {
        // Null data is no record, so `loadUserInfo` sets the lookup to `failed` and returns
        // without throwing.
        server.use(http.get('*/vehiclelease/checkUseType', () => ok(null)))
        setToken('tok-lessee')
        await useUserStore().loadUserInfo('tok-lessee')
      },
      '暂无数据',
    ],
  ])('says so %s', async (_case, before, text) => {
    await before()
    const wrapper = await open()
    expect(wrapper.text()).toContain(text)
  })

  it('shows the list once the user is known', async () => {
    setToken('tok-lessee')
    await useUserStore().loadUserInfo('tok-lessee')
    const wrapper = await open()
    // A second flush after the one in `open` gives the list reply more turns to arrive before the
    // cards are counted.
    await flushPromises()
    expect(userLookup.status).toBe('ready')
    expect(wrapper.findAll('article').length).toBeGreaterThan(0)
    expect(wrapper.text()).not.toMatch(/您还未登录|暂无数据/)
  })
})
