/** Local midnight at the start of the next calendar day (23 or 25 hours later across a clock change). */
export function startOfNextDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}
