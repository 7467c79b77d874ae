import { hostOrigin } from './settings.ts'

/** Messages between a mini-app and its host, as objects on `postMessage` or JSON text on a native bridge. */
export const CHANNEL = 'vorn-host'

export type PlatformSignal = 'back' | 'popGesture' | 'appHide' | 'appShow'

export interface HostError {
  errMsg: string
}

export interface HostMessage {
  channel: typeof CHANNEL
  kind: 'event' | 'call' | 'reply' | 'platform'
  name?: string
  payload?: unknown
  id?: number
  error?: HostError
}

/** A bridge object a native host may inject; it delivers messages by calling `window.vornNativeReceive(text)`. */
interface NativeBridge {
  postMessage(text: string): void
}

declare global {
  interface Window {
    vornNative?: NativeBridge
    vornNativeReceive?: (text: string) => void
  }
}

type Pending = { resolve: (v: unknown) => void; reject: (e: HostError) => void; timer?: ReturnType<typeof setTimeout> }

let nextId = 1
let listening = false
const pending = new Map<number, Pending>()
let eventReceiver: ((name: string, payload: unknown) => void) | null = null
const signalListeners = new Map<PlatformSignal, Set<() => void>>()

function isHostMessage(value: unknown): value is HostMessage {
  return typeof value === 'object' && value !== null && (value as HostMessage).channel === CHANNEL
}

function handle(message: HostMessage): void {
  if (message.kind === 'reply' && typeof message.id === 'number') {
    const waiting = pending.get(message.id)
    if (!waiting) return
    pending.delete(message.id)
    if (waiting.timer) clearTimeout(waiting.timer)
    if (message.error) waiting.reject({ errMsg: String(message.error.errMsg ?? 'fail') })
    else waiting.resolve(message.payload)
  } else if (message.kind === 'event' && typeof message.name === 'string') {
    eventReceiver?.(message.name, message.payload)
  } else if (message.kind === 'platform' && typeof message.name === 'string') {
    signalListeners.get(message.name as PlatformSignal)?.forEach((fn) => fn())
  }
}

function onWindowMessage(event: MessageEvent): void {
  if (event.source !== window.parent || window.parent === window) return
  const origin = hostOrigin()
  if (origin && event.origin !== origin) return
  if (isHostMessage(event.data)) handle(event.data)
}

function ensureListening(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('message', onWindowMessage)
  window.vornNativeReceive = (text: string) => {
    try {
      const message: unknown = JSON.parse(text)
      if (isHostMessage(message)) handle(message)
    } catch {
      /* not ours */
    }
  }
}

function post(message: HostMessage): boolean {
  if (typeof window === 'undefined') return false
  if (window.vornNative) {
    window.vornNative.postMessage(JSON.stringify(message))
    return true
  }
  if (window.parent !== window) {
    window.parent.postMessage(message, hostOrigin() || '*')
    return true
  }
  return false
}

/** Sends an app event to the host; with a callback the host's reply is handed to it once. */
export function sendHostEvent(name: string, payload?: unknown, callback?: (reply: unknown) => void): void {
  ensureListening()
  if (!callback) {
    post({ channel: CHANNEL, kind: 'event', name, payload })
    return
  }
  const id = nextId++
  pending.set(id, { resolve: callback, reject: () => undefined })
  if (!post({ channel: CHANNEL, kind: 'event', name, payload, id })) pending.delete(id)
}

/** Sets the one receiver of events the host pushes. */
export function onHostEvent(receiver: (name: string, payload: unknown) => void): void {
  ensureListening()
  eventReceiver = receiver
}

/** Calls a platform service of the host; fails like a refusal when no reply comes within the time-out. */
export function callPlatform<T = unknown>(name: string, payload?: unknown, timeout = 10000): Promise<T> {
  ensureListening()
  return new Promise<T>((resolve, reject) => {
    const id = nextId++
    const timer = setTimeout(() => {
      pending.delete(id)
      reject({ errMsg: `${name}:fail timeout` })
    }, timeout)
    pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer })
    if (!post({ channel: CHANNEL, kind: 'call', name, payload, id })) {
      clearTimeout(timer)
      pending.delete(id)
      reject({ errMsg: `${name}:fail no host` })
    }
  })
}

/** Listens for a platform signal of the host (system back, iOS back swipe, app hide and show). */
export function onPlatformSignal(name: PlatformSignal, fn: () => void): () => void {
  ensureListening()
  let set = signalListeners.get(name)
  if (!set) signalListeners.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

/** Whether any host can hear this app (a native bridge or a parent window). */
export function hasHost(): boolean {
  return typeof window !== 'undefined' && (!!window.vornNative || window.parent !== window)
}
