/*
 * Checks the server for a newer app package and takes it through download and install for an
 * update dialog. check() fills the refs the dialog shows; tap() then downloads while the state is
 * 1 and installs the stored file once it is 3. A finished download is recorded under its version
 * and installed at once, so a later tap needs only the record. The installed version is cached for
 * the whole module, while the refs and the in-flight flag belong to one call of useCheckedVersion.
 */
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useRequest } from '@/common/use-request'
import { isTrustedAddress } from '@/common/functions/web-address'
import { getSystemInfoSync } from '@/platform/device'
import { runtime, type DownloadProgress } from '@/platform/runtime'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export interface DownloadedVersion {
  version: string
  path: string
}

/** 1 not downloaded, 2 downloading, 3 downloaded. */
export type DownloadState = 1 | 2 | 3

const TOAST_MS = 3000
// A version number becomes part of a file name: nothing that could leave the download folder.
const SAFE_VERSION = /^[0-9A-Za-z][0-9A-Za-z._-]*$/

let installedVersion: string | undefined

/** The app's version as the runtime reports it, read on first use. */
function installed(): string {
  installedVersion ??= runtime.getVersion().version
  return installedVersion
}

export const packageFile = (version: string): string => `_downloads/chengheng_${version}.apk`

/**
 * Accepts a list or one text: "a\r\nb" gives two lines. An empty text gives no lines, where a
 * plain split would give one blank line.
 */
function linesOf(content: unknown): string[] {
  if (Array.isArray(content)) return content.map(String)
  if (typeof content === 'string' && content) return content.split(/\r?\n/)
  return []
}

/**
 * A thrown null is tolerated, and a status held as text, such as "404", counts as no status.
 */
function statusOf(failure: unknown): number | undefined {
  const status = (failure as { statusCode?: unknown } | null)?.statusCode
  return typeof status === 'number' ? status : undefined
}

function platformName(): string {
  try {
    return getSystemInfoSync().platform
  } catch {
    // An unreadable device yields '', which is not 'android', so download() returns without doing
    // anything.
    return ''
  }
}

export function useCheckedVersion(options: { isShowTip: () => boolean }) {
  const updateShow = ref(false)
  const updateInfo = ref<string[]>([])
  const newVersion = ref('')
  const newVersionUrl = ref('')
  const downloadState = ref<DownloadState>(1)
  const percent = ref('')
  const downloadedVersionList = ref<DownloadedVersion[]>([])
  // Covers the time between the start of a download and its first progress report, when
  // downloadState is still 1 and another tap would reach download() again.
  let downloading = false

  const caption = computed(() => {
    if (downloadState.value === 2) return `正在下载${percent.value}`
    if (downloadState.value === 3) return '下载完成(点击安装)'
    return '点击下载'
  })

  const versionRequest = useRequest(() => api.checkUpdate({ app_version_no: installed() }))

  /** Answers whether the update dialog was opened. */
  async function check(): Promise<boolean> {
    showLoading({ title: '检查中...' })
    const res = await versionRequest.run()
    hideLoading()
    if (!res) return false
    if (res.data?.state === 1) {
      if (options.isShowTip()) showToast({ title: '已是最新版本', icon: 'none' })
      return false
    }
    if (res.data?.state === 2) {
      const info = res.data.version_info ?? {}
      updateInfo.value = linesOf(info.content)
      newVersion.value = String(info.app_version_no ?? '')
      newVersionUrl.value = String(info.url ?? '')
      updateShow.value = true
    }
    return updateShow.value
  }

  async function install(path: string, fromButton: boolean): Promise<void> {
    try {
      await runtime.installPackage(path)
      runtime.restart()
    } catch {
      showToast({ title: '安装失败,请重试。', icon: 'none', duration: TOAST_MS })
      if (fromButton) {
        updateShow.value = false
        downloadedVersionList.value = []
      }
    }
  }

  function failDownload(): void {
    showToast({ title: '下载失败，请重试', icon: 'none', duration: TOAST_MS })
    updateShow.value = false
  }

  async function download(): Promise<void> {
    if (platformName() !== 'android' || downloading) return
    // Read once, so the file name and the list record agree even if a check changes newVersion
    // during the download.
    const version = newVersion.value
    // Only a package from a trusted address, saved under a plain file name, is handed to the installer.
    if (!SAFE_VERSION.test(version) || version.includes('..') || !isTrustedAddress(newVersionUrl.value)) {
      // The pattern permits dots, so "1..2" passes it and is stopped by the separate test for
      // "..".
      failDownload()
      return
    }
    downloading = true
    try {
      const path = await runtime.downloadPackage(newVersionUrl.value, packageFile(version), ({ progress }: DownloadProgress) => {
        // Without this the caption could read "NaN%"; a skipped report keeps the last percentage.
        // A progress of 41.6 shows as "42%".
        if (!Number.isFinite(progress)) return
        percent.value = `${Math.round(progress)}%`
        downloadState.value = 2
      })
      downloadState.value = 3
      downloadedVersionList.value = [...downloadedVersionList.value, { version, path }]
      // install() catches a failing installer itself, so that error does not reach the 404 test
      // below. The file is already recorded, so a tap can try it again.
      await install(path, false)
    } catch (failure) {
      // An unsupported platform or another status leaves the dialog as it is.
      if (statusOf(failure) === 404) failDownload()
    } finally {
      downloading = false
    }
  }

  function tap(): void {
    if (downloadState.value === 1) {
      void download()
      return
    }
    if (downloadState.value !== 3) return
    // Matched by version, so a file fetched for an earlier offer is not installed in place of the
    // present one.
    const found = downloadedVersionList.value.find((d) => d.version === newVersion.value)
    if (!found) {
      downloadedVersionList.value = []
      updateShow.value = false
      showToast({ title: '找不到已下载的版本路径,请重新下载', icon: 'none', duration: TOAST_MS })
      return
    }
    void install(found.path, true)
  }

  return { updateShow, updateInfo, newVersion, newVersionUrl, downloadState, percent, downloadedVersionList, caption, check, tap }
}
