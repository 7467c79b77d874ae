// @ts-check

/** @typedef {'script' | 'style' | 'font' | 'image' | 'other'} WireKind */

/**
 * A request of the app's frame as the page saw it.
 * @typedef {object} PageRequest
 * @property {string} url
 * @property {string} type the resource type ("Script", "Stylesheet", "Font", "Image", "Fetch", "Document", ...)
 * @property {boolean} fromServiceWorker the reply came through the fixture backend's service worker
 * @property {number} encodedDataLength bytes the page itself received over the network (0 through the worker)
 * @property {number} dataLength bytes of the body the page got, from the network or the worker
 */

/**
 * A fetch the service worker sent on to the server (a request the fixtures do not answer).
 * @typedef {{ url: string, encodedDataLength: number }} WorkerFetch
 */

/**
 * @typedef {object} Tally
 * @property {Record<WireKind, number>} requests requests that crossed the wire
 * @property {Record<WireKind, number>} bytes bytes on the wire, headers included
 * @property {Record<WireKind, number>} gzip the same files gzipped (what a compressing server would send)
 * @property {{ service: number, serviceBytes: number, pictures: number, pictureBytes: number }} fixtures
 *   replies the fixture backend made up in the browser: never on the wire, so outside the totals
 */

/** @type {readonly WireKind[]} */
export const wireKinds = ['script', 'style', 'font', 'image', 'other']

/** @type {Record<string, WireKind>} */
const kinds = { Script: 'script', Stylesheet: 'style', Font: 'font', Image: 'image' }

/** @param {string} type */
export function kindOf(type) {
  return kinds[type] ?? 'other'
}

const byKind = () => /** @type {Record<WireKind, number>} */ (Object.fromEntries(wireKinds.map((kind) => [kind, 0])))

/**
 * Sorts the app's requests: each one the worker fetched from the server counts the worker's bytes, one
 * the page fetched itself (its document) its own; one the worker answered without a fetch came from the
 * fixtures. data: and blob: addresses are inside the file that holds them and count nowhere.
 * @param {PageRequest[]} pageRequests
 * @param {WorkerFetch[]} workerFetches
 * @param {(url: string) => number} gzipSize gzipped size of the file an address serves (0 when unknown)
 * @returns {Tally}
 */
export function tally(pageRequests, workerFetches, gzipSize) {
  /** @type {Map<string, number[]>} */
  const fetched = new Map()
  for (const { url, encodedDataLength } of workerFetches) fetched.set(url, [...(fetched.get(url) ?? []), encodedDataLength])
  const result = { requests: byKind(), bytes: byKind(), gzip: byKind(), fixtures: { service: 0, serviceBytes: 0, pictures: 0, pictureBytes: 0 } }
  for (const request of pageRequests) {
    if (/^(data|blob):/.test(request.url)) continue
    const kind = kindOf(request.type)
    const wire = request.fromServiceWorker ? fetched.get(request.url)?.shift() : request.encodedDataLength
    if (wire === undefined) {
      if (kind === 'image') {
        result.fixtures.pictures++
        result.fixtures.pictureBytes += request.dataLength
      } else {
        result.fixtures.service++
        result.fixtures.serviceBytes += request.dataLength
      }
      continue
    }
    result.requests[kind]++
    result.bytes[kind] += wire
    result.gzip[kind] += gzipSize(request.url)
  }
  return result
}
