const PROJECT_REASON = 'for ';

/**
 * A shopping item's reason for a project's wanted paint, "for Dragon": stored in these English
 * words whatever the interface language, so that it is one text on every device and never listed twice.
 */
export const projectReason = (projectName: string) => `${PROJECT_REASON}${projectName}`;

/** The project a stored reason names, or null for a reason of another kind. */
export const projectOfReason = (reason: string): string | null =>
  reason.startsWith(PROJECT_REASON) ? reason.slice(PROJECT_REASON.length) : null;
