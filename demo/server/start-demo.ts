/*
 * Starts three local HTTP servers, builds the project against their addresses and passes each
 * request to the first route that fits. The servers listen before the build because the build
 * needs their ports, and requests that come in meanwhile wait for `ready`. Node's messages are
 * turned into web `Request` and `Response` objects on the way in and out, so the routes deal with
 * those alone.
 */
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buffer } from 'node:stream/consumers';
import { buildProject, bundle, PROJECT_ROOT } from '../../scripts/build';
import { serveFile } from './files';
import { type Demo, type Host, type Route, status } from './route';
import { loadRouteFiles } from './routes';
import { openSession, sessionCookie } from './session';

const BROWSER_SCRIPTS = ['bridge', 'page'];

async function listen(port: number): Promise<Server> {
  const server = createServer().listen(port, '127.0.0.1');
  // `once` rejects when the server emits an error instead, which is how a port in use gets here.
  await once(server, 'listening').catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE' ? new Error(`Port ${port} is in use. Name another one in PORT.`) : error;
  });
  return server;
}

/**
 * Works only for a server that is listening, since `address()` is null before that.
 */
const originOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

async function buildDemo({ origins, buildDir }: Demo): Promise<void> {
  // Both variables must be set before the bundling below starts, because it runs in the same
  // process and takes the tile addresses from them.
  process.env.VITE_BEV_TILE_BASE = origins.bev;
  process.env.VITE_BASE_MAP_ORIGIN = origins.baseMap;
  const scripts = BROWSER_SCRIPTS.map((name) =>
    bundle({
      build: {
        outDir: join(buildDir, 'demo'),
        lib: {
          entry: `demo/browser/${name}.ts`,
          name,
          formats: ['iife'],
          fileName: () => `${name}.js`,
          cssFileName: name,
        },
      },
    }),
  );
  await Promise.all([buildProject(join(buildDir, 'dist')), ...scripts]);
}

function matchPath({ path }: Route, pathname: string): string[] | undefined {
  // An empty array means a match without captures and is truthy, so the caller can tell it from
  // undefined.
  if (typeof path === 'string') return path === pathname ? [] : undefined;
  return path.exec(pathname)?.slice(1);
}

async function answer(demo: Demo, host: Host, routes: Route[], request: Request): Promise<Response> {
  const url = new URL(request.url);
  for (const route of routes) {
    const params = matchPath(route, url.pathname);
    // Path, host and method must all fit, otherwise the search goes on. Where two routes fit, the
    // earlier one wins.
    if (!params || (route.host ?? 'site') !== host || (route.method ?? 'GET') !== request.method) continue;
    const session = openSession(request);
    const response = await route.handle({ request, url, params, session, demo });
    if (host === 'site') response.headers.append('set-cookie', sessionCookie(session));
    return response;
  }
  // Built files are looked up only after the routes, and get neither a session nor a cookie.
  return host === 'site' ? serveFile(join(demo.buildDir, 'dist/map'), url.pathname) : status(404);
}

async function readRequest(origin: string, incoming: IncomingMessage): Promise<Request> {
  return new Request(origin + incoming.url, {
    method: incoming.method,
    headers: incoming.headers as Record<string, string>,
    body: incoming.method === 'POST' ? await buffer(incoming) : undefined,
  });
}

async function writeResponse(response: Response, outgoing: ServerResponse): Promise<void> {
  const body = Buffer.from(await response.arrayBuffer());
  // `Object.fromEntries` keeps one value for each header name, so a second `set-cookie` would
  // replace the first.
  outgoing.writeHead(response.status, Object.fromEntries(response.headers)).end(body);
}

/** Builds the project against the demo's own tile services and serves it until the process ends. */
export async function startDemo(port: number): Promise<Demo> {
  // Port 0 lets the system choose a free port.
  const servers = { site: await listen(port), bev: await listen(0), baseMap: await listen(0) };
  const origins = { site: originOf(servers.site), bev: originOf(servers.bev), baseMap: originOf(servers.baseMap) };
  const demo = { origins, buildDir: join(PROJECT_ROOT, '.demo', String(process.pid)) };
  // An exit handler cannot wait for promises, hence the synchronous removal.
  process.on('exit', () => rmSync(demo.buildDir, { recursive: true, force: true }));

  const ready = buildDemo(demo).then(async () => (await loadRouteFiles()).flatMap((file) => file.routes));
  for (const [host, server] of Object.entries(servers) as [Host, Server][]) {
    server.on('request', async (incoming, outgoing) => {
      try {
        const request = await readRequest(origins[host], incoming);
        await writeResponse(await answer(demo, host, await ready, request), outgoing);
      } catch (error) {
        if (!outgoing.destroyed) console.error(error);
        outgoing.writeHead(500).end();
      }
    });
  }
  // A failed build rejects here, and so reaches the caller of `startDemo`.
  await ready;
  return demo;
}
