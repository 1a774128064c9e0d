import type { EndpointTable } from './endpointTypes';

// The AI assistant: chat history, conversation rounds, themes and reports, common phrases, ratings,
// report data and the assistant permission. Round and history calls go out as the "cloud" client.
// Rows stand in the order of the service class.
// prettier-ignore
export const aiEndpoints = {
  getAIChatHistoryMessage: { method: 'POST', path: 'zenq-app/index/chat/message/page', description: '聊天记录分页查询' },
  getAIChatAssistantHistoryMessage: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/page', description: '运营智能体聊天记录分页查询', sourceClient: 'cloud' },
  getAIRoundPage: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/round/page', description: '会话轮次分页查询', sourceClient: 'cloud' },
  createAIRound: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/round/create', description: '会话轮次创建', sourceClient: 'cloud' },
  renameAIRound: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/round/rename', description: '会话轮次重命名', sourceClient: 'cloud' },
  deleteAIRound: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/round/delete', description: '会话轮次删除', sourceClient: 'cloud' },
  getPhrase: { method: 'POST', path: 'zenq-cloud-platform/op/agentApp/getPhrase', description: '获取常用语信息' },
  addPhrase: { method: 'POST', path: 'zenq-cloud-platform/op/agentApp/addPhrase', description: '新增常用语' },
  delPhrase: { method: 'POST', path: 'zenq-cloud-platform/op/agentApp/delPhrase', description: '删除常用语' },
  modelQuery: { method: 'POST', path: 'zenq-cloud-platform/op/agentApp/modelQuery', description: '详细描述提炼关键字' },
  getThemePageWithPrompt: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/theme/pageWithPrompt', description: '获取已应用的主题列表' },
  likeOrDislike: { method: 'POST', path: 'zenq-cloud-platform/op/agentApp/likeOrDislike', description: '聊天消息点赞/踩' },
  reportMarkRead: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/theme/reportMarkRead', description: '标记报告为已读' },
  chatMessageEvaluate: { method: 'POST', path: 'zenq-app/index/chat/message/like', description: '聊天信息评价-赞踩' },
  getThemeMinePage: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/theme/minePage', description: '获取我的主题列表' },
  getThemeReportMinePage: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/theme/reportMinePage', description: '获取指定主题的报告列表' },
  getThemeReportDetail: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/theme/reportDetail', description: '获取指定主题的报告详情' },
  getReportFieldValueList: { method: 'POST', path: 'zenq-cloud-platform/report/field/value/list', description: '通过维度查询对应的数值列表' },
  getIndexStatisDataList: { method: 'POST', path: 'zenq-cloud-platform/index/statis/data/list', description: '查询指标数据' },
  getIsHasAIAssistantPermission: { method: 'POST', path: 'zenq-cloud-platform/ai/assistant/permission', description: '获取 AI助手 权限配置' },
} as const satisfies EndpointTable;
