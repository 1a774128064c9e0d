/* global window, document */
// What the custom host's pages share (its lab and pickers, the repair and spot-check pages): the
// report to the double, the element builder and the wait for the bridge script. Loaded first.
(function () {
  'use strict';

  function record(route, event, data) {
    fetch('/hosted-record', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: route, event: event, data: data === undefined ? null : data }),
    }).catch(function () {});
  }

  function el(tag, attrs, children) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (key) {
      if (key === 'onclick') node.addEventListener('click', attrs[key]);
      else if (key === 'text') node.textContent = attrs[key];
      else node.setAttribute(key, attrs[key]);
    });
    (children || []).forEach(function (child) {
      node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    });
    return node;
  }

  function whenSdk(fn) {
    if (window.H5_SDK) fn();
    else window.addEventListener('sdkready', fn, { once: true });
  }

  window.HostedPageHelpers = { record: record, el: el, whenSdk: whenSdk };
})();
