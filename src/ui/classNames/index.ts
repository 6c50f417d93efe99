/** Joins the class names that apply, skipping those switched off. */
export const classNames = (...names: (string | false | null | undefined)[]): string => names.filter(Boolean).join(' ');
