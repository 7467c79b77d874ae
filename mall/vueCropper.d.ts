// the package's own typings point at its uncompiled component; the page uses only these members
declare module 'vue-cropper/dist/vue-cropper.es.js' {
  import type { DefineComponent } from 'vue'

  export const VueCropper: DefineComponent<Record<string, unknown>>
}
