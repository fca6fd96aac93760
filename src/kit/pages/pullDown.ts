/** How long a pull-down header waits for its refresh before it gives way to the next pull. */
export const pullDownHoldMs = 5000
