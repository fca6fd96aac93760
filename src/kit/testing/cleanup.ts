// Doubles register how to undo themselves; the test setup runs it after each test.
const undo: (() => void)[] = []

export function afterThisTest(task: () => void): void {
  undo.push(task)
}

export function runCleanups(): void {
  while (undo.length > 0) undo.pop()!()
}
