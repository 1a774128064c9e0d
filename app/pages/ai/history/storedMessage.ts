/*
 * Turns a stored record into the message a chat list draws, unpacking the tags of replies and
 * leaving other messages' content as it is. Each extractor reads the original text; the cleaned
 * text replaces it last.
 */
import type { AiChatMessage } from '../session/wsSessionManager';
import {
  cleanTags,
  extractCitations,
  extractSuggestedFollowups,
  extractThinkingContent,
  extractToolTracing,
  groupMessageNodes,
  parseMessageContent,
} from '../stream/answerStream';

/** A stored message as the list draws it: a reply's tags become nodes, citations and follow-ups. */
export function storedMessage(record: Record<string, unknown>): AiChatMessage {
  const message = { ...record, sender: Number(record.sender) } as AiChatMessage;
  // Non-replies, non-text content and empty text stop here, so a question that contains tags is
  // shown as typed.
  if (message.sender !== 2 || typeof record.content !== 'string' || !record.content) return message;
  const content = record.content;
  const citations = extractCitations(content);
  const toolTracing = extractToolTracing(content);
  const followups = extractSuggestedFollowups(content);
  // An empty result assigns nothing, so a field the record already carried is kept.
  if (citations.length) message.citations = citations;
  if (toolTracing.length) message.toolTracing = toolTracing;
  if (followups.length) message.suggestedFollowups = followups;
  const nodes = parseMessageContent(content);
  // Without nodes the content stays as stored, tags included.
  if (nodes.length) {
    message.messageNodes = groupMessageNodes(nodes);
    const thinking = extractThinkingContent(nodes);
    if (thinking) message.thinkContent = thinking;
    message.content = cleanTags(content);
  }
  return message;
}
