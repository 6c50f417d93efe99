import type { PaintRecord, ProjectRecord, ShoppingItem } from '../store/index.ts';

// Records as they are stored, with every field a test does not care about filled in: a Citadel
// Base colour, one bottle in good condition. Shared by the unit and the browser tests.

export const paintRecord = (fields: Partial<PaintRecord> = {}): PaintRecord => ({
  id: fields.name ?? 'p',
  maker: 'Citadel',
  range: 'Base',
  name: 'Abaddon Black',
  hex: '#231F20',
  type: 'Color',
  condition: 'Good',
  quantity: 1,
  updatedAt: 1,
  ...fields,
});

export const projectRecord = (fields: Partial<ProjectRecord> = {}): ProjectRecord => ({
  id: fields.name ?? 'project',
  name: 'Dragon',
  paintIds: [],
  updatedAt: 1,
  ...fields,
});

export const shoppingItem = (fields: Partial<ShoppingItem> = {}): ShoppingItem => ({
  id: fields.name ?? 'item',
  maker: 'Citadel',
  range: 'Base',
  name: 'Abaddon Black',
  hex: '#231F20',
  type: 'Color',
  reasons: [],
  addedAt: 1,
  ...fields,
});
