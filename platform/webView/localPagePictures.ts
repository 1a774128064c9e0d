// Pictures of the local pages on screen. A local page runs in a frame of its own origin, so nothing
// outside it can read what it drew: the page answers a request with its canvases composed into one
// picture, and a window capture puts that picture where the frame is.

/** The kind of the request and of its answer; the attribute that marks a local page's frame. */
export const LOCAL_PAGE_PICTURE = 'local-page-picture';
export const LOCAL_PAGE_FRAME = 'data-local-page';

/**
 * The page's side, run before the page's own scripts: it draws every canvas of the page at its
 * place into one picture of the page's size and posts it back. Its own scripts never see the request.
 */
export const PICTURE_RESPONDER = `addEventListener("message",function(e){var d=e.data;if(e.source!==parent||!d||d.kind!=="${LOCAL_PAGE_PICTURE}")return;e.stopImmediatePropagation();var url="";try{var w=document.documentElement.clientWidth,h=document.documentElement.clientHeight,r=window.devicePixelRatio||1,c=document.createElement("canvas");c.width=Math.round(w*r);c.height=Math.round(h*r);var x=c.getContext("2d");x.scale(r,r);Array.prototype.forEach.call(document.querySelectorAll("canvas"),function(k){var b=k.getBoundingClientRect();if(b.width&&b.height)x.drawImage(k,b.left,b.top,b.width,b.height)});url=c.toDataURL("image/png")}catch(err){}parent.postMessage({kind:"${LOCAL_PAGE_PICTURE}",id:d.id,url:url},"*")},true);`;

let asked = 0;

function isShown(frame: HTMLIFrameElement): boolean {
  const box = frame.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** One frame's picture, or '' when its page does not answer within `timeoutMs`. */
function pictureOf(frame: HTMLIFrameElement, timeoutMs: number): Promise<string> {
  const target = frame.contentWindow;
  if (!target) return Promise.resolve('');
  asked += 1;
  const id = asked;
  return new Promise((resolve) => {
    const done = (url: string) => {
      window.removeEventListener('message', listener);
      clearTimeout(timer);
      resolve(url);
    };
    const listener = (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; id?: unknown; url?: unknown } | null;
      if (event.source !== target || !data || data.kind !== LOCAL_PAGE_PICTURE || data.id !== id) return;
      done(typeof data.url === 'string' && data.url.startsWith('data:image/png') ? data.url : '');
    };
    const timer = setTimeout(() => done(''), timeoutMs);
    window.addEventListener('message', listener);
    target.postMessage({ kind: LOCAL_PAGE_PICTURE, id }, '*');
  });
}

/** The pictures of the local pages shown inside `root`, by frame; a page that gives none is left out. */
export async function localPagePictures(
  root: Element,
  timeoutMs = 600,
): Promise<Map<HTMLIFrameElement, string>> {
  const frames = [...root.querySelectorAll<HTMLIFrameElement>(`iframe[${LOCAL_PAGE_FRAME}]`)].filter(isShown);
  const urls = await Promise.all(frames.map((frame) => pictureOf(frame, timeoutMs)));
  const pictures = new Map<HTMLIFrameElement, string>();
  frames.forEach((frame, index) => {
    if (urls[index]) pictures.set(frame, urls[index]!);
  });
  return pictures;
}
