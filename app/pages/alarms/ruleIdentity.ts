// The route params that name an alarm rule's trend: its matters are stored under them and reopen it with them.
export const RULE_IDENTITY = ['ruleId', 'ruleCategoryDesc', 'objName', 'desc'] as const;
