/** What a person starting the app reads when it cannot start: the reason and what to change, no stack trace. */
export function startFailureText(error: unknown, port: number): string {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    return `port ${port} is in use by another program. Set CORVESSA_PORT to another port, or leave it unset to take a free one.`;
  }
  return error instanceof Error ? error.message : String(error);
}
