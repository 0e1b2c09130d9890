import { z } from 'zod'

// The page's Content-Security-Policy allows no eval: zod must not even try its compiled readers.
z.config({ jitless: true })
