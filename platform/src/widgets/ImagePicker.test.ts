/*
 * Tests the image picker with the media functions mocked, so no real chooser or preview opens. The
 * component is given its images as props and reports picks and deletions as events; the tests
 * therefore look at the emitted values and at the arguments passed to the mocks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { chooseImage, previewImage } from '../media.ts'
import ImagePicker, { type PickerImage } from './ImagePicker.vue'

// Vitest hoists this above the imports, so the component also receives the mocks. `chooseImage`
// has no default result here; tests that open the picker queue one first.
vi.mock('../media.ts', () => ({ chooseImage: vi.fn(), previewImage: vi.fn(() => Promise.resolve()) }))

const images: PickerImage[] = [
  { key: 1, url: 'http://localhost/a.jpg' },
  { key: 2, url: 'blob:b', status: 'uploading' },
  { key: 3, url: 'blob:c', status: 'failed' },
]

const flush = () => new Promise((r) => setTimeout(r))

describe('ImagePicker', () => {
  it('opens the platform picker on the tap itself, asking only for the room left', async () => {
    const file = new File(['x'], 'x.jpg')
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFiles: [file], tempFilePaths: ['blob:x'] })
    // One image present and a limit of 3 leave room for two, hence the `count: 2` expected below.
    const wrapper = mount(ImagePicker, { props: { images: images.slice(0, 1), maxCount: 3, addLabel: '上传车头照' } })
    await wrapper.get('button[aria-label="上传车头照"]').trigger('click')
    expect(chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['album', 'camera'] })
    await flush()
    expect(wrapper.emitted('pick')).toEqual([[[{ file, previewUrl: 'blob:x' }]]])
  })

  it('ignores a cancelled choice', async () => {
    // Cancelling arrives as a rejection, which the component must swallow without emitting `pick`.
    vi.mocked(chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const wrapper = mount(ImagePicker, { props: { images: [] } })
    await wrapper.get('.vp-image-picker__add').trigger('click')
    await flush()
    expect(wrapper.emitted('pick')).toBeUndefined()
  })

  it('hides the add button once the count limit is reached', () => {
    // The uploading and the failed image count towards the limit too: three images against a limit
    // of 3.
    const wrapper = mount(ImagePicker, { props: { images, maxCount: 3 } })
    expect(wrapper.find('.vp-image-picker__add').exists()).toBe(false)
  })

  it('marks each picture by its status and deletes through a control named "删除"', async () => {
    const wrapper = mount(ImagePicker, { props: { images } })
    const items = wrapper.findAll('.vp-image-picker__item')
    const marks = items.map((item) => item.find('.vp-image-picker__mark'))
    expect(marks.map((mark) => (mark.exists() ? mark.text() : null))).toEqual([null, '上传中', '上传失败'])
    const deletes = wrapper.findAll('button[aria-label="删除"]')
    expect(deletes).toHaveLength(3)
    await deletes[1].trigger('click')
    // The event carries the image and its index, counted from 0, so the second control reports
    // index 1.
    expect(wrapper.emitted('delete')).toEqual([[images[1], 1]])
  })

  it('previews all pictures from the tapped one', async () => {
    const wrapper = mount(ImagePicker, { props: { images } })
    await wrapper.findAll('.vp-image-picker__thumb')[2].trigger('click')
    // `current` is an index into `urls`, which also holds the pictures still uploading or failed,
    // so positions match the list on screen.
    expect(previewImage).toHaveBeenCalledWith({ urls: images.map((i) => i.url), current: 2 })
  })
})
