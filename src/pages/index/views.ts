import { lazyView } from '@/app/lazy-view'

// The teacher's view comes with its own code: a start lands on the class tab only as a guest or a trainee, whose
// view (the student one) ships with the tab in the app's code (src/app/first-screen.ts).
export const teacherView = lazyView(() => import('./components/teacher.vue'))
