/* global window, document */
// The warehouse pages of the platform's custom host as the double serves them: the task lists'
// statistics pages, the stocktaking task's counting page and a pick's batch list. Each reports the
// query it was opened with and goes back through the bridge's "BACK". The host's own script asks
// `WarehouseHostedPages.open(route)` before its lab.
(function () {
  'use strict';
  var STATISTICS = '/pages/larkin/store_management/task_statistic/index';
  var DELIVER_STATISTICS = '/pages/larkin/store_management/task_statistic_deliver/index';
  var STOCKTAKING = '/pages/larkin/docket_pd/index';
  var COUNTING_DETAIL = '/zenq-cloud-platform/app/v2/store/inventoryTask/detail';
  var FINISH_COUNTING = '/zenq-cloud-platform/app/v2/store/inventoryTask/finish';
  var PICKUP_BATCHES = '/pages/custom_host/pickup_batch_list/index';

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  var queryOf = helpers.queryOf;

  var STORE = '/zenq-cloud-platform/app/v2/store';
  /** Per task kind: its title, its page of tasks, its status words and the amounts of a row. */
  var STATISTICS_KINDS = {
    RECEIVING_TASK: {
      title: '签收情况',
      page: STORE + '/receivingTask/page',
      verb: '收货',
      planned: 'plannedAmount',
      done: 'actualAmount',
    },
    PICKUP_TASK: {
      title: '拣货情况',
      page: STORE + '/pickup_task/page',
      verb: '拣货',
      planned: 'shouldPickupCount',
      done: 'completePickupCount',
    },
    DELIVER_TASK: {
      title: '发货情况',
      page: STORE + '/deliver_task/page',
      verb: '发货',
      planned: 'shouldDeliverCount',
      done: 'completeDeliverCount',
    },
  };
  // The fields that may hold a task's status, in order of preference: `draw` takes the first one
  // the row defines.
  var STATUS_KEYS = ['taskStatus', 'status', 'deliverStatus'];

  // With the verb "拣货", status 0 reads "待拣货" and 2 reads "已拣货". A status outside 0 to 5, or one
  // that is no number, reads "其他".
  function statusWord(verb, status) {
    return (
      { 0: '待' + verb, 1: verb + '中', 2: '已' + verb, 3: '部分' + verb, 4: '已取消', 5: '处理中' }[
        status
      ] || '其他'
    );
  }

  // Rounds to thousandths on each step so that binary fractions do not show: 0.1 and 0.2 give 0.3,
  // not 0.30000000000000004. An amount that is missing or no number counts as 0.
  function plus(a, b) {
    return Math.round((a + (Number(b) || 0)) * 1000) / 1000;
  }

  /**
   * The statistics page of a task list: the user's tasks of that kind by status, each status with
   * its number of tasks and its planned and done amounts, computed from the platform's task page
   * under the filters the list opened it with.
   */
  function statisticsPage(root, path, kind, backId, query) {
    helpers.record(path, 'open', query);
    // the list's own filters narrow the tasks counted
    var filters = { pageNum: 1, pageSize: 500 };
    // The opening query is passed on as filters, except for the two keys that only concern the
    // page itself. As it is copied after the defaults, a `pageSize` in the query replaces the 500.
    Object.keys(query).forEach(function (key) {
      if (key !== 'needStatusBar' && key !== 'taskType') filters[key] = query[key];
    });
    var body = el('div', { id: 'statistics-body' }, [el('p', { class: 'hint', text: '加载中...' })]);
    root.appendChild(
      el('header', {}, [
        el('button', { id: backId, text: '返回', onclick: helpers.leave }),
        el('h1', { text: kind.title }),
        el('span', { class: 'header-end' }),
      ]),
    );
    root.appendChild(body);

    function draw(records) {
      var byStatus = {};
      var total = { count: 0, planned: 0, done: 0 };
      records.forEach(function (row) {
        // Only undefined is skipped, so a status of 0 is kept. A row with none of the fields is
        // grouped under the key "undefined", which later reads "其他".
        var status = STATUS_KEYS.map(function (key) {
          return row[key];
        }).filter(function (value) {
          return value !== undefined;
        })[0];
        // Creates the group on its first row and reuses it afterwards. Two rows of status 1
        // planned at 3 and 4 end as a count of 2 and a planned sum of 7.
        var entry = (byStatus[status] = byStatus[status] || { count: 0, planned: 0, done: 0 });
        // Each row is added to its status group and to the total in the same pass, so the groups
        // always add up to the same task count as the total.
        [entry, total].forEach(function (sum) {
          sum.count += 1;
          sum.planned = plus(sum.planned, row[kind.planned]);
          sum.done = plus(sum.done, row[kind.done]);
        });
      });
      body.textContent = '';
      var figure = function (label, value) {
        return el('div', { class: 'figure' }, [
          el('strong', { text: String(value) }),
          el('span', { text: label }),
        ]);
      };
      // The total card is drawn before the check for an empty list, so a list without tasks still
      // shows its zeros above the hint.
      body.appendChild(
        el('section', { class: 'card', id: 'statistics-total' }, [
          el('div', { class: 'figures' }, [
            figure('任务数', total.count),
            figure('计划数量', total.planned),
            figure('已' + kind.verb, total.done),
          ]),
        ]),
      );
      if (records.length === 0) {
        body.appendChild(el('p', { class: 'hint', text: '暂无任务' }));
        return;
      }
      // Object keys are text, so they are sorted as text, which orders the single-digit statuses
      // properly. `statusWord` gets the key turned back into a number.
      Object.keys(byStatus)
        .sort()
        .forEach(function (status) {
          var entry = byStatus[status];
          body.appendChild(
            el('section', { class: 'card', 'data-status': status }, [
              el('div', { class: 'card-title' }, [
                el('strong', { text: statusWord(kind.verb, Number(status)) }),
                el('span', { class: 'tag', text: entry.count + '项' }),
              ]),
              el('p', {
                class: 'line',
                text: '计划数量：' + entry.planned + '　已' + kind.verb + '：' + entry.done,
              }),
            ]),
          );
        });
    }

    function load() {
      helpers
        .callPlatform('POST', kind.page, filters)
        .then(function (answer) {
          // An answer without a list of records is drawn as no tasks rather than shown as an
          // error.
          draw(answer && Array.isArray(answer.records) ? answer.records : []);
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          body.textContent = '';
          body.appendChild(el('p', { class: 'hint', text: error.message }));
          // The retry sends the same `filters` object, which nothing changes after the page has
          // opened.
          body.appendChild(el('button', { id: 'statistics-retry', text: '重试', onclick: load }));
        });
    }
    load();
  }

  var STATUS_LABELS = { 0: '待盘点', 1: '盘点中', 2: '已盘点', 3: '部分盘点', 4: '已取消' };
  // What counts as a valid count: digits with an optional fraction, such as "12" or "0.5". It
  // refuses "-1", ".5", "5." and "1e3".
  var COUNT_PATTERN = /^\d+(\.\d+)?$/;

  /**
   * a − b of two plain decimal texts, exactly (as the platform reckons a gain or loss), as a plain
   * decimal text led by "-" below 0; null when either is no plain decimal.
   */
  function minus(a, b) {
    // Unlike `COUNT_PATTERN` this allows a leading minus, so a book amount below 0 can still be
    // compared.
    var plain = /^-?\d+(\.\d+)?$/;
    if (!plain.test(a) || !plain.test(b)) return null;
    // Both texts are scaled by the longer fraction so that whole numbers can be subtracted. For
    // "2.5" and "3.25" that is 2 places, giving 250 − 325 = −75.
    var places = Math.max((a.split('.')[1] || '').length, (b.split('.')[1] || '').length);
    var scaled = function (text) {
      var parts = text.split('.');
      return BigInt(parts[0] + (parts[1] || '').padEnd(places, '0'));
    };
    var gap = scaled(a) - scaled(b);
    var below = gap < BigInt(0);
    // Padding to one digit more than the fraction keeps a whole part before the point: 75 with 2
    // places becomes "075", and the result reads "-0.75".
    var digits = (below ? -gap : gap).toString().padStart(places + 1, '0');
    // Counts from the length because `slice(-places)` would return the whole text at 0 places.
    // Trailing zeros go, so "12.50" less "12" gives "0.5", and equal amounts give plain "0", which
    // `itemCard` tests for.
    var fraction = digits.slice(digits.length - places).replace(/0+$/, '');
    return (below ? '-' : '') + digits.slice(0, digits.length - places) + (fraction ? '.' + fraction : '');
  }

  function shown(value) {
    return value === undefined || value === null || value === '' ? '-' : String(value);
  }

  /**
   * The counting page of a stocktaking task: the task, its items still to count each with a count
   * to enter (a scan of a batch or container code finds its item), and "完成盘点", which sends
   * every count as typed; the platform finishes the task and the page says so, then closes. A
   * refusal is shown and the entered counts stay; a count's own fault goes once it is valid.
   */
  function countingPage(root, path, query) {
    helpers.record(path, 'open', query);
    // Numbers the scan requests, so each press of "扫码" sends an id of its own.
    var scans = 0;
    // Once the cards are drawn, `items` and `inputs` run in parallel: the count of `items[i]` is
    // in `inputs[i]`. `counts`, `submit` and `found` rely on this shared index.
    var items = [];
    var inputs = [];
    /** The item whose count the shown fault names, or -1. */
    var faultAt = -1;
    var status = el('p', { id: 'counting-status', class: 'status', role: 'status' });
    var body = el('div', { id: 'counting-body', class: 'with-foot' }, [
      el('p', { class: 'hint', text: '加载中...' }),
    ]);
    var finish = el('button', {
      id: 'counting-finish',
      class: 'primary',
      text: '完成盘点',
      onclick: submit,
    });
    // Enabled only by `draw`, and only for an open task that has items left to count.
    finish.disabled = true;
    root.appendChild(
      el('header', {}, [
        el('button', { id: 'warehouse-back', text: '返回', onclick: helpers.leave }),
        el('h1', { text: '盘点' }),
        el('button', {
          id: 'counting-scan',
          text: '扫码',
          onclick: function () {
            scans += 1;
            whenSdk(function () {
              window.H5_SDK.control('SCANNER', 'count-' + scans);
            });
          },
        }),
      ]),
    );
    root.appendChild(body);
    root.appendChild(el('div', { class: 'foot stacked' }, [status, finish]));

    function say(text, fault) {
      // Each new message forgets which item the old fault named. Code that shows an item's fault
      // must therefore set `faultAt` after calling `say`, as `submit` does.
      faultAt = -1;
      status.textContent = text;
      status.className = fault ? 'status fault' : 'status';
    }

    function taskCard(task) {
      var figure = function (label, value) {
        return el('div', { class: 'figure' }, [
          el('strong', { text: shown(value) }),
          el('span', { text: label }),
        ]);
      };
      return el('section', { id: 'counting-task', class: 'card' }, [
        el('div', { class: 'title' }, [
          el('strong', { text: '库位：' + shown(task.storeName) }),
          el('span', { class: 'tag', text: STATUS_LABELS[task.taskStatus] || shown(task.taskStatus) }),
        ]),
        el('p', { class: 'line', text: '盘点任务号：' + shown(task.taskNo) }),
        el('p', { class: 'line', text: '盘点单号：' + shown(task.docketCode) }),
        el('p', { class: 'line', text: '盘点仓库：' + shown(task.storePname) }),
        el('div', { class: 'figures' }, [
          figure('总明细数', task.totalDetailNum),
          figure('已盘明细', task.handledDetailNum),
          figure('待盘明细', task.waitingDetailNum),
        ]),
      ]);
    }

    function itemCard(item, index, dark) {
      var unit = item.measureUnit || '';
      var difference = el('span', { class: 'difference' });
      var input = el('input', {
        id: 'count-' + index,
        type: 'text',
        inputmode: 'decimal',
        autocomplete: 'off',
        placeholder: '请输入',
        'aria-label': '批次' + shown(item.batchNo) + '的盘点数',
      });
      // Runs on each keystroke and does two things: it clears this item's own fault once the count
      // is valid, and it redraws the difference from the book amount.
      input.addEventListener('input', function () {
        var text = input.value.trim();
        // Only the item named by the fault may clear it, so typing in another card leaves the
        // message standing.
        if (faultAt === index && COUNT_PATTERN.test(text)) say('');
        // No difference is shown for a dark task, for an unfinished or invalid count, or when the
        // book amount is no plain decimal.
        var gap = dark || !COUNT_PATTERN.test(text) ? null : minus(text, String(item.stockAmount));
        if (gap === null) {
          difference.textContent = '';
          return;
        }
        // With a book amount of 10, a count of 8.5 gives "-1.5" and reads "盘亏 1.5", 12 reads "盘盈
        // 2" and "10.0" reads "一致". The sign is cut off because the word already tells it.
        var loss = gap.charAt(0) === '-';
        var even = gap === '0';
        difference.textContent = even ? '一致' : loss ? '盘亏 ' + gap.slice(1) : '盘盈 ' + gap;
        difference.className = even ? 'difference' : loss ? 'difference loss' : 'difference gain';
      });
      // Must happen exactly once per card and in the order of `items`, or counts would be sent
      // under the wrong item.
      inputs.push(input);
      var facts = [
        '批次号：' + shown(item.batchNo),
        '容器编码：' + shown(item.containerCode),
        '规格：' + shown(item.description) + '　等级：' + shown(item.gradeName),
      ];
      // In a dark task the counter must not see the book amount, so this line is left out, just as
      // the difference is.
      if (!dark) facts.push('账面数：' + shown(item.stockAmount) + ' ' + unit);
      return el('section', { class: 'card item', id: 'item-' + index }, [
        el('strong', { text: shown(item.materialName) + '（' + shown(item.materialCode) + '）' }),
        el(
          'div',
          {},
          facts.map(function (fact) {
            return el('p', { class: 'line', text: fact });
          }),
        ),
        el('label', { class: 'count', for: 'count-' + index }, [
          el('span', { text: '盘点数' + (unit ? '（' + unit + '）' : '') }),
          input,
        ]),
        difference,
      ]);
    }

    function draw(task) {
      items = Array.isArray(task.waitingList) ? task.waitingList : [];
      inputs = [];
      body.textContent = '';
      body.appendChild(taskCard(task));
      // Compared strictly with the numbers 0 and 1, so any other status, a missing one included,
      // shows the task card with the closing hint and no fields.
      var open = task.taskStatus === 0 || task.taskStatus === 1;
      if (!open) {
        body.appendChild(el('p', { class: 'hint', text: '该盘点任务已完成或已取消' }));
        return;
      }
      if (items.length === 0) {
        body.appendChild(el('p', { class: 'hint', text: '暂无待盘明细' }));
        return;
      }
      // A task is dark only when this field is exactly "是"; any other value shows the book
      // amounts.
      var dark = task.darkInventoryDesc === '是';
      body.appendChild(el('h2', { class: 'group', text: '待盘明细（' + items.length + '）' }));
      items.forEach(function (item, index) {
        body.appendChild(itemCard(item, index, dark));
      });
      finish.disabled = false;
    }

    function load() {
      // Clears a message left from before, which matters when the retry button calls this again.
      say('');
      helpers
        .callPlatform('POST', COUNTING_DETAIL, { id: query.id })
        .then(function (task) {
          draw(task || {});
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          body.textContent = '';
          body.appendChild(el('p', { class: 'hint', text: error.message }));
          body.appendChild(el('button', { id: 'counting-retry', text: '重试', onclick: load }));
        });
    }

    /** The counts as the platform takes them, or the first item whose count is missing or wrong. */
    function counts() {
      // Stops at the first missing or invalid count, so the result holds either a complete list or
      // one fault with its index. Nothing is sent while an item is uncounted.
      var list = [];
      for (var i = 0; i < items.length; i += 1) {
        var text = inputs[i].value.trim();
        var batch = shown(items[i].batchNo);
        if (!text) return { fault: '请填写批次' + batch + '的盘点数', at: i };
        if (!COUNT_PATTERN.test(text)) return { fault: '批次' + batch + '的盘点数需为不小于0的数字', at: i };
        // as typed: the platform reads the count exactly
        list.push({ id: items[i].id, inventoryAmount: text });
      }
      return { list: list };
    }

    function submit() {
      var result = counts();
      if (result.fault) {
        // The fault is shown first, then tied to its item, because `say` resets `faultAt`. The
        // focus then puts the user in the field to correct.
        say(result.fault, true);
        faultAt = result.at;
        inputs[result.at].focus();
        return;
      }
      // Prevents a second finish while the first is pending. Only a refusal enables the button
      // again, with the typed counts still in place.
      finish.disabled = true;
      say('提交中...');
      helpers
        .callPlatform('POST', FINISH_COUNTING, { id: query.id, detailList: result.list })
        .then(function () {
          // Recorded after the platform has accepted, with the same list that was sent.
          helpers.record(path, 'finish', { id: query.id, detailList: result.list });
          say('盘点完成');
          helpers.leaveAfterSaying();
        })
        .catch(function (error) {
          finish.disabled = false;
          say(error.message, true);
        });
    }

    /** A scanned batch or container code brings its item's count into focus. */
    function found(text) {
      // A scan that yields no text is ignored and leaves the current message alone.
      if (!text) return;
      var at = -1;
      items.forEach(function (item, index) {
        // The first item in list order wins when several share a code. The scanned text must equal
        // the batch or container code exactly, letter case included.
        if (at < 0 && (item.batchNo === text || (item.containerCode && item.containerCode === text)))
          at = index;
      });
      if (at < 0) {
        say('未找到批次或容器：' + text, true);
        return;
      }
      // Replaces any shown message, including a count's fault, which `say` also unties from its
      // item.
      say('已找到批次' + shown(items[at].batchNo));
      inputs[at].scrollIntoView({ block: 'center' });
      inputs[at].focus();
    }

    // Listens from the opening of the page, independently of the load. A scan that arrives before
    // the items do is reported as not found.
    whenSdk(function () {
      window.H5_SDK.onMessage(function (message) {
        // Both scan actions are handled alike, and the message is not matched to the number that
        // the "扫码" press sent.
        if (message && (message.action === 'SCANNER' || message.action === 'FAST_SCANNER'))
          found(helpers.scannedText(message.payload).trim());
      });
    });
    load();
  }

  /** The batch list of a pick: one tick per usable row; "确定" answers the ticked stockIds. */
  function batchList(root, path) {
    // The stockIds to answer with. It is replaced by the app's selection when the props arrive,
    // and the submit button reads whatever it holds at that moment.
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
            // The record and the bridge each get a copy of their own, so neither shares the array
            // that the checkboxes go on changing.
            helpers.record(path, 'submit', ticked.slice());
            window.H5_SDK.getPickupBatchResult({ type: 'submit', value: ticked.slice() });
            helpers.goBack();
          },
        }),
      ]),
    );
    whenSdk(function () {
      window.H5_SDK.getPickupBatchProps({}, function (props) {
        var rows = (props && props.list) || [];
        // Starts from the app's selection without checking it against the rows, so a selected id
        // that has no row stays in the answer.
        ticked = ((props && props.selected) || []).slice();
        helpers.record(path, 'open', { title: props && props.title, rows: rows.length });
        document.getElementById('pickup-batch-title').textContent = (props && props.title) || '请选择';
        rows.forEach(function (row) {
          var id = row.stockId;
          var box = el('input', { type: 'checkbox', id: 'stock-' + id });
          // `indexOf` compares strictly, so a box starts ticked only if the selected id has the
          // same type as the row's `stockId`.
          box.checked = ticked.indexOf(id) >= 0;
          box.onchange = function () {
            // The id is removed before it may be added again, so it is never held twice. From [7,
            // 9], unticking 7 leaves [9] and ticking it again gives [9, 7]: the order is that of
            // ticking.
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
      // Compared whole and with its leading slash, not by prefix, so a route with a further path
      // segment is not taken here.
      var path = route.split('?')[0];
      var query = queryOf(route);
      var root = document.getElementById('page');
      if (path === STATISTICS) {
        // Any task type other than "PICKUP_TASK", a missing one included, shows the receiving
        // statistics. Delivery has a route of its own below.
        var kind = STATISTICS_KINDS[query.taskType === 'PICKUP_TASK' ? 'PICKUP_TASK' : 'RECEIVING_TASK'];
        statisticsPage(root, path, kind, 'warehouse-back', query);
        return true;
      }
      if (path === DELIVER_STATISTICS) {
        statisticsPage(root, path, STATISTICS_KINDS.DELIVER_TASK, 'statistic-back', query);
        return true;
      }
      if (path === PICKUP_BATCHES) {
        batchList(root, path);
        return true;
      }
      if (path === STOCKTAKING) {
        countingPage(root, path, query);
        return true;
      }
      return false;
    },
  };
})();
