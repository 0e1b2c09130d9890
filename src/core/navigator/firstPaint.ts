/**
 * The element id of a route's template in the built page: the preload links of the scripts and
 * style sheets the route's screen needs before it paints (the build writes them from its chunk
 * graph, scripts/firstScreens.ts).
 */
export const firstPaintTemplateId = (route: string) => `first-paint-${route}`

/**
 * Starts fetching, all in one go and without running any of it, the code a route's screen needs
 * for its first paint; once per page. Pages without the template (the dev server, tests) fetch
 * each piece when it is imported, as before.
 */
export function fetchFirstPaintCode(route: string): void {
  if (typeof document === 'undefined') return
  const template = document.getElementById(firstPaintTemplateId(route))
  if (!(template instanceof HTMLTemplateElement)) return
  template.remove()
  document.head.append(template.content)
}
