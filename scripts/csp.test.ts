import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1)

describe('contentSecurityPolicy', () => {
  it('lets scripts come only from the app, and connections go only to the app without a base URL', () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: '' })
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(directive(policy, 'connect-src')).toEqual(["'self'"])
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'https:'])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it.each([
    ['https://api.varuko.example', ["'self'", 'https://api.varuko.example'], ["'self'", 'data:', 'https:']],
    [
      'http://192.168.1.20:8080/',
      ["'self'", 'http://192.168.1.20:8080'],
      ["'self'", 'data:', 'https:', 'http://192.168.1.20:8080'],
    ],
  ])('adds the platform server %s (and its push stream) by its origin', (base, connect, images) => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: base })
    expect(directive(policy, 'connect-src')).toEqual(connect)
    expect(directive(policy, 'img-src')).toEqual(images)
  })

  it('adds the host of the update packages', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.varuko.example',
      VITE_UPDATE_ORIGIN: 'https://dl.varuko.example/packages/',
    })
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.varuko.example',
      'https://dl.varuko.example',
    ])
  })

  it.each([
    [{ VITE_API_BASE_URL: 'api.varuko.example' }, 'VITE_API_BASE_URL is no address'],
    [{ VITE_API_BASE_URL: 'javascript:alert(1)' }, 'VITE_API_BASE_URL must be'],
    [{ VITE_UPDATE_ORIGIN: 'http://dl.varuko.example' }, 'VITE_UPDATE_ORIGIN must be an https address'],
  ])('refuses to build with %j', (env, message) => {
    expect(() => contentSecurityPolicy(env)).toThrow(message)
  })
})
