// Any other demo API address answers with an empty success, so a page with no fixture of its own shows its
// empty state instead of a failure. Registered last: every domain's own handler comes first.
import { http } from 'msw'
import { api, ok } from './reply'

export const handlers = [http.all(api('api/*'), () => ok([]))]
