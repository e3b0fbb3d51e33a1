/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_WX_MINI_PROGRAM_ID?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_SMS_SIGN_SUFFIX?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_UPLOAD_HOST?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_APP_WEB_URL?: string
  readonly VITE_CHAIN_STORE_LOGO?: string
  readonly VITE_TRUSTED_WEB_ORIGINS?: string
  readonly VITE_FRIEND_PAY_CARD_IMAGE?: string
  readonly VITE_FRIEND_PAY_WEB_URL?: string
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
