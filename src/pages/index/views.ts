import { lazyView } from '@/app/lazy-view'

// The class tab's two views, each with its own code. A start lands on the tab only as a guest or a trainee, whose view
// is the student one: the start fetches it beside the tab (src/app/first-screen.ts).
export const teacherView = lazyView(() => import('./components/teacher.vue'))
export const studentView = lazyView(() => import('./components/student.vue'))
export const loadStudentView = studentView.load
