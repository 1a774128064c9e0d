/* global window, document */
// The platform's paged row picker as the double serves it: it reads its options through the bridge
// ("getPagePickerProps"), lists the rows of the options' `api` page by page with a keyword search,
// and answers the chosen row (or none, when cleared) through "getPagePickerResult".
// The host's own script asks `ProductionHostedPages.open(route)` before its lab.
(function () {
  'use strict';
  var PAGE_PICKER = '/pages/custom_host/page_picker/index';

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  function pagePicker(root) {
    var options = {};
    var rows = [];
    var pageNum = 1;
    var total = 0;
    var chosen = null;
    var title = el('h1', { text: '请选择' });
    var search = el('input', {
      id: 'page-picker-search',
      type: 'search',
      style: 'margin:8px 12px;width:calc(100% - 24px)',
    });
    var list = el('div', { class: 'rows', id: 'page-picker-rows' });
    var status = el('p', { id: 'page-picker-status', text: '加载中...' });
    var more = el('button', { id: 'page-picker-more', text: '加载更多', style: 'display:none' });

    function answer(value) {
      helpers.record(PAGE_PICKER, 'submit', value);
      window.H5_SDK.getPagePickerResult({ type: 'submit', value: value });
      helpers.goBack();
    }

    function draw() {
      list.textContent = '';
      rows.forEach(function (row, index) {
        var key = String(row[options.selectedKey]);
        var lines = [
          el('strong', {
            style: 'display:block',
            text: String(row[options.titleKey] == null ? '-' : row[options.titleKey]),
          }),
        ];
        (options.labelOptions || []).forEach(function (option) {
          var value = row[option.key];
          lines.push(
            el('span', {
              style: 'display:block;text-align:left',
              text: option.label + '：' + (value == null || value === '' ? '-' : value),
            }),
          );
        });
        var item = el(
          'button',
          {
            id: 'page-picker-row-' + index,
            class: 'row' + (chosen && String(chosen[options.selectedKey]) === key ? ' chosen' : ''),
            onclick: function () {
              chosen = row;
              draw();
            },
          },
          lines,
        );
        list.appendChild(item);
      });
      status.textContent = rows.length === 0 ? '暂无数据' : '';
      more.style.display = rows.length < total ? '' : 'none';
    }

    function load(first) {
      if (first) {
        pageNum = 1;
        rows = [];
      }
      var body = { orgId: localStorage.getItem('orgId'), pageNum: pageNum, pageSize: 10 };
      var keyword = search.value.trim();
      if (keyword) body[options.keywordParam] = keyword;
      fetch(options.api, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: localStorage.getItem('token') || '' },
        body: JSON.stringify(body),
      })
        .then(function (response) {
          return response.json();
        })
        .then(function (result) {
          if (String(result.retCode) !== '0') throw new Error(result.retMsg || '网络错误');
          var data = result.data || {};
          rows = rows.concat(Array.isArray(data.records) ? data.records : []);
          total = Number(data.total) || rows.length;
          draw();
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          status.textContent = String(error.message || error);
        });
    }

    search.addEventListener('keydown', function (event) {
      if (event.key === 'Enter') load(true);
    });
    more.addEventListener('click', function () {
      pageNum += 1;
      load(false);
    });
    root.appendChild(
      el('header', {}, [
        el('button', {
          id: 'page-picker-back',
          text: '返回',
          onclick: function () {
            window.H5_SDK.getPagePickerResult({ type: 'cancel' });
            helpers.goBack();
          },
        }),
        title,
      ]),
    );
    root.appendChild(search);
    root.appendChild(status);
    root.appendChild(list);
    root.appendChild(more);
    root.appendChild(
      el('div', { class: 'foot' }, [
        el('button', {
          id: 'page-picker-clear',
          text: '清空',
          onclick: function () {
            answer({ data: null, value: '' });
          },
        }),
        el('button', {
          id: 'page-picker-confirm',
          class: 'primary',
          text: '确定',
          onclick: function () {
            if (!chosen) return;
            answer({ data: chosen, value: chosen[options.selectedKey] });
          },
        }),
      ]),
    );

    whenSdk(function () {
      window.H5_SDK.getPagePickerProps({}, function (params) {
        options = params || {};
        helpers.record(PAGE_PICKER, 'props', options);
        title.textContent = options.title || '请选择';
        search.setAttribute('placeholder', options.keywordPlaceholder || '');
        load(true);
      });
    });
  }

  window.ProductionHostedPages = {
    /** Shows the production page of the route; false when the route is none of them. */
    open: function (route) {
      if (route.split('?')[0] !== PAGE_PICKER) return false;
      pagePicker(document.getElementById('page'));
      return true;
    },
  };
})();
