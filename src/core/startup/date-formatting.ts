/**
 * The JS engine ships the date-formatting data of every locale through Intl; this checks that the
 * French data is present before any screen formats a date.
 */
export async function initializeDateFormatting(): Promise<void> {
  const sample = new Intl.DateTimeFormat('fr-FR', { month: 'long' }).format(new Date(2024, 0, 15));
  if (!sample) throw new Error('French date-formatting data is missing');
}
