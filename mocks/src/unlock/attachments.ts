/*
 * Serves the pictures that the seeded unlock applications point to, as SVG text built for each
 * request, so no image files are needed.
 */
import { HttpResponse } from 'msw'

import { service } from '../service.ts'

const web = service('/miniapp/web')

/** Seeded attachments are drawn, so nothing is loaded from elsewhere. */
function drawnPhoto(name: string): string {
  // Only the file name picks the drawing: "seed-receipt.svg" contains "receipt" and gives the
  // paper with text bars, while "seed-truck.svg" or another name gives the truck. An unknown name
  // therefore still answers a picture, not a 404. The name itself is not written into the SVG.
  const receipt = name.includes('receipt')
  const body = receipt
    ? '<rect x="60" y="40" width="200" height="160" rx="8" fill="#fff" stroke="#C9D6F5" stroke-width="4"/><rect x="84" y="70" width="120" height="10" rx="5" fill="#1F55F5"/><rect x="84" y="100" width="150" height="8" rx="4" fill="#D2DDF7"/><rect x="84" y="124" width="130" height="8" rx="4" fill="#D2DDF7"/><rect x="84" y="148" width="90" height="8" rx="4" fill="#D2DDF7"/>'
    : '<rect x="40" y="90" width="150" height="80" rx="6" fill="#1F55F5"/><path d="M190 110h50l30 30v30h-80z" fill="#3F6FF7"/><rect x="205" y="118" width="30" height="20" fill="#E6EEFE"/><circle cx="85" cy="178" r="16" fill="#333"/><circle cx="225" cy="178" r="16" fill="#333"/>'
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240" width="320" height="240"><rect width="320" height="240" fill="#EEF3FE"/>${body}</svg>`
}

/** Attachments of the seeded applications; uploads go to the shared "/file/uploadFile" fixture. */
export const attachmentHandlers = [
  web.get('/file/lease/:name', ({ params }) => new HttpResponse(drawnPhoto(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } })),
]
