/* global window, document, location, Image */
// The platform's hosted pages as the double serves them: a bridge lab, the cascader and list
// picker pages and the image editor, routed by the address's hash. They use the bridge script the
// app runs in them (window.H5_SDK) and report what they get to the double.
(function () {
  'use strict';
  // The hash keeps its query for the feature page sets, which get it whole, while the route drops
  // it. "#/pages/custom_host/list_picker_page/index?a=1" gives a route ending in "/index", and it
  // is the route that picks the page and names the records.
  var hash = location.hash.replace(/^#/, '');
  var route = hash.split('?')[0];
  var root = document.getElementById('page');
  // Counts the scans asked for through `control`. Both scan buttons share it, so their ids differ
  // in number too: "scan-1", then "detail-2".
  var seq = 0;

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  function record(event, data) {
    // The returned promise settles even when the post fails, so the steps chained on it still show
    // their answer.
    return helpers.record(route, event, data);
  }

  /** The app's posted messages. */
  var appListeners = [];
  window.addEventListener('message', function (event) {
    // Only text posted by the window that frames this page counts. Text that is not JSON is
    // dropped below without a record.
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    // The first message is recorded here, whichever page is open. The lab's listener only shows
    // it, so recording it there as well would make two records.
    if (message && message.action === 'init') {
      record('init', message.payload);
    }
    appListeners.forEach(function (listener) {
      listener(message);
    });
  });

  // A page on a screen never shows a credential: tokens are named, not printed (the double still
  // records the whole answer for the tests).
  function hideTokens(key, value) {
    // JSON.stringify calls this for every key at every depth, so a nested `accessToken` is masked
    // as well. An empty or missing token stays as it is, which lets the page tell "not set" from
    // "set".
    return /token/i.test(key) && typeof value === 'string' && value ? '(已设置)' : value;
  }

  function show(name, value) {
    // An answer with no box of that name is skipped quietly, so a bridge method can be tried
    // without a section of its own.
    var box = document.getElementById('answer-' + name);
    // JSON.stringify returns undefined for undefined, hence the separate words for it; a null
    // answer shows as "null".
    if (box) box.textContent = value === undefined ? '(无数据)' : JSON.stringify(value, hideTokens);
  }

  // Makes the callback for one bridge answer. The name serves twice, as the record's event
  // ("answer:getLoginInfo") and as the box's id ("answer-getLoginInfo"), and the box is filled
  // only after the record has settled.
  function answerTo(name) {
    return function (data) {
      record('answer:' + name, data).then(function () {
        show(name, data);
      });
    };
  }

  // The lab's header. The pickers build their own, because their 返回 must send a cancel before the
  // screen closes.
  function header(title) {
    return el('header', {}, [
      el('h1', { text: title }),
      el('button', {
        id: 'page-back',
        text: '返回',
        onclick: helpers.goBack,
      }),
    ]);
  }

  // ---- the bridge lab ---------------------------------------------------------------------------

  var last = { filter: null, recording: null, photo: null };

  // Reads localStorage by a fixed list of keys and leaves out those not set, so a missing key
  // differs from an empty value. To have another key reported, add it to this list.
  function storage() {
    var local = {};
    ['token', 'accessToken', 'openOrgId', 'operateUserId', 'orgId', 'uid', 'nickName'].forEach(
      function (key) {
        var value = localStorage.getItem(key);
        if (value !== null) local[key] = value;
      },
    );
    // sessionStorage is read whole, whatever its keys are.
    var session = {};
    for (var i = 0; i < sessionStorage.length; i += 1) {
      var key = sessionStorage.key(i);
      session[key] = sessionStorage.getItem(key);
    }
    return { local: local, session: session };
  }

  // The name must equal the one given to `show` or `answerTo`, which find the box by it. A section
  // with no buttons is only a place for answers that arrive from elsewhere, such as `init` or
  // `translateFilterParams`.
  function labSection(title, name, buttons) {
    return el('section', {}, [
      el('h2', { text: title }),
      el('div', {}, buttons),
      el('pre', { id: 'answer-' + name }),
    ]);
  }

  function button(id, text, onclick) {
    return el('button', { id: id, text: text, onclick: onclick });
  }

  // Returns a click handler that looks the bridge up when pressed, not when the page is built,
  // since the lab is drawn before the bridge is known to be there.
  function call(name, arg) {
    return function () {
      window.H5_SDK[name](typeof arg === 'function' ? arg() : arg, answerTo(name));
    };
  }

  function lab() {
    // Failures arrive through this global and not through the answer callback of the call that was
    // made, so they have a box of their own at the end of the lab.
    window.__errorHandler__ = function (failure) {
      record('error', failure).then(function () {
        show('error', failure);
      });
    };
    // `fastScan` is called without a callback, so its reads come back through this global. Only
    // the read's `data` is kept.
    window.__fastScanCallback__ = function (read) {
      record('fastScan', read.data).then(function () {
        show('fastScan', read.data);
      });
    };
    // Answers to `control` scans come back as posted messages, not callbacks. Each is recorded
    // whole and shown under its action; FAST_SCANNER has no box of that name here, so it is
    // recorded only.
    appListeners.push(function (message) {
      if (message.action === 'init') show('init', message.payload);
      if (
        message.action === 'SCANNER' ||
        message.action === 'SCANNER_DETAIL' ||
        message.action === 'FAST_SCANNER'
      ) {
        record('message:' + message.action, message).then(function () {
          show(message.action, message);
        });
      }
    });
    root.appendChild(header('桥接实验'));
    root.appendChild(labSection('状态栏高度 init', 'init', []));
    root.appendChild(
      labSection('存储', 'storage', [
        button('read-storage', '读取存储', function () {
          var values = storage();
          record('storage', values).then(function () {
            show('storage', values);
          });
        }),
      ]),
    );
    root.appendChild(
      labSection('登录信息', 'getLoginInfo', [button('get-login', '获取登录信息', call('getLoginInfo', {}))]),
    );
    root.appendChild(
      labSection('版本', 'getAppVersion', [button('get-version', '获取版本', call('getAppVersion', {}))]),
    );
    // Both buttons write to the same box, so the later answer replaces the earlier one. The second
    // asks for a screen name made up to be unknown.
    root.appendChild(
      labSection('打开应用页面', 'openRnPage', [
        button(
          'open-list-picker',
          '选择设备',
          call('openRnPage', {
            routerName: 'ListPickerPage',
            params: {
              title: '选择设备',
              list: [
                { id: 101, name: '1号注塑机' },
                { id: 102, name: '2号注塑机' },
              ],
              canSearch: true,
            },
          }),
        ),
        button('open-missing', '不存在的页面', call('openRnPage', { routerName: 'NoSuchScreen' })),
      ]),
    );
    root.appendChild(
      labSection('扫码', 'scan', [
        button('scan-continue', '连续扫码', call('scan', { hasContinue: true })),
        button('scanner', '扫码(控制)', function () {
          seq += 1;
          window.H5_SDK.control('SCANNER', 'scan-' + seq);
        }),
        button('scanner-detail', '扫码详情', function () {
          seq += 1;
          window.H5_SDK.control('SCANNER_DETAIL', 'detail-' + seq);
        }),
        button('fast-scan', '扫码枪', function () {
          window.H5_SDK.fastScan();
          // A waiting text until `__fastScanCallback__` replaces it with the read; it is not
          // recorded.
          show('fastScan', '等待扫码枪');
        }),
      ]),
    );
    root.appendChild(
      labSection('任务明细', 'showStoreTaskModel', [
        button(
          'store-task-records',
          '两条拣货明细',
          call('showStoreTaskModel', {
            title: '拣货明细',
            taskType: 'PICKUP_TASK',
            taskDetailIdList: [7101, 7102],
          }),
        ),
        button(
          'store-task-empty',
          '无明细',
          call('showStoreTaskModel', { title: '签收信息', taskType: 'RECEIVING_TASK', taskDetailIdList: [] }),
        ),
      ]),
    );
    root.appendChild(labSection('扫码枪', 'fastScan', []));
    root.appendChild(labSection('扫码结果', 'SCANNER', []));
    root.appendChild(labSection('扫码详情结果', 'SCANNER_DETAIL', []));
    root.appendChild(
      labSection('高级筛选', 'showDrawerFilter', [
        button('open-filter', '库存筛选', function () {
          // The values are kept in `last.filter` before they are shown, because the translate
          // button sends them on.
          window.H5_SDK.showDrawerFilter(
            { type: 'inventoryOverview', searchParams: {}, defaultParams: {} },
            function (values) {
              last.filter = values;
              answerTo('showDrawerFilter')(values);
            },
          );
        }),
        button('translate-filter', '转换参数', function () {
          // Translates what the filter last returned, or an empty set when it has not been used.
          // The button after it sends a type that differs only in its capital "I", and its answer
          // does not touch `last.filter`.
          window.H5_SDK.translateFilterParams(
            { type: 'inventoryOverview', searchParams: last.filter || {} },
            answerTo('translateFilterParams'),
          );
        }),
        button('unknown-filter', '未知筛选', call('showDrawerFilter', { type: 'InventoryOverview' })),
      ]),
    );
    root.appendChild(labSection('转换后的参数', 'translateFilterParams', []));
    // The three fields cover three states: shown and fixed, shown and choosable, hidden and
    // choosable.
    root.appendChild(
      labSection('字段配置', 'showDrawerFieldConfig', [
        button(
          'field-config',
          '字段配置',
          call('showDrawerFieldConfig', {
            dataSource: 'STORE_TASK',
            configId: 88,
            fieldList: [
              { fieldCode: 'materialName', fieldName: '物料名称', isCheck: true, isChooosable: false },
              { fieldCode: 'batchNo', fieldName: '批次号', isCheck: true, isChooosable: true },
              { fieldCode: 'storeName', fieldName: '库位', isCheck: false, isChooosable: true },
            ],
          }),
        ),
      ]),
    );
    root.appendChild(
      labSection('录音', 'operateRecording', [
        button('record', '录音', function () {
          // The recording is kept so that the upload button can send it; a later recording
          // replaces it.
          window.H5_SDK.operateRecording({ type: 'record' }, function (recording) {
            last.recording = recording;
            answerTo('operateRecording')(recording);
          });
        }),
        button('upload-recording', '上传录音', function () {
          // The bridge gives a recording's place as `filePath` but takes it back as `uri`, so it
          // is renamed here. With nothing recorded, an empty sound is sent. The next button sends
          // a path that came from no recording.
          window.H5_SDK.operateRecording(
            {
              type: 'upload',
              fileScope: 'EQUIPMENT_MAINTAIN',
              sound: last.recording ? { uri: last.recording.filePath, length: last.recording.length } : {},
            },
            answerTo('uploadRecording'),
          );
        }),
        button(
          'upload-foreign-file',
          '上传其它文件',
          call('operateRecording', {
            type: 'upload',
            fileScope: 'EQUIPMENT_MAINTAIN',
            sound: { uri: '/etc/passwd', length: 1 },
          }),
        ),
      ]),
    );
    root.appendChild(labSection('上传录音', 'uploadRecording', []));
    root.appendChild(
      labSection('照片', 'operateImage', [
        button('take-photo', '拍照', function () {
          // The whole photo is kept for the upload, while only the first 40 characters of its uri
          // are recorded and shown. An empty answer is passed on as it came.
          window.H5_SDK.operateImage({ type: 'camera' }, function (photo) {
            last.photo = photo;
            answerTo('operateImage')(photo ? { uri: photo.uri && String(photo.uri).slice(0, 40) } : photo);
          });
        }),
        button('pick-photo', '相册', function () {
          window.H5_SDK.operateImage({ type: 'album', options: { multiple: false } }, function (list) {
            // Only the first picture is kept for the upload, in the same place as the camera's. An
            // empty or missing list clears it, so the upload then sends an empty image.
            last.photo = list && list[0] ? { uri: list[0].uri } : null;
            answerTo('operateImage')(
              list
                ? list.map(function (image) {
                    return { uri: String(image.uri).slice(0, 40) };
                  })
                : list,
            );
          });
        }),
        button('upload-photo', '上传照片', function () {
          window.H5_SDK.operateImage(
            { type: 'upload', fileScope: 'EQUIPMENT_MAINTAIN', image: last.photo || {} },
            answerTo('uploadPhoto'),
          );
        }),
      ]),
    );
    root.appendChild(labSection('上传照片', 'uploadPhoto', []));
    root.appendChild(
      labSection('权限', 'checkPermission', [
        button(
          'check-permission',
          '按钮权限',
          call('checkPermission', { resourceCode: 'equipMaintenance_startMaintenance_241206' }),
        ),
        button('page-permissions', '页面权限', call('getPagePermissions', { resourceCode: 'SBGL_SBJX' })),
      ]),
    );
    root.appendChild(labSection('页面权限', 'getPagePermissions', []));
    // Only the node type has a box here; the code table's and the downloads' answers are recorded
    // without being shown. The file addresses are made absolute with the page's own origin.
    root.appendChild(
      labSection('其它', 'getCascaderItemType', [
        button('item-type', '节点类型', call('getCascaderItemType', {})),
        button('code-table', '代码表', call('RESOURCE_CODE', {})),
        button(
          'download',
          '下载文件',
          call('downloadFileWidhOpen', { fileUrl: location.origin + '/hosted-files/inspection-report.txt' }),
        ),
        button(
          'download-html',
          '下载网页附件',
          call('downloadFileWidhOpen', { fileUrl: location.origin + '/hosted-files/attachment.html' }),
        ),
        button('hide-spacer', '隐藏状态栏占位', function () {
          window.H5_SDK.setStatusBarViewHidden(true);
        }),
        button('logout', '退出登录', function () {
          window.H5_SDK.control('LOGOUT');
        }),
      ]),
    );
    root.appendChild(labSection('错误', 'error', []));
    whenSdk(function () {
      // Set once the bridge is there, as the buttons need it. The "ready" record is posted
      // afterwards, so the attribute does not prove that the double holds it yet.
      document.body.setAttribute('data-sdk', 'ready');
      record('ready', null);
    });
  }

  // ---- pickers ------------------------------------------------------------------------------------

  function pickerPage(kind) {
    // The two pickers differ in the pair of bridge methods they use, one to read what to offer and
    // one to return the choice, and in the shape of that data. Everything else is shared.
    var props = kind === 'cascader' ? 'getCascaderProp' : 'getListPickerProp';
    var result = kind === 'cascader' ? 'getCascaderResult' : 'getListPickerResult';
    // Holds the ticked nodes in the order they were ticked, which is the order submitted: ticking
    // 102 and then 101 returns 102 first.
    var chosen = [];
    var rows = el('div', { class: 'rows', id: 'picker-rows' });
    var title = el('h1', { text: '请选择' });
    root.appendChild(
      el('header', {}, [
        title,
        el('button', {
          id: 'picker-back',
          text: '返回',
          onclick: function () {
            // The cancel goes out before the screen closes, so that the opener gets a result on
            // this way out too.
            window.H5_SDK[result]({ type: 'cancel' });
            helpers.goBack();
          },
        }),
      ]),
    );
    root.appendChild(rows);
    root.appendChild(
      el('div', { class: 'foot' }, [
        el('button', {
          id: 'picker-confirm',
          class: 'primary',
          text: '确定',
          onclick: function () {
            // Only value and label are returned, without children or other fields. With nothing
            // ticked, an empty list is submitted, which is not the same as a cancel.
            var value = chosen.map(function (node) {
              return { value: node.value, label: node.label };
            });
            record('submit', value);
            window.H5_SDK[result]({ type: 'submit', value: value });
            helpers.goBack();
          },
        }),
      ]),
    );

    // Adds a node's row and then its children's below it, each level 20px further in: 14, 34, 54.
    // Ticking a parent does not tick its children, and a child under a disabled parent can still
    // be ticked.
    function addRow(node, depth, selectable) {
      var box = el('input', { type: 'checkbox', 'data-value': String(node.value) });
      if (!selectable) box.disabled = true;
      box.addEventListener('change', function () {
        if (box.checked) chosen.push(node);
        else
          chosen = chosen.filter(function (c) {
            return c !== node;
          });
      });
      var label = el('label', { style: 'padding-left:' + (14 + depth * 20) + 'px' }, [
        box,
        String(node.label),
      ]);
      rows.appendChild(label);
      (node.children || []).forEach(function (child) {
        addRow(child, depth + 1, child.canCheck !== false);
      });
    }

    whenSdk(function () {
      window.H5_SDK[props]({}, function (params) {
        record('props', params);
        title.textContent = params.title || '请选择';
        // The cascader's groups become headings without a checkbox, and a node is disabled only
        // when `canCheck` is exactly false. The list's own rows can all be ticked.
        if (kind === 'cascader') {
          (params.data || []).forEach(function (group) {
            rows.appendChild(el('div', { class: 'group', text: group.label }));
            (group.options || []).forEach(function (node) {
              addRow(node, 0, node.canCheck !== false);
            });
          });
        } else {
          (params.list || []).forEach(function (row) {
            addRow(row, 0, true);
          });
        }
        // Set after the rows are built, so here the attribute also means that the choices are on
        // the page.
        document.body.setAttribute('data-sdk', 'ready');
      });
    });
  }

  // ---- the image editor ---------------------------------------------------------------------------

  function imageEditor() {
    // The canvas holds 360 by 360 pixels however large it is displayed, and the finished picture
    // is exported at that size.
    var canvas = el('canvas', { id: 'editor-canvas', width: '360', height: '360' });
    var context = canvas.getContext('2d');
    var strokes = 0;
    root.appendChild(
      el('header', {}, [
        el('button', {
          id: 'editor-cancel',
          text: '取消',
          onclick: function () {
            window.ReactNativeWebView.postMessage(JSON.stringify({ action: 'cancel' }));
          },
        }),
        el('h1', { text: '图片编辑' }),
        el('button', {
          id: 'editor-done',
          class: 'primary',
          text: '完成',
          onclick: function () {
            // The picture is taken at the press, so strokes drawn while the record is being posted
            // are not in it. The app is told only once the record has settled.
            var imageData = canvas.toDataURL('image/png');
            record('complete', { strokes: strokes }).then(function () {
              window.ReactNativeWebView.postMessage(
                JSON.stringify({ action: 'complete', payload: { data: { imageData: imageData } } }),
              );
            });
          },
        }),
      ]),
    );
    root.appendChild(canvas);
    var drawing = false;
    // Turns a pointer's place on the screen into canvas pixels. With the canvas displayed 180px
    // wide, a touch 45px from its left edge gives 45 * 360 / 180 = 90.
    function point(event) {
      var rect = canvas.getBoundingClientRect();
      return [
        ((event.clientX - rect.left) * canvas.width) / rect.width,
        ((event.clientY - rect.top) * canvas.height) / rect.height,
      ];
    }
    canvas.addEventListener('pointerdown', function (event) {
      drawing = true;
      var p = point(event);
      context.strokeStyle = '#FF3B30';
      context.lineWidth = 6;
      context.lineCap = 'round';
      // Starts a new path for each stroke; without it, the line would go on from the earlier
      // strokes and draw them again.
      context.beginPath();
      context.moveTo(p[0], p[1]);
    });
    canvas.addEventListener('pointermove', function (event) {
      if (!drawing) return;
      var p = point(event);
      context.lineTo(p[0], p[1]);
      context.stroke();
    });
    canvas.addEventListener('pointerup', function () {
      // A stroke counts when the pointer is lifted, even if it never moved. A lift without a press
      // on the canvas before it does not count.
      if (drawing) strokes += 1;
      drawing = false;
    });
    appListeners.push(function (message) {
      if (message.action !== 'setImageData') return;
      var data = String(message.payload || '');
      // The picture may come percent-encoded, starting "data%3A". Only then is it decoded, since
      // decoding plain text could fail on a stray "%".
      if (data.indexOf('data%3A') === 0) data = decodeURIComponent(data);
      // Records the length and the start, not the picture itself. The 22 characters are just
      // enough for "data:image/png;base64,".
      var recorded = record('setImageData', { length: data.length, prefix: data.slice(0, 22) });
      var image = new Image();
      image.onload = function () {
        // The picture is stretched to the square canvas and covers what was drawn before it.
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        recorded.then(function () {
          // Set only when the picture is drawn and its record has settled, so both can be relied
          // on after it.
          document.body.setAttribute('data-image', 'drawn');
        });
      };
      image.src = data;
    });
    whenSdk(function () {
      document.body.setAttribute('data-sdk', 'ready');
      // Sent last, when the `setImageData` listener is already in place, so a picture posted in
      // reply is not missed.
      window.ReactNativeWebView.postMessage(JSON.stringify({ action: 'ready' }));
    });
  }

  // the host's own pages, then the features' page sets, each loaded by its script line in index.html
  if (route.indexOf('/pages/custom_host/cascader_page/') === 0) pickerPage('cascader');
  else if (route.indexOf('/pages/custom_host/list_picker_page/') === 0) pickerPage('list');
  else if (route.indexOf('/pages/custom_host/image-editor/') === 0) imageEditor();
  else if (
    !(window.SpotCheckHostedPages && window.SpotCheckHostedPages.open(hash)) &&
    !(window.RepairHostedPages && window.RepairHostedPages.open(hash)) &&
    !(window.WarehouseHostedPages && window.WarehouseHostedPages.open(hash)) &&
    !(window.DocketHostedPages && window.DocketHostedPages.open(hash)) &&
    !(window.ProductionHostedPages && window.ProductionHostedPages.open(hash)) &&
    !(window.EquipmentHostedPages && window.EquipmentHostedPages.open(hash)) &&
    !(window.AlarmHostedPages && window.AlarmHostedPages.open(hash))
  )
    lab();
})();
