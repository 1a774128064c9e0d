export const FRAME_TIME = 16;

type Handle = number | ReturnType<typeof setTimeout>;
interface FrameHost {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

/** A display-frame scheduler: the platform's frame request, else a timer keeping 16 ms between frames. */
export function createFrameTiming(host: FrameHost = globalThis as FrameHost, now = () => Date.now()) {
  // the fallback clock starts when the unit is loaded
  let lastFrame = now();
  const raf = (callback: () => void): Handle => {
    if (typeof host.requestAnimationFrame === 'function') return host.requestAnimationFrame(callback);
    const at = now();
    const delay = Math.max(0, FRAME_TIME - (at - lastFrame));
    lastFrame = at + delay;
    return setTimeout(callback, delay);
  };
  const cancelRaf = (handle: Handle) => {
    if (typeof host.cancelAnimationFrame === 'function' && typeof handle === 'number')
      host.cancelAnimationFrame(handle);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
  return { raf, cancelRaf };
}

export const { raf, cancelRaf } = createFrameTiming();
