/**
 * The emulators' own REST endpoints, used by the account-creation hook and by the tests.
 * `Authorization: Bearer owner` is the emulators' admin credential: it passes every security
 * rule, so it must only ever be sent to a local emulator.
 */

export type EmulatorTarget = {
  /** e.g. http://127.0.0.1:9399 */
  authUrl: string;
  /** e.g. http://127.0.0.1:9380 */
  firestoreUrl: string;
  projectId: string;
};

const OWNER = { Authorization: 'Bearer owner' };

async function call(url: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(url, {
    ...init,
    headers: { 'content-type': 'application/json', ...OWNER, ...init.headers },
  });
  const text = await response.text();
  if (!response.ok) {
    throw Object.assign(new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${text}`), {
      status: response.status,
    });
  }
  return text ? JSON.parse(text) : undefined;
}

export type EmulatorAccount = { localId: string; email?: string };

/** Every account the Auth emulator holds. */
export async function listAccounts(target: EmulatorTarget): Promise<EmulatorAccount[]> {
  const url = `${target.authUrl}/identitytoolkit.googleapis.com/v1/projects/${target.projectId}/accounts:query`;
  const answer = (await call(url, {
    method: 'POST',
    body: JSON.stringify({ returnUserInfo: true }),
  })) as { userInfo?: EmulatorAccount[] };
  return answer.userInfo ?? [];
}

export async function deleteAllAccounts(target: EmulatorTarget): Promise<void> {
  await call(`${target.authUrl}/emulator/v1/projects/${target.projectId}/accounts`, {
    method: 'DELETE',
  });
}

/** Turns e-mail enumeration protection on (as on a new real project) or off. */
export async function setEmailPrivacy(target: EmulatorTarget, enabled: boolean): Promise<void> {
  await call(`${target.authUrl}/emulator/v1/projects/${target.projectId}/config`, {
    method: 'PATCH',
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
}

export type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** The e-mails the Auth emulator would have sent (resets, verifications). */
export async function listOobCodes(target: EmulatorTarget): Promise<OobCode[]> {
  const answer = (await call(
    `${target.authUrl}/emulator/v1/projects/${target.projectId}/oobCodes`,
  )) as { oobCodes?: OobCode[] };
  return answer.oobCodes ?? [];
}

export async function deleteAllDocuments(target: EmulatorTarget): Promise<void> {
  await call(
    `${target.firestoreUrl}/emulator/v1/projects/${target.projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
}

function documentUrl(target: EmulatorTarget, path: string): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${target.firestoreUrl}/v1/projects/${target.projectId}/databases/(default)/documents/${encoded}`;
}

type Value =
  | { booleanValue: boolean }
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { nullValue: null }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Record<string, Value> } };

export function toValue(value: unknown): Value {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  if (typeof value === 'object') {
    return { mapValue: { fields: toFields(value as Record<string, unknown>) } };
  }
  throw new Error(`Cannot store ${typeof value} in a document`);
}

function toFields(record: Record<string, unknown>): Record<string, Value> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, toValue(v)]));
}

export function fromValue(value: Record<string, unknown>): unknown {
  if ('booleanValue' in value) return value.booleanValue;
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return value.timestampValue;
  if ('arrayValue' in value) {
    const values = (value.arrayValue as { values?: Record<string, unknown>[] }).values ?? [];
    return values.map(fromValue);
  }
  if ('mapValue' in value) {
    return fromFields((value.mapValue as { fields?: Record<string, never> }).fields ?? {});
  }
  return undefined;
}

function fromFields(fields: Record<string, Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromValue(v)]));
}

/**
 * Creates the document with these fields, as the admin. With `onlyIfMissing` an existing
 * document is left alone and the call answers false.
 */
export async function writeDocument(
  target: EmulatorTarget,
  path: string,
  fields: Record<string, unknown>,
  options: { onlyIfMissing?: boolean } = {},
): Promise<boolean> {
  const query = options.onlyIfMissing ? '?currentDocument.exists=false' : '';
  try {
    await call(documentUrl(target, path) + query, {
      method: 'PATCH',
      body: JSON.stringify({ fields: toFields(fields) }),
    });
    return true;
  } catch (error) {
    const status = (error as { status?: number }).status;
    // The emulator answers an unmet precondition with 400 FAILED_PRECONDITION or 409.
    if (options.onlyIfMissing && (status === 400 || status === 409)) return false;
    throw error;
  }
}

/** The document's fields as the admin sees them, or undefined when it does not exist. */
export async function readDocument(
  target: EmulatorTarget,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  try {
    const answer = (await call(documentUrl(target, path))) as {
      fields?: Record<string, Record<string, unknown>>;
    };
    return fromFields(answer.fields ?? {});
  } catch (error) {
    if ((error as { status?: number }).status === 404) return undefined;
    throw error;
  }
}

/** Creates an e-mail account through the Auth emulator's REST API, as another device would;
 * gives its uid. */
export async function signUpAccount(
  target: EmulatorTarget,
  apiKey: string,
  email: string,
  password: string,
): Promise<string> {
  const response = await fetch(
    `${target.authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { localId?: string };
  if (!response.ok || !body.localId) throw new Error(`signUp failed: ${JSON.stringify(body)}`);
  return body.localId;
}
