/** The seven texts of an import row, in the order a split PDF line fills them. */
export const IMPORT_FIELDS = ['maker', 'range', 'name', 'hex', 'type', 'condition', 'quantity'] as const;

export type ImportField = (typeof IMPORT_FIELDS)[number];
export type ImportFields = Record<ImportField, string>;

export const emptyFields = (): ImportFields => ({
  maker: '',
  range: '',
  name: '',
  hex: '',
  type: '',
  condition: '',
  quantity: '',
});
