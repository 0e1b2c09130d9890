// The page's Content-Security-Policy allows no eval: zod must not even try its compiled readers.
// zod keeps its settings in this global and reads it when it loads, so the start sets it without
// loading zod, which only the screens with record readers bring.
const holder = globalThis as { __zod_globalConfig?: { jitless?: boolean } }
;(holder.__zod_globalConfig ??= {}).jitless = true
