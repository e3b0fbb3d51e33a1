// The reference the benchmark measures beside the app: one page of Vue, Vant, axios and DOMPurify and nothing
// of ours, showing a banner and a paged goods list from the same fake API, a loading toast on every page.
import { createApp, h, ref } from 'vue'
import { Card, List, NavBar, Swipe, SwipeItem, showLoadingToast, closeToast } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'
import 'vant/es/list/style'
import 'vant/es/card/style'
import 'vant/es/toast/style'
import axios from 'axios'
import DOMPurify from 'dompurify'

/**
 * Requests go to /api/ at the root of the origin, although the page itself lives under /ref/.
 */
const http = axios.create({ baseURL: '/' })

const App = {
  setup() {
    const banners = ref([])
    const goods = ref([])
    const loading = ref(false)
    const finished = ref(false)
    // A plain variable, since nothing drawn depends on it. It is raised before each request, so
    // the first asks for page 1.
    let page = 0
    // A failed request is swallowed and leaves the banner empty.
    http.get('api/ad_new').then((r) => (banners.value = (r.data?.data?.banner ?? []).slice(0, 3)), () => {})
    // Called by the List when its end comes near; the List sets `loading` first through the update
    // event, and asks for no more until it is false again.
    async function load() {
      page++
      // With duration 0 the toast stays until closeToast in the finally block.
      showLoadingToast({ message: '加载中', duration: 0, forbidClick: true })
      try {
        const r = await http.get('api/goods/list', { params: { page } })
        const list = Array.isArray(r.data?.data) ? r.data.data : []
        // An empty page is the only sign of the end; without it the List would keep asking.
        if (!list.length) finished.value = true
        goods.value.push(...list)
      } catch {
        // An error also ends the list, so a failing API is not asked over and over.
        finished.value = true
      } finally {
        closeToast()
        loading.value = false
      }
    }
    // Runs again whenever a ref it read changes.
    return () =>
      h('div', [
        h(NavBar, { title: '首页', fixed: true, placeholder: true }),
        h(Swipe, { autoplay: 3000, style: 'height: 44vw' }, () =>
          banners.value.map((b) => h(SwipeItem, { key: b.id }, () => h('img', { src: b.image, style: 'width: 100%; height: 44vw; object-fit: cover', fetchpriority: 'high' }))),
        ),
        h(List, { loading: loading.value, 'onUpdate:loading': (v) => (loading.value = v), finished: finished.value, onLoad: load }, () =>
          goods.value.map((g) =>
            h(Card, {
              key: g.id,
              price: String(g.price ?? ''),
              title: DOMPurify.sanitize(String(g.name ?? ''), { ALLOWED_TAGS: [] }),
              desc: String(g.ypgg ?? ''),
              thumb: String(g.goods_image ?? ''),
              lazyLoad: false,
            }),
          ),
        ),
      ])
  },
}

createApp(App).mount('#app')
