import { ref } from 'vue'

/** A short line over the phone for what the native side would do (dial, share, save...). */
export const notice = ref('')
let timer: ReturnType<typeof setTimeout> | undefined

export function showNotice(text: string): void {
  notice.value = text
  clearTimeout(timer)
  timer = setTimeout(() => (notice.value = ''), 2000)
}
