/**
 * The camera error line: the translated advice, then the service's own message in parentheses
 * (just the advice when the message is blank).
 */
export function cameraFailureText(advice: string, message: string): string {
  const detail = message.trim();
  return detail === '' ? advice : `${advice} (${message})`;
}
