// The page's Content-Security-Policy allows no eval, and a browser reports even a caught try as a
// breach. The records' zod build (zod/mini) compiles no readers at all; the setting stays so that
// no zod reader ever tries. zod keeps its settings in this global and reads it when it loads, so the
// start sets it without loading zod, which only the screens with record readers bring.
const holder = globalThis as { __zod_globalConfig?: { jitless?: boolean } }
;(holder.__zod_globalConfig ??= {}).jitless = true
