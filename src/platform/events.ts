// The shell's app-wide event channel. It is deliberately a different object from the page-wide $bus:
// an event on one is never seen on the other.
import { createBus, type EventBus } from '@/utils/bus'

export const appEvents: EventBus = createBus()
