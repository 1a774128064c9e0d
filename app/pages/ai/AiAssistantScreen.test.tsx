import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppState, setAppStateSource } from '../../../platform/appState';
import { recordingNavigation, renderScreen } from '../../components/testing/kitTestHarness';
import AiAssistantScreen from './AiAssistantScreen';
import { PENDING_ASSISTANT_TEXT, wsSessionManager } from './session/wsSessionManager';

const fake = vi.hoisted(() => ({
  service: {
    getAIRoundPage: vi.fn(),
    createAIRound: vi.fn(),
    renameAIRound: vi.fn(),
    deleteAIRound: vi.fn(),
    getAIChatAssistantHistoryMessage: vi.fn(),
    resolveInitialRound: vi.fn(),
  },
  toast: vi.fn(),
  user: { userInfo: { token: 'token-1', userId: 1001, eid: 'eid-101' } },
}));

vi.mock('./phrases/phrasesService', () => ({
  phrasesService: { getPhrase: async () => [], addPhrase: vi.fn(), delPhrase: vi.fn(), modelQuery: vi.fn() },
}));
vi.mock('./skills/skillsService', async (original) => ({
  ...(await original<typeof import('./skills/skillsService')>()),
  loadSkills: async () => [{ id: 11, title: '设备运维' }],
}));
vi.mock('./reports/reportsService', () => ({ hasUnreadReports: async () => false }));
vi.mock('./chartViewerSwitch', () => ({ INTERACTIVE_CHART_ENABLED: false, AI_CHART_VIEWER_URI: undefined }));
vi.mock('../../components/hooks/useUserInfo', () => ({ useUserInfo: () => fake.user }));
vi.mock('./rounds/sessionMemory', () => ({
  readSessionMemory: async () => null,
  saveSessionMemory: async () => undefined,
}));
vi.mock('./rounds/roundsService', async (original) => ({
  ...(await original<typeof import('./rounds/roundsService')>()),
  roundsService: fake.service,
}));
vi.mock('../../../core/overlays/loadingToast', async (original) => ({
  ...(await original<typeof import('../../../core/overlays/loadingToast')>()),
  showToast: fake.toast,
}));

let socketRound = '';
let sent: string[] = [];

beforeEach(() => {
  socketRound = '';
  sent = [];
  Object.values(fake.service).forEach((fn) => fn.mockReset());
  fake.toast.mockReset();
  fake.service.resolveInitialRound.mockResolvedValue(null);
  vi.spyOn(wsSessionManager, 'init').mockImplementation(() => undefined);
  vi.spyOn(wsSessionManager, 'resetSession').mockImplementation((roundId) => {
    socketRound = roundId ?? '';
  });
  vi.spyOn(wsSessionManager, 'getRoundId').mockImplementation(() => socketRound);
  vi.spyOn(wsSessionManager, 'send').mockImplementation((question) => {
    sent.push(question);
  });
});
afterEach(() => vi.restoreAllMocks());

/** The recording navigator with the focus events the screen listens to (none are sent). */
const navigation = () =>
  Object.assign(recordingNavigation(), { addListener: () => ({ remove: () => undefined }) });

/**
 * Waits for the draft round to be ready to send: its id reaches the socket before the screen's
 * update that readies sending commits, and that update also draws the greeting.
 */
async function draftReady() {
  await waitFor(() => expect(socketRound).not.toBe(''));
  await screen.findByTestId('ai-greeting');
}

async function ask(question: string) {
  fireEvent.change(screen.getByTestId('ai-input'), { target: { value: question } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '发送消息' })));
}

