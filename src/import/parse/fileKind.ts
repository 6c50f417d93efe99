export type FileKind = 'csv' | 'pdf';

/** PDF by media type or name; anything else is read as CSV. */
export function fileKind(file: { name: string; type: string }): FileKind {
  return file.type === 'application/pdf' || file.name.toLowerCase().endsWith('.pdf') ? 'pdf' : 'csv';
}
