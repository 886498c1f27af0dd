/*
 * Checks isFramedAddress on one fixed list of sources, one address and its expected verdict per
 * row.
 */
import { describe, expect, it } from 'vitest';
import { isFramedAddress } from './frame_hosts';

/**
 * The entry with the path "/h5" does not fit the source pattern and is compared by its origin
 * alone. The others cover a given port, the default port, both kinds of wildcard and a bracketed
 * IPv6 host.
 */
const sources = ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/h5', 'https://*.studio.example', 'http://localhost:*', 'https://pay.example.com', 'https://[::1]:8443'];

describe('isFramedAddress', () => {
  // A wildcard compares the end of the host name including the dot: "h5.studio.example" ends in
  // ".studio.example", "evilstudio.example" does not. In the address with an "@" the host is what
  // follows it, so the familiar name before it does not count.
  it.each([
    ['the app origin', 'http://127.0.0.1:8080/index.html', true],
    ['the web host', 'http://127.0.0.1:8080/h5/class.html?id=1', true],
    ['another port of the app host', 'http://127.0.0.1:9090/h5/class.html', false],
    ['https on the app host', 'https://127.0.0.1:8080/', false],
    ['a subdomain of a wildcard host', 'https://h5.studio.example/a', true],
    ['a deeper subdomain of a wildcard host', 'https://a.b.studio.example/a', true],
    ['the bare domain of a wildcard host', 'https://studio.example/a', false],
    ['a look-alike of a wildcard host', 'https://evilstudio.example/a', false],
    ['http on an https host', 'http://pay.example.com/', false],
    ['an https host on its default port', 'https://pay.example.com:443/x', true],
    ['an https host on another port', 'https://pay.example.com:444/x', false],
    ['any port of a port wildcard', 'http://localhost:5173/', true],
    ['an IPv6 host with its port', 'https://[::1]:8443/', true],
    ['a host in upper case', 'HTTPS://PAY.EXAMPLE.COM/', true],
    ['a user part before a framed host', 'https://pay.example.com@evil.example/', false],
    ['a foreign site', 'https://other.example.org/', false],
    ['no address', 'not an address', false],
    ['javascript:', 'javascript:alert(1)', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isFramedAddress(address, sources)).toBe(expected);
  });
});
