/** A parameter alarm watching seven parameters (five drawn at first). */
export const ALARM_RECORD = {
  ruleId: 'R1',
  ruleCategoryDesc: '参数告警',
  ruleName: '超温',
  objName: '1号泵',
  desc: '轴承温度',
  secondConditionList: Array.from({ length: 7 }, (_, i) => ({
    targetName: '1号泵',
    parameterName: `参数${i + 1}`,
    parameter: `P${i + 1}`,
    tagName: `R1.P${i + 1}`,
    aliasType: i % 2 ? 'DI' : 'AI',
  })),
};

export const RULE = {
  ruleId: 'R2',
  ruleCategoryDesc: '参数告警',
  objName: '2号风机',
  desc: '振动速度',
  title: '告警趋势',
};
