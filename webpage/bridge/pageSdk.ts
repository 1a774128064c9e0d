import { API_LIST } from './bridgeMessages';

// The page-side bridge script the hosts run in their pages after each load. It is fixed text of
// the app's own: nothing of a page or of the platform is spliced into it.

/** The channel: `ReactNativeWebView.postMessage` as on the phone, posting to the host frame. */
export const RN_SDK = `(function () {
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (text) { window.parent.postMessage(String(text), '*'); }
    };
  }
})();`;

// The action names are our own constant list, written as JSON.
const names = JSON.stringify(API_LIST);

/**
 * \`H5_SDK\`: one function per action. \`H5_SDK.name(arg, onAnswer)\` posts the call; \`onAnswer\`
 * receives the answer's \`data\` every time the app answers. Also \`control\` (control messages),
 * \`post\` (a raw message) and \`onMessage\` (the app's posted messages, parsed).
 */
export const H5_SDK = `(function () {
  var names = ${names};
  var seq = 0;
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function answerName(onAnswer) {
    seq += 1;
    var name = '__rn_answer_' + seq + '_' + Math.floor(Math.random() * 1e9);
    window[name] = function (result) { onAnswer(result ? result.data : undefined, result); };
    return name;
  }
  var sdk = {
    post: post,
    control: function (action, messageId) { post({ data: { action: action, messageId: messageId } }); },
    onMessage: function (listener) {
      window.addEventListener('message', function (event) {
        if (event.source !== window.parent || typeof event.data !== 'string') return;
        var message;
        try { message = JSON.parse(event.data); } catch (e) { return; }
        listener(message);
      });
    }
  };
  names.forEach(function (name) {
    sdk[name] = function () {
      var args = Array.prototype.slice.call(arguments);
      var onAnswer = typeof args[args.length - 1] === 'function' ? args.pop() : null;
      if (onAnswer) {
        var first = args[0];
        var plain = first && typeof first === 'object' && !Array.isArray(first);
        if (plain || args.length === 0) {
          args[0] = Object.assign({}, plain ? first : {}, { __success__: answerName(onAnswer) });
        }
      }
      post({ action: name, payload: args });
    };
  });
  window.H5_SDK = sdk;
  window.dispatchEvent(new Event('sdkready'));
})();`;

export const SDK = `${RN_SDK}\n${H5_SDK}`;
