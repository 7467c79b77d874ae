/** The app-wide event channel and the event channel between a page and the page it opened. */

type Handler = (...args: unknown[]) => void

const appListeners = new Map<string, Handler[]>()

/** Registers a listener of an app-wide event. */
export function onGlobalEvent(name: string, handler: Handler): void {
  const list = appListeners.get(name) ?? []
  list.push(handler)
  appListeners.set(name, list)
}

/** Removes one listener, or every listener of the name when none is given. */
export function offGlobalEvent(name: string, handler?: Handler): void {
  if (!handler) {
    appListeners.delete(name)
    return
  }
  const list = appListeners.get(name)?.filter((h) => h !== handler) ?? []
  if (list.length) appListeners.set(name, list)
  else appListeners.delete(name)
}

/** Sends an app-wide event to the listeners registered now, in order of registration. */
export function emitGlobalEvent(name: string, ...args: unknown[]): void {
  for (const handler of [...(appListeners.get(name) ?? [])]) handler(...args)
}

/** One side of the channel between an opener and the page it opened. */
export interface PageEventChannel {
  on(name: string, handler: Handler): void
  once(name: string, handler: Handler): void
  off(name: string, handler?: Handler): void
  emit(name: string, ...args: unknown[]): void
}

/**
 * Two-way channel between an opener and the page it opened. An event sent before the other side
 * listens is held until it does.
 */
export class EventChannel implements PageEventChannel {
  private listeners = new Map<string, Handler[]>()
  private held = new Map<string, unknown[][]>()

  constructor(private peer?: EventChannel) {}

  /** Links two channels so that each side's emit reaches the other side's listeners. */
  static pair(): [EventChannel, EventChannel] {
    const a = new EventChannel()
    const b = new EventChannel(a)
    a.peer = b
    return [a, b]
  }

  on(name: string, handler: Handler): void {
    const list = this.listeners.get(name) ?? []
    list.push(handler)
    this.listeners.set(name, list)
    const waiting = this.held.get(name)
    if (!waiting) return
    this.held.delete(name)
    // a `once` listener takes one held event; the rest wait for the next listener
    while (waiting.length && this.listeners.get(name)?.includes(handler)) handler(...waiting.shift()!)
    if (waiting.length) this.held.set(name, [...waiting, ...(this.held.get(name) ?? [])])
  }

  once(name: string, handler: Handler): void {
    const wrapped: Handler = (...args) => {
      this.off(name, wrapped)
      handler(...args)
    }
    this.on(name, wrapped)
  }

  off(name: string, handler?: Handler): void {
    if (!handler) this.listeners.delete(name)
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((h) => h !== handler))
  }

  emit(name: string, ...args: unknown[]): void {
    this.peer?.receive(name, args)
  }

  private receive(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (list?.length) [...list].forEach((h) => h(...args))
    else this.held.set(name, [...(this.held.get(name) ?? []), args])
  }
}
