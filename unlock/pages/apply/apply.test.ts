/*
 * Drives the unlock application page from the handed-over contract to the body that reaches the
 * save endpoint. Each test opens the page with the same contract, fills in vehicles, description
 * and photos, and taps the button; the bodies sent are collected in one shared array, and refusals
 * are read from the toast. Photos skip the file dialog by emitting the picker's event, but their
 * uploads go through the mock server, which is why several steps wait for real time.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'

import { useMockServer } from '@vorn/mocks/testing.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import ImagePicker from '@vorn/platform/widgets/ImagePicker.vue'

import { useUserStore } from '../../store/userStore.ts'
import { mountWithRecord } from '../../testing/mountWithRecord.ts'
import { setToken } from '../../utils/token.ts'
import Apply from './apply.vue'

const server = useMockServer()

/**
 * Two vehicles are in state 3, once as text and once as a number, and both must be offered. The
 * third, in state 1, must not appear.
 */
const contract = {
  contractNumber: 'HT20250301001',
  contractStatus: '资金回笼中',
  pmName: '王芳',
  customerphone: '13900139001',
  vins: [
    { id: 101, vin: 'LFWSRXRJ5M1A00101', brand: '解放J6P', vehicleState: '3' },
    { id: 102, vin: 'LFWSRXRJ7M1A00102', brand: '解放J6P', vehicleState: 3 },
    { id: 104, vin: 'LFWSRXRJ0M1A00104', brand: '解放J6P', vehicleState: '1' },
  ],
}

let pinia: Pinia

const openApply = () => mountWithRecord(Apply, 'pages/apply/apply', contract, pinia)

/**
 * The file really holds the given number of bytes, so the size limit is tested on file.size. The
 * preview address is plain text that is only passed along.
 */
function photo(name: string, bytes = 1024) {
  return { file: new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' }), previewUrl: `blob:${name}` }
}

const saved: unknown[] = []

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  setToken('tok-lessee')
  useUserStore().setUserPhone('13900139001')
  // Emptied in place because the array is shared by all tests and the handler below keeps pushing
  // to it.
  saved.length = 0
  server.use(
    http.post('*/vehiclelease/save', async ({ request }) => {
      // The body of a request can be read only once, so a clone is read and the original stays
      // usable for the next handler.
      saved.push(await request.clone().json())
      // Returning nothing makes msw go on to the next matching handler, so this one only records
      // and the mock server still gives the reply.
      return undefined
    }),
  )
})

