import { http } from '../src/net/config_api';
import { startScriptedServer } from './scripted_server';
import type { ScriptedServer } from './scripted_server';

/**
 * For the tests of a file or a `describe` block: a scripted loopback server that the module's
 * HTTP client talks to, started once and closed after them. Before each test its recorded
 * requests are cleared and console.log is quiet (the client logs every exchange); the spies are
 * restored after it. The server it returns is filled in before the first test runs.
 */
export function withScriptedServer(): ScriptedServer {
  const server = {} as ScriptedServer;
  beforeAll(async () => {
    Object.assign(server, await startScriptedServer());
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    http.options.baseUrl = server.baseUrl;
    server.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}
