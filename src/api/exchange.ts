import { AppConfig } from '../config';

/**
 * One POST of an encrypted envelope to the application server. The reply body is read as text
 * whatever the status: an error page is told apart later, when it fails to decrypt. Throws when
 * nothing arrives.
 */
export async function postEnvelope(body: string): Promise<string> {
  const response = await fetch(AppConfig.server.url, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${AppConfig.access_token}`,
      // The server expects this type although the body is the bare Base64 text.
      'Content-Type': 'multipart/form-data',
    },
    body,
  });
  return response.text();
}
