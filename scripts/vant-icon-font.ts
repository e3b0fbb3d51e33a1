// Vant inlines its icon font into the styles of every control that shows an icon (about 25 KB gzipped on the
// first load) and names a public CDN as the fallback. We serve the same font as a file of our own instead:
// a browser fetches it only when an icon is first drawn, and nothing is fetched from elsewhere.
// The file is public/static/fonts/vant-icon.woff2, written by scripts/extract-vant-icon-font.mjs from the
// installed Vant (run it again after upgrading Vant).
export const VANT_ICON_FONT_URL = '/static/fonts/vant-icon.woff2'

interface Decl {
  prop: string
  value: string
}
interface FontFaceRule {
  walkDecls(cb: (d: Decl) => void): void
}

export function vantIconFont() {
  return {
    postcssPlugin: 'vant-icon-font',
    AtRule: {
      'font-face'(rule: FontFaceRule) {
        let vant = false
        rule.walkDecls((d) => {
          if (d.prop === 'font-family' && /vant-icon/.test(d.value)) vant = true
        })
        if (!vant) return
        rule.walkDecls((d) => {
          if (d.prop === 'src') d.value = `url(${VANT_ICON_FONT_URL}) format("woff2")`
        })
      },
    },
  }
}
vantIconFont.postcss = true
