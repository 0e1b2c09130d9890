import { AppStyle } from '../core/util/AppStyle'

/** One row of a wheel picker: the entry's name, centred. */
export function MvPickerItem({ entry }: { entry: { Name?: string | null } }) {
  return <div style={{ ...AppStyle.textDark(14), textAlign: 'center' }}>{entry.Name ?? ''}</div>
}
