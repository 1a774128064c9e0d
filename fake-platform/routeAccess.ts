import type { RouteAccess } from './FakePlatform';

// The routes that do not keep an enterprise's data, by class, each with why it is open. Every other
// route answers only a signed-in member of the enterprise its request names (FakePlatform.guard); a
// route joins one of these classes where it is registered, and nowhere else.

const open = (reason: string): RouteAccess => ({ kind: 'open', reason });
const signedIn = (reason: string): RouteAccess => ({ kind: 'signedIn', reason });

/** Answered to anyone, with or without a session. */
export const OPEN = {
  signIn: open(
    'signing in comes before any session: the password and phone logins, their SMS codes, the account ' +
      'lookup, the refresh (its refresh token is the proof) and the sign-out (ending an ended session is no fault)',
  ),
  clouds: open(
    'the cloud list and the login way are read on the login screen, before the user has chosen a cloud',
  ),
  versions: open(
    'the version check, the grey release and the hot-update bundles run at start, before a session, ' +
      'and carry nothing of an enterprise',
  ),
  documents: open('the service agreement and the privacy policy are read on the login screen'),
  tracking: open(
    'tracking and page analytics are sent from start, signed in or not, and answer nothing back',
  ),
  hostedCode: open(
    'the script and markup of the hosted pages: a web view loads them by address and sends no session; ' +
      'the data they show comes through members’ routes',
  ),
  files: open(
    'files reached by address (uploads’ downloads, pictures, printer labels, chart artifacts): an image or ' +
      'a download sends no session, so the address itself is the key, as on the platform’s file store',
  ),
  outside: open(
    'stand-ins for outside services the app opens in a web view (the feedback form), no platform route',
  ),
  kit: open('the UI kit’s demo page: fixed samples that belong to no enterprise'),
  app: open('the built app’s own files: the double is their web host, and anyone may load the app'),
  instruments: open('the double’s own recorders, which flows and hosted pages write to; no platform route'),
  bench: open(
    'a benchmark’s own stand-ins on the double it starts for itself (the pages of records and the answers ' +
      'its pages ask with no session): fixed samples of no enterprise, no platform route',
  ),
} as const;

/** Answered to any signed-in user, whichever enterprise he names or none. */
export const SIGNED_IN = {
  account: signedIn(
    'the user’s own account (profile, bound phone, password, his enterprises): asked at login before an ' +
      'enterprise is chosen, and the same in every enterprise',
  ),
} as const;
