/*
 * Takes files from the picker to the server with one address, one list of extensions and one
 * cookie per instance. Chosen files pass through checkFile before the caller gets them;
 * uploadFiles sends whatever it is handed, so files from elsewhere need checkFile first.
 */
import { chooseFile, type TempFile } from '@/platform/media'
import { uploadFile, type FormFields } from '@/platform/upload'
import { showLoading, hideLoading, showModal, showToast } from '@/platform/ui'
import { storedText } from '@/common/http'
import { answerOf200, extensionOf } from './upload-answer'

export interface WXUploadFileOptions {
  url?: string
  /** Accepted extensions, each with its point; compared case-sensitively. */
  acceptes?: string[]
}

const defaultAcceptes = ['.jpg', '.jpeg', '.png', '.pdf', '.doc', '.docx', '.xls', '.xlsx']

/** Uploads files picked from the platform's file picker to `url`. */
export class WXUploadFile {
  readonly url: string
  readonly acceptes: string[]
  /**
   * Read once in the constructor; a cookie stored later reaches only instances made after that.
   */
  private readonly cookie: string

  constructor({ url, acceptes = defaultAcceptes }: WXUploadFileOptions = {}) {
    if (!url) throw new Error('url不能为空')
    this.url = url
    this.acceptes = acceptes
    this.cookie = storedText('cookie')
  }

  async chooseFiles(count = 1): Promise<TempFile[]> {
    return this.checkFile(await chooseFile({ count }))
  }

  checkFile(files: TempFile[]): TempFile[] {
    const kept: TempFile[] = []
    const refused: TempFile[] = []
    for (const f of files) (this.acceptes.includes(extensionOf(f)) ? kept : refused).push(f)
    if (refused.length) {
      // Not awaited, so the kept files are returned while the dialog is still open.
      void showModal({ title: '提示', content: `文件格式错误：${refused.map((f) => f.name).join('，')}；已忽略上传。`, showCancel: false })
    }
    // Also runs for an empty input, where no dialog appears because nothing was refused.
    if (!kept.length) showToast({ title: '校验成功的文件为空', icon: 'none' })
    return kept
  }

  async uploadFiles(files: TempFile[], formData: FormFields = {}): Promise<unknown[]> {
    showLoading({ title: '上传中...' })
    try {
      // All files are sent at once and the results keep the order of files. The first failure
      // rejects the whole call without stopping the other uploads. The file's own name is spread
      // last, so it replaces a name field in formData.
      return await Promise.all(
        files.map(async (f) =>
          answerOf200(
            await uploadFile({
              url: this.url,
              file: f,
              name: 'file',
              formData: { ...formData, name: f.name },
              header: { Cookie: this.cookie },
            }),
          ),
        ),
      )
    } finally {
      // In finally, so a failed upload does not leave the indicator on screen.
      hideLoading()
    }
  }
}
