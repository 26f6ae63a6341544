/** The mark of the history step the open photo viewer takes, so that going back closes it. */
export const VIEWER_STEP = 'photoViewer';

/** Whether the photo viewer is open over the screen: the current history step is its own. */
export function photoViewerOpen(): boolean {
  return (history.state as Record<string, unknown> | null)?.[VIEWER_STEP] === true;
}
