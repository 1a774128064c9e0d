/* global window, document */
// The platform's equipment ledger page as the double serves it on this host: the enterprise's
// equipment files, paged, with a name search; a file opens the app's ledger of that equipment
// through the bridge. The host's customer page asks `LedgerHostedPages.open(route)` first.
(function () {
  'use strict';
  var LEDGER = '/pages/equipment/ledger/index';
  var LIST = '/zenq-app/equip/list';
  var PAGE_SIZE = 20;
  var USE_MODES = {
    0: '在用',
    1: '废弃',
    2: '改造',
    3: '维修',
    4: '在用(隐患)',
    5: '备用',
    6: '保养',
    7: '停用',
    8: '未安装',
    9: '不需用',
  };

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  function ledger(root) {
    helpers.record(LEDGER, 'open', null);
    var pageNum = 0;
    var word = '';
    var loading = false;
    // every fetch takes the next number; an answer to any but the latest is dropped, so the search
    // pressed last is the one shown, whichever answer comes back first
    var latest = 0;
    var rows = el('div', { id: 'ledger-rows' });
    var status = el('p', { id: 'ledger-status', class: 'summary', text: '加载中...' });
    var more = el('button', { id: 'ledger-more', text: '加载更多', onclick: next });
    more.style.display = 'none';
    var search = helpers.searchBar('ledger', '请输入设备名称', '设备名称', restart);

    function open(record) {
      var params = {
        uid: record.equipmentFileId,
        title: record.equipmentName,
        equipmentId: record.equipmentId,
        equipmentName: record.equipmentName,
      };
      helpers.record(LEDGER, 'open-file', params);
      whenSdk(function () {
        window.H5_SDK.openRnPage({ routerName: 'EquipmentLedgerDetailPage', params: params });
      });
    }

    function rowOf(record) {
      var mode = USE_MODES[record.useMode];
      return el(
        'button',
        {
          id: 'ledger-' + record.equipmentFileId,
          class: 'row-button',
          onclick: function () {
            open(record);
          },
        },
        [
          el('div', { class: 'card-title' }, [
            el('strong', { text: String(record.equipmentName || '-') }),
            mode ? el('span', { class: record.useMode === 0 ? 'tag' : 'tag off', text: mode }) : '',
          ]),
          el('p', { class: 'line', text: '设备类型：' + (record.equipmentType || '-') }),
        ],
      );
    }

    function fetchPage(number) {
      var ask = ++latest;
      loading = true;
      more.disabled = true;
      return helpers
        .callPlatform('GET', LIST, { keyWorld: word, pageNum: number, pageSize: PAGE_SIZE })
        .then(function (answer) {
          if (ask !== latest) return;
          var records = answer && Array.isArray(answer.records) ? answer.records : [];
          var total = answer && answer.pageInfo ? Number(answer.pageInfo.total) : records.length;
          if (number === 1) rows.textContent = '';
          records.forEach(function (record) {
            rows.appendChild(rowOf(record));
          });
          pageNum = number;
          var shownCount = rows.childNodes.length;
          status.textContent = total === 0 ? '暂无设备' : '共' + total + '台设备';
          more.style.display = shownCount < total ? 'block' : 'none';
          more.textContent = '加载更多';
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          if (ask !== latest) return;
          status.textContent = error.message;
          more.style.display = 'block';
          more.textContent = pageNum === 0 ? '重试' : '加载更多';
        })
        .then(function () {
          if (ask !== latest) return;
          loading = false;
          more.disabled = false;
        });
    }

    function next() {
      if (!loading) fetchPage(pageNum + 1);
    }

    function restart() {
      word = search.input.value.trim();
      pageNum = 0;
      status.textContent = '加载中...';
      fetchPage(1);
    }

    document.title = '设备台账';
    root.appendChild(
      el('header', {}, [
        el('button', {
          id: 'ledger-back',
          text: '返回',
          onclick: helpers.goBack,
        }),
        el('h1', { text: '设备台账' }),
        el('span', { class: 'header-end' }),
      ]),
    );
    root.appendChild(search.bar);
    root.appendChild(status);
    root.appendChild(rows);
    root.appendChild(more);
    fetchPage(1);
  }

  window.LedgerHostedPages = {
    /** Shows the platform page of the route; false when the route is none of them. */
    open: function (route) {
      if (route.split('?')[0] !== LEDGER) return false;
      ledger(document.getElementById('page'));
      return true;
    },
  };
})();
