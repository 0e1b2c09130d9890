import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

// A page of the kit's pieces for the browser test; it is no part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  base: './',
  plugins: [react()],
  define: { __APP_VERSION__: '"0.0.0"', __APP_BUILD__: '"0"' },
  build: { target: 'es2020', chunkSizeWarningLimit: 2000 },
  logLevel: 'warn',
})
