import { flushPromises, mount } from '@vue/test-utils'
import { http,HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { showTabBar } from '@vorn/platform/chrome.ts'
import { chromeState } from '@vorn/platform/chrome/state.ts'
import { setClipboardData } from '@vorn/platform/device.ts'
import { saveImageToAlbum, shareImageToChat } from '@vorn/platform/media.ts'
import { paintPoster } from '@vorn/platform/poster/paintPoster.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { showTip } from '../../utils/feedback.ts'
import Poster from './Poster.vue'

vi.mock('@vorn/platform/poster/paintPoster.ts', () => ({ paintPoster: vi.fn(), releasePoster: vi.fn() }))
vi.mock('@vorn/platform/poster/qrCode.ts', () => ({ qrCodeDataUrl: vi.fn(async () => 'data:image/png;base64,qr') }))
vi.mock('@vorn/platform/media.ts', () => ({ saveImageToAlbum: vi.fn(), shareImageToChat: vi.fn() }))
vi.mock('@vorn/platform/device.ts', async (original) => ({ ...(await original<object>()), setClipboardData: vi.fn() }))
vi.mock('../../utils/feedback.ts', async (original) => {
  const real = await original<typeof import('../../utils/feedback.ts')>()
  return { ...real, showTip: vi.fn(real.showTip) }
})

const server = useMockServer()
const SHORT_LINK = '/miniapp/promotion/share/shareShortLink'
const POSTER = 'blob:http://localhost/poster'

beforeEach(() => {
  vi.clearAllMocks()
  showTabBar()
  vi.mocked(paintPoster).mockResolvedValue(POSTER)
})

async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function openPoster() {
  const wrapper = mount(Poster, { props: { show: true }, attachTo: document.body })
  await settle()
  return wrapper
}

const button = (name: string) => Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === name)
const tap = async (name: string) => {
  button(name)!.click()
  await settle()
}
const closed = (wrapper: Awaited<ReturnType<typeof openPoster>>) => wrapper.emitted('update:show')?.at(-1)?.[0] === false
const tips = () => vi.mocked(showTip).mock.calls.map(([title]) => title)

