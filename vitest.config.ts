import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'happy-dom',
    include: ['{platform,mall,onboarding,unlock,supplychain,devhost,mocks,scripts}/**/*.test.ts'],
    exclude: ['**/node_modules/**', '**/dist/**'],
    setupFiles: ['./platform/src/testing/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: [/vant/] } },
  },
})
