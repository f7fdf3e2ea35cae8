/** A text for display: its line separators (U+2028) as line breaks, which browsers do not make. */
export function displayText(text: string): string {
  return text.replace(/\u2028/g, '\n');
}
