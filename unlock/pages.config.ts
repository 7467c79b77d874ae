/*
 * Declares the pages, window style, time-outs and manifest of the mini-app in one constant. The
 * home page stands first, and each page either is custom or has a title. A .vue file added under
 * pages needs an entry here, as the configuration test compares both lists.
 */
import type { PageConfig } from '@vorn/platform/config.ts'

export const pagesConfig: PageConfig = {
  appName: 'unlock',
  pages: [
    { path: 'pages/home/home', custom: true },
    { path: 'pages/upgrade/upgrade', custom: true, transparent: true, noScroll: true, noPopGesture: true },
    { path: 'pages/search/search', custom: true },
    { path: 'pages/resultPage/successPage', title: '车辆租赁' },
    { path: 'pages/check/check', title: '车辆租赁' },
    { path: 'pages/apply/apply', title: '申请解锁' },
  ],
  globalStyle: {
    backgroundColor: '#F9FBFF',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    onReachBottomDistance: 50,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: {
    name: '车辆租赁',
    version: '1.1.0',
    versionCode: 110,
    permissions: [],
    screenOrientation: ['portrait-primary'],
    popGesture: 'close',
  },
}
