export type Envelope<T = unknown> = { errorCode: string; errorMessage?: string; result?: T };

export type OperationParams = Record<string, string | number | boolean>;

/** The server an operation goes to and the session it carries; without a token it is called as a guest. */
export type ApiSession = { baseUrl: string; token?: string };

export type SignedInSession = { baseUrl: string; token: string };

/** One operation as the client sends it: parameters in the query (or a form as the body), the token in its header. */
export async function callOperation<T = unknown>(
  session: ApiSession,
  path: string,
  params: OperationParams = {},
  form?: FormData,
): Promise<Envelope<T>> {
  const url = new URL(path, session.baseUrl);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, String(value));
  const answer = await fetch(url, {
    method: 'POST',
    headers: session.token ? { loginToken: session.token } : {},
    body: form,
  });
  return (await answer.json()) as Envelope<T>;
}

/** The result of an operation that has to succeed for the journey to go on. */
export async function operationResult<T = unknown>(
  session: ApiSession,
  path: string,
  params: OperationParams = {},
  form?: FormData,
): Promise<T> {
  const answer = await callOperation<T>(session, path, params, form);
  if (answer.errorCode !== '0') throw new Error(`${path} answered ${answer.errorCode} ${answer.errorMessage ?? ''}`);
  return answer.result as T;
}

/** The server's answer to a password sign-in, refusals included. */
export function passwordSignIn(
  server: ApiSession,
  phone: string,
  password: string,
): Promise<Envelope<{ loginToken: string }>> {
  return callOperation(server, 'app/login/loginIn', { password, phone, type: '1' });
}

/** A session of the user, signed in by password; a refusal fails the journey. */
export async function signIn(server: ApiSession, phone: string, password: string): Promise<SignedInSession> {
  const { loginToken } = await operationResult<{ loginToken: string }>(server, 'app/login/loginIn', {
    password,
    phone,
    type: '1',
  });
  return { baseUrl: server.baseUrl, token: loginToken };
}

export type FaultPlan = {
  path: string;
  fault: 'status500' | 'hang' | 'reset' | 'badJson' | 'errorCode' | 'resetAfter' | 'hangAfter' | 'badJsonAfter';
  errorCode?: string;
  errorMessage?: string;
  /** How many of the next calls get the fault; 1 when absent. */
  times?: number;
};

/** Plans a fault of the server for the next calls of one operation. */
export async function planFault(server: ApiSession, plan: FaultPlan): Promise<void> {
  const answer = await fetch(new URL('__dev/faults', server.baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(plan),
  });
  if (!answer.ok) throw new Error(`fault plan refused: ${answer.status} ${await answer.text()}`);
}

export async function clearFaults(server: ApiSession): Promise<void> {
  await fetch(new URL('__dev/faults', server.baseUrl), { method: 'DELETE' });
}
