import { onBeforeUnmount, ref } from 'vue'

/** A count-down of whole seconds; `onEnd` runs once when it reaches zero. Stops with the component. */
export function useCountDown() {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(seconds: number, onEnd: () => void): void {
    stop()
    left.value = Math.max(0, Math.floor(seconds))
    timer = setInterval(() => {
      left.value = Math.max(0, left.value - 1)
      if (left.value > 0) return
      stop()
      onEnd()
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { left, start, stop }
}