describe('AiAssistantScreen sending into a draft round', () => {
  it('a question asked while its round is being created is not sent once the screen is left', async () => {
    let created: (answer: unknown) => void = () => undefined;
    fake.service.createAIRound.mockReturnValue(new Promise((resolve) => (created = resolve)));
    const view = renderScreen(AiAssistantScreen as never, {}, navigation());
    await draftReady();
    await ask('本月产量');
    expect(fake.service.createAIRound).toHaveBeenCalledWith({
      roundId: socketRound,
      source: 'app',
      roundName: '本月产量',
    });
    view.unmount();
    await act(async () => created({ id: 9, roundId: socketRound, roundName: '本月产量' }));
    expect(sent).toEqual([]);
  });

  it('a failed creation says so and the next question creates the same round before it is sent', async () => {
    fake.service.createAIRound.mockRejectedValueOnce({ retMsg: '会话已存在' });
    renderScreen(AiAssistantScreen as never, {}, navigation());
    await draftReady();
    const draft = socketRound;
    await ask('本月产量');
    expect(fake.toast).toHaveBeenCalledWith('发送失败：会话已存在');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('ai-input')).toHaveProperty('value', '本月产量');

    fake.service.createAIRound.mockResolvedValueOnce({ id: 9, roundId: draft, roundName: '本月产量' });
    await ask('本月产量');
    expect(fake.service.createAIRound.mock.calls.map(([params]) => params.roundId)).toEqual([draft, draft]);
    expect(sent).toEqual(['本月产量']);
    expect(fake.service.getAIChatAssistantHistoryMessage).not.toHaveBeenCalled();
  });
});

describe('AiAssistantScreen asking with a skill', () => {
  it('"/" opens the skills, the choice replaces it and heads the question, and the round is named without it', async () => {
    fake.service.createAIRound.mockResolvedValue({ id: 9, roundName: '本月点检' });
    renderScreen(AiAssistantScreen as never, {}, navigation());
    await draftReady();
    fireEvent.change(screen.getByTestId('ai-input'), { target: { value: '/' } });
    await act(async () => fireEvent.click(await screen.findByText('设备运维')));
    expect(screen.getByTestId('ai-input')).toHaveProperty('value', '');
    expect(screen.getByTestId('ai-skill-tag').textContent).toContain('设备运维');
    expect(screen.getByTestId('ai-input').getAttribute('placeholder')).toBe('继续输入问题...');
    await ask('本月点检');
    expect(fake.service.createAIRound.mock.calls[0]![0].roundName).toBe('本月点检');
    expect(sent).toEqual(['<skill_name>设备运维</skill_name>本月点检']);
    // a skill serves one question
    expect(screen.queryByTestId('ai-skill-tag')).toBeNull();
  });
});

describe('AiAssistantScreen back from the background', () => {
  it('shows the stored running reply, then polls until the final text replaces it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const appState = createSimulatorAppState();
    setAppStateSource(appState);
    vi.spyOn(wsSessionManager, 'ensureConnectedForRound').mockImplementation(() => undefined);
    vi.spyOn(wsSessionManager, 'restoreSession').mockImplementation((_, roundId) => {
      socketRound = roundId ?? '';
    });
    fake.service.resolveInitialRound.mockResolvedValue({ id: 1, roundId: 'r1', roundName: '产量' });
    const page = (records: object[]) => ({ records, hasMore: false, nextCursor: '' });
    const asked = { id: 1, sender: 1, content: '本月产量' };
    fake.service.getAIChatAssistantHistoryMessage
      .mockResolvedValueOnce(page([asked]))
      .mockResolvedValueOnce(page([asked, { id: 2, sender: 2, content: PENDING_ASSISTANT_TEXT }]))
      .mockResolvedValueOnce(page([asked, { id: 2, sender: 2, content: '本月产量一千吨。' }]));
    try {
      renderScreen(AiAssistantScreen as never, {}, navigation());
      await waitFor(() => expect(screen.getByText('本月产量')).toBeTruthy());
      act(() => appState.set('background'));
      await act(async () => appState.set('active'));
      await waitFor(() => expect(screen.getByText(PENDING_ASSISTANT_TEXT)).toBeTruthy());
      await act(async () => vi.advanceTimersByTimeAsync(5000));
      await waitFor(() => expect(screen.getByText('本月产量一千吨。')).toBeTruthy());
      expect(screen.queryByText(PENDING_ASSISTANT_TEXT)).toBeNull();
      expect(
        fake.service.getAIChatAssistantHistoryMessage.mock.calls.map(([params]) => params.roundId),
      ).toEqual(['r1', 'r1', 'r1']);
    } finally {
      vi.useRealTimers();
      setAppStateSource(createSimulatorAppState());
    }
  });
});
