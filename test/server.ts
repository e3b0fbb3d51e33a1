// The same handlers as the demo, served to component and unit tests through msw/node.
import { setupServer } from 'msw/node'
import { handlers } from '@mock/handlers'

export const server = setupServer(...handlers)
