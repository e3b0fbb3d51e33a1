// $bus: the page-wide event bus shared by all pages and components (the live room's "live-add" travels here).
import { createBus, type EventBus } from '@/utils/bus'

export type { EventBus } from '@/utils/bus'

export const $bus: EventBus = createBus()
