// The detail screen lends its navigation to the fields that open a picker screen.
import { createContext, useContext } from 'react';
import type { AppNavigation } from '../../../core/navigation/appNavigation';

export const FieldNavigation = createContext<AppNavigation | undefined>(undefined);

export const useFieldNavigation = (): AppNavigation | undefined => useContext(FieldNavigation);
