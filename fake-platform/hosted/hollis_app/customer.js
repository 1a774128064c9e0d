/* global window, document, location */
// A customer's page on the older host: no bridge script, only the control messages it posts itself.
// It answers every route of the host but the platform's own pages (see ledger.js).
(function () {
  'use strict';
  if (window.LedgerHostedPages && window.LedgerHostedPages.open(location.hash.replace(/^#/, ''))) return;
  document.title = '客户应用';
  document.getElementById('page').innerHTML =
    '<header><h1>客户应用</h1><button id="customer-back">返回</button></header>' +
    '<section><h2>存储</h2><pre id="customer-storage"></pre></section>' +
    '<section><h2>扫码</h2><button id="customer-scan">扫码</button>' +
    '<button id="customer-scan-again">再扫一次</button><pre id="customer-scan-answer"></pre></section>' +
    '<section><h2>扫码枪</h2><pre id="customer-fast-scan"></pre></section>' +
    '<section><h2>其它</h2><button id="customer-action">调用接口</button></section>';
  var loads = Number(sessionStorage.getItem('customer-loads') || '0') + 1;
  sessionStorage.setItem('customer-loads', String(loads));
  // settles once the double holds the record: what the page shows after it can be read there
  function record(event, data) {
    return fetch('/hosted-record', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: 'customer', event: event, data: data }),
    }).catch(function () {});
  }
  function post(message) {
    window.parent.postMessage(JSON.stringify(message), '*');
  }
  function showStorage() {
    var local = {};
    ['token', 'accessToken', 'openOrgId', 'operateUserId', 'orgId', 'uid', 'nickName'].forEach(
      function (key) {
        if (localStorage.getItem(key) !== null) local[key] = localStorage.getItem(key);
      },
    );
    var values = {
      loads: loads,
      local: local,
      warehouse: sessionStorage.getItem('warehouse'),
      filters: sessionStorage.getItem('filters'),
    };
    // the screen names a token, never prints it; the double records the values whole
    record('storage', values).then(function () {
      document.getElementById('customer-storage').textContent = JSON.stringify(values, function (key, value) {
        return /token/i.test(key) && typeof value === 'string' && value ? '(已设置)' : value;
      });
    });
  }
  setTimeout(showStorage, 50);
  document.getElementById('customer-back').addEventListener('click', function () {
    post({ data: { action: 'BACK' } });
  });
  document.getElementById('customer-scan').addEventListener('click', function () {
    post({ data: { action: 'SCANNER', messageId: 'c-1' } });
  });
  document.getElementById('customer-scan-again').addEventListener('click', function () {
    post({ data: { action: 'SCANNER', messageId: 'c-2' } });
  });
  document.getElementById('customer-action').addEventListener('click', function () {
    window.__success__c = function (answer) {
      record('answered', answer);
    };
    post({ action: 'getLoginInfo', payload: [{ __success__: '__success__c' }] });
  });
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (message.action === 'SCANNER') {
      record('message:SCANNER', message).then(function () {
        document.getElementById('customer-scan-answer').textContent = JSON.stringify(message);
      });
    }
    if (message.action === 'FAST_SCANNER') {
      record('message:FAST_SCANNER', message).then(function () {
        document.getElementById('customer-fast-scan').textContent = JSON.stringify(message);
      });
    }
  });
})();
