/**
 * Our own sentence, then the message a platform or peer gave, in parentheses and in whatever
 * language it speaks; just the sentence when that message is blank.
 */
export function withDetail(text: string, detail: string): string {
  const shown = detail.trim();
  return shown === '' ? text : `${text} (${shown})`;
}
