import { http, passthrough } from 'msw'

import { LOCAL_IMAGE_ROOT } from './mall/fixtureImages.ts'
import { isServiceUrl } from './serviceRoots.ts'

/** Folders of the built apps and of the development host's own assets, as the development server serves them. */
const ownFolders = ['/mall/', '/onboarding/', '/unlock/', '/supplychain/', '/assets/']

/** Whether a request fetches one of the apps' or the host's own files, which the fixtures never answer. */
export function isOwnFile(url: string, origin: string): boolean {
  const { origin: from, pathname } = new URL(url)
  // a fixture picture is answered wherever an image base puts it
  const picture = pathname.slice(pathname.lastIndexOf('/') + 1).startsWith(`${LOCAL_IMAGE_ROOT}-`)
  return from === origin && ownFolders.some((folder) => pathname.startsWith(folder)) && !isServiceUrl(url) && !picture
}

/**
 * First handler of the worker: the apps' own files go straight to the network. The worker sees every
 * request of the frames, and trying each fixture handler on a script made a page load wait for the
 * fixture backend.
 */
export const ownFilesHandler = http.get(
  ({ request }) => isOwnFile(request.url, location.origin),
  () => passthrough(),
)
