/**
 * The element id of a template in the built page: the preload links of the scripts and style sheets
 * one step of a route's road needs before its screen paints (step 0: the screen's own code beyond the
 * page; step 1 of the main frame: its first page), which the build writes from its chunk graph
 * (scripts/firstScreens.ts).
 */
export const firstPaintTemplateId = (route: string, step = 0) =>
  step === 0 ? `first-paint-${route}` : `first-paint-${route}-${step}`
