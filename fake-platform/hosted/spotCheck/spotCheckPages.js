/* global window, document */
// The spot-check pages of the platform's custom host as the double serves them: the plan choice of
// a sampling task. It lists the enterprise's plans, marks the one the app says is chosen, and hands
// the chosen plan back through the list-picker result.
// The host's own script asks `SpotCheckHostedPages.open(route)` before it falls back to its lab.
(function () {
  'use strict';
  var PLAN_PAGE = '/pages/custom_host/equipment_overhaul/select-plan-page/';

  var helpers = window.HostedPageHelpers;
  var record = helpers.record;
  var el = helpers.el;
  var whenSdk = helpers.whenSdk;

  /** The app writes the session into the page's storage a turn after the bridge script: wait for it. */
  function whenSignedIn(fn) {
    var tries = 0;
    (function look() {
      if (localStorage.getItem('token') || tries >= 50) return fn();
      tries += 1;
      setTimeout(look, 100);
    })();
  }

  function planPage(root, route) {
    var status = el('p', { id: 'plan-status', text: '加载中...' });
    var rows = el('div', { class: 'rows', id: 'plan-rows' });
    var plans = [];
    var chosen = null;
    root.appendChild(el('header', {}, [el('h1', { text: '选择点检计划' })]));
    root.appendChild(status);
    root.appendChild(rows);
    root.appendChild(
      el('div', { class: 'foot' }, [
        el('button', {
          id: 'plan-submit',
          class: 'primary',
          text: '确定',
          onclick: function () {
            var plan = plans.filter(function (entry) {
              return String(entry.checkPlanId) === chosen;
            })[0];
            if (!plan) return;
            var item = { checkPlanId: plan.checkPlanId, checkPlanName: plan.checkPlanName };
            record(route, 'submit', item);
            window.H5_SDK.getListPickerResult({
              type: 'submit',
              value: [plan.checkPlanId],
              selectedItem: item,
            });
            helpers.goBack();
          },
        }),
      ]),
    );

    whenSdk(function () {
      window.H5_SDK.getListPickerProp({}, function (props) {
        var given = (props && props.params && props.params.selected) || [];
        record(route, 'props', given);
        if (given[0]) chosen = String(given[0].checkPlanId);
        whenSignedIn(function () {
          loadPlans();
        });
      });
    });

    function loadPlans() {
      fetch('/zenq-app/regular/check/org/listRegularCheckPlan', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: localStorage.getItem('token') || '' },
        body: JSON.stringify({ orgId: localStorage.getItem('orgId') }),
      })
        .then(function (response) {
          return response.json();
        })
        .then(function (answer) {
          if (String(answer.retCode) !== '0') throw new Error(answer.retMsg || '网络错误');
          plans = answer.data || [];
          status.textContent = plans.length ? '' : '暂无数据';
          plans.forEach(function (plan) {
            var box = el('input', { type: 'radio', name: 'plan', 'data-plan': String(plan.checkPlanId) });
            box.checked = String(plan.checkPlanId) === chosen;
            box.addEventListener('change', function () {
              if (box.checked) chosen = String(plan.checkPlanId);
            });
            rows.appendChild(el('label', { class: 'plan' }, [box, el('span', { text: plan.checkPlanName })]));
          });
          document.body.setAttribute('data-sdk', 'ready');
        })
        .catch(function (error) {
          status.textContent = String(error.message || error);
        });
    }
  }

  window.SpotCheckHostedPages = {
    /** Shows the spot-check page of the route; false when the route is none of them. */
    open: function (route) {
      if (route.indexOf(PLAN_PAGE) !== 0) return false;
      planPage(document.getElementById('page'), route);
      return true;
    },
  };
})();
