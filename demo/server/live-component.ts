import type { LiveAnswer, LiveRequest } from '../browser/wire';
import { type Route, status } from './route';
import { hasCsrfToken, type Session } from './session';

interface LiveComponent {
  methods?: Record<string, (session: Session, ...args: never[]) => unknown>;
  set?(session: Session, property: string, value: string): void;
  upload?(session: Session, property: string, file: File): void | Promise<void>;
  /** What the element marked `data-live-view` holds after each request. */
  render?(session: Session): string;
}

/** The server's side of the markup inside `data-live="<name>"`. It answers at `/live/<name>/<operation>`. */
export function liveComponent(name: string, component: LiveComponent): Route {
  async function perform(operation: string | undefined, request: Request, session: Session): Promise<unknown> {
    if (operation === 'upload') {
      const form = await request.formData();
      return component.upload?.(session, String(form.get('property')), form.get('file') as File);
    }
    const { method = '', args = [], property = '', value = '' }: LiveRequest = await request.json();
    if (operation === 'set') return component.set?.(session, property, value);
    return component.methods?.[method]?.(session, ...(args as never[]));
  }

  return {
    method: 'POST',
    path: new RegExp(`^/live/${name}/(call|set|refresh|upload)$`),
    async handle({ request, params, session }) {
      if (!hasCsrfToken(request, session)) return status(419);
      const result = await perform(params[0], request, session);
      return Response.json({ result, view: component.render?.(session) } satisfies LiveAnswer);
    },
  };
}
