import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

// The cards dispatch their writes; nothing is written in the benchmark.
export const benchStore = legacy_createStore((state: object = {}) => state, applyMiddleware(thunk));
export const noNavigation = { push: () => true, navigate: () => true, goBack: () => true } as never;
