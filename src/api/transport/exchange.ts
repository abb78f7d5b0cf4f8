import { AppConfig } from '@/config';

/** A request whose reply did not arrive within the transport's time-out. */
export class RequestTimeout extends Error {
  constructor(readonly afterMs: number) {
    super(`no reply within ${afterMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * One POST of an encrypted envelope to the application server. The reply body is read as text
 * whatever the status: an error page is told apart later, when it fails to decrypt. Throws when
 * nothing arrives, and `RequestTimeout` when the whole reply has not arrived in time, so that a
 * silent server never leaves a screen loading.
 */
export async function postEnvelope(body: string, timeoutMs: number = AppConfig.request_timeout_ms): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(AppConfig.server.url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${AppConfig.access_token}`,
        // The server expects this type although the body is the bare Base64 text.
        'Content-Type': 'multipart/form-data',
      },
      body,
      signal: controller.signal,
    });
    return response.text();
  })();
  try {
    // Raced as well as aborted: a platform whose client ignores the signal still stops waiting.
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}
