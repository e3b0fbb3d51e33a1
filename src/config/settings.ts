// Every setting the app reads, from the build's environment (see .env.example). No real value is committed.
const env = import.meta.env

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
}

/** A comma-separated list of https origins; anything that is not one is left out. */
function httpsOrigins(v: unknown): string[] {
  const out: string[] = []
  for (const piece of text(v).split(',')) {
    try {
      const u = new URL(piece.trim())
      if (u.protocol === 'https:' && !u.username && !u.password && !out.includes(u.origin)) out.push(u.origin)
    } catch {
      // not an address: not trusted
    }
  }
  return out
}

/** With no API host set the app runs against the demo API that mock/ serves in the browser. */
export const demoMode = !text(env.VITE_API_HOST)

export const settings = {
  /** the HTTPS origin of the wholesaler's API, without a trailing slash */
  apiHost: text(env.VITE_API_HOST).replace(/\/+$/, ''),
  /** WeChat account id of the wholesaler's mini program (payment landing pages live there) */
  wxMiniProgramId: text(env.VITE_WX_MINI_PROGRAM_ID, 'gh_demo_miniprogram'),
  /** the WeChat open-platform app id of this app */
  wxAppId: text(env.VITE_WX_APP_ID, 'wx_demo_app'),
  /** shared with the server: the SMS code requests are signed with it */
  smsSignSuffix: text(env.VITE_SMS_SIGN_SUFFIX, 'demo-sign-key'),
  /** customer-service hotline shown to accounts with a dedicated manager */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  /** host that takes purchase-request pictures */
  uploadHost: text(env.VITE_UPLOAD_HOST).replace(/\/+$/, ''),
  /** host of the server-side pictures under "uploads/" and of the chain-store logo */
  staticHost: text(env.VITE_STATIC_HOST).replace(/\/+$/, ''),
  appStoreUrl: text(env.VITE_APP_STORE_URL),
  /** the picture of the friend-pays share card, on the wholesaler's file host */
  friendPayCardImage: text(env.VITE_FRIEND_PAY_CARD_IMAGE),
  /** the web address a friend-pays card falls back to where WeChat cannot show the card */
  friendPayWebUrl: text(env.VITE_FRIEND_PAY_WEB_URL),
  /** the chain-store logo on goods cards, a picture on the static file host */
  chainStoreLogo: text(env.VITE_CHAIN_STORE_LOGO),
  /** the app's web address, sent with timeline shares and as the fallback of share cards */
  appWebUrl: text(env.VITE_APP_WEB_URL),
  /** web origins besides the API's own that the embedded web page hands the access token to */
  trustedWebOrigins: httpsOrigins(env.VITE_TRUSTED_WEB_ORIGINS),
  /** the wholesaler's web site; its page "/sjzz" holds the documents a buyer's own system may want */
  siteOrigin: text(env.VITE_SITE_ORIGIN, demoMode ? 'https://www.clyy.example' : '').replace(/\/+$/, ''),
}

/** Address of a picture on the static file host ("uploads/logo2.png"). */
export function staticUrl(path: string): string {
  const base = settings.staticHost
  return `${base}/${path.replace(/^\/+/, '')}`
}

export function chainStoreLogoUrl(): string {
  return settings.chainStoreLogo || staticUrl('uploads/jmdw.png')
}