describe('Poster', () => {
  it('paints, shows the poster with its three buttons and hides the tab bar until it closes', async () => {
    const wrapper = await openPoster()
    expect(document.querySelector<HTMLImageElement>('.poster__picture')?.getAttribute('src')).toBe(POSTER)
    expect(['下载海报', '发送好友', '复制链接', '取消'].every((name) => button(name))).toBe(true)
    expect(chromeState.tabBarVisible).toBe(false)
    await tap('取消')
    expect(closed(wrapper)).toBe(true)
    expect(chromeState.tabBarVisible).toBe(true)
    wrapper.unmount()
  })

  it('offers "取消" while painting, without the buttons, and leaves the tab bar alone', async () => {
    vi.mocked(paintPoster).mockReturnValue(new Promise(() => {}))
    const wrapper = await openPoster()
    expect(button('下载海报')).toBeUndefined()
    expect(chromeState.tabBarVisible).toBe(true)
    await tap('取消')
    expect(closed(wrapper)).toBe(true)
    wrapper.unmount()
  })

  it('tells "海报生成失败" and closes when painting fails', async () => {
    vi.mocked(paintPoster).mockRejectedValue({ errMsg: 'paintPoster:fail canvas unavailable' })
    const wrapper = await openPoster()
    expect(tips()).toEqual(['海报生成失败'])
    expect(closed(wrapper)).toBe(true)
    expect(chromeState.tabBarVisible).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['saved', () => vi.mocked(saveImageToAlbum).mockResolvedValue(null), '已保存到相册'],
    ['refused', () => vi.mocked(saveImageToAlbum).mockRejectedValue({ errMsg: 'saveImage:fail auth deny' }), '保存失败'],
  ])('"下载海报" %s tips its outcome and closes', async (_, answer, tip) => {
    answer()
    const wrapper = await openPoster()
    await tap('下载海报')
    expect(saveImageToAlbum).toHaveBeenCalledWith(POSTER, expect.stringMatching(/\.png$/))
    expect(tips()).toEqual([tip])
    expect(closed(wrapper)).toBe(true)
    expect(chromeState.tabBarVisible).toBe(true)
    wrapper.unmount()
  })

  it('ignores a second tap while the album answers', async () => {
    let answer = () => {}
    vi.mocked(saveImageToAlbum).mockReturnValue(new Promise((resolve) => (answer = () => resolve(null))))
    const wrapper = await openPoster()
    await tap('下载海报')
    await tap('下载海报')
    await tap('发送好友')
    answer()
    await settle()
    expect(saveImageToAlbum).toHaveBeenCalledTimes(1)
    expect(shareImageToChat).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('closes after a share, and stays open with the tab bar hidden after a failed one', async () => {
    vi.mocked(shareImageToChat).mockRejectedValueOnce({ errMsg: 'shareImage:fail cancel' }).mockResolvedValueOnce(null)
    const wrapper = await openPoster()
    await tap('发送好友')
    expect(closed(wrapper)).toBe(false)
    expect(chromeState.tabBarVisible).toBe(false)
    expect(tips()).toEqual([])
    await tap('发送好友')
    expect(shareImageToChat).toHaveBeenLastCalledWith(POSTER)
    expect(closed(wrapper)).toBe(true)
    expect(chromeState.tabBarVisible).toBe(true)
    wrapper.unmount()
  })

  it('copies the short link of the home page and closes', async () => {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void (request.url.includes(SHORT_LINK) && asked.push(`${request.method} ${new URL(request.url).search}`)))
    const wrapper = await openPoster()
    await tap('复制链接')
    expect(asked).toEqual(['POST ?path=pages%2Fhome%2Fhome'])
    expect(setClipboardData).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^https:\/\/s\.vorn\.test\/\w+$/))
    expect(shownFeedback()).toMatchObject({ toast: '复制链接成功', toastIcon: 'success', loading: false })
    expect(closed(wrapper)).toBe(true)
    server.events.removeAllListeners()
    wrapper.unmount()
  })

  it.each([
    ['an empty text', () => new HttpResponse('', { headers: { 'Content-Type': 'text/plain' } })],
    ['blanks', () => new HttpResponse('  ', { headers: { 'Content-Type': 'text/plain' } })],
    ['an envelope instead of the text', () => HttpResponse.json({ code: 200, success: true, data: 'https://s.vorn.test/x' })],
    ['HTTP 500', () => HttpResponse.json({ code: 500, success: false, msg: 'Internal Server Error' }, { status: 500 })],
    ['success false', () => HttpResponse.json({ code: 500, success: false, msg: '服务器开小差了' })],
    ['a malformed reply', () => HttpResponse.json({ link: 42 })],
  ])('tells "生成链接失败" once for %s, copies nothing and stays open', async (_, reply) => {
    server.use(http.post(`*${SHORT_LINK}`, reply))
    const wrapper = await openPoster()
    await tap('复制链接')
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(tips()).toEqual(['生成链接失败'])
    expect(shownFeedback()).toMatchObject({ modals: [], loading: false })
    expect(closed(wrapper)).toBe(false)
    wrapper.unmount()
  })

  it('leaves a 401 to the request layer: "请先登录" alone, nothing copied', async () => {
    server.use(http.post(`*${SHORT_LINK}`, () => HttpResponse.json({ code: 401, success: false, msg: '未登录' })))
    const wrapper = await openPoster()
    await tap('复制链接')
    expect(tips()).toEqual([])
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(shownFeedback().loading).toBe(false)
    wrapper.unmount()
  })

  it('tells "复制链接失败" when the clipboard refuses, and stays open', async () => {
    vi.mocked(setClipboardData).mockRejectedValue({ errMsg: 'setClipboardData:fail' })
    const wrapper = await openPoster()
    await tap('复制链接')
    expect(tips()).toEqual(['复制链接失败'])
    expect(closed(wrapper)).toBe(false)
    wrapper.unmount()
  })
})
