// Whether the unit picker, the last time it was open, had units to list. The training home's profile
// dialog, which only a saved unit closes, may be closed by a member who came back from a picker that had
// none (the list was refused, empty, or never came).
let listed = true

export function noteUnitsListed(value: boolean): void {
  listed = value
}

export function unitsWereListed(): boolean {
  return listed
}
