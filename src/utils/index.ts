// The page-wide utilities, installed as $utils and importable as a plain module.
import date from './modules/date'
import root from './modules/root'

export const $utils = { date, root }
export type Utils = typeof $utils

export default $utils
