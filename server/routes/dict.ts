import { fail, ok } from '../envelope'
import { seedDictionary, type DictEntry } from '../seed/dict'
import { defineArea } from '../state'
import type { Operations } from '../types'

export const dictionary = defineArea<DictEntry[]>('dict', seedDictionary)

export const dictOperations: Operations = {
  'Util/GetGeneralDict': {
    method: 'GET',
    handler: (req, { state }) => {
      const categories = (req.query.get('Category') ?? '')
        .split(',')
        .map((c) => c.trim())
        .filter(Boolean)
      if (categories.length === 0) return fail('请指定字典分类')
      const entries = categories.flatMap((c) => dictionary(state).filter((e) => e.Category === c))
      return ok(entries, { Total: entries.length })
    },
  },
}
