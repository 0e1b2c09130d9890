import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import type { AssetReader } from '../platform'

const publicDir = resolve(__dirname, '../../public')

/** The app's shipped files read from public/, as the page would fetch them. */
export const diskAssets: AssetReader = {
  readText: (path) => readFile(join(publicDir, path), 'utf8'),
}
