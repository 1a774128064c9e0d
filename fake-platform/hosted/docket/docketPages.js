/* global window, document */
// The platform's hosted docket page as the double serves it: the docket the app hands the page in
// its session and, for one under audit, "通过" and "不通过", each opening the app's audit screen
// through the bridge; the page shows and reports the app's answer (and the session it was given).
// The host's own script asks `DocketHostedPages.open(route)` before its lab.
(function () {
  'use strict';
  var DOCKET = '/pages/larkin/docket_management/index';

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
            helpers
              .record(DOCKET, 'answer', { access: access, reply: reply === undefined ? null : reply })
              .then(function () {
                answer.textContent = '审核已提交';
              });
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
        onclick: helpers.goBack,
      }),
      el('h1', { text: title }),
      el('span', { class: 'header-end' }),
    ]);
  }

  var STATUS_LABELS = {
    WAIT_AUDIT: '待审核',
    WAITING: '待执行',
    ONGOING: '执行中',
    FINISH: '已完成',
    CANCEL: '已取消',
    REJECT: '已驳回',
  };

  /** The docket the app hands the page in its session, once it is there (null after 3 s without). */
  function whenDocket(fn) {
    var tries = 0;
    (function look() {
      var text = sessionStorage.getItem('inventoryHeaderData');
      if (text || tries >= 60) {
        var docket = null;
        try {
          docket = text ? JSON.parse(text) : null;
        } catch {
          docket = null;
        }
        fn(docket, sessionStorage.getItem('isReview') === 'true');
        return;
      }
      tries += 1;
      setTimeout(look, 50);
    })();
  }

  function sessionValues() {
    var session = {};
    for (var i = 0; i < sessionStorage.length; i += 1) {
      var key = sessionStorage.key(i);
      session[key] = sessionStorage.getItem(key);
    }
    return session;
  }

  function docketPage(root, query) {
    helpers.record(DOCKET, 'open', query);
    var answer = el('p', { id: 'docket-answer', class: 'status' });
    var body = el('section', { id: 'docket-card', class: 'card' }, [
      el('p', { id: 'docket-id', class: 'line', text: '单据：' + (query.id || '') }),
    ]);
    root.appendChild(backHeader('docket-back', '单据详情'));
    root.appendChild(body);
    whenDocket(function (docket, review) {
      helpers.record(DOCKET, 'storage', { session: sessionValues() });
      if (docket) {
        body.textContent = '';
        body.appendChild(
          el('div', { class: 'card-title' }, [
            el('strong', { id: 'docket-id', text: String(docket.docketCode || query.id || '') }),
            el('span', {
              class: 'tag',
              text: STATUS_LABELS[docket.docketStatus] || String(docket.docketStatus || ''),
            }),
          ]),
        );
        [
          ['物料', docket.materialName],
          ['供应商', docket.supplierName],
          ['完成进度', docket.totalCount ? (docket.completeCount || 0) + '/' + docket.totalCount : ''],
          ['创建时间', docket.createTime],
        ].forEach(function (row) {
          if (row[1]) body.appendChild(el('p', { class: 'line', text: row[0] + '：' + row[1] }));
        });
      }
      // the audit buttons for a docket under audit, or one opened for review
      if (review || !docket || docket.docketStatus === 'WAIT_AUDIT')
        root.appendChild(
          el('div', { class: 'foot' }, [
            el('button', { id: 'docket-reject', text: '不通过', onclick: audit(query.id, false, answer) }),
            el('button', {
              id: 'docket-pass',
              class: 'primary',
              text: '通过',
              onclick: audit(query.id, true, answer),
            }),
          ]),
        );
    });
    root.appendChild(answer);
  }

  window.DocketHostedPages = {
    /** Shows the docket page of the route; false for any other. */
    open: function (route) {
      if (route.split('?')[0] !== DOCKET) return false;
      docketPage(document.getElementById('page'), queryOf(route));
      return true;
    },
  };
})();
