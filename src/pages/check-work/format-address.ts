import type { LocationAddress } from '@/platform/location'

const UNKNOWN_PLACE = '未知位置'

type Part = keyof Pick<LocationAddress, 'province' | 'city' | 'street' | 'streetNum' | 'poiName'>

const withNumber: Part[] = ['province', 'city', 'street', 'streetNum', 'poiName']
const withoutNumber: Part[] = ['province', 'city', 'street', 'poiName']

function join(address: Partial<LocationAddress> | undefined, parts: Part[]): string {
  if (!address) return ''
  return parts
    .map((p) => address[p] ?? '')
    .filter((v) => typeof v === 'string' && v !== '')
    .join('')
}

/** The attendance tab's address text of a fix. */
export function formatAddress(address: Partial<LocationAddress> | undefined): string {
  return join(address, withNumber) || UNKNOWN_PLACE
}

/** The outside clock-in screen's text after a relocation: no street number, and "" when nothing is known. */
export function formatOutsideAddress(address: Partial<LocationAddress> | undefined): string {
  return join(address, withoutNumber)
}
