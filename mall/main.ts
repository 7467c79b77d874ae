// the view over the "我的" tab entry exists from start-up, hidden until a tab shows it
import './utils/robotView.ts'

import { createMiniApp } from '@vorn/platform/app.ts'

import App from './App.vue'
import { pagesConfig } from './pages.config.ts'
import HomePage from './pages/home/home.vue'
import { lazyload } from './utils/lazyload.ts'

createMiniApp({
  config: pagesConfig,
  App,
  pages: {
    ...import.meta.glob(['./pages/**/*.vue', '!./pages/home/home.vue']),
    // the home tab is what a start without an address shows: it comes with the start-up code, one script
    './pages/home/home.vue': async () => HomePage,
  },
  subPackages: {
    pagesAd: () => import('./pagesAd/pageTable.ts'),
    pagesCoupon: () => import('./pagesCoupon/pageTable.ts'),
    pagesUser: () => import('./pagesUser/pageTable.ts'),
    pagesGuo5: () => import('./pagesGuo5/pageTable.ts'),
    pagesShareAppMes: () => import('./pagesShareAppMes/pageTable.ts'),
  },
  setup: (app) => app.directive('lazyload', lazyload),
})
