import { defineStore } from 'pinia'

import { isRecord, replyData, toNumber } from '@vorn/platform/request/reply.ts'

import { fetchThemeColours } from '../../api/firstScreen.ts'

/** Style variables the home tab applies to its page and its search icon. */
export interface ThemeColor {
  '--fade-color-bg': string
  '--festival-color': string
  '--btn-bg': string
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[\d.]+%?(?:\s*[,\s/]\s*[\d.]+%?){2,3}\s*\)$/i

/** Only a plain colour value may go into a style: anything else could pull in an outside resource. */
export function isColourValue(value: unknown): value is string {
  return typeof value === 'string' && (HEX.test(value.trim()) || FUNCTIONAL.test(value.trim()))
}

function colourOfType(entries: unknown[], type: number): string | undefined {
  const entry = entries.find((e) => isRecord(e) && toNumber(e.type, NaN) === type)
  return isRecord(entry) && isColourValue(entry.colour) ? entry.colour.trim() : undefined
}

/** The theme colours the pages read as CSS variables. */
export const useThemeStore = defineStore('theme', {
  state: () => ({
    themeColor: {
      '--fade-color-bg': 'linear-gradient(90deg, #cee9fe 0%, #f1f7ff 50%, #d5e7ff 100%)',
      '--festival-color': '#E2ECFC',
      '--btn-bg': '#115DFC',
    } as ThemeColor,
  }),
  actions: {
    /** Takes the festival colours of the server; a missing or malformed one keeps its default. */
    async getThemeColor() {
      const data = replyData(await fetchThemeColours())
      if (!Array.isArray(data)) return
      const fade = colourOfType(data, 1)
      const button = colourOfType(data, 2)
      const next = { ...this.themeColor }
      if (fade) {
        next['--fade-color-bg'] = `linear-gradient(90deg, ${fade} 0%, #fff 50%, ${fade} 100%)`
        next['--festival-color'] = fade
      }
      if (button) next['--btn-bg'] = button
      this.themeColor = next
    },
  },
})
