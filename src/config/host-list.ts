// Read by the app's configuration and by the build's content-security policy; knows no environment.

/** Origins of a list of hosts separated by commas or spaces; a bare host name means https. Unreadable entries are dropped. */
export function originsOf(list: string): string[] {
  const out: string[] = []
  for (const entry of list.split(/[\s,]+/)) {
    if (!entry) continue
    try {
      const url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`)
      if ((url.protocol === 'https:' || url.protocol === 'http:') && !out.includes(url.origin)) out.push(url.origin)
    } catch {
      // not an address: trusts nothing
    }
  }
  return out
}

/** The origin of one address, or '' when it is none. */
export function originOfAddress(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}
