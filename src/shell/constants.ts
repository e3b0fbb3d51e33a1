// Fixed places and waits that several pages share.
import { ENTRY_PATH } from '@/router/pages'

/** The home tab's address, as relaunches and share cards write it. */
export const HOME_PATH = '/' + ENTRY_PATH

/** After a good sign-in the buyer reads the success toast this long before the home tab replaces every page. */
export const SIGN_IN_DELAY_MS = 1000
