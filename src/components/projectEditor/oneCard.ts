// The one-card rows: a new row and the shop's names suggested while one is typed.
import type { ProjectForm } from './projectForm'

/** Adds an empty row under the next number. */
export function addOneCardRow(f: ProjectForm): void {
  f.proNum += 1
  f.proList.push({ id: f.proNum, proName: '项目名称', value: '' })
}

/** The one-card suggestions: every known name that holds the text, in the shop's order. */
export function suggestionsFor(names: string[], typed: string): string[] {
  if (!typed) return []
  return names.filter((n) => n.includes(typed))
}
