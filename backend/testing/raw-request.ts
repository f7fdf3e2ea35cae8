import net from 'node:net';

/**
 * Sends one request line exactly as written (fetch and http.request would normalise or refuse it)
 * and answers the status code of the reply.
 */
export function rawRequestStatus(base: string, target: string, method = 'GET'): Promise<number> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(`${method} ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let reply = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(reply);
      if (status) resolve(Number(status[1]));
      else reject(new Error('No HTTP reply'));
    });
  });
}
