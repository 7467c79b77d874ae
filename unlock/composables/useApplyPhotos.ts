import { computed } from 'vue'

import { showToast } from '@vorn/platform/feedback.ts'
import { usePhotoList } from '@vorn/platform/upload/usePhotoList.ts'
import type { PickedImage, PickerImage } from '@vorn/platform/widgets/ImagePicker.vue'

import { uploadPhoto } from '../api/uploadPhoto.ts'

export const MAX_PHOTOS = 5
export const MAX_PHOTO_BYTES = 5242880

/**
 * The application's photos: each picked file of at most 5 MB is uploaded at once by itself; a failed
 * upload stays in the picker marked failed, with a tip naming its position.
 */
export function useApplyPhotos() {
  const list = usePhotoList<string>({
    run: (file, signal) => uploadPhoto(file, signal),
    keepFailed: true,
    onFail: (_, __, position) => showToast({ title: `第${position}张图片上传失败`, icon: 'none' }),
  })

  const images = computed<PickerImage[]>(() => list.photos.value.map((photo) => ({ key: photo.id, url: photo.previewUrl, status: photo.status })))
  /** Addresses of the uploaded photos, in the order their uploads ended. */
  const urls = computed(() => [...list.results.value])
  const uploading = computed(() => list.photos.value.some((photo) => photo.status === 'uploading'))

  function pick(picked: PickedImage[]) {
    const fitting = picked.filter(({ file }, i) => {
      if (file.size <= MAX_PHOTO_BYTES) return true
      showToast({ title: `第${i + 1}张图片大小超过5M，请重新选择`, icon: 'none' })
      return false
    })
    if (!fitting.length) return
    list.add(fitting)
  }

  function remove(image: PickerImage) {
    list.remove(Number(image.key))
  }

  return { images, urls, uploading, pick, remove }
}
