// What other features may use of the equipment ledger: the spot-check detail header and the card of
// one check item; everything else in this folder is its own.
export { CheckDetailHeader, type CheckDetailHeaderProps } from './checkDetail/CheckDetailHeader';
export { LedgerCheckDetailView } from './checkDetail/LedgerCheckDetailView';
