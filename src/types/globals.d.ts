import type { Router, CurrentRoute } from '@/router'
import type { ComputedRef } from 'vue'
import type { EventBus } from '@/utils/bus'
import type * as ui from '@/shell/ui'
import type { $utils } from '@/utils'
import type { $toUrl } from '@/config/navigation'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Router: Router
    $Route: ComputedRef<CurrentRoute>
    $ui: typeof ui
    $utils: typeof $utils
    $bus: EventBus
    $toUrl: typeof $toUrl
    share: { title: string; path: string; imageUrl: string }
  }
}
export {}
