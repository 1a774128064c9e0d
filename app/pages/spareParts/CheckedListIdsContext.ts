import { createContext } from 'react';

/** The ids of the chosen positions, shared down a choosing screen; empty where no tree provides it. */
export const CheckedListIdsContext = createContext<readonly unknown[]>([]);
