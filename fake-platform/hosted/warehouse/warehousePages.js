/* global window, document */
// The warehouse pages of the platform's custom host as the double serves them: the task statistics
// page and the stocktaking page. Each reports the query it was opened with and goes back through the
// bridge's "BACK". The host's own script asks `WarehouseHostedPages.open(route)` before its lab.
(function () {
  'use strict';
  var STATISTICS = '/pages/larkin/store_management/task_statistic/index';
  var STOCKTAKING = '/pages/larkin/docket_pd/index';
  var FINISH_COUNTING = '/zenq-cloud-platform/app/v2/store/inventoryTask/finish';
  var PICKUP_BATCHES = '/pages/custom_host/pickup_batch_list/index';

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  function queryOf(route) {
    var query = {};
    var search = route.split('?')[1] || '';
    search.split('&').forEach(function (pair) {
      if (!pair) return;
      var parts = pair.split('=');
      query[decodeURIComponent(parts[0])] = decodeURIComponent(parts.slice(1).join('='));
    });
    return query;
  }

  function page(root, path, title, query) {
    helpers.record(path, 'open', query);
    root.appendChild(
      el('header', {}, [
        el('button', {
          id: 'warehouse-back',
          text: '返回',
          onclick: function () {
            whenSdk(function () {
              window.H5_SDK.control('BACK');
            });
          },
        }),
        el('h1', { text: title }),
      ]),
    );
    var rows = Object.keys(query).map(function (key) {
      return el('p', { class: 'row', text: key + '：' + query[key] });
    });
    root.appendChild(el('section', { id: 'warehouse-query' }, rows));
  }

  /** "完成盘点": the platform records the count, then the page goes back; a refusal is shown. */
  function finishButton(root, path, query) {
    var status = el('p', { id: 'counting-status' }, []);
    root.appendChild(
      el('div', { class: 'foot' }, [
        status,
        el('button', {
          id: 'counting-finish',
          class: 'primary',
          text: '完成盘点',
          onclick: function () {
            fetch(FINISH_COUNTING, {
              method: 'POST',
              headers: { 'content-type': 'application/json', token: localStorage.getItem('token') || '' },
              body: JSON.stringify({ id: query.id, orgId: localStorage.getItem('orgId') }),
            })
              .then(function (response) {
                return response.json();
              })
              .then(function (answer) {
                if (String(answer.retCode) !== '0') throw new Error(answer.retMsg || '网络错误');
                helpers.record(path, 'finish', { id: query.id });
                whenSdk(function () {
                  window.H5_SDK.control('BACK');
                });
              })
              .catch(function (error) {
                status.textContent = error.message || '网络错误';
              });
          },
        }),
      ]),
    );
  }

  /** The batch list of a pick: one tick per usable row; "确定" answers the ticked stockIds. */
  function batchList(root, path) {
    var ticked = [];
    var list = el('section', { id: 'pickup-batches' }, []);
    root.appendChild(el('header', {}, [el('h1', { id: 'pickup-batch-title', text: '请选择' })]));
    root.appendChild(list);
    root.appendChild(
      el('div', { class: 'foot' }, [
        el('button', {
          id: 'pickup-batch-submit',
          class: 'primary',
          text: '确定',
          onclick: function () {
            helpers.record(path, 'submit', ticked.slice());
            window.H5_SDK.getPickupBatchResult({ type: 'submit', value: ticked.slice() });
            window.H5_SDK.control('BACK');
          },
        }),
      ]),
    );
    whenSdk(function () {
      window.H5_SDK.getPickupBatchProps({}, function (props) {
        var rows = (props && props.list) || [];
        ticked = ((props && props.selected) || []).slice();
        helpers.record(path, 'open', { title: props && props.title, rows: rows.length });
        document.getElementById('pickup-batch-title').textContent = (props && props.title) || '请选择';
        rows.forEach(function (row) {
          var id = row.stockId;
          var box = el('input', { type: 'checkbox', id: 'stock-' + id });
          box.checked = ticked.indexOf(id) >= 0;
          box.onchange = function () {
            ticked = ticked.filter(function (entry) {
              return entry !== id;
            });
            if (box.checked) ticked.push(id);
          };
          var label = [row.batchNo, row.containerName || '', '在库待分配数：' + row.usableAmount].join(' ');
          list.appendChild(el('label', { class: 'row' }, [box, el('span', { text: label })]));
        });
      });
    });
  }

  window.WarehouseHostedPages = {
    /** Shows the warehouse page of the route; false when the route is none of them. */
    open: function (route) {
      var path = route.split('?')[0];
      var query = queryOf(route);
      var root = document.getElementById('page');
      if (path === STATISTICS) {
        var kind = query.taskType === 'PICKUP_TASK' ? '拣货情况' : '签收情况';
        page(root, path, kind, query);
        return true;
      }
      if (path === PICKUP_BATCHES) {
        batchList(root, path);
        return true;
      }
      if (path === STOCKTAKING) {
        page(root, path, '盘点', query);
        finishButton(root, path, query);
        return true;
      }
      return false;
    },
  };
})();
