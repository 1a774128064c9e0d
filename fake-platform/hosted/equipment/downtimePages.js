/* global window, document */
// The platform's downtime record list as the double serves it: the enterprise's downtime and
// invalid-production records, "新增" for either kind and a record's own button, each opening the
// app's record screen through the bridge; the list reloads when that screen calls back.
// The host's own script asks `EquipmentHostedPages.open(route)` before its lab.
(function () {
  'use strict';
  var LIST = '/pages/custom_host/downtime_record/index';
  var STATES = { 0: '已保存', 1: '已提交', 2: '已确认', 3: '已驳回' };

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  function list(root) {
    var rows = el('div', { class: 'rows with-foot', id: 'downtime-rows' });
    var status = el('p', { id: 'downtime-status', text: '加载中...' });

    function open(params) {
      helpers.record(LIST, 'open', params);
      whenSdk(function () {
        window.H5_SDK.openRnPage({ routerName: 'StopDetailPage', params: params }, function () {
          helpers.record(LIST, 'callback', params);
          load();
        });
      });
    }

    function draw(records) {
      rows.textContent = '';
      records.forEach(function (record) {
        var kind = record.type === 1 ? '无效生产' : '停机';
        rows.appendChild(
          el(
            'button',
            {
              id: 'downtime-' + record.recordId,
              class: 'row row-button',
              onclick: function () {
                open({
                  type: record.type,
                  uid: record.recordId,
                  dataSource: record.dataSource,
                  state: record.state,
                });
              },
            },
            [
              el('strong', { style: 'display:block', text: record.equipmentName + ' · ' + kind }),
              // on a narrow phone the state goes to the next line whole
              el('span', { style: 'display:block;text-align:left' }, [
                record.beginTime + ' 至 ' + (record.endTime || '-'),
                el('span', {
                  style: 'white-space:nowrap',
                  text: '（' + (STATES[record.state] || '-') + '）',
                }),
              ]),
            ],
          ),
        );
      });
      status.textContent = records.length === 0 ? '暂无数据' : '共' + records.length + '条';
    }

    // the page asks with the session the app hands it
    function load() {
      whenSdk(function () {
        window.H5_SDK.getLoginInfo({}, function (login) {
          fetchRecords(login || {});
        });
      });
    }

    function fetchRecords(login) {
      fetch('/zenq-app/equip/shutdown/reason/record/web/page', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: login.accessToken || '' },
        body: JSON.stringify({ orgId: login.orgId }),
      })
        .then(function (response) {
          return response.json();
        })
        .then(function (result) {
          if (String(result.retCode) !== '0') throw new Error(result.retMsg || '网络错误');
          draw(Array.isArray(result.data) ? result.data : []);
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          status.textContent = String(error.message || error);
        });
    }

    root.appendChild(
      el('header', {}, [
        el('button', {
          id: 'downtime-back',
          text: '返回',
          onclick: helpers.goBack,
        }),
        el('h1', { text: '停机记录' }),
      ]),
    );
    root.appendChild(
      el('div', { class: 'foot' }, [
        el('button', {
          id: 'downtime-add-stop',
          class: 'primary',
          text: '新增停机记录',
          onclick: function () {
            open({ type: 2 });
          },
        }),
        el('button', {
          id: 'downtime-add-invalid',
          text: '新增无效生产记录',
          onclick: function () {
            open({ type: 1 });
          },
        }),
      ]),
    );
    root.appendChild(status);
    root.appendChild(rows);
    load();
  }

  window.EquipmentHostedPages = {
    /** Shows the equipment page of the route; false when the route is none of them. */
    open: function (route) {
      if (route.split('?')[0] !== LIST) return false;
      list(document.getElementById('page'));
      return true;
    },
  };
})();
