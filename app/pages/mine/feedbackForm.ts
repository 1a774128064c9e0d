// The page the feedback web view starts from: an empty document whose one fixed script builds a
// form, posts it to the feedback service and removes it. The values travel as JSON data inside
// that script, never as script or markup text, so no user or platform text can break out of it.

export interface FeedbackFormFields {
  nickname: string;
  avatar: string;
  openid: string;
  clientInfo: string;
}

/**
 * The frame's rights: scripts and a form post, and no origin of its own. The service's page runs
 * in the same frame, so it can neither read the app's storage nor reach into the app's window.
 */
export const FEEDBACK_FRAME_SANDBOX = 'allow-scripts allow-forms';

const SCRIPT_BREAKERS: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** JSON text that is safe inside an inline script block of an HTML page. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (char) => SCRIPT_BREAKERS[char] ?? char);
}

/**
 * The address the form is posted to, made absolute against the app's own address; empty for
 * anything but a web address, for a plain-http address while the app itself runs on https, and
 * for an address on the app's own origin: the only page of the app the frame shows is the form
 * page it is given.
 */
export function feedbackTarget(address: string, appAddress: string): string {
  try {
    const app = new URL(appAddress);
    const target = new URL(address, app);
    if (target.origin === app.origin) return '';
    if (target.protocol === 'https:') return target.href;
    if (target.protocol === 'http:' && app.protocol !== 'https:') return target.href;
    return '';
  } catch {
    return '';
  }
}

/** An address resolved against the app's own address (empty when it is no address at all). */
export function absoluteAddress(address: string, appAddress: string): string {
  if (!address) return '';
  try {
    return new URL(address, appAddress).href;
  } catch {
    return '';
  }
}

export function feedbackFormPage(action: string, fields: FeedbackFormFields): string {
  const data = scriptJson({
    action,
    fields: [
      ['nickname', fields.nickname],
      ['avatar', fields.avatar],
      ['openid', fields.openid],
      ['clientInfo', fields.clientInfo],
    ],
  });
  const script = [
    '(function(){',
    `var data=${data};`,
    'var form=document.createElement("form");',
    'form.method="POST";form.action=data.action;form.acceptCharset="UTF-8";',
    'for(var i=0;i<data.fields.length;i++){',
    'var input=document.createElement("input");',
    'input.type="hidden";input.name=data.fields[i][0];input.value=data.fields[i][1];',
    'form.appendChild(input);}',
    'document.body.appendChild(form);form.submit();document.body.removeChild(form);',
    '})();',
  ].join('');
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '</head><body>',
    `<script>${script}</script>`,
    '</body></html>',
  ].join('');
}
