import type { CatalogueEntry } from '../../catalogue/index.ts';
import type { ListKey, PaintRecord, ProjectRecord, ShoppingItem } from '../../store/index.ts';

export interface Lists {
  paints: PaintRecord[];
  projects: ProjectRecord[];
  shopping: ShoppingItem[];
}

export interface UpdateDeps {
  now: () => number;
  makeId: () => string;
  /** The one catalogue entry with this maker and name, if exactly one exists. */
  findByMakerAndName: (maker: string, name: string) => CatalogueEntry | undefined;
}

/** What an update did: the new lists, which of them to write (in order), and its answer. */
export interface Outcome<A = void> {
  lists: Lists;
  writes: ListKey[];
  answer: A;
}

export const outcome = <A>(lists: Lists, writes: ListKey[], answer: A): Outcome<A> => ({ lists, writes, answer });

/** Runs a second update after a first, keeping both sets of writes in order. */
export function chain<A, B>(first: Outcome<A>, next: (lists: Lists, answer: A) => Outcome<B>): Outcome<B> {
  const second = next(first.lists, first.answer);
  return { lists: second.lists, writes: [...first.writes, ...second.writes], answer: second.answer };
}
