// The saved-item editor offers the same surface as the new-item editor, without `setImags`.
export type { ProjectEditorPage } from '../addProject/addProject.types'
