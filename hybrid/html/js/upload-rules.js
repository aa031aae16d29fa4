// Rules of the upload page that need no document: defaults, file kinds, suffixes, addresses.

export const SUFFIXES = ['.doc', '.docx', '.pdf', '.xls', '.xlsx', '.png', '.jpg', '.jpeg']

export const SUFFIX_ALERT = '仅支持上传' + SUFFIXES.join(',') + '后缀的文件'

const DEFAULTS = {
  pageType: 'upload',
  title: '上传凭证',
  files: [],
  accept: '',
  api: '',
  removeApi: '',
  isShowRemoveButton: false,
  isShowUploadButton: false,
  cookie: '',
  data: {},
  baseUrl: '',
}

function parseJson(text, fallback) {
  if (typeof text !== 'string') return text === undefined || text === null ? fallback : text
  try {
    return JSON.parse(text)
  } catch {
    return fallback
  }
}

function isRecord(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The page's settings from its `data` parameter (already percent-decoded by the URL parser). */
export function readSettings(search) {
  const raw = new URLSearchParams(search).get('data')
  const given = parseJson(raw, {})
  const settings = { ...DEFAULTS, ...(isRecord(given) ? given : {}) }
  const files = parseJson(settings.files, [])
  const data = parseJson(settings.data, {})
  settings.files = Array.isArray(files) ? files.filter((f) => isRecord(f) && typeof f.url === 'string') : []
  settings.data = isRecord(data) ? data : {}
  settings.isShowRemoveButton = settings.isShowRemoveButton === true
  settings.isShowUploadButton = settings.isShowUploadButton === true
  return settings
}

/** 'picture', 'sheet', 'doc', 'pdf' or '' (no icon). */
export function kindOf(url) {
  if (url.includes('.jpeg') || url.includes('.jpg') || url.includes('.png')) return 'picture'
  if (url.includes('.xls')) return 'sheet'
  if (url.includes('.doc')) return 'doc'
  if (url.includes('.pdf')) return 'pdf'
  return ''
}

export function isAccepted(name) {
  return SUFFIXES.some((s) => name.endsWith(s))
}

/** A path goes under the REST server's address; a full http(s) address is used as given. */
export function addressOf(target, baseUrl) {
  if (!target) return ''
  if (/^https?:\/\//i.test(target)) return target
  if (/^[a-z][a-z\d+.-]*:/i.test(target) || target.startsWith('//')) return ''
  const base = String(baseUrl || '').replace(/\/+$/, '')
  return base + (target.startsWith('/') ? '' : '/') + target
}

/** Addresses a tile may show as a picture. */
export function isShowable(url) {
  return /^(https?:|blob:|data:image\/)/i.test(url)
}

export function fieldText(v) {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}
