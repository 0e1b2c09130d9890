/**
 * The element id of a route's template in the built page: the preload links of the scripts and
 * style sheets the route's screen needs before it paints beyond its own chunk (the main frame: its
 * first page), which the build writes from its chunk graph (scripts/firstScreens.ts).
 */
export const firstPaintTemplateId = (route: string) => `first-paint-${route}`
