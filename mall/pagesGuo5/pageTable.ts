import type { Component } from 'vue'

/** The package's page files, loaded the first time one of its pages opens. */
export const pages = import.meta.glob<{ default: Component }>('./**/*.vue')
