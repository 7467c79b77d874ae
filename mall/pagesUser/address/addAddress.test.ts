/*
 * Drives the mounted address form through its inputs and buttons and checks three outcomes: the
 * bodies the mock server receives, the error text at a field, and the call that navigates back. An
 * id in the query opens the form for editing; without one it adds an address. A fresh Pinia
 * instance per test is shared by the test body and the page, so the editing tests can read the
 * store that the page writes. Requests are recorded only after the form has opened, which keeps
 * its own loading out of the counts.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia,setActivePinia } from 'pinia'
import { Area } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { fail } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useAddressStore } from '../../store/modules/address.ts'
import { regionCode } from '../../utils/regionTree.ts'
import { setToken } from '../../utils/storage.ts'
import AddAddress from './addAddress.vue'

/**
 * vi.mock is hoisted above the imports, so an ordinary const would not be initialised when the
 * factory runs. vi.hoisted creates the spy early enough, and it resolves like a successful
 * navigation so that callers can await it.
 */
const router = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })) }))
// Spreads the real module and swaps a single export, so the page keeps the rest of the router as
// it is.
vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateBack: router.navigateBack }))
const chrome = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@vorn/platform/chrome.ts', async (original) => ({ ...(await original<object>()), setNavigationBarTitle: chrome.setNavigationBarTitle }))

const server = useMockServer()
let pinia: Pinia

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation. Without it, the checks for
  // exactly one or no navigateBack call would also see calls of earlier tests.
  router.navigateBack.mockClear()
  chrome.setNavigationBarTitle.mockClear()
  setToken('tok-buyer')
  pinia = createPinia()
  // Lets useAddressStore() in a test body resolve to the same instance that openForm installs into
  // the page.
  setActivePinia(pinia)
})

async function openForm(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(AddAddress, 'pagesUser/address/addAddress', query, { global: { plugins: [pinia] } })
  // Lets the work started by mounting settle, so callers read a form that is already filled.
  await flushPromises()
  return wrapper
}

const input = (page: VueWrapper, name: string) => page.find(`input[name="${name}"]`)
/**
 * The message is rendered beside the input, not in it, so the lookup climbs to the enclosing Vant
 * field first.
 */
const fieldOf = (page: VueWrapper, name: string) => input(page, name).element.closest('.van-field') as HTMLElement
/**
 * A field without a message element gives '', so "no error" can be compared like any other text.
 */
const errorAt = (page: VueWrapper, name: string) => fieldOf(page, name).querySelector('.van-field__error-message')?.textContent ?? ''
const saveButton = (page: VueWrapper) => page.findAll('button').find((b) => b.text() === '保存')!

async function pickRegion(page: VueWrapper, province: string, city: string, area: string) {
  await input(page, 'primaryAddress').trigger('click')
  // Emits the picker's confirm event directly instead of scrolling its columns. Only the option
  // texts carry data; the codes stay empty, so the province, city and area that are sent come from
  // the names.
  page.findComponent(Area).vm.$emit('confirm', { selectedOptions: [{ text: province }, { text: city }, { text: area }], selectedValues: [], selectedIndexes: [] })
  await flushPromises()
}

/**
 * Fills all four inputs with valid values, so a test that overrides one leaves just that one
 * wrong. The ?? matters: it lets an empty string through, which the empty contact case needs,
 * where || would put the default back.
 */
async function fillNew(page: VueWrapper, values: Partial<Record<'addr' | 'contacts' | 'mobile', string>> = {}) {
  await pickRegion(page, '山东省', '潍坊市', '奎文区')
  await input(page, 'addr').setValue(values.addr ?? '胜利东街88号')
  await input(page, 'contacts').setValue(values.contacts ?? '李强')
  await input(page, 'mobile').setValue(values.mobile ?? '13900139001')
}

describe('editing an address', () => {
  it('opens on the whole region of the address and sends a new district with the id to update', async () => {
    const store = useAddressStore()
    // Waits until the store holds addresses before mounting, so this test covers the form opening
    // on data already there; the next test covers the opposite case.
    await expect.poll(() => store.addressList.length).toBeGreaterThan(0)
    const page = await openForm({ id: '3002' })
    expect(chrome.setNavigationBarTitle).toHaveBeenLastCalledWith('编辑收货地址')
    expect((input(page, 'contacts').element as HTMLInputElement).value).toBe('张伟')
    await input(page, 'primaryAddress').trigger('click')
    // The address is expressed in names while the picker works with a code, so the three names are
    // turned into the code of the whole path down to the district.
    expect(page.findComponent(Area).props('modelValue')).toBe(regionCode('山东省', '济南市', '历城区'))

    const sent = recordRequests(server, '/address/update')
    await pickRegion(page, '山东省', '济南市', '槐荫区')
    await saveButton(page).trigger('click')
    await flushPromises()
    // Only the district differs from the loaded address, so the other values show that untouched
    // fields are carried along. The id arrives as the string '3002' in the query and leaves as the
    // number 3002.
    expect(sent.map((r) => r.body)).toEqual([
      { id: 3002, contacts: '张伟', mobile: '13800138000', province: '山东省', city: '济南市', area: '槐荫区', addr: '工业北路58号重汽配件城B区12号', enabled: false },
    ])
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    expect(store.addressInfo(3002)?.area).toBe('槐荫区')
  })

  it('loads the list first when the store does not hold the address yet', async () => {
    const page = await openForm({ id: '3003' })
    expect((input(page, 'contacts').element as HTMLInputElement).value).toBe('刘师傅')
    expect(chrome.setNavigationBarTitle).toHaveBeenLastCalledWith('编辑收货地址')
  })
})

