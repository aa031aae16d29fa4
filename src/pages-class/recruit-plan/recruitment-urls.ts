import { pageUrl } from '@/common/functions/page-url'
import type { RecruitPlanQuery } from '@/types/recruitment'

// Addresses of the recruitment screens for the screens that open them.

/** The plan editor; `paramsType` "offer" makes it go back one screen after publishing instead of two. */
export const recruitPlanUrl = (query: RecruitPlanQuery) => pageUrl('pages-class/recruit-plan/recruit-plan', { ...query })

/** The applicants of a class's plan. */
export const recruitDetailsUrl = (class_id: number | string) => pageUrl('pages-class/recruit-details/recruit-details', { class_id })
