/*
 * Mounts PhotoSlot without images and checks that clicking the caption reaches the tile button,
 * found by its aria-label, as exactly one click on the native element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import PhotoSlot from './PhotoSlot.vue'

describe('PhotoSlot caption', () => {
  it('opens the picker like the tile above it', async () => {
    const wrapper = mount(PhotoSlot, { props: { caption: '点击上传行驶证正面照片', required: true, images: [] } })
    const tapped = vi.fn()
    wrapper.get('button[aria-label="点击上传行驶证正面照片"]').element.addEventListener('click', tapped)
    await wrapper.get('.photo-slot__caption').trigger('click')
    expect(tapped).toHaveBeenCalledTimes(1)
  })

})
