/** The text of a school's joining QR code; the id stays the text the screen received. */
export function schoolJoinCode(schoolId: string): string {
  return JSON.stringify({ school_id: schoolId, type: 'joinschool' })
}
