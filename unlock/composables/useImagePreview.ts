import { onBackPress, onUnload } from '@vorn/platform/lifecycle.ts'

interface OpenPreview {
  close(): void
}

/**
 * Full-screen preview that belongs to its page: a back press closes the preview instead of the page
 * beneath it, and leaving the page closes it.
 */
export function useImagePreview() {
  let open: OpenPreview | null = null

  async function preview(urls: string[], start: number) {
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')])
    open = showImagePreview({ images: urls, startPosition: start, closeable: true, onClose: () => (open = null) }) as OpenPreview
  }

  function close(): boolean {
    if (!open) return false
    open.close()
    open = null
    return true
  }

  onBackPress(() => close())
  onUnload(close)
  return preview
}
