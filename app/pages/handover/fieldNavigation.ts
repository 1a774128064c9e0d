// The detail screen lends its navigation to the fields that open a picker screen.
import { createContext, useContext } from 'react';
import type { AppNavigation } from '../../../core/navigation/appNavigation';

/** What the fields use of it: they only open pickers. */
export type FieldNavigator = Pick<AppNavigation, 'push'>;

export const FieldNavigation = createContext<FieldNavigator | undefined>(undefined);

export const useFieldNavigation = (): FieldNavigator | undefined => useContext(FieldNavigation);