describe('adding an address', () => {
  it('saves without an id and goes back', async () => {
    const page = await openForm()
    expect(chrome.setNavigationBarTitle).toHaveBeenLastCalledWith('添加收货地址')
    const sent = recordRequests(server, '/address/save')
    // Both values need cleaning: the detail address loses its outer spaces, and the contact loses
    // the space inside it, giving 李强 in the body.
    await fillNew(page, { addr: '  胜利东街88号  ', contacts: '李 强' })
    // setValue does not fire blur, so leaving the field has to be simulated separately.
    await input(page, 'addr').trigger('blur')
    await page.find('[role="switch"]').trigger('click')
    await saveButton(page).trigger('click')
    await flushPromises()
    expect(sent.map((r) => r.body)).toEqual([
      { mobile: '13900139001', enabled: true, contacts: '李强', addr: '胜利东街88号', province: '山东省', city: '潍坊市', area: '奎文区' },
    ])
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Each row breaks one field of an otherwise valid form. All three mobiles have eleven
  // characters, so it is the letter or the prefix that gets them refused, not the length.
  it.each([
    ['a contact made of punctuation', { contacts: '……' }, 'contacts', '请输入正确格式'],
    ['an empty contact', { contacts: '' }, 'contacts', '联系人不能为空'],
    ['a mobile with a letter', { mobile: '15a12345678' }, 'mobile', '请输入正确的手机号码'],
    ['a mobile starting with 154', { mobile: '15412345678' }, 'mobile', '请输入正确的手机号码'],
    ['a mobile starting with 179', { mobile: '17912345678' }, 'mobile', '请输入正确的手机号码'],
  ])('refuses %s at its field and sends nothing', async (_, values, field, message) => {
    const page = await openForm()
    // The short path matches both saving and updating, so neither may be sent.
    const sent = recordRequests(server, '/address/')
    await fillNew(page, values)
    await saveButton(page).trigger('click')
    await flushPromises()
    expect(errorAt(page, field)).toBe(message)
    expect(sent).toEqual([])
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('hides the placeholders of exactly the fields that failed the last save', async () => {
    const page = await openForm()
    await input(page, 'contacts').setValue('李强')
    await saveButton(page).trigger('click')
    await flushPromises()
    // A missing placeholder attribute also becomes '', so hidden means absent or empty. Only the
    // contact was filled in, so it alone keeps its placeholder.
    const placeholders = ['primaryAddress', 'addr', 'contacts', 'mobile'].map((name) => input(page, name).attributes('placeholder') ?? '')
    expect(placeholders).toEqual(['', '', '您的姓名', ''])
    expect(errorAt(page, 'primaryAddress')).toBe('请选择收货地址')
    expect(errorAt(page, 'addr')).toBe('请输入收货详情地址')
    expect(errorAt(page, 'mobile')).toBe('联系电话不能为空')
  })

  it('checks a field as its value changes', async () => {
    const page = await openForm()
    // Ten digits, one short of a mobile number. The error must appear without a tap on save, and
    // go once the eleventh digit is there.
    await input(page, 'mobile').setValue('1390013900')
    expect(errorAt(page, 'mobile')).toBe('请输入正确的手机号码')
    await input(page, 'mobile').setValue('13900139001')
    expect(errorAt(page, 'mobile')).toBe('')
  })

  it('sends one save for a double tap', async () => {
    const page = await openForm()
    await fillNew(page)
    const sent = recordRequests(server, '/address/save')
    // Holding the reply keeps the first save in flight while the second tap lands. With an
    // immediate answer the two taps might not overlap, and the test would prove nothing.
    const held = holdReply(server, '/address/save')
    await saveButton(page).trigger('click')
    await saveButton(page).trigger('click')
    await held.arrived
    held.release()
    await flushPromises()
    // Polled, since a single flush may not cover both the released reply and the navigation that
    // follows it.
    await expect.poll(() => router.navigateBack.mock.calls.length).toBe(1)
    expect(sent).toHaveLength(1)
  })

  it('keeps what was typed after a failed save and sends again on the next tap', async () => {
    // With once, this handler answers the first save only; the second falls through to the regular
    // mock, which accepts it.
    server.use(http.post('*/miniapp/favorite/address/save', () => fail('保存失败'), { once: true }))
    const page = await openForm()
    await fillNew(page)
    await saveButton(page).trigger('click')
    await flushPromises()
    expect(shownFeedback()).toMatchObject({ modal: '保存失败', loading: false })
    expect((input(page, 'addr').element as HTMLInputElement).value).toBe('胜利东街88号')
    expect(router.navigateBack).not.toHaveBeenCalled()
    // Recording starts after the failed save, so the expected count of one is the second tap
    // alone.
    const sent = recordRequests(server, '/address/save')
    await saveButton(page).trigger('click')
    await flushPromises()
    await expect.poll(() => router.navigateBack.mock.calls.length).toBe(1)
    expect(sent).toHaveLength(1)
  })
})
