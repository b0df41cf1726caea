import express from 'express';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { AuthState } from './auth/state';
import { controlRouter } from './control/routes';
import { createControl, type PlatformControl } from './control/control';
import type { PlatformData } from './data/model';
import { filesRouter } from './files/routes';
import { cors, isLoopbackOrigin } from './http/cors';
import { RequestRecorder } from './http/recorder';
import { apiRouter } from './routes';
import { createSeedData, type SeedSize } from './seed';
import { SocketHub } from './socket/hub';
import type { PlatformState } from './state';

export type { SeedSize } from './seed';
export type { PlatformControl } from './control/control';
export type * from './data/model';
export { nextId } from './data/model';
export type * from './records';
export type { RecordedRequest, ScriptRule } from './http/recorder';
export type { SocketSession } from './socket/hub';
export type { MailRecord } from './auth/state';
export { DEMO_PASSWORD, DEMO_SIGN_INS, LARGE_SEED } from './seed';

export interface PlatformOptions {
  /** 0 = a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  seed?: SeedSize;
  /** Base of every `publicUrl`, e.g. a LAN address for a phone; default the platform's own address. */
  publicUrl?: string;
}

export interface Platform {
  /** e.g. http://127.0.0.1:4301, without trailing slash. The API is `${url}/api`. */
  url: string;
  port: number;
  control: PlatformControl;
  data: PlatformData;
  close(): Promise<void>;
}

function listen(server: HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

const urlHost = (host: string) =>
  host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

export async function startPlatform(options: PlatformOptions = {}): Promise<Platform> {
  const host = options.host ?? '127.0.0.1';
  const state: PlatformState = {
    data: createSeedData(options.seed),
    auth: new AuthState(),
    recorder: new RequestRecorder(),
    baseUrl: '',
    emitter: { emitChatMessage: () => undefined },
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(cors);
  app.use('/api', apiRouter(state));
  app.use(
    '/files',
    filesRouter(() => state.data),
  );

  const server = createServer(app);
  const io = new SocketServer(server, {
    cors: {
      origin: (origin, callback) =>
        callback(null, origin === undefined || isLoopbackOrigin(origin)),
    },
  });
  const hub = new SocketHub(io, state);
  state.emitter = hub;
  const control = createControl(state, hub);
  app.use('/control', controlRouter(control));
  app.use((_req, res) => {
    res.status(404).json({ error: 'Niet gevonden' });
  });

  const port = await listen(server, options.port ?? 0, host);
  const url = `http://${urlHost(host)}:${port}`;
  state.baseUrl = (options.publicUrl ?? url).replace(/\/+$/, '');

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    control,
    get data() {
      return state.data;
    },
    close() {
      closing ??= new Promise<void>((resolve) => {
        state.recorder.cancelDelays();
        io.disconnectSockets(true);
        void io.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
