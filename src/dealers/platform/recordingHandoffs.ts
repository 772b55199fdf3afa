import type { Handoffs } from './handoffs';

/** What a recording fake of the hand-offs saw, in order, as "ask <url>", "open <url>", "alert <text>". */
export interface RecordingHandoffs extends Handoffs {
  log: string[];
}

export interface RecordingHandoffsOptions {
  /** What the device answers when asked whether a link can be opened (true). */
  canOpen?: boolean;
  /** Asking fails with this error. */
  askFails?: Error;
  /** Opening fails with this error. */
  openFails?: Error;
  /** Where to record; a fresh list when absent, so tests can share one with analytics. */
  log?: string[];
}

/** A stand-in for the phone's links and alert, for tests. */
export function createRecordingHandoffs({
  canOpen = true,
  askFails,
  openFails,
  log = [],
}: RecordingHandoffsOptions = {}): RecordingHandoffs {
  return {
    log,
    canOpenURL: async (url) => {
      log.push(`ask ${url}`);
      if (askFails) throw askFails;
      return canOpen;
    },
    openURL: async (url) => {
      log.push(`open ${url}`);
      if (openFails) throw openFails;
    },
    alert: (message) => void log.push(`alert ${message}`),
  };
}
