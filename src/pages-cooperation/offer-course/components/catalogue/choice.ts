// Choice values of the catalogue choosers: each row carries "name/id"; the id is the text after the last "/".

export const choiceValue = (name: string, id: number | string) => `${name}/${id}`

/** Name and id of a choice value, both texts; a name may itself hold "/". */
export function readChoice(value: string): { name: string; id: string } {
  const at = value.lastIndexOf('/')
  return at < 0 ? { name: value, id: '' } : { name: value.slice(0, at), id: value.slice(at + 1) }
}

/** Ticking adds the value, unticking takes it away. */
export function toggleTick(ticked: readonly string[], value: string): string[] {
  return ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value]
}

/** The ticked rows in list order, whatever order they were ticked in: ids as numbers and names joined by ",". */
export function tickedChoice(listed: readonly string[], ticked: readonly string[]): { ids: number[]; names: string } {
  const rows = listed.filter((v) => ticked.includes(v)).map(readChoice)
  return { ids: rows.map((r) => Number(r.id)), names: rows.map((r) => r.name).join(',') }
}
