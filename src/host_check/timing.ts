/** How long a run listens to the event channel (and waits for the safe-area insets). */
export const LISTEN_MS = 5000;
