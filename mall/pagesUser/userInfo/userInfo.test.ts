/*
 * Drives the three profile pages (nickname, phone number, avatar) against the mock server, and
 * checks that a successful save reaches both the mock account and the user store while a failed
 * one leaves the old value. The setup logs the buyer in and loads the profile into a Pinia that
 * open then hands to the mounted page, so page and test read one store. Navigation, the picture
 * chooser and the cropper are replaced; requests go through the mock handlers, which single tests
 * override to force a failure.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { mallAccounts } from '@vorn/mocks/mall/accountSeed.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useUserStore } from '../../store/modules/user.ts'
import { setToken } from '../../utils/storage.ts'
import UserInfo from './index.vue'
import SetNickName from './setNickName.vue'
import SetPhone from './setPhone.vue'

/**
 * The vi.mock factories below are hoisted above ordinary constants, so the spies they use must be
 * created in vi.hoisted.
 */
const spies = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })), chooseImage: vi.fn() }))
// The rest of the router stays real. The page stack is reported as two entries, so there is a page
// to go back to after a save.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateBack: spies.navigateBack, getCurrentPages: () => [{}, {}] }))
vi.mock('@vorn/platform/media.ts', async (original) => ({ ...(await original<object>()), chooseImage: spies.chooseImage }))

// the real cropper draws on a canvas; this one hands back a fixed picture or cancels
const CropperStub = defineComponent({
  emits: ['confirm', 'cancel'],
  // Setup returns a render function, so the stub needs no template. A click on either button emits
  // the event that the page would get from the cropper.
  setup: (_props, { emit }) => () => [
    h('button', { class: 'crop-ok', onClick: () => emit('confirm', new Blob(['png'], { type: 'image/png' })) }, '确定'),
    h('button', { class: 'crop-cancel', onClick: () => emit('cancel') }, '取消'),
  ],
})
// The factory reads CropperStub when the cropper module is first loaded. That must happen after
// this file's constants are set, so the page has to load the cropper lazily; a static import would
// run the factory too early.
vi.mock('../../components/user/AvatarCropper.vue', () => ({ __esModule: true, default: CropperStub }))

const server = useMockServer()
let pinia: Pinia

beforeEach(async () => {
  spies.navigateBack.mockClear()
  // The reset also drops a resolved value set earlier, and chooseImage has no implementation of
  // its own, so the next line must give it a result again.
  spies.chooseImage.mockReset()
  spies.chooseImage.mockResolvedValue({ tempFiles: [], tempFilePaths: ['blob:chosen'] })
  pinia = createPinia()
  setActivePinia(pinia)
  // The token has to be stored before the profile is fetched, since the fetch is made on behalf of
  // the logged-in buyer.
  setToken('tok-buyer')
  await useUserStore().getUserInfo()
})

async function open(component: object, route: string) {
  // Passing the same Pinia as a plugin makes the component's store the one useUserStore() returns
  // in the assertions.
  const mounted = await mountPage(component, route, {}, { global: { plugins: [pinia] } })
  await flushPromises()
  return mounted.wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
/**
 * An aria-label takes precedence over the text, which lets icon buttons such as "更换头像" be found by
 * name. A wrong name gives undefined and fails at the first use of the result.
 */
const button = (wrapper: Wrapper, name: string) => wrapper.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)!

const fields: Record<string, string> = { 昵称: 'input[aria-label="昵称"]', 新手机号: 'input[placeholder="请输入新手机号"]', 验证码: 'input[placeholder="请输入验证码"]' }

async function type(wrapper: Wrapper, field: string, text: string) {
  await wrapper.find(fields[field]).setValue(text)
}

