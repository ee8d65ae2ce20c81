import { randomUUID } from 'node:crypto';
import type { LiveCall, LivePayload } from '../../resources/platform';
import type { LiveAnswer } from '../browser/wire';
import { type Route, status } from './route';
import { hasCsrfToken, perSession, type Session } from './session';

interface LiveComponent {
  methods?: Record<string, (session: Session, ...args: never[]) => unknown>;
  set?(session: Session, property: string, value: string): void;
  upload?(session: Session, property: string, file: File): void;
  /** What the element marked `data-live-view` holds after each request. */
  render?(session: Session): string;
}

/** A file waits here, under the key that its sender was told, until `_finishUpload` hands it to a property. */
const filesOf = perSession(() => new Map<string, File>());

async function keepFile(request: Request, session: Session): Promise<string> {
  const key = randomUUID();
  filesOf(session).set(key, (await request.formData()).get('file') as File);
  return key;
}

/** The server's side of the markup inside `data-live="<name>"`. It answers at `/live/<name>/update` and `…/file`. */
export function liveComponent(name: string, component: LiveComponent): Route {
  function perform({ method, params }: LiveCall, session: Session): unknown {
    const [property, value] = params as [string, string];
    if (method === '$set') return component.set?.(session, property, value);
    if (method === '_finishUpload') return component.upload?.(session, property, filesOf(session).get(value) as File);
    return component.methods?.[method]?.(session, ...(params as never[]));
  }

  return {
    method: 'POST',
    path: new RegExp(`^/live/${name}/(update|file)$`),
    async handle({ request, params, session }) {
      if (!hasCsrfToken(request, session)) return status(419);
      if (params[0] === 'file') return Response.json(await keepFile(request, session));
      const { components }: LivePayload = await request.json();
      const results = components.flatMap(({ calls }) => calls).map((call) => perform(call, session));
      return Response.json({ results, view: component.render?.(session) } satisfies LiveAnswer);
    },
  };
}
