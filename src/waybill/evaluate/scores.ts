/** A score as the screens show it: its text and its picture. */
export interface ScoreLook {
  text: string
  picture: string
}

const GOOD: ScoreLook = { text: '好评', picture: 'assets/images/hao_r.png' }
const MEDIUM: ScoreLook = { text: '中评', picture: 'assets/images/zhong_r.png' }
const BAD: ScoreLook = { text: '差评', picture: 'assets/images/cha_r.png' }

/** The rows of the evaluation lists: 1 good, 0 medium, anything else bad. */
export function listScore(score: number | undefined): ScoreLook {
  if (score === 1) return GOOD
  if (score === 0) return MEDIUM
  return BAD
}

/** The evaluation detail: 1 good, -1 bad, anything else medium. */
export function detailScore(score: number | undefined): ScoreLook {
  if (score === 1) return GOOD
  if (score === -1) return BAD
  return MEDIUM
}
