/** 36 upper-case hex characters in 8-4-4-4-12 groups, the third group starting with 4; only has to make list keys unique. */
export function newGuid(): string {
  const chunks = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) =>
    n.toString(16).padStart(4, '0').toUpperCase(),
  )
  return `${chunks[0]}${chunks[1]}-${chunks[2]}-4${chunks[3].slice(0, 3)}-${chunks[4]}-${chunks[5]}${chunks[6]}${chunks[7]}`
}
