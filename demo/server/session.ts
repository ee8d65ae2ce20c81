import { randomUUID } from 'node:crypto';

/** One browser's visit. Everything the demo stores hangs on it, so tests can run side by side. */
export interface Session {
  id: string;
  csrf: string;
}

const COOKIE = 'demo-session';
const sessions = new Map<string, Session>();

export function openSession(request: Request): Session {
  const id = new RegExp(`${COOKIE}=([\\w-]+)`).exec(request.headers.get('cookie') ?? '')?.[1] ?? randomUUID();
  const session = sessions.get(id) ?? { id, csrf: randomUUID() };
  sessions.set(id, session);
  return session;
}

export function sessionCookie(session: Session): string {
  return `${COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`;
}

export function hasCsrfToken(request: Request, session: Session): boolean {
  return request.headers.get('x-csrf-token') === session.csrf;
}

/** Gives each session its own value, made at its first use. */
export function perSession<Value>(create: () => Value): (session: Session) => Value {
  const values = new WeakMap<Session, Value>();
  return (session) => {
    const value = values.get(session) ?? create();
    values.set(session, value);
    return value;
  };
}
