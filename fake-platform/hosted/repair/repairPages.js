/* global window, document */
// The repair pages of the platform's custom host as the double serves them: spare selection (hands
// the chosen stock entries back through the bridge), spare requisition and stock query (both show
// the query they got).
// The host's own script asks `RepairHostedPages.open(route)` before it falls back to its lab.
(function () {
  'use strict';
  var SPARE_PAGE = '/pages/custom_host/select_sparepart_page/';
  var SPARE_USE_PAGE = 'pages/custom_host/spare_part_use/';
  var STOCK_PAGE = 'pages/larkin/inventory_overview/';

  var helpers = window.HostedPageHelpers;
  var record = helpers.record;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  /** The app writes its storage on the page's next turn after the bridge script: wait for a key. */
  function whenStored(key, fn) {
    var tries = 0;
    (function look() {
      var text = sessionStorage.getItem(key);
      if (text !== null || tries >= 50) return fn(text);
      tries += 1;
      setTimeout(look, 100);
    })();
  }

  function queryOf(route) {
    var found = {};
    var at = route.indexOf('?');
    if (at < 0) return found;
    route
      .slice(at + 1)
      .split('&')
      .forEach(function (pair) {
        if (!pair) return;
        var eq = pair.indexOf('=');
        var key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
        found[key] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
      });
    return found;
  }

  function fail(root, text) {
    root.appendChild(el('p', { id: 'page-error', class: 'error', text: text }));
  }

  function sparePage(root, route) {
    var status = el('p', { id: 'spare-status', text: '加载中...' });
    var rows = el('div', { class: 'rows', id: 'spare-rows' });
    var chosen = {};
    var spares = [];
    root.appendChild(el('header', {}, [el('h1', { text: '备件选择' })]));
    root.appendChild(status);
    root.appendChild(rows);

    function submit() {
      var value = spares
        .filter(function (spare) {
          return chosen[spare.key];
        })
        .map(function (spare) {
          var count = document.querySelector('[data-count="' + spare.key + '"]');
          return Object.assign({}, spare, {
            value: spare.materialId,
            name: spare.materialName,
            allocationNum: count ? count.value.trim() : '',
          });
        });
      record(route, 'submit', value);
      window.H5_SDK.getPagePickerResult({ type: 'submit', value: value });
      window.H5_SDK.control('BACK');
    }
    root.appendChild(
      el('div', { class: 'foot' }, [
        el('button', { id: 'spare-submit', class: 'primary', text: '确定', onclick: submit }),
      ]),
    );

    whenSdk(function () {
      whenStored('SparePartsConsumptionOptions', function (text) {
        var options;
        try {
          options = JSON.parse(text || '');
        } catch {
          status.textContent = '';
          return fail(root, '备件参数有误，请返回重试');
        }
        record(route, 'options', options);
        (options.selected || []).forEach(function (row) {
          chosen[String(row.value)] = true;
        });
        fetch('/zenq-app/equipment/part/spare/list/spare/app', {
          method: 'POST',
          headers: { 'content-type': 'application/json', token: localStorage.getItem('token') || '' },
          body: JSON.stringify({
            orgId: localStorage.getItem('orgId'),
            equipmentId: options.equipmentId,
            equipmentPartId: options.equipmentPartId,
            type: options.specialSpareType,
          }),
        })
          .then(function (response) {
            return response.json();
          })
          .then(function (answer) {
            if (String(answer.retCode) !== '0') throw new Error(answer.retMsg || '网络错误');
            var data = answer.data || {};
            spares = (data.specialSpares || []).concat(data.otherSpares || []);
            status.textContent = spares.length ? '' : '暂无数据';
            spares.forEach(function (spare) {
              var box = el('input', { type: 'checkbox', 'data-key': String(spare.key) });
              box.checked = Boolean(chosen[spare.key]);
              box.addEventListener('change', function () {
                chosen[spare.key] = box.checked;
              });
              rows.appendChild(
                el('label', { class: 'spare' }, [
                  box,
                  el('span', {
                    text: spare.materialName + ' · ' + spare.storeName + ' · 库存 ' + spare.stockAmount,
                  }),
                  el('input', {
                    type: 'text',
                    inputmode: 'numeric',
                    placeholder: '数量',
                    style: 'width:64px;margin-left:auto',
                    'data-count': String(spare.key),
                  }),
                ]),
              );
            });
            document.body.setAttribute('data-sdk', 'ready');
          })
          .catch(function (error) {
            status.textContent = '';
            fail(root, String(error.message || error));
          });
      });
    });
  }

  /** A page that only shows what it was opened with. */
  function queryPage(root, route, title) {
    var query = queryOf(route);
    root.appendChild(el('header', {}, [el('h1', { text: title })]));
    var list = el('dl', { id: 'page-query', style: 'padding:0 16px;word-break:break-all' });
    Object.keys(query).forEach(function (key) {
      list.appendChild(el('dt', { text: key }));
      list.appendChild(el('dd', { 'data-key': key, text: query[key] }));
    });
    root.appendChild(list);
    record(route, 'query', query);
    whenSdk(function () {
      document.body.setAttribute('data-sdk', 'ready');
    });
  }

  window.RepairHostedPages = {
    queryOf: queryOf,
    queryPage: queryPage,
    /** Shows the repair page of the route; false when the route is none of them. */
    open: function (route) {
      var root = document.getElementById('page');
      if (route.indexOf(SPARE_PAGE) === 0) sparePage(root, route);
      else if (route.replace(/^\//, '').indexOf(SPARE_USE_PAGE) === 0) queryPage(root, route, '备件领用');
      else if (route.replace(/^\//, '').indexOf(STOCK_PAGE) === 0) queryPage(root, route, '库存查询');
      else return false;
      return true;
    },
  };
})();
