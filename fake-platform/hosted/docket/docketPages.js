/* global window, document */
// The platform's hosted docket page as the double serves it: the docket of the address with "通过"
// and "不通过", each opening the app's audit screen through the bridge; the page shows and reports
// the app's answer. The host's own script asks `DocketHostedPages.open(route)`; the docket section
// stands above the host's bridge lab, which the page keeps.
(function () {
  'use strict';
  var DOCKET = '/pages/larkin/docket_management/index';
  var DELIVER_STATISTICS = '/pages/larkin/store_management/task_statistic_deliver/index';

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  var queryOf = helpers.queryOf;

  function audit(id, access, answer) {
    return function () {
      whenSdk(function () {
        window.H5_SDK.openRnPage(
          {
            routerName: 'DocketAudit',
            params: {
              id: id,
              access: access,
              docketDetail: { approveRecordId: 'AR-' + id, currentApproveLevel: 1 },
            },
          },
          function (reply) {
            answer.textContent = '审核已提交';
            helpers.record(DOCKET, 'answer', { access: access, reply: reply === undefined ? null : reply });
          },
        );
      });
    };
  }

  function backHeader(id, title) {
    return el('header', {}, [
      el('button', {
        id: id,
        text: '返回',
        onclick: function () {
          whenSdk(function () {
            window.H5_SDK.control('BACK');
          });
        },
      }),
      el('h1', { text: title }),
    ]);
  }

  window.DocketHostedPages = {
    /** Adds the docket section for the docket route (false, so the lab follows); the deliver statistics page alone. */
    open: function (route) {
      if (route.split('?')[0] === DELIVER_STATISTICS) {
        helpers.record(DELIVER_STATISTICS, 'open', queryOf(route));
        document.getElementById('page').appendChild(backHeader('statistic-back', '发货情况'));
        return true;
      }
      if (route.split('?')[0] !== DOCKET) return false;
      var query = queryOf(route);
      helpers.record(DOCKET, 'open', query);
      var root = document.getElementById('page');
      var answer = el('p', { id: 'docket-answer' });
      root.appendChild(backHeader('docket-back', '单据详情'));
      root.appendChild(el('p', { id: 'docket-id', text: '单据：' + (query.id || '') }));
      root.appendChild(
        el('button', { id: 'docket-pass', text: '通过', onclick: audit(query.id, true, answer) }),
      );
      root.appendChild(
        el('button', { id: 'docket-reject', text: '不通过', onclick: audit(query.id, false, answer) }),
      );
      root.appendChild(answer);
      return false;
    },
  };
})();
