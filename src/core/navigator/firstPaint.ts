import { prefetchCode } from '../codeFetch'
import { firstPaintTemplateId } from './firstPaintId'

/**
 * Starts fetching, all in one go and without running any of it, the code of one step of a route's
 * road (see firstPaintTemplateId); once per page. The template's links are read, not put into the
 * page: a preload link that fails would leave its chunk failed for good. Pages without the template
 * (the dev server, tests) fetch each piece when it is imported.
 */
export function fetchFirstPaintCode(route: string, step = 0): void {
  if (typeof document === 'undefined') return
  const template = document.getElementById(firstPaintTemplateId(route, step))
  if (!(template instanceof HTMLTemplateElement)) return
  template.remove()
  const hrefs = [...template.content.querySelectorAll('link[href]')].map(
    (link) => new URL(link.getAttribute('href') ?? '', document.baseURI).href,
  )
  prefetchCode(hrefs)
}
