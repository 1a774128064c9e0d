// The navigator's fallback for the login screen now is the login screen itself.
export { Login as LoginPlaceholder } from './Login';
