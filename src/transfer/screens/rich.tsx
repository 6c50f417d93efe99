/*
 * Turns translated rich text into React nodes, keying pieces by position.
 */
import type { ReactNode } from 'react';
import type { RichText } from '../../i18n/index.ts';

export const richNode = (text: RichText<ReactNode>): ReactNode =>
  typeof text === 'string' ? text : text.map((piece, i) => <span key={i}>{piece}</span>);
