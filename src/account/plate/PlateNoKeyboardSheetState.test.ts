/*
 * Tests the plate keyboard's rules on the state alone, with no dialog or rendering. `run` plays a
 * list of taps and returns the plate, the key page, the key shape, whether "完成" is offered and
 * everything handed back.
 */
import { describe, expect, it } from 'vitest'
import { PlateNoKeyboardSheetState, provinceKeys } from './PlateNoKeyboardSheetState'

/** Runs the taps ("del", "cancel", "done", "back" or a key label) and reports what the keyboard shows. */
function run(start: string, taps: string[]) {
  const results: string[] = []
  const state = new PlateNoKeyboardSheetState(start, (plate) => results.push(plate))
  for (const t of taps) {
    // The command words can't clash with key labels, which are single characters.
    if (t === 'del') state.tapDelete()
    else if (t === 'cancel') state.tapCancel()
    else if (t === 'done') state.tapDone()
    else if (t === 'back') state.back()
    else state.tapKey(t)
  }
  // Compares by identity, which holds because the state assigns the exported arrays themselves,
  // not copies.
  const page = state.keyLabels === provinceKeys ? 'province' : 'letters'
  return { plate: state.plateText, page, aspect: state.keyAspect, done: state.canFinish, results }
}

describe('plate-number keyboard', () => {
  // In the case of the eighth character, 6 closes the keyboard and the 7 after it is ignored.
  // `done` stays true there, since it depends on the length alone and not on being closed. The
  // third "del" on "粤B" finds nothing left to remove.
  it.each<[string, string, string[], string, string, boolean, string[]]>([
    ['an empty start shows the provinces', '', [], '', 'province', false, []],
    ['the first character switches to letters', '', ['粤'], '粤', 'letters', false, []],
    ['six characters offer no "完成"', '粤B1234', [], '粤B1234', 'letters', false, []],
    [
      'the seventh offers "完成", which hands it back',
      '粤B1234',
      ['5', 'done'],
      '粤B12345',
      'letters',
      true,
      ['粤B12345'],
    ],
    ['the eighth closes at once', '粤B12345', ['6', '7'], '粤B123456', 'letters', true, ['粤B123456']],
    ['deleting to empty brings the provinces back', '粤B', ['del', 'del', 'del'], '', 'province', false, []],
    ['"取消" hands back "" whatever was typed', '', ['京', 'A', 'cancel'], '京A', 'letters', false, ['']],
    ['the back key hands back what was typed', '', ['京', 'A', 'back'], '京A', 'letters', false, ['京A']],
    [
      'eight characters are handed back unchanged by any key',
      '粤B123456',
      ['Z'],
      '粤B123456',
      'letters',
      true,
      ['粤B123456'],
    ],
    ['"完成" below seven characters does nothing', '粤B', ['done'], '粤B', 'letters', false, []],
    [
      'nothing counts after the keyboard closed',
      '',
      ['川', 'cancel', 'A', 'back'],
      '川',
      'letters',
      false,
      [''],
    ],
  ])('%s', (_name, start, taps, plate, page, done, results) => {
    // The key shape isn't compared here; the test after this one covers it.
    expect(run(start, taps)).toMatchObject({ plate, page, done, results })
  })

  it.each([
    ['', 1.1],
    ['粤', 1.3],
  ])('keys of a start text "%s" are %f times as wide as high', (start, aspect) => {
    expect(run(start, []).aspect).toBe(aspect)
  })
})
