export interface BrowserBackOptions {
  /** The app's own back when no listener takes the press (one step back in the current stack). */
  goBack: () => void;
  /** Whether the app may show the history entry at this path (not one of a flow it has left). */
  allows: (path: string) => boolean;
}
