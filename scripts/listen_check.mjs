// Checks PORT and HOST, and that the server could listen there, before anything is built: a
// problem is told in one sentence (no stack trace), for `npm start` and the server alike.
import { createServer } from 'node:net';

/** The port and host the environment asks for, or the sentence that says what is wrong. */
export function listenSettings(env) {
  const portText = (env.PORT ?? '').trim() === '' ? '8080' : env.PORT.trim();
  const host = (env.HOST ?? '').trim() === '' ? '127.0.0.1' : env.HOST.trim();
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    return { problem: `PORT must be a port number from 0 to 65535, not "${env.PORT}".` };
  }
  return { port: Number(portText), host };
}

/** The sentence for a failure to listen, by its error code; `setting` names the port's variable. */
export function listenProblem(error, port, host, setting = 'PORT') {
  switch (error?.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is taken by another program: stop it, or choose another port with ${setting}=<number>.`;
    case 'EACCES':
      return `Port ${port} needs more rights than this user has: choose a port above 1023 with ${setting}=<number>.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST=${host} is not an address of this machine: use 127.0.0.1, 0.0.0.0 or one of its own addresses.`;
    default:
      return `Cannot listen on ${host}:${port} (${error?.code ?? error?.message ?? error}).`;
  }
}

/** Resolves to null when host:port is free to listen on, else to the sentence that says why not. */
export function checkListen(port, host, setting = 'PORT') {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(listenProblem(error, port, host, setting)));
    probe.listen(port, host, () => probe.close(() => done(null)));
  });
}
