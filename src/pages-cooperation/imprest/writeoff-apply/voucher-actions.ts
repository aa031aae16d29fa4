import { isTrustedAddress } from '@/common/functions/web-address'
import { downloadFile, openDocument, saveFile } from '@/platform/download'
import { runtime } from '@/platform/runtime'
import { previewImage, showModal, showToast } from '@/platform/ui'
import { downloadType, INVALID_ADDRESS, previewTarget } from './voucher-file'

/** "预览" of a voucher: the image preview, or the browser (a PDF itself, other documents through the online viewer). */
export function previewVoucher(url: string): void {
  const target = previewTarget(url)
  if (target.kind === 'refused') return showToast({ title: INVALID_ADDRESS, icon: 'none' })
  if (target.kind === 'browser') return runtime.openURL(target.url)
  try {
    previewImage({ urls: [target.url], current: target.url })
  } catch {
    showToast({ title: '预览图片失败', icon: 'none' })
  }
}

/** "下载": download, keep it in the app's files, then offer to open it with its type; a failure ends quietly. */
export async function downloadVoucher(url: string): Promise<void> {
  if (!isTrustedAddress(url)) return showToast({ title: INVALID_ADDRESS, icon: 'none' })
  let saved: string
  try {
    const got = await downloadFile({ url })
    if (got.statusCode !== 200 || !got.tempFilePath) return
    saved = (await saveFile({ tempFilePath: got.tempFilePath })).savedFilePath
  } catch {
    return
  }
  const { confirm } = await showModal({ title: '提示', content: '保存成功,是否前往查看' })
  if (confirm) await openDocument({ filePath: saved, fileType: downloadType(url), showMenu: true }).catch(() => undefined)
}
