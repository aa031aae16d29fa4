/*
 * Runs the whole wizard against a simulated server, acting through the rendered page and judging
 * by the requests sent, the texts shown and the simulated database. `open` mounts the screen in
 * one of its modes for a given user, `captureCard` completes the first step, and `pick` chooses
 * from a popup in the second. The cases cover an accepted addition, a refused one and a
 * verification. Each must pass the card step first, because the next button stays disabled until
 * both sides are read.
 */
import { describe, it, expect, vi } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { settled, tap } from '@/test/class-screen-kit'
import { controlStubs } from '@/test/control-stubs'
import { choosePictures, openDocumentScreen } from '@/test/document-kit'
import type { SentRequest } from '@/test/request-log'
import { CARD_READINGS } from '../../../sim/routes/trainee-documents'
import RealPersonAuth from './real-person-auth.vue'

// Vitest lifts this call above the imports, so the `navigateBack` imported below is already the
// mock. The helper is imported inside the factory because ordinary imports are not yet available
// there.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateBack } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })

const PATH = 'pages/real-person-auth/real-person-auth'
/**
 * These are functions so that each check looks at the page as it is now, not at an element found
 * before an update.
 */
const nextButton = () => document.querySelector<HTMLButtonElement>('.real-person-auth__next')!
const reached = () => document.querySelectorAll('.step-number.is-reached').length
const activeStep = () => document.querySelector('.van-step--process .van-step__title')?.textContent?.trim()

async function open(pageType: string, user_id: number) {
  // The picture chooser is replaced before the screen opens, so the first tile tap already gets a
  // prepared picture.
  choosePictures()
  return openDocumentScreen({ sim, server }, RealPersonAuth, PATH, { pageType }, { user_id, stubs: { 'qv-page': controlStubs['qv-page'] } })
}

async function captureCard() {
  for (const side of ['face', 'back']) {
    await tap(document.querySelector(`.idcard-step__tile[data-side="${side}"] img`))
    // The example appears only at the first tile tap, so on the second pass, for the back, the
    // cropper comes straight up.
    if (document.querySelector('.upload-example__box')) await tap(document.querySelector('.upload-example__done'))
    await tap(document.querySelector('.cropper-stub__confirm'))
  }
}

async function pick(rowName: string, label: string) {
  await tap(document.querySelector(`[data-row="${rowName}"]`))
  // Several popups can be in the page at once, with closed ones hidden by `display: none`; the one
  // without it belongs to the row just tapped.
  const popup = [...document.querySelectorAll<HTMLElement>('.option-popup')].find((p) => p.style.display !== 'none')!
  await tap([...popup.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent?.trim() === label))
  await tap(popup.querySelector('.van-picker__confirm'))
}

/**
 * Other reads may use the same path, so GET requests are left out and what remains are the saves,
 * POST or PUT.
 */
const saves = (sent: SentRequest[]) => sent.filter((r) => r.path === '/Api/Trainee' && r.method !== 'GET')

describe('real-person-auth', () => {
  it('should add a trainee into the current class with an empty information step', async () => {
    const { sent } = await open('addStudent', 2)
    expect(document.querySelector('.qv-page-title')?.textContent).toBe('添加学员')
    expect(activeStep()).toBe('识别身份证')
    expect(nextButton().disabled).toBe(true)
    await captureCard()
    expect(nextButton().disabled).toBe(false)
    expect(reached()).toBe(1)
    await tap(nextButton())
    expect(activeStep()).toBe('信息设置')
    expect(reached()).toBe(2)
    // Adding asks for nothing more.
    expect(nextButton().disabled).toBe(false)
    await tap(nextButton())
    await settled()
    const [save] = saves(sent)
    expect(save?.method).toBe('POST')
    // `toEqual` also fails on additional keys with a value, so this shows that bank, nickname and
    // work unit are not sent. The picture ids come from the server, hence only their type is
    // checked. `class_id` 1 is the current class, filled in when the page is ready.
    expect(save?.params).toEqual({
      trainee_name: CARD_READINGS.face.name,
      sex: CARD_READINGS.face.sex,
      nation: CARD_READINGS.face.nation,
      id_card: CARD_READINGS.face.num,
      address: CARD_READINGS.face.address,
      face_img_id: expect.any(Number),
      back_img_id: expect.any(Number),
      trainee_type_id: '',
      is_employment: '',
      openid: '',
      headimgurl: '',
      class_id: 1,
      phone: '',
    })
    expect(document.querySelector('.real-person-auth__done-text')?.textContent).toBe('添加学员成功')
    expect(reached()).toBe(3)
    expect(nextButton().textContent?.trim()).toBe('完成')
    // On the last step the same button leaves the page instead of saving.
    await tap(nextButton())
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should stay on the information step with everything entered when the server refuses', async () => {
    // Trainee 305 is put into class 1 before the screen opens, which is what makes the server
    // refuse the save.
    sim()
      .db.classes.find((k) => k.class_id === 1)!
      .trainee_ids.push(305)
    const { sent } = await open('addStudent', 2)
    await captureCard()
    await tap(nextButton())
    await pick('type', '退役军人')
    await tap(nextButton())
    await settled()
    // The refusal must come from the server after one request, not from a check in the page.
    expect(saves(sent)).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '该学员已在本班级', icon: 'none', duration: 3000 })
    expect(activeStep()).toBe('信息设置')
    expect(document.querySelector('[data-row="type"] .van-cell__value')?.textContent).toBe('退役军人')
    // The button stays enabled, so the same form can be sent again.
    expect(nextButton().disabled).toBe(false)
  })

  it('should let a trainee verify only once type, employment and work unit are set, then mark them verified', async () => {
    const { sent } = await open('realName', 6)
    expect(document.querySelector('.qv-page-title')?.textContent).toBe('实名认证')
    await captureCard()
    await tap(nextButton())
    expect(nextButton().disabled).toBe(true)
    await pick('type', '高校毕业生')
    await pick('employment', '待就业')
    // Type and employment are set, with '待就业' stored as '0', but the work unit is still empty, so
    // the step is not complete.
    expect(nextButton().disabled).toBe(true)
    const input = document.querySelector<HTMLInputElement>('[data-row="work_unit"] input')!
    input.value = '澄江机电厂'
    // Setting `value` from code fires no event; the field's binding learns of the text only
    // through this `input` event.
    input.dispatchEvent(new Event('input'))
    await settled()
    expect(nextButton().disabled).toBe(false)
    await tap(nextButton())
    await settled()
    const [save] = saves(sent)
    expect(save?.method).toBe('PUT')
    // The picker shows labels, but the request carries ids: '高校毕业生' is sent as 3.
    expect(save?.params).toMatchObject({ trainee_id: 305, trainee_type_id: 3, is_employment: '0', work_unit: '澄江机电厂' })
    // A class id is set only when adding, and the phone is copied only then, so neither key may
    // appear in a verification.
    expect(save?.params).not.toHaveProperty('class_id')
    expect(save?.params).not.toHaveProperty('phone')
    expect(sim().db.users.find((u) => u.user_id === 6)!.is_real_name).toBe(1)
    expect(document.querySelector('.real-person-auth__done-text')?.textContent).toBe('实名认证成功')
  })
})
