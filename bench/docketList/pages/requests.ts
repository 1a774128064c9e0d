// Both pages note each platform request (path, sent, answered, in page time) and the first docket
// code of the first list page, which the run waits for on screen.
export const TEMPLATE_ID = 7;
const PAGE_PATH = '/store/docket/page';

const requests: Array<[string, number, number]> = [];
Object.assign(window, { __benchRequests: requests, __firstCode: null });
const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const address = String(args[0] instanceof Request ? args[0].url : args[0]);
  const sent = performance.now();
  const response = await plainFetch(...args);
  requests.push([new URL(address, location.href).pathname, sent, performance.now()]);
  const w = window as { __firstCode?: unknown };
  if (address.includes(PAGE_PATH) && w.__firstCode === null)
    void response
      .clone()
      .json()
      .then((answer: { data?: { records?: Array<{ docketCode?: unknown }> } }) => {
        w.__firstCode ??= answer.data?.records?.[0]?.docketCode ?? null;
      });
  return response;
};
