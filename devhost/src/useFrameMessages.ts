import { onBeforeUnmount, onMounted } from 'vue'

import { frameWindow } from './frame.ts'
import { receive } from './inbox.ts'

function onMessage(event: MessageEvent): void {
  const source = frameWindow()
  if (!source || event.source !== source || event.origin !== location.origin) return
  receive(event.data)
}

/** Listens for the running mini-app's bridge messages while the host is mounted. */
export function useFrameMessages(): void {
  onMounted(() => window.addEventListener('message', onMessage))
  onBeforeUnmount(() => window.removeEventListener('message', onMessage))
}