describe('the unlock application', () => {
  it('offers "全部" and the locked vehicles only, and sends whole vehicle records with the photo urls', async () => {
    const page = await openApply()
    expect(page.findAll('.van-checkbox').map((c) => c.text())).toEqual(['全部', 'LFWSRXRJ5M1A00101', 'LFWSRXRJ7M1A00102'])
    await page.findAll('.van-checkbox')[0].trigger('click')
    await page.find('textarea').setValue('欠款 已结清')
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg')])
    await flushPromises()
    // Gives the upload time to end: sending is refused while a photo is still uploading.
    await new Promise((resolve) => setTimeout(resolve, 30))
    await page.find('button.van-button').trigger('click')
    await flushPromises()
    expect(saved).toEqual([
      {
        description: '欠款已结清',
        unlockingFee: 0,
        vins: [contract.vins[0], { ...contract.vins[1], vehicleState: '3' }],
        files: [expect.stringContaining('/miniapp/web/file/view/')],
        unlockVehicle: 1,
        customerPhone: '13900139001',
        pmName: '王芳',
        contractNumber: 'HT20250301001',
      },
    ])
  })

  // Each row leaves out a single required part, so the refusal can only be due to that one. A
  // description of blanks counts as none.
  it.each([
    ['no vehicle', false, '说明', true],
    ['no description', true, '   ', true],
    ['no photo', true, '说明', false],
  ])('refuses to send with %s', async (_, vehicle, text, withPhoto) => {
    const page = await openApply()
    // Index 0 is the "全部" box, so index 1 is the first vehicle.
    if (vehicle) await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue(text)
    if (withPhoto) page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg')])
    await new Promise((resolve) => setTimeout(resolve, 30))
    await page.find('button.van-button').trigger('click')
    await flushPromises()
    expect(shownFeedback().toast).toBe('您还有必填项尚未完成')
    expect(saved).toEqual([])
  })

  it('refuses to send while a photo is still uploading', async () => {
    let finish!: () => void
    // Holds the upload open until finish is called; resolving with undefined then passes the
    // request on to the mock server's own handler.
    server.use(http.post('*/miniapp/web/file/uploadFile', () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined)))))
    const page = await openApply()
    await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue('说明')
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg')])
    // The handler has to be running before the end of the test, because finish is assigned inside
    // it.
    await flushPromises()
    await page.find('button.van-button').trigger('click')
    expect(shownFeedback().toast).toBe('图片上传中，请稍候')
    expect(saved).toEqual([])
    finish()
  })

  it('skips a photo over 5 MB with a tip naming its place in the selection and uploads the others', async () => {
    const page = await openApply()
    // 5242881 is one byte over the limit of 5242880.
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg'), photo('big.jpg', 5242881), photo('c.jpg')])
    // Checked without waiting, since the tip is shown while the picked files are being filtered.
    expect(shownFeedback().toast).toBe('第2张图片大小超过5M，请重新选择')
    await new Promise((resolve) => setTimeout(resolve, 30))
    await nextTick()
    expect(page.findAll('.vp-image-picker__item')).toHaveLength(2)
    expect(page.findAll('.vp-image-picker__mark')).toHaveLength(0)
  })

  it('marks a failed upload in the picker with a tip naming its position, and sends without it', async () => {
    let calls = 0
    // The count is compared before it goes up: the first upload sees 0 and passes through, the
    // second sees 1 and gets the 500.
    server.use(http.post('*/miniapp/web/file/uploadFile', () => (calls++ === 1 ? HttpResponse.json({ msg: 'boom' }, { status: 500 }) : undefined)))
    const page = await openApply()
    await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue('说明')
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg')])
    // Waiting between the picks settles that a.jpg is the first upload and b.jpg the one that
    // fails.
    await new Promise((resolve) => setTimeout(resolve, 30))
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('b.jpg')])
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(shownFeedback().toast).toBe('第2张图片上传失败')
    expect(page.findAll('.vp-image-picker__mark').map((m) => m.text())).toEqual(['上传失败'])
    await page.find('button.van-button').trigger('click')
    await flushPromises()
    expect(saved).toHaveLength(1)
    // The failed photo stays in the picker but adds no address, so only the first photo is sent.
    expect((saved[0] as { files: string[] }).files).toHaveLength(1)
  })

  it('removes a deleted photo from the application', async () => {
    const page = await openApply()
    await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue('说明')
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg')])
    // Lets the upload end first, so that an already stored photo is removed. Vehicle and
    // description remain filled in, which leaves the missing photo as the reason for the refusal.
    await new Promise((resolve) => setTimeout(resolve, 30))
    await nextTick()
    await page.find('.vp-image-picker__delete').trigger('click')
    await page.find('button.van-button').trigger('click')
    await flushPromises()
    expect(shownFeedback().toast).toBe('您还有必填项尚未完成')
  })

  it('sends the application once on a double tap', async () => {
    const page = await openApply()
    await page.findAll('.van-checkbox')[1].trigger('click')
    await page.find('textarea').setValue('说明')
    page.findComponent(ImagePicker).vm.$emit('pick', [photo('a.jpg')])
    await new Promise((resolve) => setTimeout(resolve, 30))
    const button = page.find('button.van-button')
    await button.trigger('click')
    // The second tap comes before the first request has been given time to finish.
    await button.trigger('click')
    await flushPromises()
    // Leaves time for a second request to arrive, so that counting one body proves that no other
    // was sent.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(saved).toHaveLength(1)
  })
})
