/*
 * Calls the web service's ticket-file and phone endpoints. The plain calls go through request with
 * the stored token as a default header. The file upload goes through sendForm, which sorts the
 * form's parts into text fields and files and hands them to upload; no token is added here on that
 * path.
 */
import type { HttpReply } from '@vorn/platform/http.ts'
import { buildQueryString } from '@vorn/platform/request/buildQueryString.ts'
import type { RequestOptions } from '@vorn/platform/request/createRequest.ts'

import { webService } from '../settings.ts'
import { toFormParts } from '../utils/formParts.ts'
import { request, upload } from '../utils/request.ts'
import { getToken } from '../utils/token.ts'

/**
 * A function rather than a constant, so a token stored after this module loads is used by the next
 * call.
 */
const authorized = (): Record<string, string> => ({ Authorization: getToken() })

/** Sends a built form through the platform's upload, which sets the multipart type with its boundary. */
function sendForm(url: string, fields: Record<string, unknown>, headers: Record<string, string> | undefined, timeout?: number): Promise<HttpReply> {
  const files: Blob[] = []
  const formData: Record<string, string> = {}
  let fileField = ''
  // Text parts become form fields and all other parts are collected as files, in the order
  // toFormParts yields them.
  for (const [name, value] of toFormParts(fields)) {
    if (typeof value === 'string') {
      // formData holds one value per name, so for ids: [1, 2] the second value would overwrite the
      // first; it throws instead.
      if (name in formData) throw new Error(`fileUploadUsingPOST: several values under "${name}"; the upload sends one value per form field`)
      formData[name] = value
      continue
    }
    // Several files under one name pass; a second name is refused because upload.send takes a
    // single name for the whole list.
    if (fileField && fileField !== name) throw new Error(`fileUploadUsingPOST: files under "${fileField}" and "${name}"; the upload sends files under one field name only`)
    fileField = name
    files.push(value)
  }
  return upload.send({ url, files, name: fileField || 'files', formData, headers, timeout })
}

/** The ticket-file and phone endpoints of the web service; each sends the stored token unless the caller's headers replace it. */
export const OcrReturnController = Object.freeze({
  // The options are spread last, so a caller's headers object replaces the default one whole,
  // including Authorization.
  getFileListUsingPOST: (body: unknown, options: RequestOptions = {}) =>
    request(`${webService()}/tms/ocr/vorn/getFileList`, { method: 'POST', data: body, headers: authorized(), ...options }),

  getProjectNameListUsingPOST: (options: RequestOptions = {}) =>
    request(`${webService()}/tms/ocr/vorn/getProjectNameList`, { method: 'POST', headers: authorized(), ...options }),

  getUserPhoneUsingGet: (options: RequestOptions = {}) =>
    request(`${webService()}/api/vehicleInfo/vorn/getUserPhone`, { method: 'GET', headers: authorized(), ...options }),

  fileUploadUsingPOST: (query: Record<string, unknown> | null, fields: Record<string, unknown>, options: Pick<RequestOptions, 'headers' | 'timeout'> = {}) => {
    const { headers, timeout } = options
    const url = `${webService()}/tms/ocr/vorn/fileUpload${query ? buildQueryString(query) : ''}`
    // Neither this function nor sendForm is async, so a refused form throws at the call instead of
    // rejecting a promise.
    return sendForm(url, fields, headers, timeout)
  },
})
