// The class tab's two views, each with its own code. A start lands on the tab only as a guest or a trainee, whose view
// is the student one: the start fetches it beside the tab (src/app/first-screen.ts).
export const loadTeacherView = () => import('./components/teacher.vue')
export const loadStudentView = () => import('./components/student.vue')
