import { deferStyleCompilation } from '../platform/styleSheet/deferredStyles';

// Imported first by the entry, for its effect: the modules that load after it create their
// styles deferred.
deferStyleCompilation();
