/**
 * The element id of a route's template in the built page: the preload links of the scripts and
 * style sheets the route's screen needs before it paints beyond its own chunk (the main frame: its
 * first page), which the build writes from its chunk graph (scripts/firstScreens.ts).
 */
export const firstPaintTemplateId = (route: string) => `first-paint-${route}`

/**
 * Starts fetching, all in one go and without running any of it, the rest of the code a route's
 * screen needs for its first paint; once per page. Pages without the template (the dev server,
 * tests) fetch each piece when it is imported.
 */
export function fetchFirstPaintCode(route: string): void {
  if (typeof document === 'undefined') return
  const template = document.getElementById(firstPaintTemplateId(route))
  if (!(template instanceof HTMLTemplateElement)) return
  template.remove()
  document.head.append(template.content)
}
