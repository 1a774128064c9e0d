/** One chunk against the answer and thinking texts so far; an opening tag rules a chunk that holds both. */
export function processStreamMessage(chunk: string, answer: string, thinking: string) {
  if (chunk.includes('<thinking>')) {
    const [before = '', after = ''] = chunk.split('<thinking>');
    return { answer: answer + before, thinking: thinking + after, open: true };
  }
  if (chunk.includes('</thinking>')) {
    const [before = '', after = ''] = chunk.split('</thinking>');
    return { answer: answer + after, thinking: thinking + before, open: false };
  }
  return { answer: answer + chunk, thinking, open: false };
}
