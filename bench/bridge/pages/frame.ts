// The framed page: N bridge calls one after another through the injected script, then N bare
// echoes through postMessage, each kind timed, reported to the host.
type Sdk = Record<string, (arg: unknown, onAnswer?: (data: unknown) => void) => void>;
const sdk = () => (window as unknown as { H5_SDK: Sdk }).H5_SDK;

const CALLS = Number(new URLSearchParams(location.search).get('calls') ?? 1000);

function bridgeCall(): Promise<void> {
  return new Promise((resolve) => sdk().getCascaderItemType!({}, () => resolve()));
}

function echo(): Promise<void> {
  return new Promise((resolve) => {
    const listener = (event: MessageEvent) => {
      if (event.data !== 'echo') return;
      window.removeEventListener('message', listener);
      resolve();
    };
    window.addEventListener('message', listener);
    window.parent.postMessage('echo', '*');
  });
}

async function timed(step: () => Promise<void>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < CALLS; i += 1) await step();
  return performance.now() - started;
}

window.addEventListener('sdkready', async () => {
  const bridgeMs = await timed(bridgeCall);
  const echoMs = await timed(echo);
  window.parent.postMessage(JSON.stringify({ bench: { bridgeMs, echoMs, calls: CALLS } }), '*');
});
