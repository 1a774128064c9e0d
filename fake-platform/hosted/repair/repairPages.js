/* global window, document */
// The repair pages of the platform's custom host as the double serves them: spare selection (hands
// the chosen stock entries back through the bridge), the stock query of an order's spares and the
// spare requisition of its equipment. The last two read and change the double's spare stock
// through the gateway with the session the app hands them, and leave through the bridge's "BACK".
// The host's own script asks `RepairHostedPages.open(route)` before it falls back to its lab.
(function () {
  'use strict';
  // This prefix keeps its leading slash because `open` tests it against the raw route. The two
  // below it have none, since they are tested against the path with that slash cut off.
  var SPARE_PAGE = '/pages/custom_host/select_sparepart_page/';
  var SPARE_USE_PAGE = 'pages/custom_host/spare_part_use/';
  var STOCK_PAGE = 'pages/larkin/inventory_overview/';
  var STOCK_LIST = '/zenq-app/equipment/part/spare/stock/list';
  var SPARE_TAKE = '/zenq-app/equipment/part/spare/use/add';
  var EQUIPMENT_SPARES = '/zenq-app/equipment/part/spare/list/spare/app';
  var EQUIPMENT_LIST = '/zenq-app/factoryArea/areaEqu/list';

  var helpers = window.HostedPageHelpers;
  var record = helpers.record;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  /** The app writes its storage on the page's next turn after the bridge script: wait for a key. */
  function whenStored(key, fn) {
    // The first look is immediate, then up to 50 more follow 100 ms apart. After about 5 seconds
    // `fn` gets null, so callers must handle a key that never arrives.
    var tries = 0;
    (function look() {
      var text = sessionStorage.getItem(key);
      // Compared with null rather than tested for truth, so a stored empty string ends the wait at
      // once.
      if (text !== null || tries >= 50) return fn(text);
      tries += 1;
      setTimeout(look, 100);
    })();
  }

  // Adds the message below what the page already shows. It clears nothing, so callers blank their
  // loading text first.
  function fail(root, text) {
    root.appendChild(el('p', { id: 'page-error', class: 'error', text: text }));
  }

  function sparePage(root, route) {
    var status = el('p', { id: 'spare-status', text: '加载中...' });
    var rows = el('div', { class: 'rows', id: 'spare-rows' });
    // Maps a spare's key to whether it is ticked. It is filled from the options before the list
    // arrives, then kept current by the checkboxes, and `submit` reads it.
    var chosen = {};
    var spares = [];
    root.appendChild(el('header', {}, [el('h1', { text: '备件选择' })]));
    root.appendChild(status);
    root.appendChild(rows);

    function submit() {
      // Built by filtering the loaded spares, so the result follows the list's order and a
      // preselected key that the list lacks is left out.
      var value = spares
        .filter(function (spare) {
          return chosen[spare.key];
        })
        .map(function (spare) {
          // The amount lives only in its text field and is looked up by the spare's key at the
          // moment of submitting.
          var count = document.querySelector('[data-count="' + spare.key + '"]');
          // Copies the spare with all its fields and adds `value`, `name` and `allocationNum`,
          // leaving the loaded entry unchanged. The amount stays trimmed text, '' when nothing was
          // entered.
          return Object.assign({}, spare, {
            value: spare.materialId,
            name: spare.materialName,
            allocationNum: count ? count.value.trim() : '',
          });
        });
      record(route, 'submit', value);
      // The result goes through the bridge before the page goes back, so it is handed over while
      // the page is still showing.
      window.H5_SDK.getPagePickerResult({ type: 'submit', value: value });
      helpers.goBack();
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
          // A key that never arrived comes as null and is parsed as '', which throws, so missing
          // and malformed options end in the same message.
          options = JSON.parse(text || '');
        } catch {
          status.textContent = '';
          return fail(root, '备件参数有误，请返回重试');
        }
        record(route, 'options', options);
        // Keys are turned into text here, and object keys are text anyway, so a selected value of
        // 12 matches a spare whose key is "12".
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
            // Comparing as text accepts both 0 and "0" as success. Anything else is thrown, so the
            // catch below shows the platform's message the same way as a network failure.
            if (String(answer.retCode) !== '0') throw new Error(answer.retMsg || '网络错误');
            var data = answer.data || {};
            // The equipment's special spares come first. A missing list counts as empty, and two
            // empty ones give the "暂无数据" status.
            spares = (data.specialSpares || []).concat(data.otherSpares || []);
            status.textContent = spares.length ? '' : '暂无数据';
            spares.forEach(function (spare) {
              var box = el('input', { type: 'checkbox', 'data-key': String(spare.key) });
              box.checked = Boolean(chosen[spare.key]);
              // Ticks are written straight to `chosen`, so `submit` needs no pass over the
              // checkboxes.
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
            // Set once the rows are in the page, so whoever waits for this mark finds them drawn.
            // A failed load does not set it.
            document.body.setAttribute('data-sdk', 'ready');
          })
          .catch(function (error) {
            status.textContent = '';
            fail(root, String(error.message || error));
          });
      });
    });
  }

  // Only undefined, null and '' become "-". A stock of 0 is a real amount and is shown as "0".
  function shown(value) {
    return value === undefined || value === null || value === '' ? '-' : String(value);
  }

  function header(title) {
    return el('header', {}, [
      el('button', { id: 'repair-back', text: '返回', onclick: helpers.leave }),
      el('h1', { text: title }),
      el('span', { class: 'header-end' }),
    ]);
  }

  /** A list the app hands over as JSON text: null when absent, undefined when it is no list. */
  function listWord(text) {
    // The two empty results differ on purpose: null means no filter was asked for, undefined makes
    // `stockPage` report a bad query. So '' gives null, "[]" gives an empty list and "{}" gives
    // undefined.
    if (text === undefined || text === '') return null;
    try {
      var value = JSON.parse(text);
      return Array.isArray(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** A spare's stock card: material, store, code, 规格 and amount, then what the caller adds below. */
  function stockCard(spare, more) {
    return el(
      'section',
      { class: 'card', id: 'stock-' + spare.stockId },
      [
        el('div', { class: 'title' }, [
          el('strong', { text: shown(spare.materialName) }),
          el('span', { class: 'tag', text: shown(spare.storeName) }),
        ]),
        el('p', { class: 'line', text: '物料编码：' + shown(spare.materialCode) }),
        el('p', { class: 'line', text: '规格：' + shown(spare.materialDescription) }),
        el('p', { class: 'line', text: '库存：' + shown(spare.stockAmount) }),
      ].concat(more || []),
    );
  }

  /**
   * The stock query of an order: the stock of the order's materials in its stores (the lists the
   * app hands over as JSON text), narrowed by a word; "查看全部" drops the order's materials.
   */
  function stockPage(root, path, query) {
    // Both lists are parsed once on opening. Later searches reuse them, and only `word` and
    // `scoped` change between loads.
    var materialIds = listWord(query.materialIds);
    var storeIds = listWord(query.storeIds);
    var malformed = materialIds === undefined || storeIds === undefined;
    // An empty list is still truthy, so "[]" keeps the page scoped and is sent as a filter. If
    // either list is malformed, the page opens unscoped.
    var scoped = Boolean(materialIds) && !malformed;
    var word = '';
    // Numbers the loads. If a search starts while load 1 is pending, `asks` becomes 2, and the
    // first answer finds its own 1 no longer equal and draws nothing.
    var asks = 0;
    record(path, 'open', query);
    var search = helpers.searchBar('stock', '请输入物料名称或编码', '物料名称或编码', find);
    var scope = el('p', { id: 'stock-scope', class: 'summary' });
    var all = el('button', { id: 'stock-all', text: '查看全部', onclick: showAll });
    var status = el('p', { id: 'stock-status', class: 'summary', text: '加载中...' });
    var rows = el('div', { id: 'stock-rows' });
    root.appendChild(header('库存查询'));
    root.appendChild(search.bar);
    root.appendChild(el('div', { class: 'scope' }, [scope, all]));
    root.appendChild(status);
    root.appendChild(rows);

    function names(text) {
      // A malformed or absent list of names gives '' here, which lets `drawScope` fall back to the
      // number of materials.
      var list = listWord(text) || [];
      return list
        .map(function (entry) {
          return entry && entry.name;
        })
        .filter(Boolean)
        .join('、');
    }

    function drawScope() {
      // The malformed case is tested first because it also leaves `scoped` false and would
      // otherwise read as a plain "全部物料". With ids "[3,5]" and no names, the scoped text ends in
      // "2种".
      if (malformed) scope.textContent = '查询参数有误，已显示全部物料';
      else if (scoped)
        scope.textContent = '本工单物料：' + (names(query.materials) || materialIds.length + '种');
      else scope.textContent = '全部物料';
      all.style.display = scoped ? '' : 'none';
    }

    function load() {
      // only the latest ask draws: an earlier answer arriving late is dropped
      var mine = (asks += 1);
      drawScope();
      status.textContent = '加载中...';
      var filters = { keyword: word };
      if (scoped) filters.materialIds = materialIds;
      // The store filter does not depend on `scoped`, so it still applies after "查看全部" has dropped
      // the materials.
      if (storeIds && !malformed) filters.storeIds = storeIds;
      helpers
        .callPlatform('POST', STOCK_LIST, filters)
        .then(function (answer) {
          if (mine !== asks) return;
          var records = answer && Array.isArray(answer.records) ? answer.records : [];
          rows.textContent = '';
          records.forEach(function (spare) {
            rows.appendChild(stockCard(spare));
          });
          status.textContent = records.length ? '共' + records.length + '条库存' : '暂无库存';
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          // A late failure is dropped too; otherwise it would wipe the rows that a newer search
          // has already drawn.
          if (mine !== asks) return;
          rows.textContent = '';
          status.textContent = error.message;
          rows.appendChild(el('button', { id: 'stock-retry', text: '重试', onclick: load }));
        });
    }

    function find() {
      // The word is taken over only when a search is made. "查看全部" and the retry button therefore
      // use the last searched word, not text typed since.
      word = search.input.value.trim();
      load();
    }

    function showAll() {
      // One way only: nothing sets `scoped` back to true, so the order's materials stay dropped
      // until the page is opened again.
      scoped = false;
      load();
    }

    load();
  }

  /**
   * The spare requisition of an equipment: its spares with their stock, each with an amount to
   * take; "提交" sends the filled ones, the platform takes them from stock and the page says so,
   * then closes. A refusal is shown and what was entered stays.
   */
  function useSparePage(root, path, query) {
    var equipmentId = query.equipmentId || '';
    record(path, 'open', query);
    // Pairs each spare with its amount field in drawing order. `submit` reads the amounts from
    // here, not from the page.
    var inputs = [];
    var status = el('p', { id: 'use-status', class: 'status', role: 'status' });
    var body = el('div', { id: 'use-body', class: 'with-foot' }, [
      el('p', { class: 'hint', text: '加载中...' }),
    ]);
    var submitButton = el('button', { id: 'use-submit', class: 'primary', text: '提交', onclick: submit });
    // Stays disabled until `draw` has made at least one field, which is why `submit` can rely on
    // `inputs[0]` existing.
    submitButton.disabled = true;
    root.appendChild(header('备件领用'));
    root.appendChild(body);
    root.appendChild(el('div', { class: 'foot stacked' }, [status, submitButton]));

    function say(text, fault) {
      status.textContent = text;
      status.className = fault ? 'status fault' : 'status';
    }

    function useCard(spare) {
      var input = el('input', {
        id: 'use-' + spare.stockId,
        type: 'text',
        inputmode: 'decimal',
        autocomplete: 'off',
        placeholder: '请输入',
        'aria-label': spare.materialName + '的领用数量',
      });
      // Registered while the card is built, so each card drawn by `group` takes part in the
      // submission.
      inputs.push({ spare: spare, input: input });
      return stockCard(spare, [
        el('label', { class: 'count', for: 'use-' + spare.stockId }, [
          el('span', { text: '领用数量' }),
          input,
        ]),
      ]);
    }

    function group(title, spares) {
      // An empty group gets no heading, and with both groups empty `draw` shows its own hint.
      if (spares.length === 0) return;
      body.appendChild(el('h2', { class: 'group', text: title + '（' + spares.length + '）' }));
      spares.forEach(function (spare) {
        body.appendChild(useCard(spare));
      });
    }

    function draw(equipment, data) {
      // Emptied together with the body, so the list never holds fields that are no longer on the
      // page.
      inputs = [];
      body.textContent = '';
      body.appendChild(
        el('section', { id: 'use-equipment', class: 'card' }, [
          el('strong', { text: '设备：' + shown(equipment && equipment.equipmentName) }),
        ]),
      );
      var special = (data && data.specialSpares) || [];
      var other = (data && data.otherSpares) || [];
      group('专用备件', special);
      group('其他备件', other);
      if (inputs.length === 0) {
        body.appendChild(el('p', { class: 'hint', text: '该设备暂无可领用的备件' }));
        return;
      }
      submitButton.disabled = false;
    }

    function load() {
      say('');
      // Without an equipment nothing is requested, but the page is still marked ready because this
      // hint is its final state.
      if (!equipmentId) {
        body.textContent = '';
        body.appendChild(el('p', { class: 'hint', text: '未选择设备，无法领用备件' }));
        whenSdk(function () {
          document.body.setAttribute('data-sdk', 'ready');
        });
        return;
      }
      // The equipment list supplies the name and proves that the equipment exists. Both calls must
      // succeed before anything is drawn; if either fails, the retry button repeats both.
      Promise.all([
        helpers.callPlatform('POST', EQUIPMENT_LIST, {}),
        helpers.callPlatform('POST', EQUIPMENT_SPARES, { equipmentId: equipmentId }),
      ])
        .then(function (answers) {
          var list = Array.isArray(answers[0]) ? answers[0] : [];
          // Ids are compared as text because the query's id comes from the route while the list
          // may hold numbers.
          var equipment = list.filter(function (entry) {
            return String(entry.equipmentId) === String(equipmentId);
          })[0];
          if (!equipment) {
            body.textContent = '';
            body.appendChild(el('p', { class: 'hint', text: '设备不存在' }));
          } else draw(equipment, answers[1]);
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          body.textContent = '';
          body.appendChild(el('p', { class: 'hint', text: error.message }));
          body.appendChild(el('button', { id: 'use-retry', text: '重试', onclick: load }));
        });
    }

    function submit() {
      // Blank fields mean "take none" and are left out: entries of "2", "" and "1.5" give two
      // rows. Amounts go out as trimmed text, with no check here, so refusing one is up to the
      // platform.
      var useList = inputs
        .filter(function (row) {
          return row.input.value.trim() !== '';
        })
        .map(function (row) {
          return {
            stockId: row.spare.stockId,
            materialId: row.spare.materialId,
            useAmount: row.input.value.trim(),
          };
        });
      if (useList.length === 0) {
        say('请填写领用数量', true);
        inputs[0].input.focus();
        return;
      }
      // Disabled before the call so that a second press cannot send the same requisition twice.
      // Only a failure enables it again; after success it stays off while the page closes.
      submitButton.disabled = true;
      say('提交中...');
      helpers
        .callPlatform('POST', SPARE_TAKE, { equipmentId: equipmentId, useList: useList })
        .then(function () {
          // Recorded only after the platform has accepted, so a refused requisition leaves no
          // "take" entry.
          record(path, 'take', { equipmentId: equipmentId, useList: useList });
          say('领用成功');
          helpers.leaveAfterSaying();
        })
        .catch(function (error) {
          // The cards are not redrawn, so the amounts stay in their fields and can be corrected
          // and sent again.
          submitButton.disabled = false;
          say(error.message, true);
        });
    }

    load();
  }

  window.RepairHostedPages = {
    /** Shows the repair page of the route; false when the route is none of them. */
    open: function (route) {
      var root = document.getElementById('page');
      // Drops the query and one leading slash, so routes written with or without the slash both
      // match: "/pages/larkin/inventory_overview/index?a=1" becomes
      // "pages/larkin/inventory_overview/index".
      var path = route.split('?')[0].replace(/^\//, '');
      // The spare selection gets the whole route, query included, and records under it. The other
      // two get the bare path and the parsed query.
      if (route.indexOf(SPARE_PAGE) === 0) sparePage(root, route);
      else if (path.indexOf(SPARE_USE_PAGE) === 0) useSparePage(root, path, helpers.queryOf(route));
      else if (path.indexOf(STOCK_PAGE) === 0) stockPage(root, path, helpers.queryOf(route));
      else return false;
      return true;
    },
  };
})();
