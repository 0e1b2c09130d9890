import { TYPED_YUAN } from './numbers'

/** Checks of typed text. */
export const Validator = {
  /** The whole text is a mainland mobile number. */
  isMobile(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text)
  },

  /**
   * The whole text is an amount with at most two decimals, as `typedFen` reads it. Anchored: an
   * unanchored search would accept "abc1" and "1.234", which callers would then send to the server.
   */
  isAmount(text: string): boolean {
    return TYPED_YUAN.test(text)
  },

  /** Some part of the text is a run of `n` digits. */
  hasDigits(text: string, n: number): boolean {
    return new RegExp(`\\d{${n}}`).test(text)
  },
}
