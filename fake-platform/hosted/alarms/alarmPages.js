/* global window, document */
// The platform's alarm-rule page as the double serves it: one button per watched rule, each opening
// the app's rule trend through the bridge ("openRnPage") with the rule's identity.
// The host's own script asks `AlarmHostedPages.open(route)` before its lab.
(function () {
  'use strict';
  var RULE_PAGE = '/pages/custom_host/alarm_rule_trend/index';
  var RULES = [
    {
      id: 'rule-trend-r1',
      text: '1号泵 轴承温度趋势',
      ruleId: 'R1',
      category: '参数告警',
      objName: '1号泵',
      desc: '轴承温度',
    },
    {
      id: 'rule-trend-r2',
      text: '2号风机 振动速度趋势',
      ruleId: 'R2',
      category: '参数告警',
      objName: '2号风机',
      desc: '振动速度',
    },
  ];

  var helpers = window.HostedPageHelpers;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  function rulePage(root) {
    root.appendChild(el('header', {}, [el('h1', { text: '告警规则' })]));
    var rows = el('div', { class: 'rows' });
    RULES.forEach(function (rule) {
      rows.appendChild(
        el('button', {
          id: rule.id,
          class: 'row',
          text: rule.text,
          onclick: function () {
            var params = {
              ruleId: rule.ruleId,
              ruleCategoryDesc: rule.category,
              objName: rule.objName,
              desc: rule.desc,
              title: '告警趋势',
            };
            helpers.record(RULE_PAGE, 'openRnPage', params);
            window.H5_SDK.openRnPage({ routerName: 'TrendChartCom', params: params });
          },
        }),
      );
    });
    root.appendChild(rows);
    whenSdk(function () {
      document.body.setAttribute('data-sdk', 'ready');
    });
  }

  window.AlarmHostedPages = {
    /** Shows the alarm page of the route; false when the route is none of them. */
    open: function (route) {
      if (route.split('?')[0] !== RULE_PAGE) return false;
      rulePage(document.getElementById('page'));
      return true;
    },
  };
})();
