/** The phone binding during login says so; a signed-in user's binding takes no params. */
type PhoneBindParams = { type?: 'login' };

/** The params of the login feature's routes that take any. */
export interface LoginRouteParams {
  PhoneBindPage: PhoneBindParams;
  FromLoginPhoneBindPage: PhoneBindParams;
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends LoginRouteParams {}
}
