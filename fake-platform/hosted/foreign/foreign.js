/* global window, document */
// A page of another origin that tries what only the platform's own pages may: it must get nothing.
(function () {
  'use strict';
  // settles once the double holds the record: what the page shows after it can be read there
  function record(event, data) {
    return fetch('/hosted-record', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: 'foreign', event: event, data: data }),
    }).catch(function () {});
  }
  function post(message) {
    window.parent.postMessage(JSON.stringify(message), '*');
  }
  window.__foreign_answer__ = function (answer) {
    record('answered', answer).then(function () {
      document.getElementById('foreign-answer').textContent = JSON.stringify(answer);
    });
  };
  window.__errorHandler__ = function (failure) {
    record('error', failure);
  };
  window.addEventListener('message', function (event) {
    record('message', String(event.data));
  });
  document.getElementById('foreign-login').addEventListener('click', function () {
    post({ action: 'getLoginInfo', payload: [{ __success__: '__foreign_answer__' }] });
    record('asked', null);
  });
  document.getElementById('foreign-store-task').addEventListener('click', function () {
    post({
      action: 'showStoreTaskModel',
      payload: [{ title: '拣货明细', taskType: 'PICKUP_TASK', taskDetailIdList: [7101] }],
    });
    record('store-task', null);
  });
  document.getElementById('foreign-logout').addEventListener('click', function () {
    post({ data: { action: 'LOGOUT' } });
    record('logout', null);
  });
  setTimeout(function () {
    var values;
    try {
      values = {
        token: localStorage.getItem('token'),
        accessToken: localStorage.getItem('accessToken'),
        sdk: typeof window.H5_SDK,
      };
    } catch {
      values = { storage: 'refused', sdk: typeof window.H5_SDK };
    }
    record('storage', values).then(function () {
      document.getElementById('foreign-storage').textContent = JSON.stringify(values);
    });
  }, 300);
})();
