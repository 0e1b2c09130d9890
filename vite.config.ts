import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { fetchedCodePlugin } from './scripts/fetchedCode.ts'
import { firstScreensPlugin } from './scripts/firstScreens.ts'
import { precompress } from './scripts/precompress.ts'
import { testControlsForThisMachineOnly, vouchForOwnPages } from './scripts/devProxy.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}
const standIn = `http://127.0.0.1:${Number(process.env.STANDIN_PORT ?? 8787)}`

// Every path of the platform API is "/" + Controller + "/" + Action; the dev server hands them, the push
// stream, the WeChat stand-in and the test controls to the stand-in server.
const apiPaths = '^/([A-Z][A-Za-z]*/[A-Za-z_]+|__push/|__wechat/|__test/)'

/** The built page carries its policy; the dev server's own scripts and socket would not pass it. */
function contentSecurityPolicyMeta(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      env = resolved.env
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  }
}

export default defineConfig({
  base: './',
  plugins: [react(), fetchedCodePlugin(), contentSecurityPolicyMeta(), firstScreensPlugin(), precompress()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  server: {
    proxy: {
      [apiPaths]: {
        target: standIn,
        changeOrigin: true,
        bypass: testControlsForThisMachineOnly,
        configure: (proxy) =>
          proxy.on('proxyReq', (proxyReq, req) => vouchForOwnPages(proxyReq, req, standIn)),
      },
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 900 },
})
