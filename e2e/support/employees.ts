import {
  callOperation,
  operationResult,
  signIn,
  type ApiSession,
  type Envelope,
  type OperationParams,
  type SignedInSession,
} from './platformApi';
import { addUser } from './platformCli';
import type { RunningServer } from './server';

/** The seeded demo user, as the README's table lists it. */
export const DEMO_PHONE = '13800000001';
export const DEMO_NAME = '张晓明';
export const DEMO_PASSWORD = 'kesto123';
export const DEMO_PAY_PASSWORD = '123456';

/** The login and the pay password of every employee a journey makes. */
export const JOURNEY_PASSWORD = 'kesto123';
export const JOURNEY_PAY_PASSWORD = '123456';

export type NewEmployee = {
  /** Without one the employee gets the next free phone of the test file. */
  phone?: string;
  name?: string;
  points?: string | number;
  /** False for an employee who has yet to set a pay password. */
  payPassword?: boolean;
};

/** A journey's own employee through `user:add`, with the journey passwords; answers the phone. */
export function addEmployee(server: Pick<RunningServer, 'dataDir'>, employee: NewEmployee = {}): Promise<string> {
  const { phone, name, points, payPassword = true } = employee;
  return addUser(server, {
    phone,
    name,
    password: JOURNEY_PASSWORD,
    payPassword: payPassword ? JOURNEY_PAY_PASSWORD : undefined,
    points: points === undefined ? undefined : String(points),
  });
}

/** A user signed in on the server, calling operations the way the client does. */
export class ApiUser {
  constructor(
    readonly session: SignedInSession,
    readonly phone: string,
  ) {}

  /** Signs in by password, the journey password unless told; a refusal fails the journey. */
  static async signIn<U extends ApiUser>(
    this: new (session: SignedInSession, phone: string) => U,
    server: ApiSession,
    phone: string,
    password = JOURNEY_PASSWORD,
  ): Promise<U> {
    return new this(await signIn(server, phone, password), phone);
  }

  /** The result of an operation that has to succeed for the journey to go on. */
  call<T = unknown>(path: string, params: OperationParams = {}, form?: FormData): Promise<T> {
    return operationResult<T>(this.session, path, params, form);
  }

  /** The whole answer of an operation, refusals included. */
  answer<T = unknown>(path: string, params: OperationParams = {}, form?: FormData): Promise<Envelope<T>> {
    return callOperation<T>(this.session, path, params, form);
  }
}
