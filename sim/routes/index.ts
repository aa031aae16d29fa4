import type { Hono } from 'hono'
import type { SimDb } from '../db'
import * as failures from './failures'
import * as account from './account'
import * as loginForms from './login-forms'
import * as school from './school'
import * as classes from './classes'
import * as examine from './examine'
import * as socketBind from './socket-bind'
import * as version from './version'
import * as images from './images'
import * as cooperation from './cooperation'
import * as me from './me'
import * as schoolAdmin from './school-admin'
import * as classTab from './class-tab'
import * as attendance from './attendance'
import * as attendanceMonth from './attendance-month'
import * as makeup from './makeup'
import * as salary from './salary'
import * as leave from './leave'
import * as travel from './travel'
import * as egress from './egress'
import * as personnel from './personnel'
import * as classRecord from './class-record'
import * as traineeDocuments from './trainee-documents'
import * as trainees from './trainees'
import * as subsidyStatistics from './subsidy-statistics'
import * as journals from './journals'
import * as ledger from './ledger'
import * as imprest from './imprest'
import * as imprestDashboard from './imprest-dashboard'
import * as cost from './cost'
import * as vehicles from './vehicles'
import * as assessment from './assessment'
import * as videos from './videos'
import * as recruitment from './recruitment'
import * as catalogues from './catalogues'
import * as classOpen from './class-open'
import * as changeCourse from './change-course'

// Each area of the simulated REST server registers its operations.
const areas: { register: (app: Hono, db: SimDb) => void }[] = [
  // First, so that a failure asked for by a test comes before the operation's own answer.
  failures,
  account,
  loginForms,
  school,
  classes,
  examine,
  socketBind,
  version,
  images,
  cooperation,
  me,
  schoolAdmin,
  classTab,
  attendance,
  attendanceMonth,
  makeup,
  salary,
  leave,
  travel,
  egress,
  personnel,
  classRecord,
  // Before trainees: the real-name form is a trainee change of its own.
  traineeDocuments,
  // Before trainees: the yearly totals share the subsidy list's path.
  subsidyStatistics,
  trainees,
  journals,
  ledger,
  imprest,
  imprestDashboard,
  cost,
  vehicles,
  assessment,
  videos,
  recruitment,
  catalogues,
  classOpen,
  changeCourse,
]

export function registerAll(app: Hono, db: SimDb): void {
  for (const area of areas) area.register(app, db)
}