describe('the nickname page', () => {
  it('removes blanks, stops at 16 characters, saves and writes the profile back', async () => {
    const wrapper = await open(SetNickName, 'pagesUser/userInfo/setNickName')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('张伟')
    // Blanks at the start, in the middle and at the end all go, which leaves five characters.
    await type(wrapper, '昵称', ' 老 张 的车队 ')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('老张的车队')
    // Seventeen characters are typed, one over the limit, so the last one is cut.
    await type(wrapper, '昵称', '一二三四五六七八九十一二三四五六七')
    expect((wrapper.find('input').element as HTMLInputElement).value).toHaveLength(16)
    // The name is typed with a blank once more, so the saved value shows that the cleaned text is
    // sent and not the raw input.
    await type(wrapper, '昵称', '老张 的车队')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // The mock account proves that the request arrived; the store check on the next line proves
    // that the page also updated its local profile.
    expect(mallAccounts().buyer.nickName).toBe('老张的车队')
    expect(useUserStore().userInfo?.nickName).toBe('老张的车队')
    expect(shownFeedback().toast).toBe('保存成功')
    expect(spies.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('refuses a blank nickname without a request', async () => {
    // Recording starts before the page opens, so an update request sent at any point of the test
    // would show up.
    const sent = recordRequests(server, '/api/client/update')
    const wrapper = await open(SetNickName, 'pagesUser/userInfo/setNickName')
    await type(wrapper, '昵称', '   ')
    await button(wrapper, '保存').trigger('click')
    expect(shownFeedback()).toMatchObject({ toast: '昵称不能为空', toastIcon: 'error' })
    expect(sent).toEqual([])
  })

  it('keeps what was typed and tells "保存失败" when the save fails', async () => {
    server.use(http.post('*/miniapp/web/api/client/update', () => HttpResponse.json({ code: 500, success: false, msg: '昵称含敏感词' })))
    const wrapper = await open(SetNickName, 'pagesUser/userInfo/setNickName')
    await type(wrapper, '昵称', '老张')
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // Two messages are expected: the toast has the page's fixed text, while the modal carries the
    // msg of the reply.
    expect(shownFeedback()).toMatchObject({ toast: '保存失败', modal: '昵称含敏感词', loading: false })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('老张')
    expect(useUserStore().userInfo?.nickName).toBe('张伟')
    expect(spies.navigateBack).not.toHaveBeenCalled()
  })
})

describe('the account page', () => {
  it('enables "提交" only with a six-digit code', async () => {
    const wrapper = await open(SetPhone, 'pagesUser/userInfo/setPhone')
    // The phone field stays empty throughout, so the length of the code alone decides: five digits
    // keep the button disabled, six enable it.
    await type(wrapper, '验证码', '12345')
    // A set disabled attribute reads as an empty string, which is falsy, so the check is for
    // presence and not for truth.
    expect(button(wrapper, '提交').attributes('disabled')).toBeDefined()
    await type(wrapper, '验证码', '123456')
    expect(button(wrapper, '提交').attributes('disabled')).toBeUndefined()
  })

  it('moves the account to the new number after a sent code', async () => {
    const wrapper = await open(SetPhone, 'pagesUser/userInfo/setPhone')
    await type(wrapper, '新手机号', '13912345678')
    await button(wrapper, '获取验证码').trigger('click')
    await flushPromises()
    await type(wrapper, '验证码', '123456')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    // The account's phone number is kept in userName, so that is the field that must change.
    expect(useUserStore().userInfo?.userName).toBe('13912345678')
    expect(shownFeedback().toast).toBe('修改成功')
    expect(spies.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows only its own modal with the reply message when the change is refused', async () => {
    const wrapper = await open(SetPhone, 'pagesUser/userInfo/setPhone')
    await type(wrapper, '新手机号', '13912345678')
    // Six digits get past the disabled button, so the refusal has to come from the server.
    await type(wrapper, '验证码', '000000')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    // Comparing the whole list proves that exactly one modal appeared; a second one from the
    // request layer would fail here.
    expect(shownFeedback().modals).toEqual(['验证码错误'])
    expect(shownFeedback().loading).toBe(false)
    expect(useUserStore().userInfo?.userName).toBe('13800138000')
  })
})

describe('the profile page', () => {
  const avatar = (wrapper: Wrapper) => wrapper.find('.user-info__avatar img').attributes('src')

  it('uploads the cropped picture under "files" and shows the returned address', async () => {
    const wrapper = await open(UserInfo, 'pagesUser/userInfo/index')
    await button(wrapper, '更换头像').trigger('click')
    await flushPromises()
    await wrapper.find('.crop-ok').trigger('click')
    await flushPromises()
    // The upload may outlast a flush, so the store is polled. The expected address is one served
    // by the backend, not the local blob: picture that was chosen.
    await expect.poll(() => useUserStore().userInfo?.headImg).toMatch(/\/miniapp\/web\/api\/client\/picture\/p\d+$/)
    expect(avatar(wrapper)).toBe(useUserStore().userInfo?.headImg)
    expect(mallAccounts().buyer.headImg).toBe(useUserStore().userInfo?.headImg)
  })

  // The rows fail at different points: an HTTP error status, a successful reply with no address in
  // it, and a request that gets no reply. All must end in the same rollback and toast.
  it.each([
    ['HTTP 500', () => new HttpResponse('oops', { status: 500 })],
    ['a reply without an address', () => HttpResponse.json({ code: 200, success: true })],
    ['a lost network', () => HttpResponse.error()],
  ])('puts the previous picture back and tells the user after %s', async (_case, reply) => {
    server.use(http.post('*/miniapp/web/api/client/upload', reply))
    const wrapper = await open(UserInfo, 'pagesUser/userInfo/index')
    // Taken before the chooser opens, so it is the picture that the rollback must restore.
    const before = avatar(wrapper)
    await button(wrapper, '更换头像').trigger('click')
    await flushPromises()
    await wrapper.find('.crop-ok').trigger('click')
    await expect.poll(() => shownFeedback().toast).toBe('头像上传失败')
    expect(avatar(wrapper)).toBe(before)
    // The buyer starts without a picture, so an unchanged profile means an empty headImg.
    expect(useUserStore().userInfo?.headImg).toBe('')
  })

  it('uploads nothing when the cropper is cancelled', async () => {
    const sent = recordRequests(server, '/api/client/upload')
    const wrapper = await open(UserInfo, 'pagesUser/userInfo/index')
    const before = avatar(wrapper)
    await button(wrapper, '更换头像').trigger('click')
    await flushPromises()
    await wrapper.find('.crop-cancel').trigger('click')
    await flushPromises()
    // The missing button shows that cancelling closed the cropper, not just that nothing was
    // uploaded.
    expect(wrapper.find('.crop-ok').exists()).toBe(false)
    expect(avatar(wrapper)).toBe(before)
    expect(sent).toEqual([])
  })
})
