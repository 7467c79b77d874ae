import { holdBackPress } from './stack/overlays.ts'
import { callPlatform, hasHost } from './transport.ts'

export interface ChosenImages {
  tempFiles: File[]
  /** Object URLs of the chosen files, for previews. */
  tempFilePaths: string[]
}

/**
 * Opens the phone's picker (camera or album) on the current tap; call it from the tap handler.
 * Rejects with "chooseImage:fail cancel" when nothing is chosen.
 */
export function chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChosenImages> {
  const count = options.count ?? 9
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      finish()
      if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
      resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      finish()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Full-screen preview of images; a back press closes it, as does leaving the page. */
export async function previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')])
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  let release = () => {}
  const preview = showImagePreview({ images: options.urls, startPosition: start, closeable: true, onClose: () => release() })
  release = holdBackPress(() => preview?.close())
}

/** A picture address a host can read: a blob address of this page becomes a data address. */
async function hostImageUrl(url: string, api: string): Promise<string> {
  if (!url.startsWith('blob:')) return url
  try {
    const blob = await (await fetch(url)).blob()
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error)
      reader.readAsDataURL(blob)
    })
  } catch {
    throw { errMsg: `${api}:fail image not readable` }
  }
}

/** Hands the picture to the browser as a download, the album of a phone without a host. */
function downloadImage(url: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Saves an image to the phone's album through the host; without a host the browser downloads it, which counts as saved. */
export async function saveImageToAlbum(url: string, fileName = 'image.png'): Promise<unknown> {
  if (!hasHost()) {
    downloadImage(url, fileName)
    return null
  }
  return callPlatform('saveImage', { url: await hostImageUrl(url, 'saveImage') })
}

/** Shares an image to a WeChat single chat through the host. */
export async function shareImageToChat(url: string): Promise<unknown> {
  return callPlatform('shareImage', { url: await hostImageUrl(url, 'shareImage'), provider: 'weixin', scene: 'WXSceneSession', type: 2 })
}
