// The push service as the start-up needs it: the device token. Delivery,
// channels and opened messages come with the notification adapters.
export interface PushService {
  /** The device token, or nothing when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Registers the handler of messages that arrive while the app is not in front. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface PushMessage {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
}

const noPush: PushService = {
  getToken: async () => null,
  setBackgroundHandler: () => {},
};

let push: PushService = noPush;

export const getPush = (): PushService => push;
export function setPush(next: PushService | null): void {
  push = next ?? noPush;
}

/** The token within `ms`, or the empty text when the fetch fails or hangs: the start never waits on it. */
export async function tokenOrEmpty(service: PushService, ms = 8000): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    return (await Promise.race([service.getToken().catch(() => null), timeout])) ?? "";
  } finally {
    clearTimeout(timer);
  }
}
