// How many camera views read codes right now. The scan key's reads go to the camera scan while one
// does, as the native layer routes them.
let reading = 0;

/** Marks one camera view as reading codes; the returned function unmarks it. */
export function markCameraReading(): () => void {
  reading += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    reading -= 1;
  };
}

export function isCameraReading(): boolean {
  return reading > 0;
}
