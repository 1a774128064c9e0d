import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';

// The gateway's speech endpoint: it takes Base64 audio frames and "finish-task", keeps every frame
// with its connection's query, and answers what it "hears" as sentences: the second sentence's
// result comes before the first's, as the cloud service may send them, and one more result follows
// "finish-task".

export const SPEECH_SOCKET_PATHS = ['/zenq-model-ai-ws/gummy/speech', '/gummy/speech'];

export interface SpeechFrameRecord {
  query: Record<string, string>;
  frame: string;
  /** Bytes the frame decodes to; 0 for "finish-task" or a frame that is no Base64. */
  bytes: number;
}

export interface SpeechDoubleState {
  frames: SpeechFrameRecord[];
  /** The sentences heard, in spoken order; the first result comes after this many audio frames. */
  sentences: string[];
  framesPerResult: number;
}

export function speechState(platform: FakePlatform): SpeechDoubleState {
  return ((platform.state.aiSpeech as SpeechDoubleState | undefined) ??= {
    frames: [],
    sentences: ['本月各产线', '产量是多少'],
    framesPerResult: 2,
  });
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function handleSpeech(socket: WebSocket, request: IncomingMessage, platform: FakePlatform): void {
  const query = Object.fromEntries(new URL(request.url ?? '/', 'http://local').searchParams.entries());
  if (accountState(platform).sessions[query.token ?? ''] === undefined) {
    socket.close(4401, 'token invalid');
    return;
  }
  const state = speechState(platform);
  let audio = 0;
  let sent = 0;
  const result = (sentenceId: number, isSentenceEnd: boolean) => {
    const text = state.sentences[sentenceId] ?? '';
    if (socket.readyState === socket.OPEN)
      socket.send(
        JSON.stringify({
          transcriptionResult: { sentenceId, text },
          translationResult: { translations: { zh: { text } } },
          isSentenceEnd,
        }),
      );
  };
  socket.on('message', (data) => {
    const frame = String(data);
    if (frame === 'finish-task') {
      state.frames.push({ query, frame, bytes: 0 });
      result(0, true);
      return;
    }
    const valid = frame.length % 4 === 0 && BASE64.test(frame);
    state.frames.push({ query, frame, bytes: valid ? Buffer.from(frame, 'base64').length : 0 });
    if (!valid) return;
    audio += 1;
    if (audio % state.framesPerResult !== 0) return;
    // the later sentence first, then the earlier one, then both final
    const order: Array<[number, boolean]> = [
      [1, false],
      [0, false],
      [1, true],
      [0, true],
    ];
    const next = order[sent];
    if (!next) return;
    sent += 1;
    result(...next);
  });
}

/** The menu group that reaches both gateway assistants (no screen opens them otherwise). */
export const AI_MENU = {
  resourcesId: 'ai-ZNZS',
  resourcesCode: 'ZNZS',
  resourcesName: 'AI助手',
  resourcesUri: '',
  resourcesType: 1,
  childResources: [
    {
      resourcesId: 'ai-ZNZS_V1',
      resourcesCode: 'ZNZS_V1',
      resourcesName: 'AI助手',
      resourcesUri: '/ai-assistant-v1',
      resourcesType: 1,
      childResources: [],
    },
    {
      resourcesId: 'ai-ZNZS_V2',
      resourcesCode: 'ZNZS_V2',
      resourcesName: 'AI运营智能体',
      resourcesUri: '/ai-assistant-v2',
      resourcesType: 1,
      childResources: [],
    },
  ],
};

export function registerAiSpeech(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'ai', groups: [AI_MENU], rank: 1 });
  for (const path of SPEECH_SOCKET_PATHS) platform.socket(path, handleSpeech);
}
