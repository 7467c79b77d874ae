import type { Frame } from '@playwright/test'

/** A host reply as the mini-app receives it. */
export interface HostReply {
  payload?: unknown
  error?: { errMsg: string }
}

let nextId = 1_000_000

/**
 * Sends a bridge message from inside the mini-app's frame, as its transport would, and resolves with
 * the host's reply to it. Ids are far above the app's own, so the app ignores these replies.
 */
export function sendFromApp(frame: Frame, kind: 'call' | 'event', name: string, payload?: unknown): Promise<HostReply> {
  const id = nextId++
  return frame.evaluate(
    ({ kind, name, payload, id }) =>
      new Promise<HostReply>((resolve) => {
        const onMessage = (event: MessageEvent) => {
          const data = event.data as { channel?: string; kind?: string; id?: number } & HostReply
          if (event.source !== parent || data?.channel !== 'vorn-host' || data.kind !== 'reply' || data.id !== id) return
          removeEventListener('message', onMessage)
          resolve({ payload: data.payload, error: data.error })
        }
        addEventListener('message', onMessage)
        parent.postMessage({ channel: 'vorn-host', kind, name, payload, id }, location.origin)
      }),
    { kind, name, payload, id },
  )
}

export function callHost(frame: Frame, name: string, payload?: unknown): Promise<HostReply> {
  return sendFromApp(frame, 'call', name, payload)
}

/** Sends an app event that wants no reply. */
export function sendEvent(frame: Frame, name: string, payload?: unknown): Promise<void> {
  return frame.evaluate(
    ({ name, payload }) => parent.postMessage({ channel: 'vorn-host', kind: 'event', name, payload }, location.origin),
    { name, payload },
  )
}

declare global {
  interface Window {
    __pushes?: { kind: string; name: string; payload?: unknown }[]
  }
}

/** Starts recording the host's pushes and platform signals inside the frame. */
export function recordPushes(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const seen: NonNullable<Window['__pushes']> = []
    window.__pushes = seen
    addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { channel?: string; kind?: string; name?: string; payload?: unknown }
      if (event.source !== parent || data?.channel !== 'vorn-host') return
      if ((data.kind === 'event' || data.kind === 'platform') && data.name) {
        seen.push({ kind: data.kind, name: data.name, payload: data.payload })
      }
    })
  })
}

export function pushes(frame: Frame): Promise<NonNullable<Window['__pushes']>> {
  return frame.evaluate(() => window.__pushes ?? [])
}

/** Fetches inside the frame, so the request goes through the fixture backend's service worker. */
export function fetchInApp(frame: Frame, url: string): Promise<{ status: number; body: unknown } | { failed: string }> {
  return frame.evaluate(async (url) => {
    try {
      const reply = await fetch(url)
      return { status: reply.status, body: (await reply.json()) as unknown }
    } catch (error) {
      return { failed: String(error) }
    }
  }, url)
}
