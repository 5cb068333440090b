// Whether a camera can be asked for: the first screens need only this; the stream and the reading of
// codes (camera-flux.ts) load with the dialog that uses them.

export const cameraPossible = (): boolean =>
  typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';
