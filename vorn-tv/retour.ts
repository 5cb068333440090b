// The back key, offered to the module before the host leaves the training page or the today page.

/** True when the key closed an inner view of the training page. */
export function back(): boolean {
  return false;
}

/** True when the key closed an inner view of the today page. */
export function backJour(): boolean {
  return false;
}
