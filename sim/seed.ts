// Seeded demo data. Passwords come from the environment, with the development default.
export const DEFAULT_PASSWORD = process.env.SIM_PASSWORD ?? process.env.VITE_DEFAULT_PASSWORD ?? '123456'

export interface SimUser {
  user_id: number
  user_name: string
  phone: string
  password: string
  identity: 1 | 2 | 3
  is_real_name: 0 | 1
  allow_ids: string
  headimgurl: string
  trainee_id?: number
  school_id: number
}

export interface SimData {
  users: SimUser[]
}

export function seed(): SimData {
  return {
    users: [
      { user_id: 1, user_name: '管理员', phone: '13800000001', password: DEFAULT_PASSWORD, identity: 1, is_real_name: 1, allow_ids: '', headimgurl: '', school_id: 1 },
      { user_id: 2, user_name: '王老师', phone: '13800000002', password: DEFAULT_PASSWORD, identity: 2, is_real_name: 1, allow_ids: '', headimgurl: '', school_id: 1 },
      { user_id: 3, user_name: '李学员', phone: '13800000003', password: DEFAULT_PASSWORD, identity: 3, is_real_name: 1, allow_ids: '', headimgurl: '', trainee_id: 301, school_id: 1 },
    ],
  }
}
