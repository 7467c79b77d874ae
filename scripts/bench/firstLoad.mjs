// @ts-check
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { openApp, openPhone, prepare } from './phone.mjs'
import { tally } from './requests.mjs'

/** @typedef {import('./requests.mjs').PageRequest} PageRequest */
/** @typedef {import('./requests.mjs').WorkerFetch} WorkerFetch */
/** @typedef {import('./requests.mjs').Tally & { timing: { fcp: number, lcp: number } }} FirstLoad */

/** The page is taken as loaded once no request of its frame has been under way for this long. */
const QUIET_MS = 1500
const LOAD_TIMEOUT_MS = 60_000

/**
 * Gzipped size of the built file an app address serves (`/mall/assets/x.js` → `mall/dist/assets/x.js`).
 * @param {string} root
 */
export function builtGzipSize(root) {
  /** @type {Map<string, number>} */
  const sizes = new Map()
  return (/** @type {string} */ url) => {
    const { pathname } = new URL(url)
    const match = /^\/([a-z]+)\/(.*)$/.exec(pathname)
    if (!match) return 0
    const file = join(root, match[1], 'dist', match[2] === '' ? 'index.html' : decodeURIComponent(match[2]))
    if (!sizes.has(file)) sizes.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0)
    return sizes.get(file) ?? 0
  }
}

/**
 * Records the requests of the app frame (on the page session) and the worker's fetches.
 * @param {import('./phone.mjs').CDPSession} pageSession
 * @param {import('./phone.mjs').Session} worker
 * @param {string} hostFrameId the host page's own frame, whose requests are not the app's
 */
function recordRequests(pageSession, worker, hostFrameId) {
  /** @type {Map<string, PageRequest>} */
  const pageRequests = new Map()
  /** @type {Map<string, WorkerFetch>} */
  const workerFetches = new Map()
  const underWay = new Set()
  let lastChange = Date.now()
  pageSession.on('Network.requestWillBeSent', ({ requestId, request, type, frameId }) => {
    if (frameId === hostFrameId) return
    pageRequests.set(requestId, { url: request.url, type: type ?? 'Other', fromServiceWorker: false, encodedDataLength: 0, dataLength: 0 })
    underWay.add(requestId)
    lastChange = Date.now()
  })
  pageSession.on('Network.responseReceived', ({ requestId, response, type }) => {
    const request = pageRequests.get(requestId)
    if (request) Object.assign(request, { fromServiceWorker: response.fromServiceWorker === true, type: type ?? request.type })
  })
  pageSession.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const request = pageRequests.get(requestId)
    if (request) request.dataLength += dataLength
  })
  const settle = (/** @type {string} */ requestId) => {
    underWay.delete(requestId)
    lastChange = Date.now()
  }
  pageSession.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = pageRequests.get(requestId)
    if (request) request.encodedDataLength = encodedDataLength
    settle(requestId)
  })
  pageSession.on('Network.loadingFailed', ({ requestId }) => {
    pageRequests.delete(requestId)
    settle(requestId)
  })
  worker.on('Network.requestWillBeSent', ({ requestId, request }) => workerFetches.set(requestId, { url: request.url, encodedDataLength: -1 }))
  worker.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const fetch = workerFetches.get(requestId)
    if (fetch) fetch.encodedDataLength = encodedDataLength
  })
  return {
    /** Resolves once nothing has been under way for QUIET_MS. */
    async quiet() {
      const started = Date.now()
      while (underWay.size > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error(`The page did not settle within ${LOAD_TIMEOUT_MS / 1000} s`)
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    },
    pageRequests: () => [...pageRequests.values()],
    workerFetches: () => [...workerFetches.values()].filter((fetch) => fetch.encodedDataLength >= 0),
  }
}

/**
 * First contentful and largest contentful paint of the frame's document, ms from its navigation.
 * @param {import('./phone.mjs').Frame} frame
 */
function paints(frame) {
  return frame.evaluate(
    () =>
      new Promise((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
        let lcp = NaN
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) lcp = entry.startTime
        })
        observer.observe({ type: 'largest-contentful-paint', buffered: true })
        setTimeout(() => {
          observer.disconnect()
          resolve({ fcp, lcp })
        }, 200)
      }),
  )
}

/**
 * One cold first load of an app's first page, optionally on the slow phone.
 * @param {import('./phone.mjs').Browser} browser
 * @param {{ base: string, root: string, app: string, entry: string, user: string, slow: boolean, gzipSize: (url: string) => number }} run
 * @returns {Promise<FirstLoad>}
 */
export async function firstLoad(browser, { base, app, entry, user, slow, gzipSize }) {
  const phone = await openPhone(browser, base, user)
  try {
    const { frameTree } = await phone.pageSession.send('Page.getFrameTree')
    const recorder = recordRequests(phone.pageSession, phone.worker, frameTree.frame.id)
    await prepare(phone, { network: slow, cpu: slow })
    const frame = await openApp(phone.page, app, `#/${entry}`)
    await recorder.quiet()
    const timing = /** @type {{ fcp: number, lcp: number }} */ (await paints(frame))
    return { ...tally(recorder.pageRequests(), recorder.workerFetches(), gzipSize), timing }
  } finally {
    await phone.worker.detach()
    await phone.context.close()
  }
}
