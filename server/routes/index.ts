import type { Operations, RawRoute } from '../types'
import { coreOperations } from './core'
import { testingRoute } from './testing'

/** Every operation the stand-in platform answers, by "Controller/Action". */
export const operations: Operations = {
  ...coreOperations,
}

/** Paths with handlers of their own, tried before the operations. */
export const rawRoutes: RawRoute[] = [testingRoute]
