/** A credit as the points list shows it: "+" before 0 and up; a deduction keeps its minus sign. */
export function creditText(credit: number): string {
  return credit >= 0 ? `+${credit}` : String(credit)
}
