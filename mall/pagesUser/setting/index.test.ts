/*
 * Exercises logging out from the settings page, from the confirm dialog to what remains in storage
 * and the user store. Each case goes through tapLogout, which mounts the page, taps the button and
 * answers the dialog; the mocked logout endpoint notes the query string it received in the shared
 * sent list. The setup before each case empties that list, puts the token back and replaces the
 * store.
 */
import { flushPromises } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { backAfterLogout } from '../../components/user/backAfterLogout.ts'
import { useUserStore } from '../../store/modules/user.ts'
import Setting from './index.vue'

// Vitest hoists this above the imports, so the page gets the mock and a logout merely records the
// navigation call.
vi.mock('../../components/user/backAfterLogout.ts', () => ({ backAfterLogout: vi.fn() }))

const server = useMockServer()
const sent: string[] = []

beforeEach(() => {
  sent.length = 0
  setStorageSync('mini-mall-token', 'tok-buyer')
  setActivePinia(createPinia())
  // The mock lives as long as the module; calls left from the successful logouts would break the
  // not.toHaveBeenCalled check below.
  vi.mocked(backAfterLogout).mockClear()
  server.use(
    service('/miniapp/sso').get('/sys/user/userLogout', ({ request }) => {
      sent.push(new URL(request.url).search)
      return HttpResponse.json({ code: 200, success: true, data: null, msg: '退出成功' })
    }),
  )
})

async function tapLogout(confirm: boolean) {
  const { wrapper } = await mountPage(Setting, 'pagesUser/setting/index')
  await wrapper.findAll('button').find((button) => button.text() === '退出登录')!.trigger('click')
  expect(feedbackState.modals[0]).toMatchObject({ title: '是否确定退出', showCancel: true })
  answerModal(confirm)
  await flushPromises()
  return wrapper
}

describe('settings page', () => {
  it.each([
    ['after the mall\'s own login', 'sso-buyer-1', '?token=sso-buyer-1'],
    ['after a login through the host', '', '?token='],
  ])('logs out %s with the sso token query, then clears the login', async (_, wxToken, query) => {
    // The empty row leaves wx-token unset, and the request must still carry the parameter, as
    // "?token=".
    if (wxToken) setStorageSync('wx-token', wxToken)
    await tapLogout(true)
    expect(sent).toEqual([query])
    expect(getStorageSync('mini-mall-token')).toBe('')
    expect(getStorageSync('wx-token')).toBe('')
    expect(useUserStore().isLogin).toBe(false)
    expect(backAfterLogout).toHaveBeenCalledWith(1)
    expect(shownFeedback()).toMatchObject({ toast: '退出成功', toastIcon: 'success' })
  })

  it('does nothing on cancel', async () => {
    await tapLogout(false)
    expect(sent).toEqual([])
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
  })

  it('stays logged in when the logout is refused', async () => {
    // Handlers added later are matched first, so this refusal wins over the accepting one from the
    // setup.
    server.use(service('/miniapp/sso').get('/sys/user/userLogout', () => HttpResponse.json({ code: 500, success: false, msg: '退出失败了' })))
    await tapLogout(true)
    expect(shownFeedback().modals).toEqual(['退出失败了'])
    expect(getStorageSync('mini-mall-token')).toBe('tok-buyer')
    expect(useUserStore().isLogin).toBe(true)
    expect(backAfterLogout).not.toHaveBeenCalled()
  })
})
