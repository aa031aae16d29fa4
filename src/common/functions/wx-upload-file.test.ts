/*
 * Takes WXUploadFile through choosing, checking and uploading files. The UI and the file picker
 * are replaced by spies, while uploads go through the platform layer to a simulated server, so
 * form fields are read from the request it receives. Replaced implementations stay installed until
 * reset, which the hook after each test does.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { uiImpl } from '@/platform/ui'
import { mediaImpl } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { WXUploadFile } from './wx-upload-file'
import { pictureFile } from '@/test/upload-kit'

const { server } = useSimServer()
const url = 'http://files.test/upload'

/**
 * Call it before the code under test, which then finds these spies instead of the real dialogs.
 * The returned object is the one to assert on.
 */
function fakeUi() {
  const ui = {
    showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  }
  uiImpl.set(ui)
  return ui
}

afterEach(() => {
  uiImpl.reset()
  mediaImpl.reset()
})

describe('WXUploadFile', () => {
  it('should refuse to be made without a url', () => {
    expect(() => new WXUploadFile({})).toThrow('url不能为空')
  })

  describe('checkFile', () => {
    // Each row holds the picked names, the names kept and the refused names as the dialog joins
    // them; undefined means no dialog. c.PNG is refused because extensions are compared with their
    // case, and notes because it has no extension.
    it.each([
      [['a.pdf', 'b.exe', 'c.PNG'], ['a.pdf'], 'b.exe，c.PNG'],
      [['a.jpg', 'b.docx', 'c.xlsx'], ['a.jpg', 'b.docx', 'c.xlsx'], undefined],
      [['notes', 'x.jpeg'], ['x.jpeg'], 'notes'],
    ])('should keep %j as %j', (names, kept, refused) => {
      const ui = fakeUi()
      const files = names.map((n) => pictureFile(n))
      const result = new WXUploadFile({ url }).checkFile(files)
      expect(result.map((f) => f.name)).toEqual(kept)
      if (refused)
        expect(ui.showModal).toHaveBeenCalledWith(
          expect.objectContaining({ title: '提示', content: `文件格式错误：${refused}；已忽略上传。` }),
        )
      else expect(ui.showModal).not.toHaveBeenCalled()
      // Every row keeps at least one file, so the toast for an empty result must stay silent.
      expect(ui.showToast).not.toHaveBeenCalled()
    })

    it('should show "校验成功的文件为空" when nothing is left', () => {
      const ui = fakeUi()
      expect(new WXUploadFile({ url }).checkFile([pictureFile('a.exe')])).toEqual([])
      expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '校验成功的文件为空' }))
    })

    it('should use the accepted extensions it was made with', () => {
      fakeUi()
      // A given list replaces the default one instead of adding to it: b.pdf is dropped although
      // .pdf is accepted by default.
      const kept = new WXUploadFile({ url, acceptes: ['.txt'] }).checkFile([pictureFile('a.txt'), pictureFile('b.pdf')])
      expect(kept.map((f) => f.name)).toEqual(['a.txt'])
    })
  })

  it('should check the files the picker chose', async () => {
    fakeUi()
    const chooseFile = vi.fn(async () => [pictureFile('a.pdf'), pictureFile('b.zip')])
    mediaImpl.set({ chooseFile })
    const chosen = await new WXUploadFile({ url }).chooseFiles(2)
    expect(chooseFile).toHaveBeenCalledWith({ count: 2 })
    expect(chosen.map((f) => f.name)).toEqual(['a.pdf'])
  })

  it('should upload every file with its name and the fields, and answer the parsed list', async () => {
    setStorageSync('cookie', 'qv_session=abc')
    const ui = fakeUi()
    const uploader = new WXUploadFile({ url })
    setStorageSync('cookie', 'changed-later')
    const seen: Record<string, string>[] = []
    server.use(
      http.post(url, async ({ request }) => {
        const form = await request.formData()
        const fields: Record<string, string> = {}
        form.forEach((v, k) => {
          // The form also carries the file itself, which is not a string; skipping it leaves just
          // the text fields to compare.
          if (typeof v === 'string') fields[k] = v
        })
        seen.push(fields)
        return HttpResponse.json({ code: 1, msg: 'ok', data: { uid: seen.length, url: `u/${fields.name}`, name: fields.name } })
      }),
    )

    // The number 5 arrives as '5', since multipart fields are text.
    const res = await uploader.uploadFiles([pictureFile('a.pdf'), pictureFile('b.docx')], { journal_id: 5 })

    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '上传中...' }))
    expect(ui.hideLoading).toHaveBeenCalled()
    // The uploads run side by side, so their order of arrival is not fixed and the check must not
    // depend on it.
    expect(seen).toEqual(
      expect.arrayContaining([
        { journal_id: '5', name: 'a.pdf' },
        { journal_id: '5', name: 'b.docx' },
      ]),
    )
    expect(res).toHaveLength(2)
    // The results, unlike the arrivals, follow the order of the files passed in.
    expect((res as { data: { name: string } }[]).map((r) => r.data.name)).toEqual(['a.pdf', 'b.docx'])
  })

  it('should fail with the first failure and hide the indicator', async () => {
    const ui = fakeUi()
    server.use(http.post(url, () => HttpResponse.json({ code: 0, msg: 'no' }, { status: 403 })))
    // The rejection is the parsed body itself, not an Error, so callers read code and msg straight
    // from it.
    await expect(new WXUploadFile({ url }).uploadFiles([pictureFile('a.pdf')])).rejects.toEqual({ code: 0, msg: 'no' })
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})
