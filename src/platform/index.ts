export * from './storage'
export * from './events'
export * from './device'
export * from './bridge'
