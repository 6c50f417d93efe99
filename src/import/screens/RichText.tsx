import { Fragment, type ReactNode } from 'react';
import type { RichText } from '../../i18n/index.ts';

/** A looked-up text whose placeholders hold display elements. */
export const richNode = (text: RichText<ReactNode>): ReactNode =>
  typeof text === 'string' ? text : text.map((part, i) => <Fragment key={i}>{part}</Fragment>);
