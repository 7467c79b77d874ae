/*
 * Imitates text recognition by looking only at the uploaded file's name, never at its content.
 * Both handlers take the file through postedFile, pick a seed with seedFor and wrap its text in a
 * words_result. A missing file or an unreadable name gives the licence reader an error object, but
 * the general reader an empty result.
 */
import { bare } from '../envelope.ts'
import { service } from '../service.ts'
import { postedFile } from './files.ts'
import { licences, terminalPlates, UNREADABLE } from './seeds.ts'

const web = service('/miniapp/web')

/**
 * The first seed whose key occurs in the name wins, so shandong-licence.jpg reads as the licence
 * seed. No match gives the first seed, so the list must not be empty.
 */
function seedFor<T extends { key: string }>(seeds: readonly T[], name: string): T {
  return seeds.find((seed) => name.includes(seed.key)) ?? seeds[0]
}

export const recognitionHandlers = [
  /** Driving licence: identify.words_result keyed by the licence's captions. */
  web.post('/api/vehicleInfo/scan', async ({ request }) => {
    const file = await postedFile(request)
    if (!file || file.name.includes(UNREADABLE)) return bare({ identify: { error_code: 216633, error_msg: 'recognize id card error' } })
    const { words } = seedFor(licences, file.name)
    const words_result = Object.fromEntries(Object.entries(words).map(([caption, text]) => [caption, { words: text }]))
    return bare({ identify: { words_result, words_result_num: Object.keys(words_result).length } })
  }),

  /** General text: universal.words_result as lines. */
  web.post('/api/vehicleInfo/accurate', async ({ request }) => {
    const file = await postedFile(request)
    if (!file || file.name.includes(UNREADABLE)) return bare({ universal: { words_result: [], words_result_num: 0 } })
    const { lines } = seedFor(terminalPlates, file.name)
    return bare({ universal: { words_result: lines.map((words) => ({ words })), words_result_num: lines.length } })
  }),
]
