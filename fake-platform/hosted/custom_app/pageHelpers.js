/* global window, document */
// What the hosted pages share (the custom host's lab and pickers, the feature pages, the board
// page): the report to the double, the element builder, the wait for the bridge script, leaving
// through the bridge and the reading of a platform answer. Loaded first.
(function () {
  'use strict';

  /** Settles once the double holds the record (or the post failed): what a page shows after it can be read there. */
  function record(route, event, data) {
    return fetch('/hosted-record', {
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

  /** Closes the page's screen through the bridge's "BACK", once the bridge is there. */
  function goBack() {
    whenSdk(function () {
      window.H5_SDK.control('BACK');
    });
  }

  /** How long a success stays on the page before it closes, as long as the app's toast. */
  var SAID_MS = 1500;
  var leaving = false;

  /**
   * Closes the page's screen once only: a 返回 pressed while a success is still shown must not
   * close the screen under it too.
   */
  function leave() {
    if (leaving) return;
    leaving = true;
    goBack();
  }

  /** Closes the page's screen once the success it says has stood as long as the app's toast. */
  function leaveAfterSaying() {
    setTimeout(leave, SAID_MS);
  }

  /** The query words of a route ("a=1&b=2" after its "?"), decoded. */
  function queryOf(route) {
    var query = {};
    (route.split('?')[1] || '').split('&').forEach(function (pair) {
      if (!pair) return;
      var parts = pair.split('=');
      query[decodeURIComponent(parts[0])] = decodeURIComponent(parts.slice(1).join('='));
    });
    return query;
  }

  /** The data of a platform answer to a request; rejects with the platform's message. */
  function dataOf(request) {
    return request
      .then(
        function (response) {
          return response.json().catch(function () {
            throw new Error('服务返回的数据无法识别');
          });
        },
        function () {
          throw new Error('网络错误，请稍后重试');
        },
      )
      .then(function (answer) {
        if (!answer || String(answer.retCode) !== '0')
          throw new Error((answer && answer.retMsg) || '请求失败');
        return answer.data;
      });
  }

  /**
   * A call to the platform's gateway with the session the app hands the page (its token and
   * enterprise): resolves with the answer's data, rejects with the platform's message.
   */
  function callPlatform(method, path, body) {
    return dataOf(
      new Promise(function (resolve) {
        whenSdk(function () {
          window.H5_SDK.getLoginInfo({}, function (login) {
            resolve(login || {});
          });
        });
      }).then(function (login) {
        var token = login.accessToken || '';
        if (method === 'GET') {
          var words = Object.keys(body || {})
            .concat(['orgId'])
            .map(function (key) {
              var value = key === 'orgId' ? login.orgId : body[key];
              return encodeURIComponent(key) + '=' + encodeURIComponent(value === undefined ? '' : value);
            });
          return fetch(path + '?' + words.join('&'), { headers: { token: token } });
        }
        var sent = Object.assign({}, body || {}, { orgId: login.orgId });
        return fetch(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json', token: token },
          body: JSON.stringify(sent),
        });
      }),
    );
  }

  /**
   * A search bar: a field (`<prefix>-search`) and "搜索" (`<prefix>-find`); both the button and
   * the Enter key run `onSearch`.
   */
  function searchBar(prefix, placeholder, label, onSearch) {
    var input = el('input', {
      id: prefix + '-search',
      type: 'search',
      placeholder: placeholder,
      'aria-label': label,
    });
    input.addEventListener('keydown', function (event) {
      if (event.key === 'Enter') onSearch();
    });
    var bar = el('div', { class: 'search' }, [
      input,
      el('button', { id: prefix + '-find', text: '搜索', onclick: onSearch }),
    ]);
    return { bar: bar, input: input };
  }

  /** The text a scan reads: the camera's and the scan key's answers carry it as `data`. */
  function scannedText(payload) {
    if (typeof payload === 'string') return payload;
    return payload && typeof payload.data === 'string' ? payload.data : '';
  }

  window.HostedPageHelpers = {
    record: record,
    el: el,
    whenSdk: whenSdk,
    goBack: goBack,
    leave: leave,
    leaveAfterSaying: leaveAfterSaying,
    queryOf: queryOf,
    callPlatform: callPlatform,
    dataOf: dataOf,
    scannedText: scannedText,
    searchBar: searchBar,
  };
})();
