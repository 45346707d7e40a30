import type { ReactNode } from 'react';

/** The phones read a control by its label: nothing stands between its blocks of text. */
export const WordSpace: () => ReactNode = () => null;
