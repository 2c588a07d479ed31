import { acceptPrivacy, signInWithPassword } from './app';
import { closeApp, openApp, type AppSession, type OpenOptions } from './browser';
import { DEMO_PASSWORD } from './employees';

/** A fresh browser on the main page, the privacy notice accepted and the user signed in by password. */
export async function openSignedInApp(
  phone: string,
  password = DEMO_PASSWORD,
  options: OpenOptions = {},
): Promise<AppSession> {
  const session = await openApp('', options);
  try {
    await acceptPrivacy(session.page);
    await signInWithPassword(session.page, phone, password);
  } catch (error) {
    // The journey never gets the session to close.
    await closeApp(session);
    throw error;
  }
  return session;
}
